import type { Page } from '@playwright/test';
import { expect, test } from './a11y';

/** Watches the demo's scripts for the date pickers' code (MUI X's calendar). */
function watchPickerCode(page: Page): { loaded: () => boolean } {
  let loaded = false;
  page.on('response', async (res) => {
    if (!/\.js(\?|$)/.test(res.url())) return;
    try {
      if ((await res.text()).includes('MuiDateCalendar')) loaded = true;
    } catch {
      // a response without a body (a redirect, a closed page)
    }
  });
  return { loaded: () => loaded };
}

test("the publishing page's date picker: not loaded with the home, in before the first tap, open on it", async ({
  page,
}) => {
  const pickers = watchPickerCode(page);
  await page.goto('./');
  const module = page.frameLocator('iframe[title=module]');
  await page.getByLabel('服务').selectOption('read_tea');
  await page.getByRole('button', { name: '启动' }).click();
  await expect(module.getByTestId('task-count')).toBeVisible();
  await expect(module.getByTestId('hot-book-row').first()).toBeVisible();
  expect(pickers.loaded()).toBe(false);

  await module.getByRole('tab', { name: '阅读发布' }).click();
  await module.getByRole('button', { name: '发布阅读' }).click();
  const publish = module.locator('[data-route=ReadPublishPage]');
  await expect(publish.getByTestId('class-cell').first()).toBeVisible();
  // the page preloads the pickers while it opens
  await expect.poll(() => pickers.loaded()).toBe(true);

  // one tap opens the calendar at once
  await publish.getByRole('button', { name: '完成时间' }).click();
  await expect(module.locator('[data-route=datePicker]')).toBeVisible({ timeout: 1000 });
  await expect(module.locator('[data-route=datePicker]').getByRole('button', { name: '确定' })).toBeVisible();
  await page.locator('iframe[title=module]').screenshot({ path: 'test-results/shots/lazy_date_picker.png' });
});
