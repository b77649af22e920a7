/*
 * Renders the visitor home, detail and approval-process pages into a DOM and checks the texts,
 * colours and buttons they show. The home and the process load on opening, so their tests first
 * await `idle()` of the page's state inside `act`; that way the reply is on the page before
 * anything is looked up. The state objects come from the `keepPageState` callbacks, which fill
 * `home` and `course` when a page is rendered. The detail takes its content from props, so its
 * tests assert straight after rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { server } from '../../fixtures/node';
import { resetVisitorFixtures } from '../../fixtures/visitorFixtures';
import { VisitorData } from '../../jsonmodule/visitor/VisitorInfoBean';
import { decodeJson, Num } from '../../platform/json';
import { json, setupPageTest } from '../../test-utils/pageTest';
import { keepPageState, renderPage } from '../../test-utils/renderApp';
import { _VisiManagerPageState } from './_VisitManagerPage';
import { _VisitCoursePage } from './_VisitCoursePage';
import { VisitCoursePage } from './VisitCoursePage';
import { VisitDetailPage } from './VisitDetailPage';
import { MyVisiManagerPage } from './VisitManagerPage';

setupPageTest();
beforeEach(() => resetVisitorFixtures());
afterEach(() => vi.restoreAllMocks());
let home: _VisiManagerPageState;
keepPageState(_VisiManagerPageState, (s) => (home = s));
let course: _VisitCoursePage;
keepPageState(_VisitCoursePage, (s) => (course = s));

/**
 * The fields pass through JSON text and the decoder, so the record is built the way a reply would
 * build it. `fields` is spread last and overrides the defaults.
 */
const visitor = (fields: Record<string, unknown> = {}) =>
  VisitorData.fromJson(decodeJson(JSON.stringify({ visitorName: '刘芳', recordId: 880102, ...fields })));
const rows = () => screen.getAllByTestId('visitor-row');
const colourOf = (el: HTMLElement) => el.style.color;

describe('the home', () => {
  it('the waiting rows: "待审批", the lines, the entry line only for types 1 and 2, the buttons', async () => {
    renderPage(MyVisiManagerPage, {});
    await act(() => home.idle());
    expect(screen.getByRole('heading', { name: '访客审批' })).toBeInTheDocument();
    // The second row is skipped; the third is 周海波, whose booking has no entry line.
    const [first, , third] = rows();
    expect(within(first).getByText('待审批')).toBeInTheDocument();
    expect(within(first).getByText('进出类型：单次出入')).toBeInTheDocument();
    expect(within(first).getByText('访客事由：参加初二(3)班家长会')).toBeInTheDocument();
    expect(within(first).getByRole('button', { name: '点击查看审批详情' })).toBeInTheDocument();
    expect(within(third).queryByText(/^进出类型/)).toBeNull();
    // The whole list is compared, so an extra button or another order fails too; the visitor's
    // name is itself a button.
    expect(
      within(third)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['周海波', '点击查看审批详情', '通过', '拒绝']);
  });

  it('the decided rows: "审批中" in green for state 1 with "通过", the blank entry text, no buttons', async () => {
    renderPage(MyVisiManagerPage, {});
    await act(() => home.idle());
    // The decided rows are asked for only by this tap, hence a second wait for the load.
    fireEvent.click(screen.getByRole('tab', { name: '已审批' }));
    await act(() => home.idle());
    const decided = within(screen.getByRole('tabpanel', { name: '已审批' })).getAllByTestId('visitor-row');
    expect(decided.map((r) => within(r).getByText(/^(审批中|审批通过|审批拒绝)$/).textContent)).toEqual([
      '审批通过',
      '审批拒绝',
      '审批中',
    ]);
    expect(colourOf(within(decided[2]).getByText('审批中'))).toBe('rgb(28, 207, 119)');
    expect(colourOf(within(decided[1]).getByText('审批拒绝'))).toBe('rgb(216, 59, 59)');
    // `textContent` is compared untrimmed, so the blank after the colon counts.
    expect(within(decided[2]).getByText('进出类型：', { exact: false }).textContent).toBe('进出类型： ');
    expect(within(decided[0]).queryByRole('button', { name: '通过' })).toBeNull();
  });
});

describe('the detail', () => {
  // `??` replaces only a missing prop, so "" as the entry text or false for the buttons reaches
  // the page as given.
  const show = (
    v: VisitorData,
    props: { stateText?: string; canApprove?: boolean; inOutText?: string } = {},
  ) =>
    renderPage(VisitDetailPage, {
      visitor: v,
      stateText: props.stateText ?? '待审批',
      canApprove: props.canApprove ?? true,
      inOutText: props.inOutText ?? '多次出入',
    });

  it('from the decided tab: no buttons, and "审批中" in red by its own text', () => {
    show(visitor({ visitorState: 1, visitorStateStr: '一级审批通过' }), {
      stateText: '审批中',
      canApprove: false,
    });
    expect(screen.getByRole('heading', { name: '访客预约详情' })).toBeInTheDocument();
    // The home shows this same text in green; here the colour follows `stateText`, not the
    // booking's `visitorState` of 1.
    expect(colourOf(screen.getByText('审批中'))).toBe('rgb(216, 59, 59)');
    expect(screen.queryByRole('button', { name: '通过' })).toBeNull();
    expect(screen.getByText('随行人数：0')).toBeInTheDocument();
  });

  it('five persons make a line of three and one of two', () => {
    const entourages = ['王磊', '赵敏', '钱进', '孙悦', '李想'].map((name, i) => ({
      id: i,
      accessId: 1,
      name,
      url: null,
      phone: `1380000000${i}`,
    }));
    show(visitor({ entourages }));
    expect(screen.getByText('随行人数：5')).toBeInTheDocument();
    // Lines hold three persons at most: indexes 0 to 2 make the first, 3 and 4 the second, so the
    // phone ending in 4 is looked for in the second line.
    expect(
      screen.getAllByTestId('person-line').map((l) => within(l).getAllByRole('listitem').length),
    ).toEqual([3, 2]);
    expect(within(screen.getAllByTestId('person-line')[1]).getByText('13800000004')).toBeInTheDocument();
  });

  it.each([
    [' ', '进出类型： '],
    ['', null],
    ['单次出入', '进出类型：单次出入'],
  ])('the entry text "%s"', (inOutText, line) => {
    show(visitor(), { inOutText });
    const found = screen.queryByText(/^进出类型/, { normalizer: (t) => t });
    // A line that is not there reads as null, the value the table gives for the entry text "".
    expect(found?.textContent ?? null).toBe(line);
  });

  it('the refusal reason shows only for a text that is not empty', () => {
    show(visitor({ reason: '未提前预约' }));
    expect(screen.getByText('拒绝理由：未提前预约')).toBeInTheDocument();
    // The second render has to take the place of the first, or the earlier reason line would still
    // be found.
    show(visitor({ reason: '' }));
    expect(screen.queryByText(/^拒绝理由/)).toBeNull();
  });
});

describe('the approval process', () => {
  const open = async (inOutType: Num | null, reply?: string) => {
    // The handler has to be in place before the page renders, since the page loads as it opens.
    // Without `reply` the fixture's nodes are used.
    if (reply) server.use(http.get('*/qacs/accessReservation/getApproveDetail', () => json(reply)));
    renderPage(VisitCoursePage, { id: Num.int(5102), inOutType });
    await act(() => course.idle());
  };

  it('a missing entry type shows "进出类型 : " alone; the badges by type, an empty panel without records', async () => {
    await open(null);
    expect(screen.getByRole('heading', { name: '审批流程记录详情' })).toBeInTheDocument();
    expect(screen.getByText('进出类型 :', { exact: false }).textContent).toBe('进出类型 : ');
    const nodes = screen.getAllByTestId('course-node');
    expect(nodes.map((n) => n.querySelector('span')?.textContent)).toEqual(['会签', '或签', '审批']);
    // A node without records still has its panel element, with nothing inside.
    expect(within(nodes[2]).getByTestId('course-panel')).toBeEmptyDOMElement();
    expect(within(nodes[0]).getByText('审批人：王晓梅,李静')).toBeInTheDocument();
  });

  it('an action with approveTime "" shows a blank at the right, and reason "" no reason line', async () => {
    await open(
      Num.int(2),
      '{"code":"0","data":[{"type":2,"records":[' +
        '{"approveUser":"李静","statusStr":"已通过","approveTime":"","reason":""},' +
        '{"approveUser":"王晓梅","statusStr":"已拒绝","approveTime":20250901,"reason":"时间冲突"}]}]}',
    );
    expect(screen.getByText('进出类型 : 多次出入')).toBeInTheDocument();
    const [first, second] = within(screen.getByTestId('course-panel')).getAllByRole('listitem');
    // The time is the sibling right after the name, so an empty `approveTime` must still leave an
    // element or text holding one blank.
    expect(within(first).getByText('李静 (已通过)').nextSibling?.textContent).toBe(' ');
    expect(within(first).queryByText(/^拒绝原因/)).toBeNull();
    expect(within(second).getByText('20250901')).toBeInTheDocument();
    expect(within(second).getByText('拒绝原因 : 时间冲突')).toBeInTheDocument();
  });
});
