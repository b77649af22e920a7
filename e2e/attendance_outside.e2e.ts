/*
 * Clocks in from outside the school, where the tap leads to a separate page that wants notes and a
 * photo instead of recording the time directly. The host page's "校外" button sets the place first;
 * the filled page then returns to the clock-in tab, whose shift row shows the new time. The photo
 * comes from a small buffer in memory, so the test needs no picture on disk.
 */
import { expect, expectAccessible, test } from './a11y';
import { startService } from './host';
import { shot } from './shots';

// A 1×1 picture for the photo.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test('clocking in outside: the green button, "外勤打卡" with notes and a photo, the new clock time, the back arrow', async ({
  page,
}) => {
  // 08:05 on a Monday, far from the school and off its network
  await page.clock.install({ time: new Date('2025-09-01T08:05:00+08:00') });
  const { module, frame, log } = await startService(page, 'module_kqgl');
  await page.getByRole('button', { name: '校外' }).click();
  const clockButton = module.getByRole('button', { name: /^上班打卡/ });

  await test.step('outside the place the button is green', async () => {
    // Computed colours are reported in rgb form, so the expected value must be written that way
    // and not as hex.
    await expect(clockButton).toHaveCSS('background-color', 'rgb(76, 175, 80)');
    await frame.screenshot({ path: shot('attendance_outside_clock.png') });
    await expectAccessible(page, 'the clock-in tab outside');
  });

  await test.step('a tap opens "外勤打卡"', async () => {
    await clockButton.click();
    await expect(module.getByRole('heading', { name: '外勤打卡' })).toBeVisible();
    await expect(module.getByText('1.请输入外勤打卡备注(必填)')).toBeVisible();
    await expect(module.getByText('2.请上传图片(必填)')).toBeVisible();
    await frame.screenshot({ path: shot('attendance_outside_page.png') });
    await expectAccessible(page, 'the outside clock-in page');
  });

  await test.step('notes and a photo, then "外勤打卡"', async () => {
    await module.getByRole('textbox', { name: '外勤打卡备注' }).fill('去区教育局参加教研会议');
    await module.getByRole('button', { name: '添加图片' }).click();
    // Started before the tap and left without await: awaiting here would block the tap that opens
    // the chooser, and listening afterwards could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await module.getByRole('listitem').filter({ hasText: '相册' }).click();
    await (await chooser).setFiles({ name: 'meeting.png', mimeType: 'image/png', buffer: PNG });
    // The tile shows that the picture has been taken in, so the submit button is checked with both
    // required parts present.
    await expect(module.getByTestId('photo-tile')).toHaveCount(1);
    await expect(module.getByRole('button', { name: '外勤打卡' })).toBeEnabled();
    await frame.screenshot({ path: shot('attendance_outside_filled.png') });
    await expectAccessible(page, 'the filled outside clock-in page');
    // The heading carries the same words; asking for the button role tells the two apart.
    await module.getByRole('button', { name: '外勤打卡' }).click();
    await expect(module.getByText('打卡成功')).toBeVisible();
  });

  await test.step('back on the clock-in tab with the new clock time', async () => {
    await expect(module.getByRole('heading', { name: '考勤打卡' })).toBeVisible();
    const row = module.getByRole('list', { name: '班次' }).getByRole('listitem').first();
    await expect(row).toContainText('08:05');
    // A clock-in from outside ends with the same "正常" as one made at the school at 08:05.
    await expect(row).toContainText('正常');
    await frame.screenshot({ path: shot('attendance_outside_done.png') });
  });

  await test.step('the back arrow: "PopFlutterPage"', async () => {
    await module.getByRole('button', { name: '返回' }).click();
    await expect(log.locator('li[data-kind=from-module][data-method=message]')).toContainText([
      'PopFlutterPage',
    ]);
    await expect(frame).toBeHidden();
  });
});
