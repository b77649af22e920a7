import type { Page } from '@playwright/test';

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
