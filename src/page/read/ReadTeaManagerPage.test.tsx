/*
 * Tests the teacher's reading home page through the rendered app, with its two tabs: statistics
 * overview and published tasks. Replies are raw JSON text served by msw, and the expected texts,
 * bar sizes and colours follow from the numbers in them. `showHome` renders the page and waits for
 * the statistics; `showTasks` builds on it and switches to the task tab. A test that needs another
 * list reply replaces the handler before rendering, while replies to later actions are set before
 * the tap that asks for them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../fixtures/node';
import { captureLog } from '../../platform/log';
import { renderApp, resetApp } from '../../test-utils/renderApp';
import { ReadTeaManagerPage } from './ReadTeaManagerPage';
import { json, setupPageTest, TAPPED_SHEETS } from '../../test-utils/pageTest';

const kit = setupPageTest({
  user: { orgUuid: 'org-1', userUuid: 'tea-1', userName: '王晓梅' },
  fakePickers: TAPPED_SHEETS,
});

/**
 * The first term is the one the page starts with: term-a appears in the statistics request and as
 * "2025-2026第1学期" on the task tab.
 */
const TERMS = `{"code":"0","data":[{"uuid":"term-a","schoolYear":"2025-2026","schoolTerm":1},
  {"uuid":"term-b","schoolYear":"2024-2025","schoolTerm":2}]}`;
/**
 * The first grade is likewise preselected, so the page opens on "三年级" and the grade test has to
 * pick the other one to cause a change.
 */
const GRADES = `{"code":"0","data":[{"gradeUuid":"g3","gradeType":"3","gradeTypeName":"三年级"},
  {"gradeUuid":"g4","gradeType":"4","gradeTypeName":"四年级"}]}`;
const star = (name: string, count: number) =>
  `{"studentName":"${name}","className":"三(1)班","count":${count}}`;
/**
 * Five entries, because medals cover the first three rows and the plain position begins with the
 * fourth.
 */
const STARS = [
  star('李子涵', 138),
  star('王欣怡', 121),
  star('张梓轩', 117),
  star('刘雨桐', 96),
  star('陈浩然', 88),
];
/**
 * Written as text, not built from objects, because 86.0 has to reach the page in that form; a
 * JavaScript number would print as 86. The first commentCount is 0 on purpose for the bar test, as
 * bars are scaled by the first entry.
 */
const COUNTS = `{"code":"0","data":{"myTaksCount":12,"myCommentsCount":86.0,
  "studentSubmitExtractsDTOS":[${STARS.join(',')}],
  "studentSubmitDaysDTOS":[${STARS.slice(0, 2).join(',')}],
  "classSubmitDTOS":[{"className":"一班","count":40},{"className":"二班","count":30},{"className":"三班","count":10}],
  "publishRank":[{"name":"王晓梅","className":"三(1)班","publishCount":8},{"name":"李静","className":"三(2)班","publishCount":2}],
  "commentsRank":[{"name":"张伟","className":"四(3)班","commentCount":0},{"name":"刘芳","className":"四(1)班","commentCount":5}]}}`;
/**
 * Not in order of total, so the sorted output proves that the page does the sorting.
 */
const BOOKS =
  '{"code":"0","data":[{"bookName":"草房子","total":25},{"bookName":"小王子","total":50},{"bookName":"稻草人","total":0}]}';
/**
 * submitInfo and shareState are inserted as JSON source, so the caller supplies the quotes:
 * '"0/35"' becomes a string and 'null' a real null. The createTime argument is already placed
 * between quotes.
 */
const task = (n: number, submitInfo: string, shareState: string, createTime: string) =>
  `{"taskUuid":"t${n}","bookUuid":"b${n}","unitUuid":"u${n}","unitId":${n},"bookName":"书${n}","unitName":"第${n}单元",` +
  `"coverPhoto":"","createTime":"${createTime}","submitInfo":${submitInfo},"shareState":${shareState}}`;
/**
 * Each row covers a different case: nothing submitted and a full time, some submitted and a date
 * without a time, and a null submitInfo with share state 2.
 */
const TASKS = `{"code":"0","data":[${[
  task(1, '"0/35"', '0', '2024-03-01 10:20:30'),
  task(2, '"3/35"', '1', '2024-03-01'),
  task(3, 'null', '2', '2024-03-02 00:00:00'),
].join(',')}]}`;

beforeEach(() => {
  server.use(
    http.post('*/api/zwqbBaseInfo/querySchoolTerm', () => json(TERMS)),
    http.post('*/api/ydttp/queryMyGrade', () => json(GRADES)),
    http.post('*/api/ydttp/queryTeacherCounts', () => json(COUNTS)),
    http.post('*/api/ydttp/queryHotBook', () => json(BOOKS)),
    http.post('*/api/ydttp/queryPublishTask', () => json(TASKS)),
  );
});

afterEach(() => act(() => resetApp()));

/**
 * Waits for a hot book title, matched loosely because it is drawn inside 《》 with other text. Tests
 * go on to read counts and ranks without waiting, so they depend on those being on screen by the
 * time this title is.
 */
async function showHome() {
  renderApp(<ReadTeaManagerPage title="悦澜阅读" />);
  await screen.findByText('小王子', { exact: false });
  return userEvent.setup();
}

/**
 * Reads inline styles only. A size that came from a stylesheet would give an empty string here.
 */
const styleOf = (els: HTMLElement[], key: 'width' | 'height' | 'backgroundColor') =>
  els.map((e) => e.style[key]);
/**
 * Gives one value per rank row: the picture's path for a medal, or else the text of the first
 * cell.
 */
const rankCells = (panel: HTMLElement) =>
  within(panel)
    .getAllByTestId('rank-row')
    .map((r) => {
      const first = r.firstElementChild as HTMLElement;
      const img = first.querySelector('img');
      // getAttribute returns the path as written, while the src property would give a full address
      // and break the comparison.
      return img ? img.getAttribute('src') : first.textContent;
    });

describe('overview tab', () => {
  it('shows the greeting, the grade and both counts in their own form', async () => {
    await showHome();
    expect(screen.getByRole('heading', { name: '悦澜阅读' })).toBeInTheDocument();
    // The name has a span of its own, so the whole greeting is read from its parent.
    expect(screen.getByText('王晓梅', { selector: 'span' }).parentElement).toHaveTextContent(
      '您好, 王晓梅老师',
    );
    expect(screen.getByRole('button', { name: /^选择年级/ })).toHaveTextContent('三年级');
    // The two counts differ in form on purpose: 12 stays whole, and 86.0 keeps its decimal.
    expect(screen.getByTestId('task-count')).toHaveTextContent('阅读布置量12');
    expect(screen.getByTestId('comment-count')).toHaveTextContent('阅读批阅量86.0');
  });

  it('shows medals for rows 1 to 3 and the position from row 4', async () => {
    await showHome();
    const extract = screen.getByTestId('extract-stars');
    expect(rankCells(extract)).toEqual([
      '/assets/images/ydzx1.png',
      '/assets/images/ydzx2.png',
      '/assets/images/ydzx3.png',
      '4',
      '5',
    ]);
    // textContent joins the cells without separators: position 4, the name, the class and the
    // count 96.
    expect(within(extract).getAllByTestId('rank-row')[3]).toHaveTextContent('4刘雨桐三(1)班96');
    expect(within(extract).getByText('数量/个')).toBeInTheDocument();
    const days = screen.getByTestId('day-stars');
    expect(rankCells(days)).toEqual(['/assets/images/ydzx1.png', '/assets/images/ydzx2.png']);
    expect(within(days).getByText('天数')).toBeInTheDocument();
  });

  it('scales the bars against the first entry', async () => {
    await showHome();
    // The first entry gets the full 120px. A count of 30 against 40 gives 90px, and 10 against 40
    // gives 30px.
    expect(styleOf(screen.getAllByTestId('class-bar'), 'height')).toEqual(['120px', '90px', '30px']);
    expect(styleOf(screen.getAllByTestId('class-bar'), 'backgroundColor')).toEqual([
      'rgb(255, 152, 0)',
      'rgb(103, 58, 183)',
      'rgb(76, 175, 80)',
    ]);
    const [publish, comment] = [screen.getByLabelText('布置数量对比'), screen.getByLabelText('批阅数量对比')];
    // Same rule with a full length of 150px: 2 against 8 is a quarter, so 37.5px.
    expect(styleOf(within(publish).getAllByTestId('teacher-bar'), 'width')).toEqual(['150px', '37.5px']);
    expect(within(publish).getAllByTestId('teacher-row')[0]).toHaveTextContent('王晓梅(三(1)班)8');
    // a first count of 0 draws every bar 0 long
    expect(styleOf(within(comment).getAllByTestId('teacher-bar'), 'width')).toEqual(['0px', '0px']);
  });

  it('lists the hot books sorted, with bars and totals', async () => {
    await showHome();
    const rows = screen.getAllByTestId('hot-book-row');
    expect(rows.map((r) => r.textContent)).toEqual([
      '1. 《小王子》50人',
      '2. 《草房子》25人',
      '3. 《稻草人》0人',
    ]);
    // Measured against the best-selling row after sorting: 50 readers fill 300px, 25 take half and
    // 0 leaves no bar.
    expect(styleOf(screen.getAllByTestId('hot-book-bar'), 'width')).toEqual(['300px', '150px', '0px']);
  });

  it('reloads the statistics for a grade picked in the sheet', async () => {
    const user = await showHome();
    await user.click(screen.getByRole('button', { name: /^选择书籍年级/ }));
    // findByRole fails on more than one match, so the sheet has to be the only list on screen at
    // this point.
    const sheet = await screen.findByRole('list');
    expect(
      within(sheet)
        .getAllByRole('listitem')
        .map((r) => r.textContent),
    ).toEqual(['三年级', '四年级']);
    // Forgets the requests made while loading, so the count of two below covers only those caused
    // by the pick.
    kit.clearRequests();
    await user.click(within(sheet).getByText('四年级'));
    await waitFor(() => expect(kit.urls()).toHaveLength(2));
    expect(kit.urls()[0]).toBe('api/ydttp/queryTeacherCounts?gradeUuid=g4&termUuid=term-a&uuid=tea-1');
    // The sheet was opened from the book section's grade button, yet the grade button of the
    // overview changes too: both show one shared grade.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /^选择年级/ })).toHaveTextContent('四年级'),
    );
  });

  it('"更多" opens the full section and its back arrow returns', async () => {
    const user = await showHome();
    const books = screen.getByLabelText('热读书籍');
    await user.click(within(books).getByRole('button', { name: '更多' }));
    expect(await screen.findByRole('heading', { name: '热度书籍(自主阅读)' })).toBeInTheDocument();
    // The page underneath can have a back button as well; the last one in document order belongs
    // to the page on top.
    await user.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(() => expect(screen.queryByRole('heading', { name: '热度书籍(自主阅读)' })).toBeNull());
  });

  it('the menu holds the six statistics entries', async () => {
    const user = await showHome();
    await user.click(screen.getByRole('button', { name: '统计分析' }));
    const items = await screen.findAllByRole('menuitem');
    expect(items.map((i) => i.textContent)).toEqual([
      '自主阅读批阅',
      '教师统计分析',
      '学生统计分析',
      '班级统计分析',
      '任务统计分析',
      '热读书籍',
    ]);
  });
});

describe('task list tab', () => {
  // The rows are captured once, when the first task appears. Tests that look into them after an
  // action depend on React keeping the same elements.
  async function showTasks() {
    const user = await showHome();
    await user.click(screen.getByRole('tab', { name: '阅读发布' }));
    await screen.findByText('书1');
    const rows = screen.getAllByTestId('task-row');
    return { user, rows };
  }

  it('draws only the rows in view of a long list, and the rows further on after a scroll', async () => {
    // The index starts at 0 but task numbers at 1, so the row at index 500 is "书501".
    const many = `{"code":"0","data":[${Array.from({ length: 1000 }, (_, i) =>
      task(i + 1, '"1/35"', '1', '2024-03-01 10:20:30'),
    ).join(',')}]}`;
    server.use(http.post('*/api/ydttp/queryPublishTask', () => json(many)));
    const { rows } = await showTasks();
    // The bounds are loose because the exact number depends on the visible height. They only
    // establish that far fewer than 1000 rows are drawn.
    expect(rows.length).toBeGreaterThan(3);
    expect(rows.length).toBeLessThan(20);
    const list = screen.getByRole('list');
    const scroller = list.parentElement!;
    act(() => {
      // 204 is the slot height of one row, so this offset puts index 500 at the top. The scroll
      // event is dispatched by hand so the list recomputes its window inside act.
      scroller.scrollTop = 204 * 500;
      scroller.dispatchEvent(new Event('scroll'));
    });
    expect(await screen.findByText('书501')).toBeInTheDocument();
    expect(screen.queryByText('书1')).toBeNull();
    expect(screen.getAllByTestId('task-row').length).toBeLessThan(20);
  });

  it('shows the term, the rows, their times and share states', async () => {
    const { rows } = await showTasks();
    expect(screen.getByRole('button', { name: /^选择学期/ })).toHaveTextContent('2025-2026第1学期');
    expect(rows).toHaveLength(3);
    // The stored 10:20:30 is shown as 18:20, eight hours later and without seconds.
    expect(within(rows[0]).getByText('发布时间: 2024-03-01 18:20')).toBeInTheDocument();
    // A date without a time yields no text after the label. The trailing blank does not matter, as
    // getByText trims by default.
    expect(within(rows[1]).getByText('发布时间:', { exact: true })).toBeInTheDocument();
    // Of the states 0, 1 and 2, only 1 counts as shared.
    expect(rows.map((r) => within(r).getByText(/^(已共享|未共享)$/).textContent)).toEqual([
      '未共享',
      '已共享',
      '未共享',
    ]);
    expect(within(rows[1]).getByText('已共享')).toHaveStyle({ color: 'rgb(28, 207, 119)' });
    expect([...rows[1].querySelectorAll('img')].map((i) => i.getAttribute('src'))).toContain(
      '/assets/images/composition_shared.png',
    );
  });

  it('offers "删除" only where submitInfo begins with "0"', async () => {
    const { rows } = await showTasks();
    // The third row has a null submitInfo, which must hide the delete action as well.
    expect(rows.map((r) => within(r).queryByText('删除') !== null)).toEqual([true, false, false]);
    expect(within(rows[0]).getByText('提交量: 0/35')).toBeInTheDocument();
    expect(within(rows[2]).getByText('提交量:', { exact: true })).toBeInTheDocument();
  });

  it('shares a row after the confirm dialog and shows the reply', async () => {
    server.use(http.post('*/api/ydttp/updateShareState', () => json('{"code":"0","msg":"修改成功"}')));
    const { user, rows } = await showTasks();
    const log = captureLog();
    await user.click(within(rows[2]).getByText('未共享'));
    log.stop();
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('确定打开该阅读任务的共享吗?');
    kit.clearRequests();
    await user.click(within(dialog).getByText('确定'));
    // Looks into the row captured earlier, so the change must arrive in the existing element.
    await waitFor(() => expect(within(rows[2]).getByText('已共享')).toBeInTheDocument());
    // The third task has unitId 3, and switching sharing on sends state 1. Being the only request,
    // it also shows that the row was updated without loading the list again.
    expect(kit.urls()).toEqual(['api/ydttp/updateShareState?unitId=3&state=1']);
    expect(await screen.findByText('修改成功')).toBeInTheDocument();
  });

  it('shows the not-submitted students', async () => {
    server.use(
      http.post('*/api/ydttp/queryTaskSubmitInfo', () =>
        json(`{"code":"0","data":{"submitedCount":"12/40","nosubmitCount":"28/40","nosubmitStudents":[
          {"studentName":"李子涵","gradeName":"三年级","className":"1班"},{"studentName":"王欣怡","gradeName":"三年级","className":"2班"}]}}`),
      ),
    );
    const { user, rows } = await showTasks();
    await user.click(within(rows[1]).getByText('提交量: 3/35'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('未提交学生名单')).toBeInTheDocument();
    // The reply holds "12/40" and "28/40": the total 40 comes from behind the slash, the two
    // counts from before it.
    expect(within(dialog).getByText('总计40人,已提交12人,未提交28人')).toHaveStyle({
      color: 'rgb(244, 67, 54)',
    });
    // textContent keeps runs of blanks, so the six blanks between class and name are part of what
    // is checked.
    expect(
      within(dialog)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['三年级1班      李子涵', '三年级2班      王欣怡']);
    await user.click(within(dialog).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('opens the dialog empty when the request fails', async () => {
    // Even with a failed request the tap must lead to a dialog, with its title and no students.
    server.use(http.post('*/api/ydttp/queryTaskSubmitInfo', () => new HttpResponse('', { status: 500 })));
    const { user, rows } = await showTasks();
    const log = captureLog();
    await user.click(within(rows[0]).getByText('提交量: 0/35'));
    const dialog = await screen.findByRole('dialog');
    log.stop();
    expect(within(dialog).getByText('未提交学生名单')).toBeInTheDocument();
    // The queryAll form returns an empty array where getAll would throw.
    expect(within(dialog).queryAllByRole('listitem')).toEqual([]);
  });

  // A reply with no data field must look the same as one with an empty list. The first item of
  // each pair only fills in the test's title.
  it.each([
    ['an empty list', '{"code":"0","data":[]}'],
    ['a reply without data', '{"code":"0"}'],
  ])('shows "暂无数据" for %s', async (_name, reply) => {
    // Installed before the page is rendered, so it applies whenever the list is first requested.
    server.use(http.post('*/api/ydttp/queryPublishTask', () => json(reply)));
    const user = await showHome();
    await user.click(screen.getByRole('tab', { name: '阅读发布' }));
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryAllByTestId('task-row')).toEqual([]);
  });
});
