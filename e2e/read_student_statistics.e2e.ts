/*
 * Goes down through the student statistics to single submissions and comes back up level by level.
 * From one student's list it opens a set task and a self-chosen reading, which lead to two
 * different analysis pages, and from the statistics table it opens the count of good words. Pages
 * stack on each other and repeat labels such as "查看" and "返回", so each lookup is bound to a route
 * and each return waits until the page above has gone.
 */
import { expect, expectAccessible, test } from './a11y';
import { startService } from './host';

test('the student statistics, a student’s submissions, both analysis pages and the good words, and back', async ({
  page,
}) => {
  const { module, frame, log } = await startService(page, 'read_tea');
  // Wraps the iframe handle from `startService`, so the pictures show the module without the host
  // page.
  const shot = (name: string) => frame.screenshot({ path: `test-results/${name}.png` });

  const stats = module.locator('[data-route=StuReadAnlyseStatisticsPage]');
  await test.step('学生统计分析: one row per student of every class of the first grade', async () => {
    await module.getByRole('button', { name: '统计分析' }).click();
    await module.getByRole('menu').getByText('学生统计分析', { exact: true }).click();
    await expect(stats.getByRole('heading', { name: '学生统计分析' })).toBeVisible();
    // The text of the bar is compared as one string, so the three filter labels follow each other
    // without separators. Their order is part of the check.
    await expect(stats.getByTestId('filter-bar')).toContainText('一年级全部本周');
    await expect(stats.getByTestId('table-row')).toHaveCount(8);
    await expect(stats.getByTestId('table-header-strip')).toContainText('阅读字数(千字)');
    await shot('read_statistics_student');
    await expectAccessible(page, 'the student statistics');
  });

  await test.step('"查看": the student’s submissions, then a "统一" one in the task analysis page', async () => {
    // Limited to the table body of this page, because the list that opens next has links with the
    // same name.
    await stats.getByTestId('table-body').getByRole('link', { name: '查看' }).first().click();
    const detail = module.locator('[data-route=StuReadAnlyseStatisticsDetailPage]');
    await expect(detail.getByTestId('table-row')).toHaveCount(4);
    await expect(detail.getByTestId('table-body')).toContainText('2024-05-13 18:00');
    await expect(detail.getByTestId('table-body')).toContainText('统一');
    await expect(detail.getByTestId('table-body')).toContainText('自主');
    await shot('read_statistics_student_detail');
    await expectAccessible(page, 'the student’s submissions');
    // The first row is a set task, so its link leads to the task analysis page. The second row,
    // opened further down, is a self-chosen reading and leads elsewhere.
    await detail.getByTestId('table-body').getByRole('link', { name: '查看' }).first().click();
    const analysis = module.locator('[data-route=StuReadAnlyseAllPage]');
    await expect(analysis.getByTestId('book-info')).toContainText('草房子');
    const block = analysis.getByTestId('submission');
    await expect(block).toContainText('四、教师批阅');
    await expect(block.getByTestId('answer-row')).toHaveCount(6);
    await shot('read_statistics_student_analysis');
    await expectAccessible(page, 'the task analysis page');
    await analysis.getByRole('button', { name: '返回' }).click();
    // The list's links are needed again, so the analysis page has to be out of the way first.
    await expect(analysis).toHaveCount(0);
    await detail.getByTestId('table-body').getByRole('link', { name: '查看' }).nth(1).click();
    const self = module.locator('[data-route=StuReadAnlyseSelfPage]');
    await expect(self.getByTestId('submission')).toContainText('三、教师批阅');
    // A self-chosen reading belongs to no task unit here, and the page has no book block, unlike
    // the task analysis above. The teacher's marking is also numbered three instead of four.
    await expect(self.getByTestId('book-info')).toHaveCount(0);
    await shot('read_statistics_student_self');
    await expectAccessible(page, 'the self-reading analysis page');
    await self.getByRole('button', { name: '返回' }).click();
    await expect(self).toHaveCount(0);
    await detail.getByRole('button', { name: '返回' }).click();
    await expect(detail).toHaveCount(0);
  });

  await test.step('"好词好句": the categories with their total', async () => {
    await stats.getByTestId('table-body').getByRole('link', { name: '好词好句' }).first().click();
    const words = module.locator('[data-route=StuReadHchjPage]');
    await expect(words.getByText('班级：一年级一年级(1)班')).toBeVisible();
    const rows = words.getByTestId('good-words-count');
    // An array must match the rows in number and order. The last row is the sum of the others: 3 +
    // 0 + 2 = 5, with the empty category still listed.
    await expect(rows).toHaveText(['好词3', '好句0', '名言警句2', '总计5']);
    await shot('read_statistics_student_good_words');
    await expectAccessible(page, 'the good words of a student');
    await words.getByRole('button', { name: '返回' }).click();
    await expect(words).toHaveCount(0);
    // Two pages are open at this point, and they are closed from the top down: the word counts
    // first, then the statistics.
    await stats.getByRole('button', { name: '返回' }).click();
    await expect(module.getByRole('heading', { name: '悦澜阅读' })).toBeVisible();
  });

  await test.step('the back arrow closes the screen and sends "PopFlutterPage"', async () => {
    // With the statistics closed, this name stands for the module's own arrow, which ends the
    // session instead of returning to a page.
    await module.getByRole('button', { name: '返回' }).click();
    await expect(log.locator('li[data-kind=from-module][data-method=close]')).toHaveCount(1);
    await expect(log.locator('li[data-kind=from-module][data-method=message] code')).toHaveText(
      'PopFlutterPage',
    );
    await expect(page.getByTestId('module-closed')).toBeVisible();
  });
});
