import type { FrameLocator, Locator, Page } from '@playwright/test';
import { expect, expectAccessible, test } from './a11y';
import { startService } from './host';

/**
 * Two taps at the middle of `target` 150 ms apart on the page's clock, the
 * second one landing on whatever lies there by then. The clock stands still
 * around them, so the gap is 150 ms however busy the machine.
 */
async function doubleTap(page: Page, target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.clock.pauseAt(Date.now() + 1000);
  await page.mouse.click(x, y);
  await page.clock.runFor(150);
  await page.mouse.click(x, y);
  await page.clock.resume();
  return { x, y };
}

/** The text of the button under the point (x, y) of the page once no popup covers it. */
async function buttonBeneath(module: FrameLocator, frame: Locator, x: number, y: number) {
  const at = await frame.boundingBox();
  return module.locator('body').evaluate(
    (body, [px, py]) => {
      const hit = body.ownerDocument.elementFromPoint(px, py);
      return hit?.closest('button')?.textContent ?? null;
    },
    [x - at!.x, y - at!.y],
  );
}

test('a double tap on "确定" of the share dialog shares once and opens no marking page', async ({ page }) => {
  await page.clock.install();
  const { module, frame } = await startService(page, 'ios_tea_composition');
  await module.getByRole('tab', { name: '作文布置' }).click();
  const rows = module.getByTestId('tea-title-row');
  await expect(rows).toHaveCount(4);
  await rows.nth(2).getByRole('button', { name: '未共享' }).click();
  const dialog = module.getByRole('dialog', { name: '确定打开该习作的共享吗?' });
  await expect(dialog).toBeVisible();
  await expectAccessible(page, 'the share dialog');

  const { x, y } = await doubleTap(page, dialog.getByRole('button', { name: '确定' }));
  await expect(rows.nth(2).getByRole('button', { name: '已共享' })).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await page.waitForTimeout(400);
  await expect(module.locator('[data-route=TeaComMarkingPage]')).toHaveCount(0);
  // the second tap fell where a row's "批阅" lies under the dialog, and did not reach it
  expect(await buttonBeneath(module, frame, x, y)).toBe('批阅');
  await expect(module.getByRole('tab', { name: '作文布置' })).toBeVisible();
  await expectAccessible(page, 'the teacher essay home after the double tap');
});

test('a double tap on "兑换" leaves the count dialog open', async ({ page }) => {
  await page.clock.install();
  const { module, frame } = await startService(page, 'module_czds_student');
  await module.getByRole('tab', { name: '我的奖励' }).click();
  await module.getByRole('button', { name: '兑换奖品' }).click();
  await expect(module.getByRole('heading', { name: '奖品兑换' })).toBeVisible();

  await doubleTap(page, module.getByRole('button', { name: '兑换' }).first());
  const count = module.getByRole('textbox', { name: '兑换个数' });
  await page.waitForTimeout(400);
  await expect(count).toBeVisible();
  await expect(count).toHaveValue('1');
  await frame.screenshot({ path: 'test-results/popup_taps_exchange_dialog.png' });
  await expectAccessible(page, 'the count dialog after the double tap');
});
