/*
 * Checks the sent and received tabs of the notices home, and the notice detail page. The list
 * cases open the home, switch to a tab and look only inside that tab's panel; some replace the
 * server's reply first, to fix a notice's time or the number of rows. The detail cases render
 * their page directly with an address and a file list, and need no home around it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TzggFileBean } from '../../jsonmodule/tzgg/TzggFileBean';
import { server } from '../../fixtures/node';
import { FIXTURE_IP } from '../../fixtures/node';
import { sampleReceived } from '../../fixtures/tzggFixtures';
import { resetTzggLedger, tzggScenarios } from '../../fixtures/tzggHandlers';
import { json, setupPageTest } from '../../test-utils/pageTest';
import { keepPageState, renderPage } from '../../test-utils/renderApp';
import { _TzggDetailPage } from './_TzggDetailPage';
import { _TzggManagerPage } from './_TzggManagerPage';
import { NOTICE_SANDBOX, TzggDetailPage } from './TzggDetailPage';
import { TzggManagerPage } from './TzggManagerPage';

setupPageTest();
let s: _TzggManagerPage;
keepPageState(_TzggManagerPage, (state) => (s = state));
beforeEach(() => resetTzggLedger());
afterEach(() => vi.restoreAllMocks());

/**
 * Makes the sent list a single notice with the given time. Call it before `tab`, so that the reply
 * is in place when the page asks for the list.
 */
const sent = (createTime: string) =>
  server.use(
    http.get('*/api/qoas/querySendedNoticeAndDrafs', () =>
      json(
        JSON.stringify({
          code: '0',
          msg: '查询成功',
          data: [{ createTime, uuid: 'n1', noticeTitle: '家长会通知' }],
        }),
      ),
    ),
  );
async function tab(name: '已发送' | '已接收') {
  renderPage(TzggManagerPage, {});
  // Lets the home's opening work end before the tap; the second wait below covers the work that
  // the tab change starts.
  await act(() => s.idle());
  fireEvent.click(screen.getByRole('tab', { name }));
  await act(() => s.idle());
  return within(screen.getByRole('tabpanel', { name }));
}

describe('the list tabs', () => {
  // Times move on by eight hours: 08:30 becomes 16:30, while 20:00 becomes 28:00, which is 04:00
  // on the 9th. The third text has only 16 characters, so no time is read and the label stands
  // alone.
  it.each([
    ['08:30:00 shows 16:30 of the same day', '2024-10-08 08:30:00', '发布时间 : 2024-10-08 16:30'],
    ['20:00:00 shows 04:00 of the next day', '2024-10-08 20:00:00', '发布时间 : 2024-10-09 04:00'],
    ['a text shorter than 19 characters shows no time', '2024-10-08 20:00', '发布时间 : '],
  ])('the time: %s', async (_, createTime, line) => {
    sent(createTime);
    const panel = await tab('已发送');
    const row = panel.getByTestId('notice-row');
    expect(within(row).getByText('家长会通知')).toBeInTheDocument();
    // The matcher picks the span itself, not a parent holding the same text. Whitespace is left as
    // it is because the third expected line ends in a blank, which normalizing would trim from the
    // row's text.
    expect(
      within(row).getByText((t, el) => el?.tagName === 'SPAN' && t.startsWith('发布时间')),
    ).toHaveTextContent(line, { normalizeWhitespace: false });
    expect(
      within(row)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['删除', '查看']);
  });

  it('a received row: the department, two blanks and the time, and "查看" alone', async () => {
    const panel = await tab('已接收');
    const rows = panel.getAllByTestId('notice-row');
    expect(rows).toHaveLength(sampleReceived.length);
    // Compares the raw textContent, as a normalized match would fold the two blanks into one.
    expect(within(rows[0]).getByText(/^体育组/).textContent).toBe('体育组  2024-10-08 09:20');
    expect(
      within(rows[0])
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['查看']);
  });

  it('a thousand sent notices draw only the rows in view', async () => {
    server.use(...tzggScenarios['tzgg-1000-sent']());
    const panel = await tab('已发送');
    const drawn = panel.getAllByTestId('notice-row').length;
    // The bounds are loose because the number of rows drawn depends on the viewport and the row
    // heights. The state must still hold all 1000, so it is the drawing that is limited and not
    // the data.
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(40);
    expect(s.sendList).toHaveLength(1000);
  });
});

describe('the notice detail', () => {
  let d: _TzggDetailPage;
  keepPageState(_TzggDetailPage, (state) => (d = state));
  const url = `${FIXTURE_IP}qoas/MyHtml.html?uuid=notice-r01&userUuid=u1`;

  it('a received notice with two attachments: "附件:", the rows in order, then the web page in its sandbox', async () => {
    const fileList = sampleReceived[0].fileList!.map((f) => Object.assign(new TzggFileBean(), f));
    renderPage(TzggDetailPage, { title: '通知公告', url, fileList });
    expect(screen.getByRole('heading', { name: '通知公告' })).toBeInTheDocument();
    expect(screen.getByText('附件:')).toBeInTheDocument();
    // A row's text runs its name and its button together, hence "查看" at the end of each.
    expect(screen.getAllByTestId('attachment-row').map((r) => r.textContent)).toEqual([
      '秋季运动会项目报名表.xlsx查看',
      '运动会安全须知.pdf查看',
    ]);
    const frame = screen.getByTitle('通知公告');
    expect(frame.tagName).toBe('IFRAME');
    expect(frame).toHaveAttribute('src', url);
    expect(frame).toHaveAttribute('sandbox', NOTICE_SANDBOX);
    // Without this token the sandbox keeps the framed page from navigating the top window, which
    // would replace the whole app.
    expect(NOTICE_SANDBOX.split(' ')).not.toContain('allow-top-navigation');
    // Taps the second row. The question appears asynchronously, so it is awaited with findByText.
    fireEvent.click(screen.getAllByRole('button', { name: '查看' })[1]);
    expect(await screen.findByText('是否打开浏览器?')).toBeInTheDocument();
    // The same array, not an equal copy: the state works on the list it was given.
    expect(d.attachments).toBe(fileList);
  });

  it('without attachments: no "附件:" and no rows, only the web page', () => {
    renderPage(TzggDetailPage, { title: '通知公告', url, fileList: [] });
    expect(screen.queryByText('附件:')).toBeNull();
    expect(screen.queryAllByTestId('attachment-row')).toEqual([]);
    expect(screen.getByTitle('通知公告')).toHaveAttribute('src', url);
  });

  it('an address that is not http or https loads nothing', () => {
    renderPage(TzggDetailPage, { title: '通知公告', url: 'javascript:alert(1)', fileList: [] });
    // No frame may exist at all, since a javascript: address set as its source would run as
    // script; the empty placeholder stands in its place.
    expect(screen.queryByTitle('通知公告')).toBeNull();
    expect(screen.getByTestId('empty-web-view')).toBeInTheDocument();
  });
});
