/*
 * Visits the tabs of the student reading home and checks what each shows for the sample student.
 * It starts the service from the host page, compares the overview with the full ranking page,
 * looks at the task, own and shared lists, and finally leaves the module. The counts and texts
 * expected here are tied to the sample data, so changing that data means changing this test.
 * Nothing is submitted on the way, so the lists keep their initial state.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './a11y';
import { sampleStudent } from '../src/fixtures/schoolFixtures';

/**
 * Captures just the module's iframe, without the host page's controls and log around it.
 */
const shot = (page: Page, name: string) =>
  page.locator('iframe[title=module]').screenshot({ path: `test-results/shots/${name}.png` });

test('the student reading home: overview, rankings page, task list and the back arrow', async ({ page }) => {
  await page.goto('./');
  const log = page.getByTestId('host-log');
  const module = page.frameLocator('iframe[title=module]');
  await page.getByLabel('服务').selectOption('read_stu');
  // The service signs in the sample student of the school fixtures.
  await expect(page.getByLabel('userUuid', { exact: true })).toHaveValue(sampleStudent.uuid);
  // Both fields are filled by choosing the service. Waiting for them before the start button keeps
  // the module from being launched with values that have not arrived yet.
  await expect(page.getByLabel('gradeUuid', { exact: true })).toHaveValue(sampleStudent.gradeuuid);
  await page.getByRole('button', { name: '启动' }).click();

  await test.step('the overview shows the figures, rankings and hot books', async () => {
    await expect(module.getByRole('heading', { name: '悦澜阅读' })).toBeVisible();
    await expect(module.getByLabel('阅读概况')).toContainText(`你好, ${sampleStudent.stuName}`);
    await expect(module.getByLabel('阅读概况')).toContainText('152.5千');
    await expect(module.getByLabel('正在阅读')).toContainText('《夏洛的网》');
    // The overview shows five rows of this ranking; the page behind "更多" has eight. The rows are
    // counted inside the labelled section because other rankings may use the same test id.
    await expect(module.getByLabel('阅读之星').getByTestId('rank-row')).toHaveCount(5);
    await expect(module.getByLabel('积累之星').getByRole('img', { name: '第1名' })).toBeVisible();
    await expect(module.getByLabel('热读书籍').getByTestId('hot-book-row')).toHaveCount(7);
    await shot(page, 'read_stu_overview');
    await expectAccessible(page, 'the student reading overview');
  });

  await test.step('"更多" opens the whole ranking, back returns', async () => {
    await module.getByLabel('阅读之星').getByRole('button', { name: '更多' }).click();
    const star = module.locator('[data-route=StudentReadStarPage]');
    await expect(star.getByRole('heading', { name: '阅读数据(阅读字数)' })).toBeVisible();
    // Counted within the route, so that rows of the overview underneath cannot be added to the
    // eight.
    await expect(star.getByTestId('rank-row')).toHaveCount(8);
    await shot(page, 'read_stu_rankings');
    await expectAccessible(page, 'the rankings page');
    await star.getByRole('button', { name: '返回' }).click();
    // Waiting for the page to disappear proves that back removed it, instead of leaving it in the
    // document behind the overview.
    await expect(star).toHaveCount(0);
    await expect(module.getByLabel('阅读之星')).toBeVisible();
  });

  await test.step('tab "统一阅读" lists the task units of the current term', async () => {
    await module.getByRole('tab', { name: '统一阅读' }).click();
    await expect(module.getByRole('button', { name: /选择学期/ })).toHaveText('2025-2026第1学期');
    const rows = module.getByTestId('task-row');
    await expect(rows).toHaveCount(3);
    // The three rows cover three different states, so the check depends on the order of the list
    // as well as on its content.
    await expect(rows.nth(0)).toContainText('待提交');
    await expect(rows.nth(1)).toContainText('已共享');
    await expect(rows.nth(2)).toContainText('已批阅');
    await shot(page, 'read_stu_tasks');
    await expectAccessible(page, 'the task list');
  });

  await test.step('the own and the shared self-chosen readings', async () => {
    await module.getByRole('tab', { name: '自主阅读' }).click();
    await expect(module.getByTestId('self-row')).toHaveCount(2);
    await expect(module.getByRole('button', { name: '新增自主阅读' })).toBeVisible();
    await shot(page, 'read_stu_self');
    await module.getByRole('tab', { name: '自主共享' }).click();
    await expect(module.getByTestId('day-header')).toHaveCount(3);
    await shot(page, 'read_stu_shared');
    await expectAccessible(page, 'the shared list');
    // Returns to the task tab, so the back arrow below is pressed from there and not from the
    // shared list.
    await module.getByRole('tab', { name: '统一阅读' }).click();
  });

  await test.step('the back arrow closes the screen and sends "PopFlutterPage"', async () => {
    await module.getByRole('button', { name: '返回' }).click();
    await expect(log.locator('li[data-kind=from-module][data-method=close]')).toHaveCount(1);
    // A text check on a single string needs exactly one matching element, so a second message in
    // the log would fail here as well as a wrong one.
    await expect(log.locator('li[data-kind=from-module][data-method=message] code')).toHaveText(
      'PopFlutterPage',
    );
    await expect(page.getByTestId('module-closed')).toBeVisible();
  });
});
