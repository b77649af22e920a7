/*
 * Tests the OA home through the rendered page, with msw answering the requests. Each test opens
 * the page, waits until the state is idle and then checks the screen, the requests sent or the
 * navigator's routes. The page state is captured in `s` while the page renders, so a test may use
 * `s` only after open(). Tests that need other data put a handler in front of the default ones
 * with server.use.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../fixtures/node';
import { oaReply } from '../../fixtures/oaFixtures';
import { captureLog } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { json, setupPageTest } from '../../test-utils/pageTest';
import { keepPageState, renderPage } from '../../test-utils/renderApp';
import { SpUtils } from '../../utils/SpUtils';
import { _OaTabPageState } from './_OaTabPage';
import { type _SubmittedTabState } from './_SubmittedTab';
import { OaTabPage } from './OaTabPage';

const kit = setupPageTest();
let s: _OaTabPageState;
// Stores the state that the page creates for itself, so the tests can wait on its work and read
// its lists.
keepPageState(_OaTabPageState, (state) => (s = state));
beforeEach(() => {
  SpUtils.resetForTests();
  kit.signIn('teacher');
});
afterEach(() => vi.restoreAllMocks());

async function open() {
  renderPage(OaTabPage, {});
  // Waiting inside act lets the loads finish and their redraws take place before the first check.
  await act(() => s.idle());
}
async function showTab(name: string) {
  fireEvent.click(screen.getByRole('tab', { name }));
  await act(() => s.idle());
}

describe('the OA home view', () => {
  it('shows "OA办公" without a back arrow, the three tabs, the first chosen, and the catalogue', async () => {
    await open();
    expect(screen.getByRole('heading', { name: 'OA办公' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getAllByRole('tab').map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['新申请', 'true'],
      ['已提交', 'false'],
      ['我的审批', 'false'],
    ]);
    const assets = screen.getByRole('region', { name: '资产管理' });
    expect(
      within(assets)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['资产领用', '资产借用', '资产退还', '资产退库', '易耗品领用', '易耗品退库']);
    expect(
      within(screen.getByRole('region', { name: '后勤服务' })).getByText('暂无表单数据'),
    ).toBeInTheDocument();
  });

  it('names a group or form without a name "未知组" and "未知表单"; a catalogue without groups "暂无数据"', async () => {
    // The first group has no name and a form whose name is null, the second has a name but null
    // instead of a form list. This covers both an absent and a null value.
    server.use(
      http.get('*/qwfs/home/myhome', () =>
        json(oaReply([{ formData: [{ formName: null }] }, { groupName: '人事管理', formData: null }])),
      ),
    );
    await open();
    expect(screen.getByRole('heading', { name: '未知组' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '未知表单' })).toBeInTheDocument();
    expect(
      within(screen.getByRole('region', { name: '人事管理' })).getByText('暂无表单数据'),
    ).toBeInTheDocument();
    // The newer handler takes precedence over the one above. Leaving the tab and coming back is
    // what makes the page ask for the catalogue again.
    server.use(http.get('*/qwfs/home/myhome', () => json(oaReply([]))));
    await showTab('已提交');
    await showTab('新申请');
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('shows nothing while the catalogue has not come', async () => {
    server.use(http.get('*/qwfs/home/myhome', () => HttpResponse.error()));
    await open();
    // A failed request must not look like an empty catalogue, so even "暂无数据" has to be absent.
    expect(screen.getByRole('tabpanel').textContent).toBe('');
  });

  it('a tile without uuid sends nothing; a double tap opens one page with one layout request', async () => {
    server.use(
      http.get('*/qwfs/home/myhome', () =>
        json(
          oaReply([
            {
              groupName: '人事管理',
              formData: [{ formName: '无编号表单' }, { uuid: 'oa-form-leave', formName: '请假申请' }],
            },
          ]),
        ),
      ),
    );
    await open();
    // Drops the requests made while opening, so the checks below see only what the taps cause.
    kit.clearRequests();
    fireEvent.click(screen.getByRole('button', { name: '无编号表单' }));
    await act(() => s.idle());
    expect(kit.paths()).toEqual([]);
    const tile = screen.getByRole('button', { name: '请假申请' });
    fireEvent.click(tile);
    // The second click follows at once, before the first one has finished opening its page.
    fireEvent.click(tile);
    await vi.waitFor(() => expect(navigator.top?.name).toBe('OADetailPage'));
    // A second page or request would arrive a little late. Without this pause the checks could
    // pass before it shows up.
    await new Promise((r) => setTimeout(r, 30));
    expect(kit.paths()).toEqual(['qwfs/mobile/layout']);
    expect(navigator.routes.get().map((r) => r.name)).toEqual(['root', 'OADetailPage']);
  });
});

describe('the request lists', () => {
  it('"已提交": cards with the title, time, remarks, submitter and status; the end loads page 2', async () => {
    await open();
    await showTab('已提交');
    const cards = screen.getAllByTestId('oa-request');
    expect(cards).toHaveLength(10);
    // textContent joins the parts without separators: title, time, remarks, submitter, status. The
    // line break lies between the two remarks.
    expect(cards[0].textContent).toBe('王晓梅的请假申请09-28 15:00家中有事\n1天由王晓梅提交审批中');
    expect(within(cards[0]).queryAllByRole('button')).toEqual([]);
    const list = screen.getByTestId('oa-requests');
    // jsdom does no layout and reports sizes of 0, so the test sets them itself. With a height of
    // 2000 and a view of 600, the end is at 2000 - 600 = 1400, the scrollTop used below.
    Object.defineProperties(list, {
      scrollHeight: { value: 2000, configurable: true },
      clientHeight: { value: 600, configurable: true },
    });
    list.scrollTop = 1400;
    fireEvent.scroll(list);
    await act(() => s.tab!.idle());
    // A request without a body would make JSON.parse throw, so it is read as an empty object.
    expect(kit.requests.map((r) => JSON.parse(r.body || '{}').pageNum)).toContain(2);
    // Ten items of page 1 and ten of page 2. The count comes from the state because the list draws
    // only the cards in view.
    expect((s.tab as _SubmittedTabState).list.items).toHaveLength(20);
  });

  it('"我的审批": each card has 退回, 通过 and 拒绝, which only write their line', async () => {
    await open();
    await showTab('我的审批');
    const first = screen.getAllByTestId('oa-request')[0];
    expect(
      within(first)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['退回', '通过', '拒绝']);
    kit.clearRequests();
    // Capturing starts after the tab has loaded, so the click's line is the only one expected. The
    // finally block ends the capture even when a check fails.
    const log = captureLog();
    try {
      fireEvent.click(within(first).getByRole('button', { name: '拒绝' }));
      expect(log.lines).toEqual(['Performing 拒绝 on request: req-todo-0001']);
      expect(kit.requests).toEqual([]);
    } finally {
      log.stop();
    }
  });

  it('after a failed first load, and after a refresh with an empty page 1, shows "暂无数据"', async () => {
    server.use(http.post('*/qwfs/home/mydone', () => HttpResponse.error()));
    await open();
    await showTab('已提交');
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    // Removes the failing handler, so the default data answers when the tab is opened again.
    server.resetHandlers();
    await showTab('新申请');
    await showTab('已提交');
    expect(screen.getAllByTestId('oa-request')).toHaveLength(10);
    server.use(http.post('*/qwfs/home/mydone', () => json(oaReply({ list: [] }))));
    const list = screen.getByTestId('oa-requests');
    // A drag from y 100 to y 200, that is 100 px downwards, starts the refresh.
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchEnd(list, { changedTouches: [{ clientY: 200 }] });
    await act(() => s.tab!.idle());
    // The ten cards shown before must go: an empty first page replaces the list instead of leaving
    // the old items.
    expect(screen.queryAllByTestId('oa-request')).toEqual([]);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('during the start-up load shows only the spinner', async () => {
    let release = () => {};
    // The executor runs at once, so `release` is already the real resolver when the constructor
    // returns. Until it is called, the handler holds back its reply.
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.post('*/qwfs/home/mydone', async () => {
        await gate;
        return json(oaReply({ list: [] }));
      }),
    );
    await open();
    // Clicks directly instead of using showTab, which would wait for idle while the reply is still
    // held back.
    fireEvent.click(screen.getByRole('tab', { name: '已提交' }));
    await vi.waitFor(() => expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument());
    expect(screen.queryByText('暂无数据')).toBeNull();
    release();
    await act(() => s.idle());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });
});
