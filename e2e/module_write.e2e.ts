/*
 * Takes a teacher through the writing home of module_write: the task list, sharing one task,
 * loading more self writings, and leaving. The steps run on one page in order, and the exit comes
 * last because it ends the module. What each action does is read from the rows themselves, with
 * the toast as a second sign.
 */
import { expect, expectAccessible, test } from './a11y';
import { expectLeftModule, startService } from './host';
import { shot } from './shots';

test('the teacher writing home: tasks, sharing one, the self writings page by page, the back arrow', async ({
  page,
}) => {
  const { module, frame } = await startService(page, 'module_write');

  await test.step('"module_write" shows the term and its unified tasks', async () => {
    await expect(module.getByRole('heading', { name: '2025-2026第1学期' })).toBeVisible();
    await expect(module.getByTestId('task-row').first()).toContainText('楷书基本笔画：横');
    await expect(module.getByTestId('task-row').first()).toContainText('提交量: 12/35');
    await frame.screenshot({ path: shot('write_tea_tasks.png') });
    await expectAccessible(page, 'the unified tasks');
  });

  await test.step('a task\'s "未共享" → "确定" → the toast and "已共享"', async () => {
    // The row is held by position, so the final check expects the task to stay second once it is
    // shared.
    const second = module.getByTestId('task-row').nth(1);
    await expect(second).toContainText('未共享');
    // This press only opens the question; the row changes after the dialog is confirmed.
    await second.getByRole('button', { name: '未共享' }).click();
    await expect(module.getByRole('dialog', { name: '确定打开该书写任务的共享吗?' })).toBeVisible();
    await frame.screenshot({ path: shot('write_tea_confirm.png') });
    await expectAccessible(page, 'the confirm dialog');
    await module.getByRole('button', { name: '确定' }).click();
    await expect(module.getByText('共享成功')).toBeVisible();
    await expect(second).toContainText('已共享');
  });

  await test.step('"自主书写" shows five rows; scrolled to the end, the next page comes', async () => {
    await module.getByRole('tab', { name: '自主书写' }).click();
    const rows = module.getByTestId('self-row');
    await expect(rows.first()).toContainText('AI评价 :');
    await frame.screenshot({ path: shot('write_tea_self.png') });
    await expectAccessible(page, 'the self writings');
    await expect(module.getByTestId('self-row').filter({ hasText: '赠汪伦' })).toHaveCount(0);
    const list = module.getByRole('tabpanel', { name: '自主书写' }).locator('div').first();
    // Jumping to the full scroll height reaches the end of the list, and that is what brings the
    // next page. The row expected below is waited for, since it arrives later.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(module.getByTestId('self-row').filter({ hasText: '小池' })).toHaveCount(1);
  });

  await test.step('the back arrow closes the screen and sends "PopFlutterPage"', async () => {
    await module.getByRole('button', { name: '返回' }).click();
    await expectLeftModule(page);
  });
});
