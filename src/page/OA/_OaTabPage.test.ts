/*
 * Drives the OA home through its state object, without a view: a test mounts `_OaTabPageState`,
 * taps tabs with `onTabTap`, and reads the shown tab's state, the redraw count and the request
 * paths the kit recorded. Waiting for `idle()` after each tap also waits for the new tab's own
 * load, since the home tracks it. The recorded paths run on through a test, so their order shows
 * when a tab was made afresh.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setupPageTest } from '../../test-utils/pageTest';
import { SpUtils } from '../../utils/SpUtils';
import { _MyApprovalTabState } from './_MyApprovalTab';
import { _NewApplicationTabState } from './_NewApplicationTab';
import { _OaTabPageState } from './_OaTabPage';
import { _SubmittedTabState } from './_SubmittedTab';

const kit = setupPageTest();
beforeEach(() => {
  SpUtils.resetForTests();
  kit.signIn('teacher');
});

async function home() {
  const s = kit.mount(new _OaTabPageState({}), { route: 'OaTabPage' });
  await s.idle();
  return s;
}

describe('the OA home', () => {
  it('starts on "新申请", whose token and catalogue requests go out as the home starts', async () => {
    const s = kit.mount(new _OaTabPageState({}), { route: 'OaTabPage' });
    // The tab exists before the first wait because `initState` makes it synchronously.
    expect(s.tab).toBeInstanceOf(_NewApplicationTabState);
    expect(s._tabController).toBe(0);
    await s.idle();
    expect(kit.paths()).toEqual(['qwfs/oauth/token', 'qwfs/home/myhome']);
    expect((s.tab as _NewApplicationTabState).catalogue?.data).toHaveLength(4);
  });

  it('each tab has a state only while shown: leaving disposes it, coming back loads afresh', async () => {
    const s = await home();
    const first = s.tab as _NewApplicationTabState;
    s.onTabTap(1);
    await s.idle();
    expect(first.mounted).toBe(false);
    expect(s.tab).toBeInstanceOf(_SubmittedTabState);
    s.onTabTap(2);
    await s.idle();
    expect(s.tab).toBeInstanceOf(_MyApprovalTabState);
    s.onTabTap(0);
    await s.idle();
    expect(s.tab).not.toBe(first);
    // The paths of all four showings in a row: the last two repeat the first two, so returning to
    // the first tab reuses nothing from its disposed state.
    expect(kit.paths()).toEqual([
      'qwfs/oauth/token',
      'qwfs/home/myhome',
      'qwfs/home/mydone',
      'qwfs/home/mytodo',
      'qwfs/oauth/token',
      'qwfs/home/myhome',
    ]);
  });

  it('a tap on the tab already shown changes nothing', async () => {
    const s = await home();
    const shown = s.tab;
    const redraws = s.redraws;
    s.onTabTap(0);
    await s.idle();
    expect(s.tab).toBe(shown);
    expect(s.redraws).toBe(redraws);
    expect(kit.paths()).toHaveLength(2);
  });

  it('a tab redraws the home; the home disposes the shown tab with itself', async () => {
    const s = await home();
    s.onTabTap(1);
    await s.idle();
    const tab = s.tab as _SubmittedTabState;
    // Counted after the tab's first load, so that only the refresh can account for the rise.
    const redraws = s.redraws;
    await tab._refreshData();
    expect(s.redraws).toBeGreaterThan(redraws);
    s.unmount();
    expect(tab.mounted).toBe(false);
  });
});
