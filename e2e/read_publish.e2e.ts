/*
 * Walks a teacher through publishing a reading task: choosing a unit, editing its points, setting
 * a deadline, ticking a class and sending it. The publishing page stays open underneath while the
 * points editor and the two pickers come and go on top, so each has its own `data-route` locator.
 * The later steps rely on choices made earlier, and the class is ticked only just before
 * publishing.
 */
import { expect, expectAccessible, test } from './a11y';
import { startService } from './host';
import { shot } from './shots';

test('publishing a reading task from the teacher reading home', async ({ page }) => {
  const { module } = await startService(page, 'read_tea');
  await module.getByRole('tab', { name: '阅读发布' }).click();
  await module.getByRole('button', { name: '发布阅读' }).click();

  const publish = module.locator('[data-route=ReadPublishPage]');
  await test.step('the page loads types, a book, its units and the classes', async () => {
    await expect(publish.getByRole('radio').first()).toHaveAttribute('aria-checked', 'true');
    await expect(publish.getByRole('button', { name: '书籍名称' })).not.toHaveText('');
    // Unit and class rows come with loaded data, so these waits also make sure that the clicks in
    // later steps have something to hit.
    await expect(publish.getByTestId('unit-row').first()).toBeVisible();
    await expect(publish.getByTestId('class-cell').first()).toBeVisible();
    await page.screenshot({ path: shot('read_publish.png') });
    await expectAccessible(page, 'the publishing page');
  });

  await test.step('a unit is ticked and its points edited', async () => {
    await publish.getByTestId('unit-row').first().click();
    await publish.getByRole('button', { name: '编辑' }).first().click();
    const edit = module.locator('[data-route=ReadPublishEditPage]');
    await expect(edit.getByText('一.阅读要点')).toBeVisible();
    const points = edit.getByRole('region', { name: '一.阅读要点' });
    await points.getByRole('button', { name: '添加' }).click();
    // `last()` is resolved when the text is filled in, after the click on the add button, so it
    // takes whichever box is last in the section at that time.
    await points.getByRole('textbox').last().fill('摘抄描写人物的好词');
    await page.screenshot({ path: shot('read_publish_edit.png') });
    await expectAccessible(page, "a unit's points");
    await edit.getByRole('button', { name: '确 定' }).click();
    await expect(edit).toHaveCount(0);
  });

  await test.step('the deadline: today, then 17:30', async () => {
    await publish.getByRole('button', { name: '完成时间' }).click();
    await expect(module.locator('[data-route=datePicker]')).toBeVisible();
    await expectAccessible(page, 'the date picker');
    // Both pickers are confirmed without moving them. Confirming the date brings up the time
    // picker, so the order of the two clicks is fixed.
    await module.locator('[data-route=datePicker]').getByRole('button', { name: '确定' }).click();
    await module.locator('[data-route=timePicker]').getByRole('button', { name: '确定' }).click();
    // A regular expression is matched against the raw text, whereas a plain string would have its
    // whitespace collapsed. That is why the two spaces between date and time can be checked here;
    // a single space fails.
    await expect(publish.getByRole('button', { name: '完成时间' })).toHaveText(
      /^\d{4}-\d{2}-\d{2} {2}17:30$/,
    );
  });

  await test.step('"发 布" with a class ticked closes the page with the toast', async () => {
    await publish.getByTestId('class-cell').first().click();
    await publish.getByRole('button', { name: '发 布' }).click();
    // The toast is sought in the module, not in `publish`, because the publishing page closes as
    // the toast appears.
    await expect(module.getByRole('status').filter({ hasText: '发布成功' })).toBeVisible();
    await expect(publish).toHaveCount(0);
    await expect(module.getByRole('button', { name: '发布阅读' })).toBeVisible();
  });
});
