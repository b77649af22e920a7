/*
 * Renders the publicity list page, the key-event detail and the students page, and checks the text
 * and pictures they show. For the first and the last, keepPageState catches the page's state in a
 * variable, and the tests await its idle() inside act before reading rows, so that loading has
 * finished. The detail tests need no such wait: they build a record from JSON and pass it in as a
 * prop.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../fixtures/node';
import { zhszReply } from '../../fixtures/zhszFixtures';
import { ZhszEventRecords } from '../../jsonmodule/zhsz/ZhszEventBean';
import { decodeJson } from '../../platform/json';
import { json } from '../../test-utils/pageTest';
import { keepPageState, renderPage } from '../../test-utils/renderApp';
import { setupZhszPageTest } from '../../test-utils/zhszTest';
import { _ZhszOuterPage } from './_ZhszOuterPage';
import { _ZhszPjgsPage } from './_ZhszPjgsPage';
import { ZhszOuterPage } from './ZhszOuterPage';
import { ZhszPjgsDetailPage } from './ZhszPjgsDetailPage';
import { ZhszPjgsPage } from './ZhszPjgsPage';

setupZhszPageTest();

/**
 * Assigned only when a page creates its state, so a test may use pjgs or outer only after
 * rendering that page.
 */
let pjgs: _ZhszPjgsPage;
let outer: _ZhszOuterPage;
keepPageState(_ZhszPjgsPage, (s) => (pjgs = s));
keepPageState(_ZhszOuterPage, (s) => (outer = s));
afterEach(() => vi.restoreAllMocks());

/**
 * The queryAll form returns an empty array when nothing matches, where getAll would throw; the
 * cases that expect no tile depend on it.
 */
const tiles = () => screen.queryAllByTestId('picture-wrap-tile');

describe('the publicity page', () => {
  it('both cards, the rows read as the server wrote them, with the date of their display', async () => {
    renderPage(ZhszPjgsPage, { schoolYear: '2024-2025', schoolTerm: '1' });
    await act(() => pjgs.idle());
    expect(screen.getByRole('heading', { name: '评价公示' })).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入学校名称')).toBeInTheDocument();
    const outerRows = within(screen.getByRole('region', { name: '主题活动公示' })).getAllByRole('button');
    expect(outerRows[0]).toHaveTextContent('【校园科技节】“小小发明家”获奖名单教务处 王老师2024-12-21');
    // The pattern is anchored at the end, so this row must show nothing after the source, not even
    // a date.
    expect(outerRows[3]).toHaveTextContent(/优秀志愿者名单德育处 李老师$/);
    const eventRows = within(screen.getByRole('region', { name: '关键事件公示' })).getAllByRole('button');
    expect(eventRows).toHaveLength(6);
    expect(eventRows[1]).toHaveTextContent('【特长证书类】王子涵荣获国家级钢琴十级悦澜实验小学2024-12-19');
    // This event has no type label, yet the empty brackets stay. A string here matches as a part
    // of the row's text, so what follows the name is left open.
    expect(eventRows[5]).toHaveTextContent('【】吴佳怡荣获校级校园之星');
  });

  it('the field shows what was typed and keeps it while the sheet opens', async () => {
    // Placed ahead of the handlers already set up, so the school search is answered with an empty
    // list in this test.
    server.use(http.post('*/szpj/org-info/queryOrgLike', () => json(zhszReply([]))));
    renderPage(ZhszPjgsPage, { schoolYear: '2024-2025', schoolTerm: '1' });
    await act(() => pjgs.idle());
    const field = screen.getByPlaceholderText('请输入学校名称');
    fireEvent.change(field, { target: { value: '实验' } });
    expect(field).toHaveValue('实验');
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await act(() => pjgs.idle());
    expect(field).toHaveValue('实验');
  });
});

describe('the key-event detail', () => {
  // The overrides are spread last and win over the defaults. Going through JSON text gives the
  // record values as a reply would carry them: a null stays null, while an undefined field would
  // vanish.
  const open = (over: Record<string, unknown>) =>
    renderPage(ZhszPjgsDetailPage, {
      schoolYear: '2023-2024',
      schoolTerm: '2',
      record: ZhszEventRecords.fromJson(
        decodeJson(JSON.stringify({ studentName: '王子涵', className: '3班', eventTypeCode: 2, ...over })),
      ),
    });

  it('the header without a grade shows the class alone; the six rows in order', () => {
    open({ eventName: '钢琴十级', grantTime: '2024-08-20 10:00:00' });
    // Anchored at both ends, so a stray space or a printed "null" in place of the missing grade
    // would fail.
    expect(screen.getByText('王子涵').parentElement).toHaveTextContent(/^王子涵3班$/);
    const rows = [...document.querySelectorAll('dl > div')].map((r) => r.textContent);
    // Term "2" reads as "下学期" and type code 2 as "特长证书类". The record has no level and no
    // organisation, so those two rows hold their label alone.
    expect(rows).toEqual([
      '学年学期2023-2024下学期',
      '事件类别特长证书类',
      '事件名称钢琴十级',
      '等级',
      '授予机构',
      '授予时间2024-08-20 10:00:00',
    ]);
  });

  // Each case is a name for the title, the raw fileAddr and the tiles expected. A trailing comma
  // counts as one more, empty address, hence 3 for two pictures; a number or null gives no tile at
  // all.
  it.each([
    ['"a,b"', 'https://p.test/a.png,https://p.test/b.png', 2],
    ['"a,b,"', 'https://p.test/a.png,https://p.test/b.png,', 3],
    ['a number', 7, 0],
    ['none', null, 0],
  ])('fileAddr %s: its tiles in order, 65 × 70 in cells 90 wide', (_, fileAddr, count) => {
    open({ fileAddr });
    expect(tiles()).toHaveLength(count);
    if (count > 0) {
      expect(tiles()[0]).toHaveStyle({ width: '65px', height: '70px' });
      expect(tiles()[0].parentElement).toHaveStyle({ width: '90px' });
      expect(tiles()[0].querySelector('img')?.getAttribute('src')).toBe('https://p.test/a.png');
    }
    // The third tile comes from the empty address after the last comma, so it must show the error
    // picture.
    if (count === 3) expect(tiles()[2].querySelector('img')?.getAttribute('src')).toContain('image_error');
  });
});

describe('the students page', () => {
  it('the header and one card per student, the class as grade + class', async () => {
    renderPage(ZhszOuterPage, { listUuid: 'l1', activityName: '科技节', listName: '获奖名单' });
    await act(() => outer.idle());
    expect(screen.getByRole('heading', { name: '【科技节】获奖名单' })).toBeInTheDocument();
    const cards = within(screen.getByRole('list', { name: '获奖学生' })).getAllByRole('listitem');
    expect(cards).toHaveLength(5);
    expect(cards[1]).toHaveTextContent(
      '姓名:王子涵班级:初二3班奖项:二等奖学籍号:20230302备注:团队项目负责人证明材料',
    );
    // Searched within one card, since tiles() would count the pictures of the whole page.
    expect(within(cards[2]).queryAllByTestId('picture-wrap-tile')).toHaveLength(0);
    expect(within(cards[3]).getAllByTestId('picture-wrap-tile')).toHaveLength(2);
  });
});
