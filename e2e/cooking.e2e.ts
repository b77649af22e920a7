/*
 * Walks through the canteen menu: today's meals, the next week, a second canteen, an enlarged dish
 * picture and the way out. The week strip and the chosen canteen together decide which meals are
 * listed, and the steps change one of them at a time to see that the other holds. Closing goes
 * without a "PopFlutterPage" message, which the log confirms at the end.
 */
import { expect, expectAccessible, test } from './a11y';
import { startService } from './host';
import { shot } from './shots';

test('canteen menu: this week and today, the next week, another canteen, a dish picture and the back arrow', async ({
  page,
}) => {
  // a Wednesday morning
  await page.clock.install({ time: new Date('2025-09-03T10:00:00+08:00') });
  const { module, frame, log } = await startService(page, 'module_cooking');
  // Direct children only: list items nested inside a meal would otherwise be counted as meals and
  // spoil the count of four.
  const meals = module.getByRole('list', { name: '餐次' }).locator(':scope > li');

  await test.step('the first canteen, the week with today selected and today’s meals', async () => {
    await expect(module.getByRole('heading', { name: '第一食堂' })).toBeVisible();
    await expect(module.getByText('2025-09', { exact: true })).toBeVisible();
    // The button joins the weekday and the two-digit day; 3 September 2025 is a Wednesday, hence
    // "三" and "03".
    await expect(module.getByRole('button', { name: /^三\s*03$/ })).toHaveAttribute('aria-pressed', 'true');
    await expect(meals).toHaveCount(4);
    await expect(meals.first()).toContainText('早餐');
    await expect(meals.nth(3)).toContainText('晚自习加餐');
    await frame.screenshot({ path: shot('cooking.png') });
    await expectAccessible(page, 'the canteen menu');
  });

  await test.step('"下一周": the Monday and its meals', async () => {
    await module.getByRole('button', { name: '下一周' }).click();
    // The week after begins on Monday the 8th, and the selection moves to that Monday instead of
    // staying on Wednesday.
    await expect(module.getByRole('button', { name: /^一\s*08$/ })).toHaveAttribute('aria-pressed', 'true');
    await expect(meals.first().getByText('小米粥')).toBeVisible();
    await frame.screenshot({ path: shot('cooking_next_week.png') });
  });

  await test.step('the canteen sheet: the other canteen’s Monday', async () => {
    await module.getByRole('button', { name: '第一食堂' }).click();
    await expect(module.getByText('第二食堂(教工餐厅)')).toBeVisible();
    await frame.screenshot({ path: shot('cooking_canteens.png') });
    await expectAccessible(page, 'the canteen sheet');
    await module.getByText('第二食堂(教工餐厅)').click();
    await expect(module.getByRole('heading', { name: '第二食堂(教工餐厅)' })).toBeVisible();
    await expect(meals.first().getByText('皮蛋瘦肉粥')).toBeVisible();
    // Changing the canteen keeps the chosen day; it does not jump back to today or to the first
    // week.
    await expect(module.getByRole('button', { name: /^一\s*08$/ })).toHaveAttribute('aria-pressed', 'true');
  });

  await test.step('a dish picture opens the picture page, and its back arrow closes it', async () => {
    await module.getByRole('button', { name: '午餐图片1' }).click();
    // The menu has a "返回" button of its own, so the picture page's heading and arrow are looked up
    // inside its route.
    const picture = module.locator('[data-route=PicturePage]');
    await expect(picture.getByRole('heading', { name: '图片' })).toBeVisible();
    await frame.screenshot({ path: shot('cooking_picture.png') });
    await expectAccessible(page, 'a dish picture');
    await picture.getByRole('button', { name: '返回' }).click();
    await expect(picture).toHaveCount(0);
  });

  await test.step('the back arrow closes the screen and tells the host nothing', async () => {
    await module.getByRole('button', { name: '返回' }).click();
    await expect(log.locator('li[data-kind=from-module][data-method=close]')).toHaveCount(1);
    await expect(page.getByTestId('module-closed')).toBeVisible();
    await expect(frame).toBeHidden();
    // Placed after the close entry has appeared, because a negative check on a log that is still
    // filling would pass too early.
    await expect(log).not.toContainText('PopFlutterPage');
  });
});
