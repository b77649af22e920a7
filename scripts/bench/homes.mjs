// The service homes the benchmark starts: one row per home. A service that
// lands adds its row: the start message's `moduleName`, the request the home
// sends first, what it shows once its data is in and, where it has one, how
// its long list is brought on screen.

/** The sample teacher of the fixture servers (any org or user gets the same school). */
export function startMessage(origin, moduleName) {
  return JSON.stringify({
    orgName: '悦澜实验小学',
    orgUuid: '5b1e0c7a9d3f4e2a8c6b1d0e9f7a3c21',
    gradeUuid: 'grade-4',
    ip: `${origin}/`,
    moduleName,
    userName: '王晓梅',
    userUuid: 'c3a9e1f2b4d64a7e9f0c2b1a8d7e6f50',
    password: '123456',
    permisionMsg: '',
  });
}

const CURRENT_TERM = '2025-2026第1学期';
const OTHER_TERM = '2024-2025第2学期';

async function pickTerm(page, label) {
  await page.getByRole('button', { name: '选择学期' }).click();
  await page.getByRole('listitem').filter({ hasText: label }).first().click();
}

export const HOMES = [
  {
    service: 'read_tea',
    moduleName: 'read_tea',
    firstRequest: 'api/zwqbBaseInfo/querySchoolTerm',
    // the home's own first frame (its app bar)
    firstFrame: 'header h1',
    // the overview's counts and its hot books, the end of the home's chain of loads
    shown: [{ selector: '[data-testid=task-count]' }, { selector: '[data-testid=hot-book-row]', min: 7 }],
    list: {
      scenario: 'long-list',
      request: 'api/ydttp/queryPublishTask',
      rows: '[data-testid=task-row]',
      count: 1000,
      /** The task list tab on screen, empty (another term), so that the rows come with the next reply. */
      async open(page) {
        await page.getByRole('tab', { name: '阅读发布' }).click();
        await pickTerm(page, OTHER_TERM);
        await page.getByText('暂无数据').waitFor();
      },
      /** Picks the current term again: its reply holds the 1000 rows. */
      async load(page) {
        await pickTerm(page, CURRENT_TERM);
      },
    },
  },
];
