import type { Page } from '@playwright/test';
import { expect, test } from './a11y';

/** Watches the demo's scripts for code that holds `mark`. */
function watchCode(page: Page, mark: string): { loaded: () => boolean } {
  let loaded = false;
  page.on('response', async (res) => {
    if (!/\.js(\?|$)/.test(res.url())) return;
    try {
      if ((await res.text()).includes(mark)) loaded = true;
    } catch {
      // a response without a body (a redirect, a closed page)
    }
  });
  return { loaded: () => loaded };
}

/** The date pickers' code (MUI X's calendar). */
const watchPickerCode = (page: Page) => watchCode(page, 'MuiDateCalendar');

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

test("the student home's readers sheet: its code not loaded with the home, in before the first tap, open on it", async ({
  page,
}) => {
  // the sheet's drag gesture and the dialog buttons (MUI's DialogActions)
  const sheets = watchCode(page, 'MuiDialogActions');
  // each response's place in the order they came in
  const order: string[] = [];
  page.on('response', (res) => void order.push(res.url()));
  await page.goto('./');
  const module = page.frameLocator('iframe[title=module]');
  await page.getByLabel('服务').selectOption('read_stu');
  await page.getByRole('button', { name: '启动' }).click();
  await expect(module.getByLabel('热读书籍').getByTestId('hot-book-row')).toHaveCount(7);
  // loaded once the home's first loads are done, not before its first screen
  await expect.poll(() => sheets.loaded()).toBe(true);
  const at = (part: RegExp) => order.findIndex((url) => part.test(url));
  expect(at(/queryHotBook/)).toBeGreaterThan(-1);
  expect(at(/CustomDialogView-[^/]*\.js/)).toBeGreaterThan(at(/queryHotBook/));

  await module.getByTestId('readers-line').click();
  await expect(module.getByTestId('readers-sheet')).toBeVisible({ timeout: 1000 });
  await expect(module.getByTestId('readers-sheet')).toContainText('人在读');
  await page
    .locator('iframe[title=module]')
    .screenshot({ path: 'test-results/shots/lazy_readers_sheet.png' });
});
