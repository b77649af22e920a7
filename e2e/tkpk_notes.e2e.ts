/*
 * Tests the two sides of observation notes: a listener writes them on one page, and a lecturer
 * reads them by group on another. The two sides use different cases, so the notes written in the
 * first step are not the ones read in the second. The third step goes on from the lecturer's page
 * and needs its thumbnails.
 */
import { expect, expectAccessible, test } from './a11y';
import { startService } from './host';

test('observation notes: a listener writes two, the lecturer reads everyone’s with their pictures', async ({
  page,
}) => {
  const { module, frame } = await startService(page, 'module_tkpk');
  const mine = module.locator('[data-route=TkpkRecordDetailPage]');
  const all = module.locator('[data-route=TkpkAllRecordDetailPage]');

  await test.step('"我的评课" → "听课记录": two notes, "提 交" and "确定"', async () => {
    const row = module
      .getByRole('tabpanel', { name: '我的评课' })
      .getByTestId('case-row')
      .filter({ hasText: '《圆的认识》同课异构' });
    await row.getByRole('button', { name: '听课记录' }).click();
    await expect(mine.getByRole('textbox', { name: '一.教学亮点' })).toBeVisible();
    await mine
      .getByRole('textbox', { name: '一.教学亮点' })
      .fill('借助折纸操作认识圆心和半径，学生动手参与度高。');
    // The second heading is left blank on purpose of the flow, so the submit has to work with only
    // some notes filled in. The number is part of the field's name: the other case has "改进建议" as
    // its second heading, not its third.
    await mine.getByRole('textbox', { name: '三.改进建议' }).fill('可增加画圆的练习，巩固圆规的使用方法。');
    await frame.screenshot({ path: 'test-results/tkpk_my_notes.png' });
    await expectAccessible(page, 'the notes page');
    await mine.getByRole('button', { name: '提 交' }).click();
    await module.getByRole('dialog', { name: '确定提交吗?' }).getByRole('button', { name: '确定' }).click();
    // The page must close by itself after "确定", since the next step presses a tab on the home.
    await expect(mine).toHaveCount(0);
  });

  await test.step('"我的讲课" → "听课记录": the groups with their thumbnails', async () => {
    await module.getByRole('tab', { name: '我的讲课' }).click();
    const row = module
      .getByRole('tabpanel', { name: '我的讲课' })
      .getByTestId('case-row')
      .filter({ hasText: '《小蝌蚪找妈妈》示范课' });
    await row.getByRole('button', { name: '听课记录' }).click();
    await expect(all.getByRole('region', { name: '一.教学亮点' })).toBeVisible();
    await expect(all.getByRole('region', { name: '二.改进建议' })).toBeVisible();
    await expect(all.getByRole('region', { name: '三.存在问题' })).toBeVisible();
    await expect(all.getByRole('button', { name: '查看图片' }).first()).toBeVisible();
    await frame.screenshot({ path: 'test-results/tkpk_all_notes.png' });
    await expectAccessible(page, 'the notes overview');
  });

  await test.step('a thumbnail opens the picture page; back', async () => {
    // Several notes may have pictures, and a click needs a single match, hence `first()`.
    await all.getByRole('button', { name: '查看图片' }).first().click();
    const picture = module.locator('[data-route=PicturePage]');
    await expect(picture.getByRole('heading', { name: '图片' })).toBeVisible();
    await frame.screenshot({ path: 'test-results/tkpk_note_picture.png' });
    await expectAccessible(page, 'the picture page');
    // Searching inside `picture` keeps this from matching a back button of the page beneath.
    await picture.getByRole('button', { name: '返回' }).click();
    await expect(picture).toHaveCount(0);
    await expect(all.getByRole('region', { name: '一.教学亮点' })).toBeVisible();
  });
});
