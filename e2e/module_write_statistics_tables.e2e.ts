/*
 * Visits the three remaining statistics tables, for tasks, teachers and classes, in one run of the
 * module. Each step opens its table from the home's menu, checks it and goes back, because the
 * next step needs the home again to reach the menu. The task step goes one level deeper, into the
 * results of a task, and so has two screens to leave.
 */
import { expect, expectAccessible, test } from './a11y';
import { startService } from './host';
import { shot } from './shots';

test('the teacher reads the task, teacher and class writing statistics', async ({ page }) => {
  const { module, frame } = await startService(page, 'module_write');
  // Works only from the home with the menu closed, since the first click is what opens it. The
  // entry is matched exactly so that no longer text containing it is taken.
  const openEntry = async (text: string) => {
    await module.getByRole('button', { name: '统计分析' }).click();
    await module.getByRole('menu').getByText(text, { exact: true }).click();
  };

  await test.step('"任务统计分析" → "查看" → the results read only → back → back', async () => {
    await openEntry('任务统计分析');
    const tasks = module.locator('[data-route=WriteTaskAnlysepage]');
    await expect(tasks.getByRole('heading', { name: '任务统计分析' })).toBeVisible();
    await expect(tasks.getByTestId('table-row')).toHaveCount(12);
    await expect(tasks.getByTestId('table-body')).toContainText('已共享');
    await frame.screenshot({ path: shot('write_statistics_task.png') });
    await expectAccessible(page, 'the task statistics');
    await tasks.getByTestId('table-body').getByRole('link', { name: '查看' }).first().click();
    const viewer = module.locator('[data-route=WriteMarkingPage]');
    // This is the route also used for marking; opened from the statistics it carries the heading
    // for details instead of the one for marking.
    await expect(viewer.getByRole('heading', { name: '书写详情' })).toBeVisible();
    await frame.screenshot({ path: shot('write_statistics_task_results.png') });
    await expectAccessible(page, 'the task results');
    await viewer.getByRole('button', { name: '返回' }).click();
    // Each level is left by its own button and awaited before the next, results first and then the
    // table.
    await expect(viewer).toHaveCount(0);
    await tasks.getByRole('button', { name: '返回' }).click();
    await expect(tasks).toHaveCount(0);
  });

  await test.step('"教师统计分析" → a sort → back', async () => {
    await openEntry('教师统计分析');
    const teachers = module.locator('[data-route=WriteTeacherAnlysepage]');
    await expect(teachers.getByRole('heading', { name: '教师统计分析' })).toBeVisible();
    await expect(teachers.getByTestId('table-row')).toHaveCount(12);
    const first = teachers.getByTestId('table-row').first();
    // Saved before the sort because the locator will point to the new top row afterwards.
    const before = await first.textContent();
    // The arrow is part of the button's name as it stands before the press.
    await teachers.getByTestId('table-header-strip').getByRole('button', { name: '提交量↓' }).click();
    await expect(first).not.toHaveText(before ?? '');
    await frame.screenshot({ path: shot('write_statistics_teacher.png') });
    await expectAccessible(page, 'the teacher statistics');
    await teachers.getByRole('button', { name: '返回' }).click();
    await expect(teachers).toHaveCount(0);
  });

  await test.step('"班级统计分析" → back', async () => {
    await openEntry('班级统计分析');
    const classes = module.locator('[data-route=WriteClassAnlysepage]');
    await expect(classes.getByRole('heading', { name: '班级统计分析' })).toBeVisible();
    await expect(classes.getByTestId('table-row')).toHaveCount(4);
    await expect(classes.getByTestId('table-header-strip')).toContainText('学生积极性分析');
    await frame.screenshot({ path: shot('write_statistics_class.png') });
    await expectAccessible(page, 'the class statistics');
    await classes.getByRole('button', { name: '返回' }).click();
    await expect(classes).toHaveCount(0);
    // The tab of the home confirms that leaving the last table ends there and not on another
    // screen.
    await expect(module.getByRole('tab', { name: '统一书写' })).toBeVisible();
  });
});
