/*
 * Follows the observation home from its first view through a change of term to the closing of the
 * screen. Nothing resets the home between steps, so the empty case list is read under the older
 * term chosen just before it.
 */
import { expect, expectAccessible, test } from './a11y';
import { startService } from './host';

test('the lesson observation home: the current term, the term sheet and the back image', async ({ page }) => {
  const { module, frame, log } = await startService(page, 'module_tkpk');

  await test.step('the home shows the current term with "我的评课" chosen, and "评课统计" for the head', async () => {
    await expect(module.getByRole('button', { name: '2025-2026第1学期' })).toBeVisible();
    await expect(module.getByRole('tab', { selected: true })).toHaveText('我的评课');
    await expect(module.getByRole('tab', { name: '评课统计' })).toBeVisible();
    await frame.screenshot({ path: 'test-results/tkpk_home.png' });
    await expectAccessible(page, 'the observation home');
  });

  await test.step('the term sheet: the oldest term changes the title, and "发起评课" has no cases', async () => {
    await module.getByRole('button', { name: '2025-2026第1学期' }).click();
    // The count covers every list item in the module, so it holds only while the sheet's three
    // terms are the only ones.
    await expect(module.getByRole('listitem')).toHaveCount(3);
    await frame.screenshot({ path: 'test-results/tkpk_terms.png' });
    await expectAccessible(page, 'the term sheet');
    await module.getByRole('listitem').filter({ hasText: '2024-2025第1学期' }).click();
    // The button's accessible name is the chosen term, so finding it under the new name proves
    // that the title changed.
    await expect(module.getByRole('button', { name: '2024-2025第1学期' })).toBeVisible();
    await module.getByRole('tab', { name: '发起评课' }).click();
    const panel = module.getByRole('tabpanel', { name: '发起评课' });
    await expect(panel.getByText('暂无数据')).toBeVisible();
    await expect(panel.getByRole('button', { name: '新增课例' })).toBeVisible();
    await frame.screenshot({ path: 'test-results/tkpk_home_empty.png' });
    await expectAccessible(page, 'an empty case list');
  });

  await test.step('the back image closes the screen and sends no "PopFlutterPage"', async () => {
    await module.getByRole('button', { name: '返回' }).click();
    // Wait for the close first: the negative check after it would pass on a log that is still
    // empty.
    await expect(log.locator('li[data-kind=from-module][data-method=close]')).toHaveCount(1);
    await expect(log).not.toContainText('PopFlutterPage');
  });
});
