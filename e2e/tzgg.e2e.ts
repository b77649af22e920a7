/*
 * Composes one notice from an empty form to the sent message, then closes the screen. Boards are
 * chosen on a separate view and come back to the form as a summary line, while the photo comes
 * through the browser's file chooser. After sending, the test checks which fields are cleared and
 * which one is kept.
 */
import { expect, expectAccessible, test } from './a11y';
import { startService } from './host';

/** A 1 × 1 PNG, our own. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test('a notice with a photo to two class e-boards, sent from the compose tab', async ({ page }) => {
  const { module, frame, log } = await startService(page, 'module_tzgg');
  const compose = module.getByRole('tabpanel', { name: '发通知' });

  await test.step('the compose tab opens with an empty form', async () => {
    await expect(module.getByRole('heading', { name: '通知公告' })).toBeVisible();
    await expect(module.getByRole('tab', { name: '发通知' })).toHaveAttribute('aria-selected', 'true');
    await expect(compose.getByPlaceholder('请输入通知标题.')).toHaveValue('');
    await frame.screenshot({ path: 'test-results/tzgg_compose.png' });
    await expectAccessible(page, 'the compose tab');
  });

  await test.step('"电子班牌" → tick two boards → "确 定": the summary line', async () => {
    await compose.getByRole('button', { name: '添加电子班牌' }).click();
    await expect(module.getByRole('heading', { name: '选择电子班牌' })).toBeVisible();
    const tiles = module.getByTestId('recipient-tile');
    // Waiting for all fourteen tiles makes sure that the list is complete before two of them are
    // ticked.
    await expect(tiles).toHaveCount(14);
    await tiles.filter({ hasText: '初一(1)班电子班牌' }).click();
    await tiles.filter({ hasText: '初二(3)班电子班牌' }).click();
    await expect(tiles.filter({ hasText: '初一(1)班电子班牌' })).toHaveAttribute('aria-pressed', 'true');
    await frame.screenshot({ path: 'test-results/tzgg_boards.png' });
    await expectAccessible(page, 'the board picker');
    await module.getByRole('button', { name: '确 定' }).click();
    // The summary names the first board and gives the total, so two ticked boards read
    // "初一(1)班电子班牌...等2台".
    await expect(compose.getByText('已选择初一(1)班电子班牌...等2台')).toBeVisible();
  });

  await test.step('title, content, a photo and "紧急", then "发 布": the message and an empty form', async () => {
    await compose.getByPlaceholder('请输入通知标题.').fill('关于期中考试安排的通知');
    await compose
      .getByPlaceholder('请输入通知内容.')
      .fill('期中考试定于11月6日至7日举行，请各班按时组织学生参加。');
    // The wait has to start before the click, or the event could be missed. It is not awaited
    // here, because the chooser opens only after the click and the test would hang.
    const chooser = page.waitForEvent('filechooser');
    await compose.getByRole('button', { name: '添加图片' }).click();
    // The picture is passed from memory, so the test needs no file on disk.
    await (await chooser).setFiles({ name: 'kaoshi.png', mimeType: 'image/png', buffer: PNG });
    await expect(compose.getByTestId('photo-tile')).toHaveCount(1);
    await compose.getByRole('button', { name: '紧急' }).click();
    await frame.screenshot({ path: 'test-results/tzgg_compose_filled.png' });
    await expectAccessible(page, 'the filled compose tab');
    await compose.getByRole('button', { name: '发 布' }).click();
    await expect(module.getByTestId('toast').last()).toHaveText('发布成功');
    // An empty title shows that the form was reset after sending. The content, the photo and the
    // board summary have to go as well.
    await expect(compose.getByPlaceholder('请输入通知标题.')).toHaveValue('');
    await expect(compose.getByPlaceholder('请输入通知内容.')).toHaveValue('');
    await expect(compose.getByTestId('photo-tile')).toHaveCount(0);
    await expect(compose.getByText(/^已选择/)).toHaveCount(0);
    // "紧急" is the exception: it stays pressed after the reset, so the next notice would start out
    // as urgent.
    await expect(compose.getByRole('button', { name: '紧急' })).toHaveAttribute('aria-pressed', 'true');
  });

  await test.step('the back image closes the screen and sends the host no text', async () => {
    await module.getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('module-closed')).toBeVisible();
    await expect(log.locator('li[data-kind=from-module][data-method=close]')).toHaveCount(1);
    // Checked after the close has been logged, since a count of zero would also pass before the
    // module had sent anything.
    await expect(log.locator('li[data-kind=from-module][data-method=message]')).toHaveCount(0);
  });
});
