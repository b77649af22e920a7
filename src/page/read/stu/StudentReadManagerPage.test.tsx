/*
 * Runs the student's reading home and its rankings page as a user would see them, with the
 * server's answers replaced per test. A test that needs its own data registers handlers first,
 * then calls showHome, which renders the page and waits for the hot books; the tab and rankings
 * helpers start from there. Replies are put together as raw JSON text from small builders, so a
 * test controls exactly how a number, a null or a left-out field arrives. The lifecycle is set
 * before and the app reset after each test, because both are shared outside the component.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { server } from '../../../fixtures/node';
import { sampleStudent } from '../../../fixtures/schoolFixtures';
import { setAppLifecycle } from '../../../platform/lifecycle';
import { setPickerFake } from '../../../platform/pickerFake';
import { renderApp, resetApp } from '../../../test-utils/renderApp';
import { json, setupPageTest } from '../../../test-utils/pageTest';
import { StudentReadManagerPage } from './StudentReadManagerPage';

setupPageTest({ user: 'student' });
// The overview's chain is four replies long: give it time when the machine is busy.
configure({ asyncUtilTimeout: 5000 });

/**
 * The data goes in as JSON text and is not stringified here. That lets a test send a literal such
 * as 3.0 or 4.0, which JSON.stringify would have written as 3 or 4.
 */
const envelope = (data: string) => `{"code":"0","msg":"查询成功","data":${data}}`;

// The lifecycle is global state and one test below pauses the app, so each test starts from
// resumed whatever ran before it.
beforeEach(() => setAppLifecycle('resumed'));
// Resetting inside act flushes the React updates the reset causes before the next test renders.
afterEach(() => act(() => resetApp()));

/**
 * The hot books stand at the end of the home's loading, so their rows are the sign that the
 * earlier replies are in. A test that overrides queryHotBook must therefore send at least one
 * book, or this wait times out. Handlers meant for the first load have to be registered before
 * this call.
 */
async function showHome() {
  renderApp(<StudentReadManagerPage title="悦澜阅读" />);
  await screen.findAllByTestId('hot-book-row');
  return userEvent.setup();
}

/**
 * Takes the readers as the text of a JSON array, brackets included; the other figures stay fixed
 * so that a test varies the readers alone.
 */
const rank = (readers: string) =>
  envelope(`{"termBooks":8,"totalBooks":23,"taskSubmit":5,"selfSubmit":3,"readDays":12,"totalDays":47,
    "bookName":"夏洛的网","readTodays":4,"readStudents":${readers}}`);
/**
 * The values are pasted between quotes without escaping, so a name with a quote or backslash would
 * break the JSON.
 */
const readerOf = (name: string, grade: string, cls: string) =>
  `{"studentName":"${name}","gradeName":"${grade}","className":"${cls}"}`;
/**
 * The order matters: the first three names appear in the readers line, the fourth counts in the
 * total and gets a chip in the sheet. The second and third readers differ from the student's own
 * class, by class and by grade.
 */
const FOUR = [
  readerOf('周明轩', '三年级', '(1)班'),
  readerOf('孙睿泽', '三年级', '(3)班'),
  readerOf('罗佳怡', '四年级', '(1)班'),
  readerOf('李子涵', '三年级', '(1)班'),
];

/**
 * Medals are images and other places are text, so this returns one comparable string for both: a
 * source of "/assets/images/ydzx1.png" becomes "ydzx1.png", and a cell without an image gives its
 * text, such as "4".
 */
const placeShown = (row: HTMLElement) => {
  const cell = row.firstElementChild as HTMLElement;
  return cell.querySelector('img')?.getAttribute('src')?.replace('/assets/images/', '') ?? cell.textContent;
};

describe('overview tab', () => {
  it('shows the figures, the greeting and the current book', async () => {
    await showHome();
    expect(screen.getByRole('heading', { name: '悦澜阅读' })).toBeInTheDocument();
    const figures = screen.getByLabelText('阅读概况');
    expect(figures).toHaveTextContent('总计阅读 23本');
    // Compared through textContent because the greeting has two spaces before the bracket, and
    // toHaveTextContent would collapse them into one.
    expect(within(figures).getByText(/^你好, /).textContent).toBe(
      `你好, ${sampleStudent.stuName}  (三年级(1)班)`,
    );
    expect(figures).toHaveTextContent('本学期已阅读 8 本书籍');
    expect(figures).toHaveTextContent('阅读字数152.5千好词好句46个');
    expect(figures).toHaveTextContent('统一提交5次自主提交3次');
    // The three day figures come from similar fields that are easy to swap: readTodays gives the
    // 4, totalDays the 47 and readDays the 12.
    expect(screen.getByLabelText('阅读天数')).toHaveTextContent('连续阅读4天累计阅读47天最多连续阅读12天');
    expect(screen.getByLabelText('正在阅读')).toHaveTextContent('《夏洛的网》');
  });

  // The counts sit around the limit of three names: none, one, two, and four, where the fourth
  // name is dropped from the line but still counted.
  it.each([
    [0, [], '', ''],
    [1, FOUR.slice(0, 1), '周明轩', '等1人在读 '],
    [2, FOUR.slice(0, 2), '周明轩、孙睿泽', '等2人在读 '],
    [4, FOUR, '周明轩、孙睿泽、罗佳怡', '等4人在读 '],
  ])('%d readers: the line and the sheet', async (count, readers, names, countText) => {
    server.use(http.post('*/api/ydttp/queryNewReaderRank', () => json(rank(`[${readers.join(',')}]`))));
    const user = await showHome();
    const line = screen.getByTestId('readers-line');
    // The matcher trims the element's text, so the expected text is trimmed as well; the count
    // ends in a space. With no readers an empty string could not prove that the line is empty,
    // hence the pattern /^$/.
    expect(line).toHaveTextContent(
      `${names}${countText}`.trim() === '' ? /^$/ : `${names}${countText}`.trim(),
    );
    // The line can be tapped with no readers too; the sheet then opens with a total of 0 and no
    // chips.
    await user.click(line);
    const sheet = await screen.findByTestId('readers-sheet');
    expect(sheet).toHaveTextContent(`共计${count}人在读 关闭`);
    expect(within(sheet).queryAllByTestId('sheet-chip')).toHaveLength(count);
  });

  // Blue needs both grade and class to match the student's 三年级(1)班. The last case has the same
  // class name in another grade and must stay grey, so comparing the class alone would fail here.
  it.each([
    ['the own class', '三年级', '(1)班', 'rgb(68, 138, 255)'],
    ['another class', '三年级', '(3)班', 'rgb(158, 158, 158)'],
    ['another grade', '四年级', '(1)班', 'rgb(158, 158, 158)'],
  ])('a chip of %s has its border', async (_name, grade, cls, border) => {
    server.use(
      http.post('*/api/ydttp/queryNewReaderRank', () => json(rank(`[${readerOf('李子涵', grade, cls)}]`))),
    );
    const user = await showHome();
    await user.click(screen.getByTestId('readers-line'));
    const chip = await screen.findByTestId('sheet-chip');
    expect(chip).toHaveTextContent(`李子涵 ( ${grade}${cls} )`);
    expect(chip.style.width).toBe('155px');
    expect(chip.style.borderColor).toBe(border);
  });

  // The student's own grade and class are left empty by an empty grade list and a star reply whose
  // own entry carries just words. Two of the four readers would be grey on a normal home, so four
  // blue chips show that the comparison is off. The hot book reply is needed so that showHome
  // finds its row.
  it('with the home’s grade and class empty every chip is blue', async () => {
    server.use(
      http.post('*/api/zwqbBaseInfo/queryGradeInfo', () => json(envelope('[]'))),
      http.post('*/api/ydttp/queryReaderStar', () =>
        json(envelope('{"gradeSorted":[],"extractSorted":[],"selfSorted":{"words":1}}')),
      ),
      http.post('*/api/ydttp/queryHotBook', () => json(envelope('[{"bookName":"草房子","total":3}]'))),
      http.post('*/api/ydttp/queryNewReaderRank', () => json(rank(`[${FOUR.join(',')}]`))),
    );
    const user = await showHome();
    await user.click(screen.getByTestId('readers-line'));
    await screen.findByTestId('readers-sheet');
    expect(screen.getAllByTestId('sheet-chip').map((c) => c.style.borderColor)).toEqual(
      Array(4).fill('rgb(68, 138, 255)'),
    );
  });

  // Both rankings are cut to five on the home; the rankings page tests further down get 6 and 8
  // rows from the same fixtures.
  it('shows the top five of both rankings with places from the entries', async () => {
    await showHome();
    const words = within(screen.getByLabelText('阅读之星')).getAllByTestId('rank-row');
    expect(words.map(placeShown)).toEqual(['ydzx1.png', 'ydzx2.png', 'ydzx3.png', '4', '5']);
    // The first three places are medal images, so index 3 is the first cell with a number whose
    // colour can be checked.
    expect(words[3].firstElementChild).toHaveStyle({ color: 'rgb(82, 120, 244)' });
    expect(within(screen.getByLabelText('积累之星')).getAllByTestId('rank-row')).toHaveLength(5);
    expect(screen.getByLabelText('阅读之星')).toHaveTextContent('排名姓名班级字数/千');
    expect(screen.getByLabelText('积累之星')).toHaveTextContent('排名姓名班级数量/个');
  });

  it('shows seven hot books, numbered, in alternating rows, the last one rounded', async () => {
    await showHome();
    const rows = within(screen.getByLabelText('热读书籍')).getAllByTestId('hot-book-row');
    expect(rows).toHaveLength(7);
    expect(rows[0]).toHaveTextContent('1. 《草房子》91人');
    expect(within(rows[0]).getByText('1.', { exact: false })).toHaveStyle({ color: 'rgb(247, 68, 6)' });
    expect(within(rows[0]).getByText('91人')).toHaveStyle({ color: 'rgb(251, 136, 59)' });
    // Rows with an even index are tinted and the others white, so the seventh row, index 6, is
    // tinted again.
    expect(rows.map((r) => r.style.background)).toEqual([
      'rgb(255, 241, 232)',
      'rgb(255, 255, 255)',
      'rgb(255, 241, 232)',
      'rgb(255, 255, 255)',
      'rgb(255, 241, 232)',
      'rgb(255, 255, 255)',
      'rgb(255, 241, 232)',
    ]);
    // An unset style reads as an empty string, which is what the six rows above the last must
    // give.
    expect(rows.map((r) => r.style.borderRadius)).toEqual([...Array(6).fill(''), '0 0 15px 15px']);
    expect(screen.getByRole('button', { name: /^选择年级/ })).toHaveTextContent('三年级');
  });
});

/**
 * The extra fields are appended straight after createTime, so they must start with a comma or be
 * empty. An empty string leaves both states out of the row altogether.
 */
const row = (i: number, fields: string) =>
  `{"taskUuid":"t${i}","bookName":"书${i}","unitName":"第${i}单元","createTime":"2025-11-03 02:10:00"${fields}}`;

/**
 * Hidden panels are skipped by role queries, so the returned panel is the one now showing. It is
 * there at once but its rows arrive with the reply, which is why callers go on with a findAll
 * query.
 */
async function showTab(user: ReturnType<typeof userEvent.setup>, name: string) {
  await user.click(screen.getByRole('tab', { name }));
  return screen.getByRole('tabpanel', { name });
}

describe('lists', () => {
  // The five rows cover missing, 0, 1, 2 and an unknown state. Missing and unknown (7) count as
  // not yet submitted, 1 offers to change the answer, and 2 leaves just the view button. For
  // sharing, 1 alone reads as shared; 0, 2 and a missing value do not.
  it('task rows: state, answer button and share mark per submitState and shareState', async () => {
    server.use(
      http.post('*/api/ydttp/queryStudentList', () =>
        json(
          envelope(
            `[${[
              row(1, ''),
              row(2, ',"submitState":0,"shareState":1,"submitPercent":"3/40"'),
              row(3, ',"submitState":1,"shareState":0'),
              row(4, ',"submitState":2,"shareState":2'),
              row(5, ',"submitState":7'),
            ].join(',')}]`,
          ),
        ),
      ),
    );
    const user = await showHome();
    const tab = await showTab(user, '统一阅读');
    const rows = await within(tab).findAllByTestId('task-row');
    // Role queries leave out aria-hidden elements, so the fourth row lists one button although its
    // answer button is still in the DOM; the last check of this test looks for that hidden
    // element.
    const cells = rows.map((r) => [
      within(r).getByText(/^(待提交|已提交|已批阅)$/).textContent,
      within(r)
        .queryAllByRole('button')
        .map((b) => b.textContent),
      within(r).getByTestId('share-mark').textContent,
    ]);
    expect(cells).toEqual([
      ['待提交', ['写心得', '查看'], '未共享'],
      ['待提交', ['写心得', '查看'], '已共享'],
      ['已提交', ['修改心得', '查看'], '未共享'],
      ['已批阅', ['查看'], '未共享'],
      ['待提交', ['写心得', '查看'], '未共享'],
    ]);
    expect(within(rows[1]).getByText('3/40')).toHaveStyle({ color: 'rgb(68, 138, 255)' });
    // The reply's 02:10 is shown as 10:10: eight hours later and without seconds.
    expect(rows[0]).toHaveTextContent('发布时间: 2025-11-03 10:10');
    expect(within(rows[0]).getByText('未共享')).toHaveStyle({ color: 'rgb(0, 0, 0)' });
    // A hidden answer button keeps its place, so "查看" stays where it is.
    expect(rows[3].querySelector('[aria-hidden="true"]')).not.toBeNull();
  });

  it('self-chosen rows: review state, word count and good-words count', async () => {
    // Each argument is JSON text, so '""' is an empty comment and 'null' a missing one. The
    // createTime can't be parsed on purpose; the row must then show nothing after its label.
    const self = (words: string, star: string, comment: string, extracts: string) =>
      `{"bookName":"书","wordCount":${words},"starCount":${star},"comment":${comment},"extractDTOS":${extracts},"createTime":"bad"}`;
    server.use(
      http.post('*/api/ydttp/queryMySelfResult', () =>
        json(
          envelope(
            `[${[
              self('3', '0', '""', '[{"extractDTOS":[{},{}]},{"extractDTOS":[{}]}]'),
              self('3.0', '2', 'null', '[{}]'),
              self('2.5', 'null', '"很好"', 'null'),
              self('null', '0', 'null', '[]'),
            ].join(',')}]`,
          ),
        ),
      ),
    );
    const user = await showHome();
    const tab = await showTab(user, '自主阅读');
    const rows = await within(tab).findAllByTestId('self-row');
    // The rows trace these rules: 3.0 prints as 3 and a null word count as 0. Good words are
    // summed over the inner lists, 2 + 1 = 3 in the first row, while an outer entry without an
    // inner list adds 0. A star count of 2 makes a row reviewed, and so does the comment "很好"
    // without stars; 0 stars with an empty or null comment still waits.
    expect(
      rows.map((r) => [
        r.textContent!.match(/阅读字数:(\S+?)千字/)![1],
        r.textContent!.match(/好词好句: (\d+)个/)![1],
        within(r).getByText(/^(待批阅|已批阅)$/).textContent,
        within(r)
          .queryAllByRole('button')
          .map((b) => b.textContent),
      ]),
    ).toEqual([
      ['3', '3', '待批阅', ['修改心得', '查看']],
      ['3', '0', '已批阅', ['查看']],
      ['2.5', '0', '已批阅', ['查看']],
      ['0', '0', '待批阅', ['修改心得', '查看']],
    ]);
    expect(rows[0]).toHaveTextContent('提交时间: 好词好句');
    expect(within(tab).getByRole('button', { name: '新增自主阅读' })).toBeInTheDocument();
  });

  // A header appears when a row's day differs from the row just above, so Monday gets a second
  // header after Tuesday. Days are taken after the eight-hour shift: 18:00 on the 3rd becomes
  // 02:00 on the 4th, a Tuesday. The two unreadable times both give an empty day, so the first has
  // the bare header " (  )" and the second has none.
  it.each([
    [
      'Monday, Monday, Tuesday, Monday',
      ['2025-11-03 01:00:00', '2025-11-03 05:00:00', '2025-11-04 01:00:00', '2025-11-03 02:00:00'],
      ['2025-11-03 ( 星期一 )', null, '2025-11-04 ( 星期二 )', '2025-11-03 ( 星期一 )'],
    ],
    ['unreadable times', ['', 'x', '2025-11-03 18:00:00'], [' (  )', null, '2025-11-04 ( 星期二 )']],
  ])('shared rows: day headers for %s', async (_name, times, headers) => {
    const shared = times.map(
      (t, i) =>
        `{"bookName":"书${i}","studentName":"学生${i}","gradeName":"三年级","className":"(1)班","wordCount":4.0,"createTime":"${t}"}`,
    );
    server.use(http.post('*/api/ydttp/queryShareSelfResults', () => json(envelope(`[${shared.join(',')}]`))));
    const user = await showHome();
    const tab = await showTab(user, '自主共享');
    const rows = await within(tab).findAllByTestId('shared-row');
    // A row without a header becomes null, which keeps it apart from a header whose date is empty.
    expect(rows.map((r) => within(r).queryByTestId('day-header')?.textContent ?? null)).toEqual(headers);
    expect(rows[0]).toHaveTextContent('学生0 ( 三年级(1)班 )阅读字数:4千字');
    expect(
      within(rows[0])
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['查看']);
  });

  it('an empty list shows the empty view in its grey-blue', async () => {
    server.use(http.post('*/api/ydttp/queryStudentList', () => json(envelope('[]'))));
    const user = await showHome();
    const tab = await showTab(user, '统一阅读');
    expect(within(tab).getByText('暂无数据')).toHaveStyle({ color: 'rgb(132, 141, 169)' });
    expect(within(tab).getByRole('button', { name: /选择学期/ })).toHaveTextContent('2025-2026第1学期');
  });
});

describe('pickers', () => {
  // The sheets themselves, not the test answers.
  beforeEach(() => setPickerFake(null));
  // A function, because the sheet is not in the DOM until a bar has been tapped.
  const sheet = () => within(screen.getByTestId('bottom-sheet'));
  // The fixed height is on the element around the list, not on the list itself.
  const sheetBox = () => sheet().getByRole('list').parentElement!;

  it('the term bar opens the terms, 200 high; a pick shows its term and reloads the list', async () => {
    const user = await showHome();
    const tab = await showTab(user, '统一阅读');
    await user.click(within(tab).getByRole('button', { name: /选择学期/ }));
    expect(
      sheet()
        .getAllByRole('listitem')
        .map((r) => r.textContent),
    ).toEqual(['2025-2026第1学期', '2024-2025第2学期', '2024-2025第1学期']);
    expect(getComputedStyle(sheetBox()).height).toBe('200px');
    await user.click(sheet().getByText('2024-2025第2学期'));
    // The pick is handled asynchronously, so both the bar's new text and the reloaded list are
    // waited for.
    await waitFor(() =>
      expect(within(tab).getByRole('button', { name: /选择学期/ })).toHaveTextContent('2024-2025第2学期'),
    );
    // The fixtures hold tasks for the current term only.
    await waitFor(() => expect(within(tab).getByText('暂无数据')).toBeInTheDocument());
  });

  it('the grade bar opens the grades, 180 high; a pick reloads the hot books', async () => {
    // The handler writes the grade it was asked for into the book's name, so the row on screen
    // proves what was requested: picking 五年级 must send gradetype 5 and show "5年级书".
    let asked = '';
    server.use(
      http.post('*/api/ydttp/queryHotBook', ({ request }) => {
        asked = new URL(request.url).searchParams.get('gradetype') ?? '';
        return json(envelope(`[{"bookName":"${asked}年级书","total":3}]`));
      }),
    );
    const user = await showHome();
    await user.click(screen.getByRole('button', { name: /^选择年级/ }));
    expect(sheet().getAllByRole('listitem')).toHaveLength(6);
    expect(getComputedStyle(sheetBox()).height).toBe('180px');
    await user.click(sheet().getByText('五年级'));
    await waitFor(() => expect(screen.getByLabelText('热读书籍')).toHaveTextContent('1. 《5年级书》3人'));
    expect(screen.getByRole('button', { name: /^选择年级/ })).toHaveTextContent('五年级');
  });
});

describe('rankings page', () => {
  // Taps a "更多" button inside the named section and waits for the new page's heading. The section
  // narrows the search because each of the three sections has a button of that name.
  async function open(user: ReturnType<typeof userEvent.setup>, section: string, index = 0) {
    await user.click(within(screen.getByLabelText(section)).getAllByRole('button', { name: '更多' })[index]);
    return screen.findByRole('heading', { name: /阅读数据|热读书籍\(/ });
  }

  it.each([
    ['积累之星', '阅读数据(好词好句)', '排名姓名班级好词好句/个', 6],
    ['阅读之星', '阅读数据(阅读字数)', '排名姓名班级阅读字数/千', 8],
  ])('"更多" of %s shows the whole ranking', async (section, title, head, count) => {
    const user = await showHome();
    const heading = await open(user, section);
    expect(heading).toHaveTextContent(title);
    // Goes up from the heading to the root of the rankings page. The home stays mounted
    // underneath, so counting rows on the whole screen would add the home's own.
    const page = heading.closest('div')!.parentElement!;
    expect(page).toHaveTextContent(head);
    expect(within(page).getAllByTestId('rank-row')).toHaveLength(count);
  });

  // The place comes from the entry and not from its position in the list: the seventh entry has no
  // place and gets the third medal, while the eighth still shows 8.
  it('shows the places from the entries: medals below 4, a missing one the third medal', async () => {
    const user = await showHome();
    const page = (await open(user, '阅读之星')).closest('div')!.parentElement!;
    expect(within(page).getAllByTestId('rank-row').map(placeShown)).toEqual([
      'ydzx1.png',
      'ydzx2.png',
      'ydzx3.png',
      '4',
      '5',
      '6',
      'ydzx3.png',
      '8',
    ]);
  });

  it('hot books: every book, the light bars from the eleventh, counts in blue accent; kept after the home reloads', async () => {
    // Bar widths are shares of the first total, 40: the tenth book has 12, so 12 / 40 × 300 =
    // 90px, and the eleventh has 10, so 75px. The colour changes between these two.
    const totals = [40, 36, 33, 30, 28, 25, 20, 18, 15, 12, 10, 8];
    server.use(
      http.post('*/api/ydttp/queryHotBook', () =>
        json(envelope(`[${totals.map((t, i) => `{"bookName":"书${i + 1}","total":${t}}`).join(',')}]`)),
      ),
    );
    const user = await showHome();
    const page = (await open(user, '热读书籍')).closest('div')!.parentElement!;
    expect(page).toHaveTextContent('热读书籍(自主阅读)');
    // Looked up anew on each call, so the last check sees the page as it is after the home has
    // reloaded.
    const rows = () => within(page).getAllByTestId('hot-book-row');
    expect(rows()).toHaveLength(12);
    const bar = (i: number) => within(rows()[i]).getByTestId('hot-book-bar');
    expect([bar(9).style.width, bar(9).style.background]).toEqual(['90px', 'rgb(251, 136, 59)']);
    expect([bar(10).style.width, bar(10).style.background]).toEqual(['75px', 'rgb(255, 191, 100)']);
    expect(within(rows()[0]).getByText('40人')).toHaveStyle({ color: 'rgb(68, 138, 255)' });
    expect(rows()[10]).toHaveTextContent('11. 《书11》10人');

    // A handler added later takes precedence, so the home's next request gets this single book.
    server.use(
      http.post('*/api/ydttp/queryHotBook', () => json(envelope('[{"bookName":"新书","total":1}]'))),
    );
    // Going from paused to resumed is what makes the home load again.
    act(() => {
      setAppLifecycle('paused');
      setAppLifecycle('resumed');
    });
    // Waiting for the home to shrink to one row comes first. Without it the check for 12 rows
    // could pass before the reload had happened, and would not show that the open page keeps the
    // list it was given.
    await waitFor(() =>
      expect(within(screen.getByLabelText('热读书籍')).getAllByTestId('hot-book-row')).toHaveLength(1),
    );
    expect(rows()).toHaveLength(12);
  });

  // Rendered directly, since the home's buttons pass just the types 0, 1 and 2.
  it('an unknown type shows an empty title and nothing', async () => {
    const { StudentReadStarPage } = await import('./StudentReadStarPage');
    renderApp(<StudentReadStarPage rankType="7" wordStarList={[]} extractStarList={[]} hotBookList={[]} />);
    expect(screen.getByRole('heading').textContent).toBe('');
    expect(screen.queryAllByTestId(/row/)).toHaveLength(0);
  });

  it('the back arrow closes the page', async () => {
    const user = await showHome();
    await open(user, '积累之星');
    // The home underneath has a back button too; the last one in document order belongs to the
    // page on top.
    await user.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(() => expect(screen.queryByRole('heading', { name: '阅读数据(好词好句)' })).toBeNull());
  });
});
