/*
 * Follows a teacher's comments on a class from the comment sheet into three pages behind it: the
 * batch page, the common item chooser and the records. The steps run on one module session and
 * hand state on, so the item added in the chooser must turn up when the sheet is opened again, and
 * that open sheet is what the last step begins by closing. Success shows in toasts, pressed states
 * and changed rows, not in the host log.
 */
import { expect, expectAccessible, test } from './a11y';
import { startService } from './host';

test('the comment sheet’s batch page, the common item chooser and the comment records', async ({ page }) => {
  const { module, frame } = await startService(page, 'module_czds');
  // Looked up at each use, so the same locator serves every time the sheet is opened again.
  const sheet = module.getByRole('dialog', { name: '点评 全班' });
  // Finds a tile by its text among items and medals alike, across the whole module and not just
  // inside the sheet.
  const tile = (name: string) => module.getByTestId(/item-tile|medal-tile/).filter({ hasText: name });

  await test.step('"批量点评" from the whole class’s sheet: two items and a medal', async () => {
    await module.getByRole('button', { name: '全班', exact: true }).click();
    await sheet.getByRole('button', { name: '批量点评' }).click();
    await expect(module.getByRole('heading', { name: '批量点评' })).toBeVisible();
    // An array given to toHaveText fixes the number and the order of the tabs as well as their
    // names.
    await expect(module.getByRole('tab')).toHaveText(['常用', '自建', '默认', '争章']);
    await tile('积极发言').click();
    await tile('上课走神').click();
    await module.getByRole('tab', { name: '争章' }).click();
    await expect(module.getByTestId('medal-tile').first()).toBeVisible();
    await module.getByTestId('medal-tile').first().click();
    await expect(module.getByTestId('medal-tile').first()).toHaveAttribute('aria-pressed', 'true');
    await frame.screenshot({ path: 'test-results/growth_batch.png' });
    await expectAccessible(page, 'the batch page');
  });

  await test.step('"点评全班" closes the page: the home shows "点评成功" and the undo', async () => {
    await module.getByRole('button', { name: '点评全班' }).click();
    // The page must be gone first, so that the success text and the undo button are looked for on
    // the home.
    await expect(module.getByRole('heading', { name: '批量点评' })).toHaveCount(0);
    await expect(module.getByText('点评成功').first()).toBeVisible();
    await expect(module.getByRole('button', { name: '撤销上一步' })).toBeVisible();
  });

  await test.step('"添加" under "常用" opens the chooser; a tap puts an item in the common list', async () => {
    await module.getByRole('button', { name: '全班', exact: true }).click();
    await sheet.getByTestId('item-tile').filter({ hasText: '添加' }).first().click();
    await expect(module.getByRole('heading', { name: '添加表扬项' })).toBeVisible();
    await expect(module.getByText('温馨提示:')).toBeVisible();
    const school = tile('主动值日');
    // Checked before the tap, so that the pressed state afterwards is known to come from it.
    await expect(school).toHaveAttribute('aria-pressed', 'false');
    await school.click();
    // The newest toast is read, as an earlier one may still be on screen.
    await expect(module.getByTestId('toast').last()).toHaveText('添加成功');
    await expect(school).toHaveAttribute('aria-pressed', 'true');
    await frame.screenshot({ path: 'test-results/growth_comment_add.png' });
    await expectAccessible(page, 'the item chooser');
    await module.getByRole('button', { name: '返 回' }).click();
    // The sheet is opened afresh to see that the common list now holds the added item.
    await module.getByRole('button', { name: '全班', exact: true }).click();
    await expect(sheet.getByTestId('item-tile').filter({ hasText: '主动值日' })).toBeVisible();
  });

  await test.step('"点评记录" from a student’s sheet: revoke a record, then back', async () => {
    // The step before left the whole class's sheet open, and it has to go before a student can be
    // tapped.
    await sheet.getByRole('button', { name: '关闭' }).click();
    await module.getByRole('button', { name: '李沐阳', exact: true }).click();
    await module
      .getByRole('dialog', { name: '点评 李沐阳' })
      .getByRole('button', { name: '点评记录' })
      .click();
    await expect(module.getByRole('heading', { name: '点评记录' })).toBeVisible();
    const first = module.getByTestId('table-row').first();
    await expect(first).toContainText('撤销');
    // Kept for the comparison after revoking. The wait for "撤销" just above matters, because
    // textContent reads once and does not wait for a particular text.
    const before = await first.textContent();
    await frame.screenshot({ path: 'test-results/growth_item_records.png' });
    await expectAccessible(page, 'the comment records');
    await first.getByRole('link', { name: '撤销' }).click();
    await module.getByRole('button', { name: '确定' }).click();
    await expect(module.getByTestId('toast').last()).toHaveText('撤销成功');
    // Asks only that the first row reads differently now, whichever way the list shows a revoked
    // record.
    await expect(first).not.toHaveText(before ?? '');
    await module.getByRole('button', { name: '返回' }).click();
    await expect(module.getByRole('heading', { name: '点评记录' })).toHaveCount(0);
    await expect(module.getByRole('button', { name: '李沐阳', exact: true })).toBeVisible();
  });
});
