/*
 * Tests the class growth home by rendering it against mocked replies and tapping through it. Each
 * test begins signed in as a teacher; open() renders the page and waits until its state object is
 * idle. That object is captured as `s`, so a test can wait on it, compare the screen with it or
 * set its fields directly. Results are read from the screen, the toasts, the route stack and the
 * requests made. Replies that differ from the samples must be registered before open(), because
 * the page loads as it starts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../fixtures/node';
import {
  growthClass,
  growthClassesReply,
  growthGroup,
  growthGroupsReply,
} from '../../fixtures/growthFixtures';
import { TEACHER_UUID } from '../../fixtures/schoolFixtures';
import { Num } from '../../platform/json';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { json, setupPageTest } from '../../test-utils/pageTest';
import { renderPage, keepPageState, tapOutside } from '../../test-utils/renderApp';
import { SpUtils } from '../../utils/SpUtils';
import { _StudentGrowthPage, GROWTH_PAGES } from './_StudentGrowthPage';
import { StudentGrowthPage } from './StudentGrowthPage';

const kit = setupPageTest();

/**
 * Filled by the keepPageState callback, so it has no value until open() has rendered the page.
 */
let s: _StudentGrowthPage;
keepPageState(_StudentGrowthPage, (state) => (s = state));
beforeEach(() => {
  SpUtils.resetForTests();
  kit.signIn('teacher');
});
// Some tests below switch to fake timers and do not switch back. Without this reset the next
// open() would wait under a clock that nobody advances.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Gives the messages as a list, so toEqual checks their order and also that no further toast
 * appeared.
 */
const shown = () => toasts.get().map((t) => t.message);
/**
 * The last name is the route on top.
 */
const routes = () => navigator.routes.get().map((r) => r.name);
/**
 * Uses queryAll, which gives an empty list instead of throwing. No marks at all means that
 * multi-select is off.
 */
const marks = () => screen.queryAllByTestId('tile-mark');

/** The home with the sample data, or with the classes given. */
async function open(classes?: Record<string, unknown>[]) {
  // Without an argument the default handlers answer with the sample classes.
  if (classes)
    server.use(
      http.get('*/xzgl/commons/getClassInfoByToken', () => json(growthClassesReply({ data: classes }))),
    );
  renderPage(StudentGrowthPage, {});
  // Waiting inside act lets the updates caused by the loading reach the screen before a test
  // queries it.
  await act(() => s.idle());
}

/**
 * Neither class names the signed-in teacher as head, so head-teacher checks fail whichever of the
 * two is chosen.
 */
const CLASSES_HEADED_BY_OTHERS = [
  growthClass({ uuid: 'c1', gradeClassName: '四年级(3)班', headTeacherUuid: 'other' }),
  growthClass({ uuid: 'c2', gradeClassName: '三年级(2)班', headTeacherUuid: 'other2' }),
];

describe('the gates of the action strip', () => {
  it('a teacher who does not head the class is refused prizes and clearing; the mode does not start', async () => {
    await open(CLASSES_HEADED_BY_OTHERS);
    fireEvent.click(screen.getByRole('button', { name: '发放奖励' }));
    fireEvent.click(screen.getByRole('button', { name: '积分清零' }));
    // The two buttons refuse with different texts, in the order of the clicks. The empty mark list
    // after it shows that the refused reward did not switch multi-select on.
    expect(shown()).toEqual(['仅允许班主任操作', '您没有此功能的操作权限']);
    expect(marks()).toHaveLength(0);
  });

  it('"点评多人" starts the mode for anyone; with nothing marked it asks for students and keeps the mode', async () => {
    await open(CLASSES_HEADED_BY_OTHERS);
    fireEvent.click(screen.getByRole('button', { name: '点评多人' }));
    // One mark for each entry of the list, the whole-class card included.
    expect(marks()).toHaveLength(s.stuScoreList.length);
    expect(screen.getByRole('button', { name: '取消多选' })).toBeVisible();
    // The same button now acts as the confirmation, since the mode is already on. With nothing
    // marked it shows a message, and the marks must still be there.
    fireEvent.click(screen.getByRole('button', { name: '点评多人' }));
    expect(shown()).toEqual(['请选择要点评的学生']);
    expect(marks()).toHaveLength(s.stuScoreList.length);
  });

  it('marks follow the taps: the whole class marks all, then a student unmarks itself and the whole class', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '点评多人' }));
    // Entry 0 is the whole-class card, and tapping it marks all the others.
    fireEvent.click(marks()[0]);
    expect(marks().every((m) => m.getAttribute('data-selected') === 'true')).toBe(true);
    // Unmarking one student means the class is no longer complete, so entry 0 loses its mark as
    // well, while entries 1 and 3 keep theirs.
    fireEvent.click(marks()[2]);
    expect(
      marks()
        .map((m) => m.getAttribute('data-selected'))
        .slice(0, 4),
    ).toEqual(['false', 'true', 'false', 'true']);
    fireEvent.click(screen.getByRole('button', { name: '取消多选' }));
    expect(marks()).toHaveLength(0);
    // With the marks gone from the screen, the flags are checked in the state: cancelling has to
    // clear the selection, not merely hide it.
    expect(s.stuScoreList.some((e) => e.isSelected === true)).toBe(false);
  });
});

describe('menu entry 6 "班级奖品管理"', () => {
  // Collects the props of the stub page at each render. It is emptied through its length because
  // the stub and the tests share this one array.
  const opened: unknown[] = [];
  // GROWTH_PAGES is a module-level object, so the real loader is kept here and put back after each
  // test. Otherwise the stub would stay in place for the later groups.
  const built = GROWTH_PAGES.CzdsClassMedalManagerPage;
  beforeEach(() => {
    opened.length = 0;
    GROWTH_PAGES.CzdsClassMedalManagerPage = async () =>
      function PrizeList(props: { classUuid: string; className: string }) {
        opened.push(props);
        return <div>奖品管理</div>;
      };
  });
  afterEach(() => {
    GROWTH_PAGES.CzdsClassMedalManagerPage = built;
  });

  // The menu opens asynchronously, hence findByRole. The wait at the end lets the entry's own
  // action finish before the checks.
  async function entry6() {
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: '班级奖品管理' }));
    await act(() => s.idle());
  }

  // The second row changes only the uuid of its last class and relies on the fixture's default
  // head being the signed-in teacher. A headed class without a uuid must be refused like no headed
  // class at all.
  it.each([
    ['heads no class', CLASSES_HEADED_BY_OTHERS],
    [
      'heads a class without uuid',
      [growthClass({ uuid: 'c1', headTeacherUuid: 'o' }), growthClass({ uuid: null })],
    ],
  ])('a user who %s gets "改功能仅限班主任使用"', async (_, classes) => {
    await open(classes);
    await entry6();
    expect(shown()).toEqual(['改功能仅限班主任使用']);
    expect(opened).toEqual([]);
  });

  it('a user heading another class than the chosen one opens that class’s prizes, then reloads the prizes', async () => {
    await open([
      growthClass({ uuid: 'c1', gradeClassName: '四年级(3)班', headTeacherUuid: 'other' }),
      growthClass({ uuid: 'c2', gradeClassName: '三年级(1)班', headTeacherUuid: TEACHER_UUID }),
    ]);
    // The page starts on the class this user heads. The test moves to the other one first, so that
    // the chosen and the headed class differ.
    fireEvent.click(screen.getByRole('button', { name: '三年级(1)班' }));
    fireEvent.click(within(await screen.findByTestId('bottom-sheet')).getByText('四年级(3)班'));
    await act(() => s.idle());
    expect(screen.getByRole('heading', { name: '四年级(3)班' })).toBeVisible();
    await entry6();
    // The page gets c2, the headed class, although c1 is on screen.
    expect(opened).toEqual([{ classUuid: 'c2', className: '三年级(1)班' }]);
    expect(routes().at(-1)).toBe('CzdsClassMedalManagerPage');
    // Drops the requests of the first load and the class switch, so the final check sees just what
    // going back causes: a single reload of the prizes.
    kit.clearRequests();
    await act(async () => {
      navigator.pop();
      await s.idle();
    });
    expect(kit.paths()).toEqual(['xzgl/commentOn/prizeList']);
  });

  it('entries 7 to 9 test the chosen class', async () => {
    await open(CLASSES_HEADED_BY_OTHERS);
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: '奖品发放记录' }));
    await act(() => s.idle());
    expect(shown()).toEqual(['仅允许班主任操作']);
  });
});

describe('the group tab', () => {
  // The tab label has a space inside, unlike the panel's label '小组'.
  const groupsTab = async () => {
    fireEvent.click(screen.getByRole('tab', { name: '小 组' }));
    await act(() => s.idle());
  };
  // The page passes "group-score" as the test id, and the filled part is found under that id with
  // "-bar" added.
  const bars = () => screen.queryAllByTestId('group-score-bar');

  it('an empty group list shows the placeholder 100 below the top', async () => {
    server.use(http.get('*/xzgl/setting/groupList', () => json(growthGroupsReply(undefined, { data: [] }))));
    await open();
    await groupsTab();
    const empty = within(screen.getByRole('tabpanel', { name: '小组' })).getByTestId('empty-view');
    expect(empty).toHaveTextContent('暂无数据');
    expect(empty.style.paddingTop).toBe('100px');
    expect(screen.getByRole('button', { name: '新建小组' })).toBeVisible();
  });

  // Each row gives the totals, the expected width and colour of each fill, and the expected number
  // text. The largest size fills the 200-pixel track: with 12 and 3 the second bar is 3 / 12 × 200
  // = 50. A lone −5 fills it too, in blue, and totals of 0 give a width of 0 and not a failed
  // division.
  it.each([
    ['a single group of −5 fills the track in blue', [-5], [['200px', 'rgb(77, 198, 255)']], ['-5']],
    [
      'groups of 0 show no fill',
      [0, 0],
      [
        ['0px', 'rgb(251, 136, 59)'],
        ['0px', 'rgb(251, 136, 59)'],
      ],
      ['0', '0'],
    ],
    [
      '12 and 3 share the track',
      [12, 3],
      [
        ['200px', 'rgb(251, 136, 59)'],
        ['50px', 'rgb(251, 136, 59)'],
      ],
      ['12', '3'],
    ],
  ])('%s', async (_, totals, fills, texts) => {
    server.use(
      http.get('*/xzgl/setting/groupList', () =>
        json(growthGroupsReply(undefined, { data: totals.map((t) => growthGroup({ totalScores: t })) })),
      ),
    );
    await open();
    await groupsTab();
    expect(bars().map((b) => [b.style.width, b.style.background])).toEqual(fills);
    // A row's text also holds the member count, so the pattern takes the digits standing directly
    // before the edit button's label. The optional minus keeps "-5" whole.
    expect(screen.getAllByTestId('group-row').map((r) => r.textContent?.match(/-?\d+(?=编辑)/)?.[0])).toEqual(
      texts,
    );
  });
});

describe('the undo link', () => {
  it.each([
    [0, '学生'],
    [1, '小组'],
  ])('shows on tab %i and revokes the last records', async (tab, panel) => {
    await open();
    const revoke = vi.spyOn(s, 'rewardScore');
    if (tab === 1) fireEvent.click(screen.getByRole('tab', { name: '小 组' }));
    expect(screen.queryByRole('button', { name: '撤销上一步' })).toBeNull();
    // The undo data is set directly, which saves scoring a student first. Going through setState
    // makes the page redraw with the link.
    act(() =>
      s.setState(() => {
        s.canUndo = true;
        s.lastScoreIds = [Num.int(71), Num.int(72)];
      }),
    );
    // Both tabs stay mounted and each draws its own link, so the search is limited to the panel
    // under test.
    fireEvent.click(
      within(screen.getByRole('tabpanel', { name: panel })).getByRole('button', { name: '撤销上一步' }),
    );
    expect(revoke).toHaveBeenCalledWith({ ids: [Num.int(71), Num.int(72)] });
  });
});

describe('"点评成功" after a batch', () => {
  it('closes itself after 1000 ms, not on a tap outside', async () => {
    await open();
    // Fake timers start after open(), because loading needs the real clock, and before the dialog,
    // so that its closing timer is a fake one.
    vi.useFakeTimers();
    act(() => s._showBatchDialog());
    expect(screen.getByTestId('batch-success')).toHaveTextContent('点评成功');
    tapOutside();
    // At 999 ms, and after a tap outside, the dialog must still be on top; the single millisecond
    // that follows completes the 1000.
    act(() => vi.advanceTimersByTime(999));
    expect(routes().at(-1)).toBe('batchSuccess');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('batch-success')).toBeNull();
    expect(routes()).toEqual(['root']);
  });

  it('closed by the back key first, its timer leaves the home in place', async () => {
    await open();
    vi.useFakeTimers();
    act(() => s._showBatchDialog());
    await act(() => navigator.maybePop());
    expect(screen.queryByTestId('batch-success')).toBeNull();
    // Runs well past the 1000 ms of the closing timer. A timer that popped whatever is on top
    // would remove the home here, since the dialog has already gone.
    act(() => vi.advanceTimersByTime(2000));
    expect(routes()).toEqual(['root']);
    expect(screen.getByRole('heading', { name: '三年级(1)班' })).toBeVisible();
  });
});

describe('the name-initial index', () => {
  it('shows each letter where it changes, the exit row in red, and a tap filters the next load', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '查找学生' }));
    const rows = within(await screen.findByTestId('initial-index')).getAllByRole('listitem');
    // A row has two cells, the letter and the initial, and this gives their texts in that order.
    const row = (i: number) => Array.from(rows[i].children).map((c) => c.textContent);
    expect(rows).toHaveLength(s.initialList.length);
    // Rows 3 and 4 both belong to L, so the letter stands at the first and is blank at the second.
    expect([row(0), row(3), row(4)]).toEqual([
      [' ', '退出'],
      ['L', '李'],
      ['', '刘'],
    ]);
    // Matched as part of the class name, since CSS modules may add to the name written in the
    // stylesheet.
    expect(rows[0].children[1].className).toMatch(/exit/);
    expect(rows[1].children[1].className).not.toMatch(/exit/);
    kit.clearRequests();
    fireEvent.click(rows[4]);
    await act(() => s.idle());
    // The ending is 刘 in percent-encoded UTF-8, and the $ requires it to be the last parameter of
    // the first request after the tap.
    expect(kit.urls()[0]).toMatch(/&initial=%E5%88%98$/);
    expect(screen.queryByTestId('initial-index')).toBeNull();
    expect(screen.getAllByTestId('student-card').map((c) => c.textContent)).toEqual([
      expect.stringContaining('刘欣怡'),
    ]);
  });
});
