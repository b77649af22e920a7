/*
 * Publishes a writing task through the form and looks for it at the top of the teacher's home. The
 * form opens over the home, takes a title, a requirement, a day and a class, and disappears after
 * a successful submission. The closing checks rely on the title typed earlier, so the two texts
 * must stay the same.
 */
import { expect, expectAccessible, test } from './a11y';
import { startService } from './host';
import { shot } from './shots';

test('publishing a writing task from the teacher writing home', async ({ page }) => {
  const { module, frame } = await startService(page, 'module_write');
  const form = module.locator('[data-route=WritePublishPage]');

  await test.step('"发布任务" opens the form with the teaching classes', async () => {
    await expect(module.getByTestId('task-row').first()).toBeVisible();
    await module.getByRole('button', { name: '发布任务' }).click();
    await expect(form.getByRole('heading', { name: '发布书写' })).toBeVisible();
    await expect(form.getByRole('group', { name: '选择班级' }).getByRole('checkbox')).toHaveCount(3);
    await frame.screenshot({ path: shot('write_publish.png') });
    await expectAccessible(page, 'the publish form');
  });

  await test.step('the title, the requirement, a day and a class', async () => {
    await form.getByPlaceholder('请输入书写题目').fill('书法小作品：春晓');
    await form.getByPlaceholder('请输入书写要求').fill('用正楷书写全诗，落款写上姓名。');
    await form.getByRole('button', { name: '完成时间' }).click();
    await expect(module.locator('[data-route=datePicker]')).toBeVisible();
    // The picker's suggested day is accepted as it stands, and the test sets no clock, so only the
    // shape of the date can be checked next.
    await module.locator('[data-route=datePicker]').getByRole('button', { name: '确定' }).click();
    // The button is still found by its label, while its visible text is now only the date. The
    // pattern covers the whole text, including the space at its end, as in "2025-09-03 ".
    await expect(form.getByRole('button', { name: /^完成时间/ })).toHaveText(/^\d{4}-\d{2}-\d{2} $/);
    await form.getByRole('checkbox', { name: '三年级(1)班' }).click();
    await expect(form.getByRole('checkbox', { name: '三年级(1)班' })).toHaveAttribute('aria-checked', 'true');
    await frame.screenshot({ path: shot('write_publish_filled.png') });
    await expectAccessible(page, 'the filled form');
  });

  await test.step('"发 布": the server\'s message, the home with the new task', async () => {
    await form.getByRole('button', { name: '发 布' }).click();
    await expect(module.getByRole('status').filter({ hasText: '发布成功' })).toBeVisible();
    await expect(form).toHaveCount(0);
    await expect(module.getByTestId('task-row').first()).toContainText('书法小作品：春晓');
    // A task just published has no submissions yet, so the count starts at 0 of 35.
    await expect(module.getByTestId('task-row').first()).toContainText('提交量: 0/35');
  });
});
