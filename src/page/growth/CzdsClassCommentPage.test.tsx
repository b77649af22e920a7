/*
 * Tests the class comment page against mocked classItem replies, then checks which route each home
 * menu value pushes. A page test sets its reply with answer first and calls open after it, because
 * the page loads as soon as it is rendered. The state object of the rendered page lands in s, so a
 * test can wait for it to become idle after a tap before reading the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../fixtures/node';
import { growthClassCommentsReply, growthItemShare } from '../../fixtures/growthFixtures';
import { encodeJson } from '../../platform/json';
import { navigator } from '../../platform/navigator';
import { json } from '../../test-utils/pageTest';
import { setupGrowthPageTest } from '../../test-utils/growthTest';
import { renderPage, keepPageState } from '../../test-utils/renderApp';
import { _CzdsClassCommentPage } from './_CzdsClassCommentPage';
import { _StudentGrowthPage } from './_StudentGrowthPage';
import { CzdsClassCommentPage } from './CzdsClassCommentPage';

const kit = setupGrowthPageTest();

let s: _CzdsClassCommentPage;
// s is filled when the page is rendered, so it may be used only after renderPage has run; open
// keeps that order.
keepPageState(_CzdsClassCommentPage, (state) => (s = state));
afterEach(() => vi.restoreAllMocks());

/**
 * Waiting inside act lets the state changes caused by the reply reach the DOM before the test
 * looks at it.
 */
async function open() {
  renderPage(CzdsClassCommentPage, {});
  await act(() => s.idle());
}
/**
 * A handler added with server.use is tried before the earlier ones, so this reply wins for the
 * same path.
 */
const answer = (text: string) => server.use(http.get('*/xzgl/statistics/classItem', () => json(text)));

describe('the class comment analysis page', () => {
  it('shows the span row, the summary, the pie and one bar per item', async () => {
    answer(
      encodeJson({
        code: '0',
        msg: '',
        data: {
          praise: 6,
          improved: 6,
          praiseProportion: '50.0%',
          improvedProportion: '50.0%',
          itemProportionVOS: [
            growthItemShare({ itemName: '积极发言', itemScore: 4, proportion: '33.3%' }),
            growthItemShare({ itemName: '上课走神', itemScore: -6, proportion: '50.0%', icon: undefined }),
            growthItemShare({ itemName: '乐于助人', itemScore: 2, proportion: '16.7%' }),
          ],
        },
      }),
    );
    await open();
    expect(screen.getByRole('heading').textContent).toBe('班级点评分析');
    expect(screen.getByText('本月统计')).toBeTruthy();
    expect(screen.getByTestId('praise-box').textContent).toBe('6(50.0%)');
    const rows = screen.getAllByTestId('item-row');
    // Widths follow the size of each score against the largest one, on a track of 150: 4 of 6
    // gives 100px, -6 gives the full 150px and 2 of 6 gives 50px.
    expect(rows.map((r) => within(r).getByTestId('item-score-bar').style.width)).toEqual([
      '100px',
      '150px',
      '50px',
    ]);
    // The sign of a score does not shorten its bar; it shows in the fill colour and in the minus
    // sign of the text.
    expect(within(rows[1]).getByTestId('item-score-bar').style.background).toBe('rgb(77, 198, 255)');
    expect(rows[1].textContent).toContain('-6分');
    expect(screen.getAllByTestId('pie-slice')).toHaveLength(3);
    // an item without a picture shows the app's user picture in its place
    expect(within(rows[1]).getByTestId('circle-picture').querySelector('img')?.getAttribute('src')).toContain(
      'composition_user.png',
    );
  });

  it('without data the boxes show 0 and empty parentheses; the toggle flips its picture', async () => {
    // With data undefined the page must fall back to 0 for the counts and to nothing between the
    // parentheses.
    answer(growthClassCommentsReply(undefined, false, 4, { data: undefined }));
    await open();
    expect(screen.getByTestId('praise-box').textContent).toBe('0()');
    expect(screen.getByTestId('improved-box').textContent).toBe('0()');
    expect(screen.queryAllByTestId('item-row')).toHaveLength(0);
    const toggle = screen.getByRole('button', { name: '只看我的点评' });
    expect(toggle.getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(toggle);
    // The tap starts a new request, so the test waits for it to end before it reads the pressed
    // state and the last URL.
    await act(() => s.idle());
    expect(toggle.getAttribute('aria-pressed')).toBe('true');
    expect(kit.urls().at(-1)).toContain('getMy=true');
  });
});

describe('the home menu', () => {
  it.each([
    [1, 'CzdsClassCommentPage'],
    [3, 'CzdsStuSortAnlysePage'],
    [4, 'CzdsItemRecordAnlysePage'],
    [5, 'CzdsStudentMedalPage'],
  ])('value %i pushes %s', async (value, route) => {
    const home = kit.mount(new _StudentGrowthPage(undefined), { route: 'StudentGrowthPage' });
    await home.idle();
    // The call is left unawaited and the route list is polled instead, so the test depends on the
    // route turning up and not on when onMenuSelected settles.
    void home.onMenuSelected(value);
    await vi.waitFor(() => expect(navigator.routes.get().map((r) => r.name)).toContain(route));
  });
});
