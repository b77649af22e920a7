/*
 * Walks the student essay home in one browser session: the overview, the whole ranking and back,
 * the assignment tab with a change of term, then out by the back arrow. The steps share one page
 * and depend on their order, since each starts on the screen the step before it left open.
 * `module` finds elements inside the iframe and `frame` shoots that same iframe, while `log` and
 * `page` read the host around it.
 */
import { expect, expectAccessible, test } from './a11y';
import { startService } from './host';

test('the student essay home: overview, the whole ranking, my assignments and the back arrow', async ({
  page,
}) => {
  const { module, frame, log } = await startService(page, 'ios_composition');

  await test.step('the overview shows the name, the counts, the ranking and the daily essay', async () => {
    await expect(module.getByRole('button', { name: '2025-2026第1学期' })).toBeVisible();
    const overview = module.getByRole('tabpanel', { name: '作文概览' });
    await expect(overview.getByText('陈思远').first()).toBeVisible();
    // `toHaveText` compares the whole text, so "16" would not pass for "6".
    await expect(module.getByTestId('term-total')).toHaveText('6');
    await expect(module.getByTestId('star5Count')).toHaveText('5');
    const ranking = module.getByRole('region', { name: '作文排名' });
    await expect(ranking.getByTestId('rank-row')).toHaveCount(8);
    await expect(ranking.getByRole('img', { name: '第1名' })).toBeVisible();
    const essay = module.getByRole('region', { name: '每日优秀作文' });
    await expect(essay).toContainText('校园里的桂花');
    await expect(essay).toContainText('2025-10-14 10:36');
    await expect(essay).toContainText('秋天到了');
    await frame.screenshot({ path: 'test-results/ios_composition_overview.png' });
    await expectAccessible(page, 'the essay overview');
  });

  await test.step('"更多" opens the whole ranking; back returns', async () => {
    await module.getByRole('button', { name: '更多' }).click();
    // The opened page shows rows under the same test id as the home, so the rest of the step
    // searches within its route.
    const ranking = module.locator('[data-route=StudentCompositionStarPage]');
    await expect(ranking.getByRole('heading', { name: '作文数据' })).toBeVisible();
    await expect(ranking.getByTestId('rank-row')).toHaveCount(8);
    await frame.screenshot({ path: 'test-results/ios_composition_ranking.png' });
    await expectAccessible(page, 'the essay ranking');
    await ranking.getByRole('button', { name: '返回' }).click();
    // A count of zero is retried until the page has left the DOM, which keeps its rows and back
    // button out of later lookups.
    await expect(ranking).toHaveCount(0);
    await expect(module.getByRole('region', { name: '作文排名' })).toBeVisible();
  });

  await test.step('"我的作文" lists the assignments; a term is picked', async () => {
    await module.getByRole('tab', { name: '我的作文' }).click();
    // A locator is resolved anew at each use, so `rows` stands for five rows here and for the two
    // of the other term after the pick.
    const rows = module.getByTestId('title-row');
    await expect(rows).toHaveCount(5);
    await expect(rows.first()).toContainText('我的植物朋友');
    await expect(rows.first()).toContainText('已提交');
    await expect(rows.nth(1).getByRole('button', { name: '扫描提交' })).toBeVisible();
    await frame.screenshot({ path: 'test-results/ios_composition_titles.png' });
    await expectAccessible(page, 'the assignment list');
    await module.getByRole('button', { name: '2025-2026第1学期' }).click();
    await module.getByRole('listitem').filter({ hasText: '2024-2025第2学期' }).click();
    // The button is named after the chosen term, so it has to be looked up by the new name from
    // here on.
    await expect(module.getByRole('button', { name: '2024-2025第2学期' })).toBeVisible();
    await expect(rows).toHaveCount(2);
    // The old first row also held "我的植物朋友"; the suffix "(2024-2025)" is what tells the new term's
    // row from it.
    await expect(rows.first()).toContainText('我的植物朋友(2024-2025)');
  });

  await test.step('the back arrow closes the screen and sends "PopFlutterPage"', async () => {
    await module.getByRole('button', { name: '返回' }).click();
    await expect(log.locator('li[data-kind=from-module][data-method=close]')).toHaveCount(1);
    // An expectation with a single string needs a single match, so a second message from the
    // module would fail here too.
    await expect(log.locator('li[data-kind=from-module][data-method=message] code')).toHaveText(
      'PopFlutterPage',
    );
    await expect(page.getByTestId('module-closed')).toBeVisible();
  });
});
