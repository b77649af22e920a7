/*
 * Adds two listeners to a closed case and confirms an SMS to them, all in one picker page with a
 * list for "未添加" and one for "已添加". The test follows one teacher, 黄磊, out of the first list and
 * into the second. Confirming the SMS also ends the page, so that has to come last.
 */
import { expect, expectAccessible, test } from './a11y';
import { startService } from './host';

test('a closed case’s listeners: two teachers added, then told by SMS', async ({ page }) => {
  const { module, frame } = await startService(page, 'module_tkpk');
  // The lecturer picker of the case editor has the same route name, so the heading checked below
  // is what tells the two uses apart.
  const picker = module.locator('[data-route=TkpkTeaSelectedPage]');

  await test.step('"听课人" of a closed case opens the listener picker', async () => {
    await module.getByRole('tab', { name: '发起评课' }).click();
    const row = module
      .getByRole('tabpanel', { name: '发起评课' })
      .getByTestId('case-row')
      .filter({ hasText: '《秋天的雨》汇报课' });
    await row.getByRole('button', { name: '听课人' }).click();
    await expect(picker.getByRole('heading', { name: '添加听课教师' })).toBeVisible();
    await expect(picker.getByTestId('teacher-row').first()).toBeVisible();
    await frame.screenshot({ path: 'test-results/tkpk_listeners_not_added.png' });
    await expectAccessible(page, 'the teachers not listening yet');
  });

  await test.step('two teachers ticked in "未添加" are added', async () => {
    await picker.getByTestId('teacher-row').filter({ hasText: '王晓梅' }).click();
    await picker.getByTestId('teacher-row').filter({ hasText: '黄磊' }).click();
    // Each ticked row adds a chip, so two ticks give two chips. The count falls back to zero once
    // the teachers are added.
    await expect(picker.getByTestId('teacher-chip')).toHaveCount(2);
    await frame.screenshot({ path: 'test-results/tkpk_listeners_chosen.png' });
    await picker.getByRole('button', { name: '添 加' }).click();
    await expect(module.getByText('添加成功')).toBeVisible();
    await expect(picker.getByTestId('teacher-chip')).toHaveCount(0);
    // The teacher must leave "未添加" after the adding, or the same person could be chosen twice.
    await expect(picker.getByTestId('teacher-row').filter({ hasText: '黄磊' })).toHaveCount(0);
  });

  await test.step('"已添加" lists them; "短信通知" is confirmed', async () => {
    await picker.getByRole('button', { name: '已添加' }).click();
    // Row checks look at whichever list is showing, so "已添加" has to be pressed first.
    await expect(picker.getByTestId('teacher-row').filter({ hasText: '黄磊' })).toBeVisible();
    await expect(picker.getByTestId('teacher-row').filter({ hasText: '王晓梅' })).toBeVisible();
    await frame.screenshot({ path: 'test-results/tkpk_listeners_added.png' });
    await expectAccessible(page, 'the listeners');
    await picker.getByRole('button', { name: '短信通知' }).click();
    const dialog = module.getByRole('dialog', { name: '确定发短信通知听课教师吗?' });
    await expect(dialog).toBeVisible();
    await expectAccessible(page, 'the SMS dialog');
    await dialog.getByRole('button', { name: '确定' }).click();
  });

  await test.step('the page closes and the home shows its reloaded list', async () => {
    await expect(picker).toHaveCount(0);
    // The home must come back on the tab the picker was opened from, not on the first one.
    await expect(module.getByRole('tab', { name: '发起评课' })).toHaveAttribute('aria-selected', 'true');
    await expect(
      module
        .getByRole('tabpanel', { name: '发起评课' })
        .getByTestId('case-row')
        .filter({ hasText: '《秋天的雨》汇报课' }),
    ).toBeVisible();
    await expectAccessible(page, 'the home after the picker');
  });
});
