import type { Page } from '@playwright/test';
import { expect } from './a11y';

/** Opens the demo host and starts `service`: the module's frame (to find in and to shoot) and the host's log. */
export async function startService(page: Page, service: string) {
  await page.goto('./');
  await page.getByLabel('服务').selectOption(service);
  await page.getByRole('button', { name: '启动' }).click();
  return {
    module: page.frameLocator('iframe[title=module]'),
    frame: page.locator('iframe[title=module]'),
    log: page.getByTestId('host-log'),
  };
}

/** The home's back arrow has closed the screen: "close", then "PopFlutterPage", and the frame hidden. */
export async function expectLeftModule(page: Page): Promise<void> {
  const log = page.getByTestId('host-log');
  await expect(log.locator('li[data-kind=from-module][data-method=close]')).toHaveCount(1);
  await expect(log.locator('li[data-kind=from-module][data-method=message] code')).toHaveText(
    'PopFlutterPage',
  );
  await expect(page.getByTestId('module-closed')).toBeVisible();
}
