/*
 * Tests the student's growth home, its rewards tab and the exchange page against a mocked server.
 * A spy on initState catches the state object the page creates, and the helpers open and tap wait
 * for that object to be idle before any check. Single replies are overridden per test, ahead of
 * the request they should answer. The rest come from the shared fixtures and a ledger that is
 * reset before each test, so a revoke in one test cannot change the figures of another.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../fixtures/node';
import {
  growthCommentRecord,
  growthPraiseRecord,
  growthPrise,
  growthPrisesReply,
  growthPrizeRecord,
  growthStudentComments,
  growthStudentCommentsReply,
  growthStudentInfo,
  growthStudentInfoReply,
  growthTrend,
  growthTrendReply,
} from '../../fixtures/growthFixtures';
import { resetGrowthLedger } from '../../fixtures/growthLedger';
import { sampleStudent } from '../../fixtures/schoolFixtures';
import { encodeJson, Num } from '../../platform/json';
import { json, setupPageTest } from '../../test-utils/pageTest';
import { renderPage } from '../../test-utils/renderApp';
import { SpUtils } from '../../utils/SpUtils';
import { _StudentGrowthManagerPage } from './_StudentGrowthManagerPage';
import { _CzdsStudentMedalChangePage } from './_CzdsStudentMedalChangePage';
import { CzdsStudentMedalChangePage } from './CzdsStudentMedalChangePage';
import { StudentGrowthManagerPage } from './StudentGrowthManagerPage';

const kit = setupPageTest({ user: 'student' });

/**
 * Holds the state object of the page rendered last. It is set during rendering, so it may be read
 * only after renderPage has run.
 */
let s: _StudentGrowthManagerPage;
const keep = (state: _StudentGrowthManagerPage) => void (s = state);
beforeEach(() => {
  SpUtils.resetForTests();
  // The sign-in follows the reset of SpUtils, so whatever it stores there survives.
  kit.signIn('student');
  resetGrowthLedger();
  // The real method is taken before the spy replaces it. Looked up inside the mock, it would be
  // the mock itself and call itself without end.
  const init = _StudentGrowthManagerPage.prototype.initState;
  // A plain function is needed here, as an arrow function would not receive the page state as its
  // this.
  vi.spyOn(_StudentGrowthManagerPage.prototype, 'initState').mockImplementation(function (
    this: _StudentGrowthManagerPage,
  ) {
    init.call(this);
    keep(this);
  });
});
// Puts the real initState back. Otherwise the next beforeEach would take the mock for the
// original.
afterEach(() => vi.restoreAllMocks());

/**
 * Overrides single fields of the comment data for period 2 and leaves the others as in the
 * fixture. It has to run before open, which already loads this data.
 */
const comments = (over: Record<string, unknown>) =>
  server.use(
    http.get('*/xzgl/student/myComment', () =>
      json(growthStudentCommentsReply(2, { data: { ...growthStudentComments(2), ...over } })),
    ),
  );
async function open() {
  renderPage(StudentGrowthManagerPage, {});
  await act(() => s.idle());
}
/**
 * Waiting inside act lets the requests started by the tap finish and their updates render, so the
 * checks see the settled page.
 */
const tap = async (name: string, role: 'button' | 'tab' = 'button') => {
  fireEvent.click(screen.getByRole(role, { name }));
  await act(() => s.idle());
};
const list = (name: string) => within(screen.getByRole('list', { name }));

describe('the home', () => {
  it('shows the title, the header, the pie with its legend and the praise rows', async () => {
    // The two values are joined into the legend text below: -3 and "30%" give "-3分(30%)".
    comments({ improved: -3, improvedProportion: '30%' });
    await open();
    expect(screen.getByRole('heading', { name: `${sampleStudent.stuName}的成长数据` })).toBeInTheDocument();
    expect(screen.getByText(`${sampleStudent.gradeName}${sampleStudent.className}`)).toBeInTheDocument();
    expect(screen.getByTestId('medal-row').querySelectorAll('img')).toHaveLength(3);
    expect(screen.getByTestId('pie-chart')).toBeInTheDocument();
    expect(screen.getByText('-3分(30%)')).toBeInTheDocument();
    expect(list('闪光点').getAllByRole('listitem')).toHaveLength(4);
    expect(list('闪光点').getByText('+1.5')).toBeInTheDocument();
    // Two separate groups each have one pressed button, the period and the kind of list, and they
    // come in document order.
    expect(screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual([
      '本月',
      '闪光点',
    ]);
  });

  it('a long praise list draws only the rows in view, with room for the others', async () => {
    const rows = Array.from({ length: 1000 }, (_, i) => growthPraiseRecord({ id: i, itemName: `第${i}项` }));
    comments({ praiseList: rows });
    await open();
    const drawn = list('闪光点').getAllByRole('listitem');
    // The exact number depends on the room in view, so the test sets bounds: more than 5 rows, yet
    // far fewer than 1000.
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.length).toBeLessThan(40);
    expect(drawn[0]).toHaveTextContent('第0项');
    const ul = screen.getByRole('list', { name: '闪光点' });
    // Each row left out is replaced by 66 px of padding, which keeps the scroll height right. With
    // 12 rows drawn that makes 988 × 66 = 65208 px.
    expect(ul.style.paddingBottom).toBe(`${(1000 - drawn.length) * 66}px`);
  });

  it('a record without medals keeps an empty box in the medal row', async () => {
    server.use(
      http.get('*/xzgl/student/myInfo', () =>
        json(growthStudentInfoReply({ data: growthStudentInfo({ medalShow: null, avatar: null }) })),
      ),
    );
    await open();
    const row = screen.getByTestId('medal-row');
    expect(row.querySelectorAll('img')).toHaveLength(0);
    // The single child without a picture is the placeholder that keeps the row from being empty.
    expect(row.children).toHaveLength(1);
  });

  it('both values 0 show "暂无数据" while the written comments still list', async () => {
    // The zeros affect the pie alone; the written comments come from another field of the same
    // reply and must still be listed.
    comments({ praise: 0, improved: 0 });
    await open();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByTestId('pie-chart')).toBeNull();
    await tap('评语');
    expect(list('评语').getAllByRole('listitem')).toHaveLength(2);
  });

  it('the comment pictures: none for an empty url, two tiles, and one more for a trailing ","', async () => {
    const a = 'https://res.school.test/xzgl/comment/a.png';
    const b = 'https://res.school.test/xzgl/comment/b.png';
    comments({
      commentRecords: [
        growthCommentRecord({ url: '' }),
        growthCommentRecord({ url: `${a},${b}` }),
        growthCommentRecord({ url: `${a},${b},` }),
      ],
    });
    await open();
    await tap('评语');
    const rows = list('评语').getAllByRole('listitem');
    const tiles = rows.map((r) => within(r).queryAllByTestId('picture-wrap-tile').length);
    // The url is a comma-separated list. An empty text gives no tile, though a plain split would
    // yield one empty part, while "a,b," counts its empty last part and gives three.
    expect(tiles).toEqual([0, 2, 3]);
  });

  it.each([
    ['a missing time', null],
    ['a short time', '11-05'],
  ])('%s shows an empty time text', async (_, createTime) => {
    comments({ praiseList: [growthPraiseRecord({ createTime, createName: '王晓梅' })] });
    await open();
    // The default normalizer trims the text, so an identity function is passed to keep the two
    // leading spaces. They show that nothing stands before them where the time would be.
    expect(list('闪光点').getByText('  由王晓梅点评', { normalizer: (t) => t })).toBeInTheDocument();
  });

  it('"成长趋势" shows the chart, and an empty first series none', async () => {
    await open();
    await tap('成长趋势');
    expect(screen.getByTestId('trend-chart')).toBeInTheDocument();
    // The first chart was drawn from the fixture's reply. This handler answers later requests, so
    // the period is switched and the trend opened again to get a series without points.
    server.use(
      http.get('*/xzgl/student/growUpTrend', () =>
        json(growthTrendReply(1, { data: { ...growthTrend(1), seriesData: [{ name: 'x', data: [] }] } })),
      ),
    );
    await tap('本周');
    await tap('成长趋势');
    expect(screen.queryByTestId('trend-chart')).toBeNull();
  });
});

describe('the rewards tab', () => {
  // Replaces the whole rewards reply, with no medal grants, so that the rows on screen are exactly
  // the ones passed in and keep their order.
  const records = (rows: Record<string, unknown>[]) =>
    server.use(
      http.get('*/xzgl/student/myReward', () =>
        json(encodeJson({ code: '0', msg: '查询成功', data: { prizeRecords: rows, medalGrants: [] } })),
      ),
    );

  it('the figures, and "撤销" only on an exchanged record with status 0 or none', async () => {
    // The rows vary type and status one by one: granted on the spot, exchanged and pending, both
    // missing, then exchanged with status 1 and with status 3.
    records([
      growthPrizeRecord({ type: 1, status: 0, prizeName: '现场0' }),
      growthPrizeRecord({ type: 2, status: 0, prizeName: '兑换0' }),
      growthPrizeRecord({ type: null, status: null, prizeName: '兑换无' }),
      growthPrizeRecord({ type: 2, status: 1, prizeName: '兑换1' }),
      growthPrizeRecord({ type: 2, status: 3, prizeName: '兑换3', score: null }),
    ]);
    await open();
    await tap('我的奖励', 'tab');
    // The figure stands before its label in the markup, so it is reached from the label as the
    // previous sibling.
    expect(screen.getByText('当前可用').previousSibling).toHaveTextContent('26 分');
    const rows = list('奖品').getAllByRole('listitem');
    const revoke = rows.map((r) => within(r).queryByRole('button', { name: '撤销' }) !== null);
    // Row 1 has type 1 and gets no button although its status is 0. Rows 2 and 3 get one, as a
    // missing type counts as exchanged and a missing status as pending. Status 1 and 3 rule it
    // out.
    expect(revoke).toEqual([false, true, true, false, false]);
    expect(within(rows[0]).getByText('待审核')).toBeInTheDocument();
    expect(within(rows[0]).getByText(/ 现场发放$/)).toBeInTheDocument();
    expect(within(rows[2]).getByText('待审核')).toBeInTheDocument();
    expect(within(rows[2]).getByText('奖品来源 : 自主兑换')).toBeInTheDocument();
    // Status 3 matches none of the known texts, so no status label may appear.
    expect(within(rows[4]).queryByText(/待审核|已通过|已撤销/)).toBeNull();
    // A null score leaves the space between the minus sign and the unit empty, where it does not
    // turn into 0.
    expect(within(rows[4]).getByText('-分')).toBeInTheDocument();
  });

  it('"奖章" shows the grants, and a tap on "撤销" revokes and reloads the list', async () => {
    await open();
    await tap('我的奖励', 'tab');
    await tap('奖章');
    expect(list('奖章').getByText('2枚')).toBeInTheDocument();
    await tap('奖品');
    // The count is taken first, because the fixture may hold several revocable records and the
    // test expects exactly one fewer afterwards.
    const before = list('奖品').getAllByRole('button', { name: '撤销' }).length;
    fireEvent.click(list('奖品').getAllByRole('button', { name: '撤销' })[0]);
    await act(() => s.idle());
    expect(list('奖品').queryAllByRole('button', { name: '撤销' })).toHaveLength(before - 1);
    // The balance must be loaded again too: it rises from 26 to 36, as the revoked record gives
    // its 10 points back.
    expect(screen.getByText('当前可用').previousSibling).toHaveTextContent('36 分');
  });
});

describe('the exchange page', () => {
  it('shows the balance and the rows; no type shows "班级奖品"', async () => {
    SpUtils.zcdsToken = 'xzgl.7c1e5a9d3b.4f2e8a6c0d1b3e5f';
    server.use(
      http.get('*/xzgl/student/prizeList', () =>
        json(
          growthPrisesReply({
            data: [
              growthPrise({ type: null, inventory: null }),
              growthPrise({ type: 1, score: Num.real(5) }),
            ],
          }),
        ),
      ),
    );
    // This spy has no replacement, so the real method still runs; it just records the instance.
    // The spy in beforeEach covers the home's state alone, so s cannot be used to wait for this
    // page.
    const init = vi.spyOn(_CzdsStudentMedalChangePage.prototype, 'initState');
    renderPage(CzdsStudentMedalChangePage, { balance: Num.real(12.5) });
    const page = init.mock.contexts[0] as _CzdsStudentMedalChangePage;
    await act(() => page.idle());
    expect(screen.getByText('我的余额 : 12.5 分')).toBeInTheDocument();
    const rows = screen.getAllByRole('listitem');
    expect(within(rows[0]).getByText('类型 : 班级奖品')).toBeInTheDocument();
    // The missing stock leaves the text ending in a space, which the default normalizer trims
    // before comparing.
    expect(within(rows[0]).getByText('库存 :')).toBeInTheDocument();
    expect(within(rows[1]).getByText('类型 : 校级奖品')).toBeInTheDocument();
    // Num.real keeps a number marked as a real, so 5 prints as "5.0" here and again in the dialog,
    // where a plain 5 would lose the fraction.
    expect(within(rows[1]).getByText('分值 : 5.0')).toBeInTheDocument();
    fireEvent.click(within(rows[1]).getByRole('button', { name: '兑换' }));
    // The dialog appears some time after the tap, so findByRole polls for its field. The count
    // starts at 1 before anything is typed.
    const field = await screen.findByRole('textbox', { name: '兑换个数' });
    expect(field).toHaveValue('1');
    expect(screen.getByText('免作业卡 : 5.0 / 1')).toBeInTheDocument();
  });
});
