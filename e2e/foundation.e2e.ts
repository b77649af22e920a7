/*
 * Checks the basic contract between the demo host and the module with a service name the module
 * does not know. It operates the host page by hand: the start message goes in and must come back
 * unchanged, the empty page appears, and the back key closes the module.
 */
import { expect, expectAccessible, test } from './a11y';

test('the demo host starts the module, which answers, shows the empty page and closes on back', async ({
  page,
}) => {
  await page.goto('./');
  const log = page.getByTestId('host-log');
  const module = page.frameLocator('iframe[title=module]');

  await test.step('the start message is answered with the same text', async () => {
    await page.getByLabel('服务').selectOption('module_unknown');
    // Read before the start, so that the answer can be compared with the very text that was sent.
    const message = (await page.getByLabel('启动消息').textContent()) ?? '';
    expect(JSON.parse(message).moduleName).toBe('module_unknown');
    await page.getByRole('button', { name: '启动' }).click();
    await expect(log.locator('li[data-kind=answer][data-method=message] code')).toHaveText(message);
  });

  await test.step('an unlisted service shows the empty page', async () => {
    const empty = module.locator('[data-home=EmptyPage] [data-testid=empty-page]');
    // Visible and empty together mean that the element has a size of its own without any content.
    await expect(empty).toBeVisible();
    await expect(empty).toBeEmpty();
    await expectAccessible(page, 'the empty page');
  });

  await test.step('the back key at the root is not handled and the host closes the module', async () => {
    await page.getByRole('button', { name: '返回键' }).click();
    // With false as the answer, the key is left to the host, which then closes the module.
    await expect(log.locator('li[data-kind=answer][data-method=back] code')).toHaveText('{"handled":false}');
    await expect(page.getByTestId('module-closed')).toBeVisible();
    await expect(page.locator('iframe[title=module]')).toBeHidden();
  });
});
