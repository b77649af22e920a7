/*
 * Takes one scan module through four states in a fixed order: scanner, refused grant, second code,
 * accepted grant. The steps share one page, so each begins in the view the last one left. Text put
 * in `camera`, which is found on the page and not through `module`, stands for what the camera
 * sees, and `log` shows what the module sent to its host.
 */
import { expect, expectAccessible, test } from './a11y';
import { startService } from './host';
import { shot } from './shots';

test('QR login: the stand-in camera shows a code, the scanner reads it, the grant closes the screen', async ({
  page,
}) => {
  const { module, frame, log } = await startService(page, 'module_scan');
  const camera = page.getByLabel('扫码内容');
  const grant = module.getByRole('button', { name: '授权登录' });

  await test.step('the scanner view', async () => {
    await expect(module.getByRole('heading', { name: '扫码登录' })).toBeVisible();
    await expect(module.getByTestId('qr-scanner')).toBeVisible();
    await frame.screenshot({ path: shot('scan_scanner.png') });
    await expectAccessible(page, 'the scanner view');
  });

  await test.step('an expired code in front of the camera: the confirm view; its grant is refused', async () => {
    await camera.fill('portal-7f3e-expired');
    await expect(grant).toBeVisible();
    await expect(module.getByText('翎川岳 · 智慧校园')).toBeVisible();
    await expect(module.getByTestId('qr-scanner')).toHaveCount(0);
    await frame.screenshot({ path: shot('scan_confirm.png') });
    await expectAccessible(page, 'the confirm view');
    await grant.click();
    await expect(module.getByTestId('toast').last()).toHaveText('二维码已失效');
    // The refusal must leave the confirm view open, because the next step presses a button on it.
    await expect(grant).toBeVisible();
  });

  await test.step('"重新扫码", then the portal\'s code: the confirm view again', async () => {
    // the camera turned away from the old code first
    await camera.fill('');
    await module.getByRole('button', { name: '重新扫码' }).click();
    await expect(module.getByTestId('qr-scanner')).toBeVisible();
    await camera.fill('a1b2c3-login');
    await expect(grant).toBeVisible();
    await expectAccessible(page, 'the confirm view of the portal code');
  });

  await test.step('"授权登录": "授权成功", and the screen closes with no "PopFlutterPage"', async () => {
    await grant.click();
    await expect(module.getByTestId('toast').last()).toHaveText('授权成功');
    await expect(page.getByTestId('module-closed')).toBeVisible();
    await expect(log.locator('li[data-kind=from-module][data-method=close]')).toHaveCount(1);
    // A zero count passes at once when nothing has been logged yet, so this check waits until the
    // close is in the log.
    await expect(log.locator('li[data-kind=from-module][data-method=message]')).toHaveCount(0);
  });
});
