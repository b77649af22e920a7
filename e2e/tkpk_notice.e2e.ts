/*
 * Opens the notice of one lecturer's case, compares its figures with fixed sample values, and goes
 * back by way of a photo. Each page is left by its own back button, so the way home is picture,
 * notice, then the tab it began on. The expected numbers and texts belong to this case and have to
 * change with its data.
 */
import { expect, expectAccessible, test } from './a11y';
import { startService } from './host';

test('the evaluation notice of a lecturer’s case: totals, dimensions, factors, photos and the pie', async ({
  page,
}) => {
  const { module, frame } = await startService(page, 'module_tkpk');
  const notice = module.locator('[data-route=TkpkTzdPage]');

  await test.step('"我的讲课" → "通知单": the totals, the table, the factors and the pie', async () => {
    await module.getByRole('tab', { name: '我的讲课' }).click();
    const row = module
      .getByRole('tabpanel', { name: '我的讲课' })
      .getByTestId('case-row')
      .filter({ hasText: '《小蝌蚪找妈妈》示范课' });
    await row.getByRole('button', { name: '通知单' }).click();
    await expect(notice.getByRole('heading', { name: '王晓梅《小蝌蚪找妈妈》示范课通知单' })).toBeVisible();
    await expect(notice.getByTestId('notice-totals')).toContainText('已评人数 : 3');
    await expect(notice.getByRole('table', { name: '维度平均分' }).getByRole('row')).toHaveCount(4);
    // The array fixes the number and the order. "教学目标" stands both first and third, so entries
    // with the same name must not be merged or sorted together.
    await expect(notice.getByTestId('notice-dimension')).toHaveText([
      '教学目标',
      '教学过程',
      '教学目标',
      '教学效果',
    ]);
    await expect(notice.getByTestId('notice-factor').first()).toHaveText(
      '1.教学目标明确、具体，符合课标要求与学生实际',
    );
    await frame.screenshot({ path: 'test-results/tkpk_notice_top.png' });
    await expectAccessible(page, 'the evaluation notice');
    // Scrolling brings the chart into view for the screenshot. The count after it does not need
    // this.
    await notice.getByTestId('pie-chart').scrollIntoViewIfNeeded();
    await expect(notice.getByTestId('pie-slice')).toHaveCount(3);
    await frame.screenshot({ path: 'test-results/tkpk_notice_pie.png' });
  });

  await test.step('a photo tile opens the picture page; back', async () => {
    const tile = notice.getByRole('button', { name: '查看图片' }).first();
    // The click would scroll by itself, but the screenshot is taken before it.
    await tile.scrollIntoViewIfNeeded();
    await frame.screenshot({ path: 'test-results/tkpk_notice_answers.png' });
    await tile.click();
    const picture = module.locator('[data-route=PicturePage]');
    await expect(picture.getByRole('heading', { name: '图片' })).toBeVisible();
    await picture.getByRole('button', { name: '返回' }).click();
    await expect(picture).toHaveCount(0);
  });

  await test.step('back again, to the home', async () => {
    await notice.getByRole('button', { name: '返回' }).click();
    await expect(notice).toHaveCount(0);
    // The notice has to return to "我的讲课", the tab it was opened from.
    await expect(module.getByRole('tab', { name: '我的讲课' })).toHaveAttribute('aria-selected', 'true');
    await expectAccessible(page, 'the home after the notice');
  });
});
