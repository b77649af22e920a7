/*
 * Follows a teacher from the statistics menu to the student table, through a sort, into one
 * student's results and back out. The table locators are made once and used across steps; they
 * find the current rows each time. Every screen is a route of its own, and each step back waits
 * until that route has gone.
 */
import { expect, expectAccessible, test } from './a11y';
import { startService } from './host';
import { shot } from './shots';

test('the teacher reads the writing student statistics, sorts them and opens a student’s results', async ({
  page,
}) => {
  const { module, frame } = await startService(page, 'module_write');
  const stats = module.locator('[data-route=WriteStudentAnlysepage]');
  // Headers and rows sit in separate elements: sorting is pressed in the header strip, while the
  // "查看" links are sought in the body.
  const body = stats.getByTestId('table-body');

  await test.step('the menu → "学生统计分析": the first class of the first grade', async () => {
    await module.getByRole('button', { name: '统计分析' }).click();
    await expect(module.getByRole('menu').getByRole('menuitem')).toHaveCount(4);
    await frame.screenshot({ path: shot('write_statistics_menu.png') });
    await expectAccessible(page, 'the statistics menu');
    await module.getByRole('menu').getByText('学生统计分析', { exact: true }).click();
    await expect(stats.getByRole('heading', { name: '学生统计分析' })).toBeVisible();
    // The grade, the class and the period stand in the bar one after another with no separator, so
    // they read as one run of text.
    await expect(stats.getByTestId('filter-bar')).toContainText('一年级一年级(1)班本周');
    await expect(body.getByRole('link', { name: '查看' }).first()).toBeVisible();
    await expect(stats.getByTestId('table-header-strip')).toContainText('教师评星');
    await frame.screenshot({ path: shot('write_statistics_student.png') });
    await expectAccessible(page, 'the student statistics');
  });

  // This means whichever row is on top at the moment of use, which lets the same locator show a
  // new order after sorting.
  const firstRow = stats.getByTestId('table-row').first();
  await test.step('a sort by likes', async () => {
    const before = await firstRow.textContent();
    await stats.getByTestId('table-header-strip').getByRole('button', { name: '点赞数' }).click();
    // Waits until the top row differs from the text saved before the press. This proves that the
    // order changed, not which way it was sorted.
    await expect(firstRow).not.toHaveText(before ?? '');
    await frame.screenshot({ path: shot('write_statistics_student_sorted.png') });
  });

  await test.step('"查看": the student’s results under "书写详情"', async () => {
    await body.getByRole('link', { name: '查看' }).first().click();
    const detail = module.locator('[data-route=WriteDetailPage]');
    await expect(detail.getByRole('heading', { name: '书写详情' })).toBeVisible();
    await expect(detail).toContainText(' ( 一年级一年级(1)班 ) ');
    await frame.screenshot({ path: shot('write_statistics_detail.png') });
    await expectAccessible(page, 'the student’s results');
    await detail.getByRole('button', { name: '返回' }).click();
    await expect(detail).toHaveCount(0);
  });

  await test.step('back to the home', async () => {
    await stats.getByRole('button', { name: '返回' }).click();
    await expect(stats).toHaveCount(0);
    await expect(module.getByRole('tab', { name: '统一书写' })).toBeVisible();
  });
});
