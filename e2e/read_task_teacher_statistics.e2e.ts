/*
 * Follows two drill-downs from the teacher reading home: from teachers to task units to
 * submissions, and from tasks straight to submissions. The pages of a path lie on top of each
 * other, so they are addressed by route and closed in reverse order. The second path can start
 * only after the first has returned home, because both begin at the same menu. Along the way it
 * checks that sorting by a percentage column orders the values as numbers.
 */
import type { FrameLocator } from '@playwright/test';
import { expect, expectAccessible, test } from './a11y';
import { startService } from './host';

/**
 * The menu has to be opened anew for each entry. The exact match avoids hitting longer texts that
 * contain the entry's name.
 */
async function openFromMenu(module: FrameLocator, entry: string) {
  await module.getByRole('button', { name: '统计分析' }).click();
  await module.getByRole('menu').getByText(entry, { exact: true }).click();
}

test('the teacher and task statistics, their drill-downs to the submissions, and back', async ({ page }) => {
  const { module, frame, log } = await startService(page, 'read_tea');
  const shot = (name: string) => frame.screenshot({ path: `test-results/${name}.png` });

  await test.step('教师统计分析: one row per teacher', async () => {
    await openFromMenu(module, '教师统计分析');
    await expect(module.getByRole('heading', { name: '教师统计分析' })).toBeVisible();
    await expect(module.getByTestId('table-row')).toHaveCount(4);
    await shot('read_statistics_teacher');
    await expectAccessible(page, 'the teacher statistics');
  });

  await test.step('"查看": the teacher’s task units, then one unit’s submissions with a comment sheet', async () => {
    const teacherPage = module.locator('[data-route=TeaReadAnlyseStatisticsPage]');
    // The route keeps this lookup apart from the detail page, whose table has "查看" links as well.
    await teacherPage.getByTestId('table-body').getByRole('link', { name: '查看' }).first().click();
    const detail = module.locator('[data-route=TeaReadAnlyseStatisticsDetailPage]');
    await expect(detail.getByRole('heading', { name: '王晓梅' })).toBeVisible();
    await expect(detail.getByTestId('table-row')).toHaveCount(4);
    await expect(detail.getByTestId('table-body')).toContainText('2024-03-02 07:59');
    await shot('read_statistics_teacher_detail');
    await expectAccessible(page, 'the teacher statistics detail');
    await detail.getByTestId('table-body').getByRole('link', { name: '查看' }).first().click();
    const info = module.locator('[data-route=TeaReadAnlyseInfoPage]');
    await expect(info.getByTestId('submission')).toHaveCount(4);
    await expect(info.getByTestId('book-info')).toContainText('接收班级:');
    await shot('read_statistics_submissions');
    await expectAccessible(page, 'the submissions of a unit');
    await info.getByTestId('submission').first().getByRole('button', { name: '评论' }).click();
    const sheet = module.getByTestId('comment-sheet');
    await expect(sheet.getByTestId('comment-row')).toHaveCount(2);
    await shot('read_statistics_submission_comments');
    // This button belongs to the host page, not to the module, and so is looked up on `page`. It
    // closes just the sheet: the submissions page below is still there for the next click.
    await page.getByRole('button', { name: '返回键' }).click();
    await expect(sheet).toHaveCount(0);
    // Three pages are stacked here and are closed from the innermost outwards, each through its
    // own back button.
    await info.getByRole('button', { name: '返回' }).click();
    await detail.getByRole('button', { name: '返回' }).click();
    await teacherPage.getByRole('button', { name: '返回' }).click();
    await expect(module.getByRole('heading', { name: '悦澜阅读' })).toBeVisible();
  });

  await test.step('任务统计分析: grade three, sorted by "五星占比↓", then "查看"', async () => {
    await openFromMenu(module, '任务统计分析');
    const taskPage = module.locator('[data-route=TaskReadAnlyseStatisticsPage]');
    await expect(taskPage.getByRole('heading', { name: '任务统计分析' })).toBeVisible();
    await taskPage.getByTestId('filter-bar').getByText('一年级').click();
    // The list of grades is found from `module`, because it is not looked up as part of the
    // statistics page that opened it.
    await module.getByRole('listitem').filter({ hasText: '三年级' }).click();
    await expect(taskPage.getByTestId('table-row')).toHaveCount(6);
    await taskPage.getByText('五星占比↓').click();
    await expect(taskPage.getByTestId('table-body')).toContainText('40%');
    // `allTextContents` reads at once without waiting, so the check before it holds the test until
    // rates are on screen. The pattern keeps texts that end in a percent sign, and the table body
    // as scope leaves out the column headers.
    const rates = await taskPage.getByTestId('table-body').getByText(/%$/).allTextContents();
    // These values tell a numeric sort from a textual one: compared as strings in descending
    // order, "3%" would come before "28.57%". The slice leaves any further rates unchecked.
    expect(rates.slice(0, 4)).toEqual(['40%', '28.57%', '12.5%', '3%']);
    await shot('read_statistics_task');
    await expectAccessible(page, 'the task statistics');
    await taskPage.getByTestId('table-body').getByRole('link', { name: '查看' }).first().click();
    // The task path ends on a different route from the teacher path, although both show
    // `submission` blocks.
    const submissions = module.locator('[data-route=ReadTaskDetailPage]');
    await expect(submissions.getByTestId('submission').first()).toBeVisible();
    await submissions.getByRole('button', { name: '返回' }).click();
    await taskPage.getByRole('button', { name: '返回' }).click();
  });

  await test.step('the back arrow closes the screen and sends "PopFlutterPage"', async () => {
    // Both drill-downs are closed by now, so the arrow is that of the reading home and leaves the
    // module.
    await module.getByRole('button', { name: '返回' }).click();
    await expect(log.locator('li[data-kind=from-module][data-method=close]')).toHaveCount(1);
    await expect(log.locator('li[data-kind=from-module][data-method=message] code')).toHaveText(
      'PopFlutterPage',
    );
    await expect(page.getByTestId('module-closed')).toBeVisible();
  });
});
