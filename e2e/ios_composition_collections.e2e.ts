/*
 * Follows two entries of the student home's menu, "我的作文集" and "优秀作文集", down to their essays and
 * back, and leaves by the home's back arrow. The first part covers loading by scrolling and a term
 * without essays; the second goes one level deeper, to a shared assignment whose essays are
 * filtered by who gave the five stars. Each part has to close its own pages, because the next one
 * opens the menu from the home. Pages are told apart by their `data-route`, as they share test ids
 * and the name of the back button.
 */
import { expect, expectAccessible, test } from './a11y';
import { startService } from './host';

test("the essay collections from the student home's menu: paging, a term pick, the five-star essays, back", async ({
  page,
}) => {
  const { module, frame, log } = await startService(page, 'ios_composition');

  await test.step('menu "我的作文集": the cards of the first term', async () => {
    await module.getByRole('button', { name: '菜单' }).click();
    await module.getByRole('menuitem', { name: '我的作文集' }).click();
    await expect(module.getByRole('heading', { name: '我的作文集' })).toBeVisible();
    // The whole text of the bar is compared, so the term has to be its only label.
    await expect(module.getByTestId('filter-bar')).toHaveText('2025-2026第1学期');
    await expect(module.getByTestId('essay-card').first().getByText('我的植物朋友（1）')).toBeVisible();
    await frame.screenshot({ path: 'test-results/ios_composition_collections.png' });
    await expectAccessible(page, 'my essay collection');
  });

  await test.step('scrolled to the end: the second page comes after its wait', async () => {
    const list = module.locator('[data-route=StuCompositionCollectionsPage] [data-testid=essay-list]');
    // The list scrolls inside its own element, so that element is moved and not the page.
    // `scrollHeight` is past the furthest offset, and the browser clamps it to the end.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // A count of one shows that the card arrived and that the page was not appended twice; the
    // card need not be in view. The limit of ten seconds leaves room for the wait before the load.
    await expect(module.getByText('我来编童话（51）')).toHaveCount(1, { timeout: 10_000 });
  });

  await test.step('a term pick: the term named, its empty list; back', async () => {
    await module.getByTestId('filter-0').click();
    await module.getByRole('listitem').filter({ hasText: '2024-2025第2学期' }).click();
    await expect(module.getByTestId('filter-bar')).toHaveText('2024-2025第2学期');
    // Retried until the first term's cards are gone.
    await expect(module.getByTestId('essay-card')).toHaveCount(0);
    // Taken from the page's own route, so that a back button of another screen cannot match.
    await module
      .locator('[data-route=StuCompositionCollectionsPage]')
      .getByRole('button', { name: '返回' })
      .click();
    await expect(module.getByRole('heading', { name: '我的作文集' })).toHaveCount(0);
  });

  await test.step('menu "优秀作文集" → a shared assignment: its five-star essays; "AI五星"; back, back', async () => {
    await module.getByRole('button', { name: '菜单' }).click();
    await module.getByRole('menuitem', { name: '优秀作文集' }).click();
    // This text identifies the shared assignment in the step: it is awaited here, clicked below,
    // and its absence at the end shows that the collections page has closed.
    await expect(module.getByText('5篇五星')).toBeVisible();
    await frame.screenshot({ path: 'test-results/ios_composition_excellent.png' });
    await expectAccessible(page, 'the excellent collections');
    await module.getByText('5篇五星').click();
    const essays = module.locator('[data-route=CompositionExcellentContentPage]');
    await expect(essays.getByTestId('essay-card')).toHaveCount(3);
    // The filter starts on the teachers' stars with three essays; "AI五星" gives two, so the changed
    // count shows that the pick reached the list and not just the label.
    await expect(essays.getByTestId('filter-1')).toHaveText('教师五星');
    await frame.screenshot({ path: 'test-results/ios_composition_excellent_essays.png' });
    await essays.getByTestId('filter-1').click();
    await module.getByRole('listitem').filter({ hasText: 'AI五星' }).click();
    await expect(essays.getByTestId('filter-1')).toHaveText('AI五星');
    await expect(essays.getByTestId('essay-card')).toHaveCount(2);
    await expectAccessible(page, 'the five-star essays');
    await essays.getByRole('button', { name: '返回' }).click();
    // The collections page underneath has no essay cards, so zero in the whole module means that
    // the essays page has closed.
    await expect(module.getByTestId('essay-card')).toHaveCount(0);
    await module
      .locator('[data-route=ExcellentCompositionCollectionsPage]')
      .getByRole('button', { name: '返回' })
      .click();
    await expect(module.getByText('5篇五星')).toHaveCount(0);
  });

  await test.step('the home\'s back arrow: "PopFlutterPage"', async () => {
    await module.getByRole('button', { name: '返回' }).click();
    await expect(log.locator('li[data-kind=from-module][data-method=message] code')).toHaveText(
      'PopFlutterPage',
    );
    await expect(page.getByTestId('module-closed')).toBeVisible();
  });
});
