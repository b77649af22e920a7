/*
 * Takes one assignment from "待提交" to "已提交" by scanning: a photo goes in through the file chooser,
 * the recognised text comes back, and the essay is submitted. On the way the host sends a failure
 * text, to show that the scanning page reports it and stays usable. Afterwards the launch message
 * is sent again and its answer compared with what was sent. Actions on `page` belong to the host
 * and those on `module` to the embedded app.
 */
import { expect, expectAccessible, test } from './a11y';
import { startService } from './host';

// A 1 × 1 PNG, the photo handed to the file input.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

test('scanning an essay from "我的作文": a photo, recognition, a host failure, submission, back', async ({
  page,
}) => {
  const { module, frame, log } = await startService(page, 'ios_composition');
  // Kept outside the steps because the second row is read before the scan and again after
  // submission.
  const rows = module.getByTestId('title-row');

  await test.step('"我的作文" → "扫描提交"', async () => {
    await module.getByRole('tab', { name: '我的作文' }).click();
    // The state beforehand, without which "已提交" at the end would not prove a change.
    await expect(rows.nth(1)).toContainText('待提交');
    await rows.nth(1).getByRole('button', { name: '扫描提交' }).click();
    await expect(module.getByRole('heading', { name: '扫描提交' })).toBeVisible();
    await expect(module.getByText('  温馨提示:')).toBeVisible();
  });

  await test.step('a photo from the album, then "开始扫描": the recognised text', async () => {
    await module.getByRole('button', { name: '添加图片' }).click();
    // Listening starts before the tap that opens the chooser, so the event cannot slip by.
    const chooser = page.waitForEvent('filechooser');
    await module.getByRole('listitem').filter({ hasText: '相册' }).click();
    // The photo is passed from memory, with no file on disk. A single pixel holds no writing, so
    // the text expected below does not depend on the picture.
    await (await chooser).setFiles({ name: 'essay.png', mimeType: 'image/png', buffer: PNG });
    await expect(module.getByTestId('photo-tile')).toHaveCount(1);
    await module.getByRole('button', { name: '开始扫描' }).click();
    // Anchored at the start and open at the end: the text may go on after these sentences.
    await expect(module.getByLabel('作文内容')).toHaveValue(/^星期天，我和爸爸去公园放风筝。风筝飞得很高/);
    await frame.screenshot({ path: 'test-results/ios_composition_scan.png' });
    await expectAccessible(page, 'the scanning page');
  });

  await test.step('the host sends "OCR识别失败": "文字识别失败", then "确定"', async () => {
    await page.getByLabel('发给模块的文本').fill('OCR识别失败');
    await page.getByRole('button', { name: '发送文本' }).click();
    await expect(module.getByText('文字识别失败')).toBeVisible();
    await expect(log.locator('li[data-kind=answer][data-method=message] code').last()).toHaveText('');
    await module.getByRole('button', { name: '确定' }).click();
    // The dialog has to be gone before the next step uses the page beneath it.
    await expect(module.getByText('文字识别失败')).toHaveCount(0);
  });

  await test.step('"直接提交批阅": the message, the page closes, the row shows "已提交"', async () => {
    await module.getByRole('button', { name: '直接提交批阅' }).click();
    await expect(module.getByText('提交成功')).toBeVisible();
    // No back button is pressed; submitting closes the page by itself.
    await expect(module.getByRole('heading', { name: '扫描提交' })).toHaveCount(0);
    await expect(rows.nth(1)).toContainText('已提交');
  });

  await test.step('"再次发送" is answered with its own text and opens the home again', async () => {
    // Read before the message is sent again, so the answer is compared with the text that was on
    // show at that moment.
    const sent = await page.getByLabel('启动消息').textContent();
    await page.getByRole('button', { name: '再次发送' }).click();
    // Earlier answers stay in the log, so the newest one is taken.
    await expect(log.locator('li[data-kind=answer][data-method=message] code').last()).toHaveText(sent ?? '');
    await expect(module.getByRole('tab', { name: '作文概览' })).toBeVisible();
  });

  await test.step('the back arrow: "PopFlutterPage"', async () => {
    await module.getByRole('button', { name: '返回' }).click();
    await expect(log.locator('li[data-kind=from-module][data-method=message] code')).toHaveText(
      'PopFlutterPage',
    );
    await expect(page.getByTestId('module-closed')).toBeVisible();
  });
});
