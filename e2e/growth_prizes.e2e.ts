/*
 * Takes the head teacher through the prize pages: adding a prize to the class, confirming an
 * exchange, then looking at the grants and the score clearings. The menu of the home is the only
 * way used between these pages, so the steps go back to the home before they open the next one.
 * Saved changes are checked in the lists: the prize by one more row, the exchange by the new state
 * of the same row. The run ends on the home, which must still show its class and cards.
 */
import { expect, expectAccessible, test } from './a11y';
import { startService } from './host';

/** A 1 × 1 PNG, our own. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test('the head teacher’s prizes: a new class prize, then a pending exchange confirmed', async ({ page }) => {
  const { module, frame } = await startService(page, 'module_czds');
  // The heading and the cards are awaited before the menu is used, so the run starts from a home
  // that has loaded its class.
  await expect(module.getByRole('heading', { name: '三年级(1)班' })).toBeVisible();
  await expect(module.getByTestId('student-card')).toHaveCount(13);
  await frame.screenshot({ path: 'test-results/growth_prize_home_start.png' });

  await test.step('the menu leads to the class prizes', async () => {
    await module.getByRole('button', { name: '更多' }).click();
    await module.getByRole('menuitem', { name: '班级奖品管理' }).click();
    await expect(module.getByRole('heading', { name: '三年级(1)班奖品管理' })).toBeVisible();
    // This is the base for the count after saving: 4 rows here, 5 once the new prize is in.
    await expect(module.getByTestId('prize-row')).toHaveCount(4);
    await frame.screenshot({ path: 'test-results/growth_prize_list.png' });
    await expectAccessible(page, 'the class prize list');
  });

  await test.step('"新增奖品" with a name, score, stock and picture is saved and listed', async () => {
    await module.getByRole('button', { name: '新增奖品' }).click();
    await module.getByPlaceholder('请输入奖品名称').fill('卡通水杯');
    await module.getByPlaceholder('请输入所需积分').fill('30');
    await module.getByPlaceholder('请输入奖品库存').fill('5');
    // Started before the click and awaited after it, as the chooser event fires during the click
    // and would otherwise be missed.
    const chooser = page.waitForEvent('filechooser');
    await module.getByRole('button', { name: '添加图片' }).click();
    await (await chooser).setFiles({ name: 'cup.png', mimeType: 'image/png', buffer: PNG });
    // Saving waits for the tile, so the prize is not sent before its picture has been taken in.
    await expect(module.getByTestId('photo-tile')).toHaveCount(1);
    await frame.screenshot({ path: 'test-results/growth_prize_edit.png' });
    await expectAccessible(page, 'the prize editor');
    await module.getByRole('button', { name: '保 存' }).click();
    // 保 存 only asks; the prize is saved after this confirmation.
    await module.getByRole('button', { name: '确定' }).click();
    await expect(module.getByTestId('prize-row')).toHaveCount(5);
    // The new prize goes to the top of the list, not to its end.
    await expect(module.getByTestId('prize-row').first()).toContainText('卡通水杯');
  });

  await test.step('the exchanges: "兑换" of a pending row, "确定", then "已兑换"', async () => {
    // The step before ended on the prize list, and the menu button used next is the one on the
    // home.
    await module.getByRole('button', { name: '返回' }).click();
    await module.getByRole('button', { name: '更多' }).click();
    await module.getByRole('menuitem', { name: '奖品兑换记录' }).click();
    await expect(module.getByRole('heading', { name: '奖品兑换记录' })).toBeVisible();
    // The locator is resolved anew at each use. The last check therefore reads whichever row is
    // first by then, and the row just confirmed has to keep its place.
    const first = module.getByTestId('table-row').first();
    await expect(first).toContainText('待兑换');
    // Exact matters here: the state 待兑换 in the same row contains 兑换, and a substring match would
    // find both.
    await first.getByText('兑换', { exact: true }).click();
    await expect(module.getByText('兑换码 : K7Q2M9')).toBeVisible();
    await frame.screenshot({ path: 'test-results/growth_prize_exchange.png' });
    await expectAccessible(page, 'the exchange confirmation');
    await module.getByRole('button', { name: '确定' }).click();
    // No new visit to the page is needed: the row changes its state in place.
    await expect(first).toContainText('已兑换');
    await frame.screenshot({ path: 'test-results/growth_prize_exchanges.png' });
  });

  await test.step('the grants and the clearings open from the menu too', async () => {
    await module.getByRole('button', { name: '返回' }).click();
    await module.getByRole('button', { name: '更多' }).click();
    await module.getByRole('menuitem', { name: '奖品发放记录' }).click();
    await expect(module.getByRole('heading', { name: '奖品发放记录' })).toBeVisible();
    // The newest shown grant can still be taken back, which the 撤销 in its row tells.
    await expect(module.getByTestId('table-row').first()).toContainText('撤销');
    await frame.screenshot({ path: 'test-results/growth_prize_grants.png' });
    await expectAccessible(page, 'the prize grants');
    await module.getByRole('button', { name: '返回' }).click();
    await module.getByRole('button', { name: '更多' }).click();
    await module.getByRole('menuitem', { name: '积分清零记录' }).click();
    await expect(module.getByRole('heading', { name: '积分清零记录' })).toBeVisible();
    await expect(module.getByTestId('table-row')).toHaveCount(3);
    await frame.screenshot({ path: 'test-results/growth_score_clearings.png' });
    await expectAccessible(page, 'the score clearings');
  });

  await test.step('back to the home', async () => {
    await module.getByRole('button', { name: '返回' }).click();
    // The records page has to be gone, not merely covered, since the count looks at the document
    // and not at what is visible.
    await expect(module.getByRole('heading', { name: '积分清零记录' })).toHaveCount(0);
    await expect(module.getByRole('heading', { name: '三年级(1)班' })).toBeVisible();
    await expect(module.getByTestId('student-card')).toHaveCount(13);
    await frame.screenshot({ path: 'test-results/growth_prize_home.png' });
    await expectAccessible(page, 'the home after the prize pages');
  });
});
