/*
 * Walks one submission through the student writing module: a task row opens the form, a picture
 * goes in through the browser's file chooser, is turned and confirmed, and the task list comes
 * back with the new state. The three steps share one page and must run in order, since each starts
 * from the screen the one before left. Screenshots and accessibility checks sit at the still
 * moments between actions.
 */
import { fileURLToPath } from 'node:url';
import { expect, expectAccessible, test } from './a11y';
import { startService } from './host';
import { shot } from './shots';

/** A copybook page of our own (the sample the page shows), as the student's photo. */
const PHOTO = fileURLToPath(new URL('../assets/images/write_exm.png', import.meta.url));

test('submitting a copybook page for a task from the student writing home', async ({ page }) => {
  const { module, frame } = await startService(page, 'module_write_student');
  const form = module.locator('[data-route=WriteStudentSubmitPage]');
  // A locator is looked up afresh at each use, so this same row reads "未提交" at the start and "已提交"
  // at the end.
  const task = module.getByTestId('task-row').filter({ hasText: '田字格中的竖画' });

  await test.step('"提交" on a task → "相册" → a picture from the file input', async () => {
    await expect(task).toContainText('未提交');
    await task.getByRole('button', { name: '提交' }).click();
    await expect(form.getByRole('heading', { name: '新增书写' })).toBeVisible();
    await expect(form.getByRole('textbox')).toHaveValue('田字格中的竖画');
    await expect(form.getByRole('textbox')).toBeDisabled();
    await frame.screenshot({ path: shot('write_submit_empty.png') });
    await expectAccessible(page, 'the empty submission page');
    await form.getByRole('button', { name: '选择字帖图片' }).click();
    // The wait is registered before the tap that opens the chooser; set up afterwards, it could
    // miss the event.
    const chooser = page.waitForEvent('filechooser');
    await module.getByRole('listitem').filter({ hasText: '相册' }).click();
    await (await chooser).setFiles(PHOTO);
    await expect(form.getByTestId('preview')).toBeVisible();
  });

  await test.step('"90度" → "提 交" → "确定" → the server\'s message', async () => {
    await form.getByRole('button', { name: '90度' }).click();
    await expect(form.getByRole('button', { name: '90度' })).toHaveAttribute('aria-pressed', 'true');
    await expect(form.getByTestId('preview')).toHaveAttribute('style', /rotate\(90deg\)/);
    await frame.screenshot({ path: shot('write_submit_picture.png') });
    await expectAccessible(page, 'the submission page with its picture');
    // Spelt with a space here, so this name cannot match the row's "提交" button or the reverse.
    await form.getByRole('button', { name: '提 交' }).click();
    await expect(module.getByRole('dialog', { name: '确定提交吗?' })).toBeVisible();
    await expectAccessible(page, 'the confirmation');
    await module.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(module.getByRole('status').filter({ hasText: '提交成功，AI正在评价' })).toBeVisible();
  });

  await test.step('the home, with the task "已提交"', async () => {
    await expect(form).toHaveCount(0);
    await expect(task).toContainText('已提交');
    // Names match by substring, so this also rules out a button reading "已提交": a submitted task
    // offers nothing to press.
    await expect(task.getByRole('button', { name: '提交' })).toHaveCount(0);
  });
});
