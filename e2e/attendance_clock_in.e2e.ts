/*
 * Clocks in once from within the school and follows the result from the button to the success
 * dialog and into the shift row. The host page's "校内" button supplies the place, so it is pressed
 * before the clock button is looked for. The dialog has to be closed before the row is checked and
 * the back arrow is used.
 */
import { expect, expectAccessible, test } from './a11y';
import { startService } from './host';
import { shot } from './shots';

test('clocking in at the school: "上班打卡", "打卡成功", the new clock time and result, the back arrow', async ({
  page,
}) => {
  // 08:05 on a Monday, at the group's place and on its network
  await page.clock.install({ time: new Date('2025-09-01T08:05:00+08:00') });
  const { module, frame, log } = await startService(page, 'module_kqgl');
  await page.getByRole('button', { name: '校内' }).click();
  // Anchored at the start only, so whatever follows in the button's label, such as a running time,
  // may vary.
  const clockButton = module.getByRole('button', { name: /^上班打卡/ });
  const row = module.getByRole('list', { name: '班次' }).getByRole('listitem').first();

  await test.step('the button says "上班打卡" at the place', async () => {
    await expect(clockButton).toBeVisible();
    await expect(module.getByText(/当前位置: .*行政楼/)).toBeVisible();
    await frame.screenshot({ path: shot('attendance_clock_in_ready.png') });
    await expectAccessible(page, 'the clock-in tab at the place');
  });

  await test.step('a tap: the ring, then "打卡成功" with the time', async () => {
    await clockButton.click();
    await expect(module.getByRole('dialog', { name: '打卡成功' })).toBeVisible();
    // The dialog writes the time without leading zeros, 08:05 as "8:5", while the row below pads
    // it to "08:05". The seconds stay open because the clock runs on.
    await expect(module.getByText(/^打卡时间8:5:\d+$/)).toBeVisible();
    await frame.screenshot({ path: shot('attendance_clock_in_done.png') });
    await expectAccessible(page, 'the clock-in result');
    await module.getByRole('button', { name: '关闭' }).click();
    await expect(module.getByRole('dialog', { name: '打卡成功' })).toHaveCount(0);
  });

  await test.step('the row shows the clock time and "正常"', async () => {
    await expect(row).toContainText('08:05');
    await expect(row).toContainText('正常');
    // With the morning time recorded, the button moves on to the end of the shift.
    await expect(module.getByRole('button', { name: /^下班打卡/ })).toBeVisible();
    await frame.screenshot({ path: shot('attendance_clock_in_row.png') });
  });

  await test.step('the back arrow: "PopFlutterPage"', async () => {
    await module.getByRole('button', { name: '返回' }).click();
    await expect(log.locator('li[data-kind=from-module][data-method=message]')).toContainText([
      'PopFlutterPage',
    ]);
    await expect(frame).toBeHidden();
  });
});
