/*
 * Tests the statistics tab in both of its modes, the cards and the table, and switches between
 * them through one sheet. The sheet's button bears the name of the present mode, so the test has
 * to look for a different name each time. Search and department filter are checked by their effect
 * on the rows.
 */
import { expect, expectAccessible, test } from './a11y';
import { startService } from './host';

test('the head’s statistics: the term’s cases with a search, the table of every teacher, and a notice', async ({
  page,
}) => {
  const { module, frame } = await startService(page, 'module_tkpk');
  const tab = module.getByRole('tabpanel', { name: '评课统计' });

  await test.step('"评课统计" shows the cards; a search narrows them', async () => {
    await module.getByRole('tab', { name: '评课统计' }).click();
    await expect(tab.getByTestId('case-row').first()).toBeVisible();
    // `count()` does not wait, so the line above first makes sure that rows are there. The number
    // is the starting point for the search check.
    const all = await tab.getByTestId('case-row').count();
    await frame.screenshot({ path: 'test-results/tkpk_statistics_cards.png' });
    await expectAccessible(page, 'the statistics cards');
    await tab.getByRole('searchbox', { name: '请输入教师名称' }).fill('周敏');
    await tab.getByRole('button', { name: '搜索' }).click();
    // Waiting for a different count keeps the next line from reading the list as it was before the
    // search.
    await expect(tab.getByTestId('case-row')).not.toHaveCount(all);
    await expect(tab.getByTestId('case-row').first()).toContainText('周敏');
  });

  await test.step('the mode sheet → "评课统计"; a department filter; the table scrolls sideways', async () => {
    await tab.getByRole('button', { name: '评课详情' }).click();
    await expectAccessible(page, 'the mode sheet');
    await module.getByRole('listitem').filter({ hasText: '评课统计' }).click();
    await expect(tab.getByTestId('two-pane-table')).toBeVisible();
    await tab.getByRole('button', { name: '部门' }).click();
    await module.getByRole('listitem').filter({ hasText: '数学组' }).click();
    // The filter button takes the name of the chosen department in place of "部门".
    await expect(tab.getByRole('button', { name: '数学组' })).toBeVisible();
    await expect(tab.getByTestId('table-row').first()).toContainText('数学组');
    await frame.screenshot({ path: 'test-results/tkpk_statistics_table.png' });
    await expectAccessible(page, 'the statistics table');
    const body = tab.getByTestId('table-body-strip');
    // Only the body is scrolled. The header has to follow through the module's own code, or the
    // columns would no longer stand under their titles.
    await body.evaluate((el) => el.scrollTo({ left: 200 }));
    // The header may follow a moment later, so its position is polled. Any value above 100 will
    // do, as the browser limits 200 to the width there is to scroll.
    await expect
      .poll(() => tab.getByTestId('table-header-strip').evaluate((el) => el.scrollLeft))
      .toBeGreaterThan(100);
    await frame.screenshot({ path: 'test-results/tkpk_statistics_scrolled.png' });
  });

  await test.step('the mode sheet → "评课详情"; a card’s "通知单" → back', async () => {
    await tab.getByRole('button', { name: '评课统计' }).click();
    await module.getByRole('listitem').filter({ hasText: '评课详情' }).click();
    await expect(tab.getByTestId('case-row').first()).toBeVisible();
    await tab.getByTestId('case-row').first().getByRole('button', { name: '通知单' }).click();
    const notice = module.locator('[data-route=TkpkTzdPage]');
    // Without `exact`, a heading that merely ends in "通知单", such as one with a lecturer and a
    // title, would match too.
    await expect(notice.getByRole('heading', { name: '通知单', exact: true })).toBeVisible();
    await expectAccessible(page, 'a notice from the statistics');
    await notice.getByRole('button', { name: '返回' }).click();
    await expect(notice).toHaveCount(0);
    await expect(tab.getByTestId('case-row').first()).toBeVisible();
  });
});
