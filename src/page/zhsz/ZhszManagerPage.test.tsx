/*
 * Checks the home page: what it shows after loading, how it closes, what happens without a token,
 * and the way to a policy document. `open` renders the page and waits until its state is idle.
 * Replies that differ from the usual ones are registered before `open`, and the spies on the host
 * are set before it too, so that calls made during loading are counted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../fixtures/node';
import { zhszReply } from '../../fixtures/zhszFixtures';
import { SystemNavigator } from '../../platform/host';
import * as host from '../../platform/host';
import { json } from '../../test-utils/pageTest';
import { keepPageState, renderPage, tapOutside } from '../../test-utils/renderApp';
import { overrideSettings } from '../../utils/Settings';

import { setupZhszPageTest } from '../../test-utils/zhszTest';
import { _ZhszManagerPage } from './_ZhszManagerPage';
import { POLICY_DOCUMENTS } from './_ZhszZcggPage';
import { ZhszManagerPage } from './ZhszManagerPage';

// The tests start signed out, so the page has to obtain its token while it opens.
setupZhszPageTest({ signedIn: false });

let s: _ZhszManagerPage;
keepPageState(_ZhszManagerPage, (state) => (s = state));
afterEach(() => vi.restoreAllMocks());

/**
 * Waiting for `idle` matters because the student and the notices arrive after the first drawing.
 */
async function open() {
  renderPage(ZhszManagerPage, {});
  await act(() => s.idle());
}

describe('the home', () => {
  // The loop looks for seven buttons: the five tiles of the header and the two banners at the foot
  // of the page.
  it('shows the title, the student with the class, the five tiles, the notices and the banners', async () => {
    await open();
    expect(screen.getByRole('heading', { name: '学生综合素质评价' })).toBeInTheDocument();
    expect(screen.getByText('陈思远')).toBeInTheDocument();
    expect(screen.getByText('初二3班')).toBeInTheDocument();
    for (const label of ['自主申报', '报告单', '家长评价', '毕业陈述', '学生自评', '评价公示', '政策公告'])
      expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '评价信息' })).toBeInTheDocument();
    const rows = within(screen.getByRole('list', { name: '评价信息列表' })).getAllByRole('listitem');
    expect(rows).toHaveLength(33);
    // A row's text is the name, the content and the date with nothing between them, as they are
    // three adjacent spans.
    expect(rows[0]).toHaveTextContent('李雨桐获得市级“三好学生”称号2024-12-20');
    expect(rows[3]).toHaveTextContent('李雨桐');
  });

  it('a student without grade or class shows the name alone', async () => {
    server.use(
      http.post('*/szpj/student-base-info/queryStudentInfo', () => json(zhszReply({ name: '周可欣' }))),
    );
    await open();
    const name = screen.getByText('周可欣');
    // The exact text is compared, so a stray "null" or a leftover class would fail; the divider is
    // an empty span and adds nothing.
    expect(name.parentElement?.textContent).toBe('周可欣');
  });

  it('the back arrow closes the embedded screen and sends no message', async () => {
    const pop = vi.spyOn(SystemNavigator, 'pop').mockResolvedValue();
    // The spy sits on the prototype, so it sees a message sent through any channel object of that
    // class.
    const send = vi.spyOn(host.BasicMessageChannel.prototype, 'send');
    await open();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(send).not.toHaveBeenCalled();
  });

  it('no token: the blocking dialog, which a tap outside leaves open and "确 定" closes with the screen', async () => {
    // A login reply without data stands for the missing token; it has to be in place before the
    // page opens.
    server.use(http.post('*/szpj/sys-user-app/appLoginSzpj', () => json(zhszReply(undefined))));
    const pop = vi.spyOn(SystemNavigator, 'pop').mockResolvedValue();
    await open();
    const dialog = screen.getByRole('dialog', { name: '未查询到综合素质评价数据' });
    expect(dialog).toHaveTextContent('未查询到综合素质评价数据');
    // The dialog must survive a tap beside it, since its button is the one that also closes the
    // screen.
    tapOutside();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: '确 定' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('the policy announcements', () => {
  // One address for each document, numbered from 1, so the sixth document belongs to `urls[5]`.
  const urls = POLICY_DOCUMENTS.map((_, i) => `https://docs.school.test/policy-${i + 1}.html`);
  // Starts as a function that does nothing, so the cleanup can call it even if the override was
  // never made.
  let restore: () => void = () => {};
  beforeEach(() => (restore = overrideSettings({ zhszPolicyUrls: urls })));
  afterEach(() => restore());

  // The list and the web page are awaited with `findBy`, as both appear some time after the tap.
  it('the banner lists the six documents in order, and the sixth opens in the web page "政策公告"', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '政策公告' }));
    const list = await screen.findByRole('list', { name: '政策公告' });
    const rows = within(list).getAllByRole('button');
    // Comparing the whole array checks the order as well as the texts; each row reads title,
    // "1000+", date.
    expect(rows.map((r) => r.textContent)).toEqual(
      POLICY_DOCUMENTS.map(([title, date]) => `${title}1000+${date}`),
    );
    expect(rows[2]).toHaveTextContent('综合素质评价如何借力“互联网+');
    expect(rows[5]).toHaveTextContent('探索资助新思路，促进学生素质全面提升');
    fireEvent.click(rows[5]);
    const web = await screen.findByTitle('政策公告');
    expect(web.tagName).toBe('IFRAME');
    // The sixth row must lead to the sixth address, which would reveal a list and an address table
    // that are out of step.
    expect(web).toHaveAttribute('src', urls[5]);
  });
});
