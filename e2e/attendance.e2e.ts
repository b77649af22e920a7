/*
 * Walks one user through the staff attendance module inside the demo host, on one page, so a step
 * starts where the one before it stopped. Two records made outside the module serve as evidence:
 * the token URLs gathered from the page's requests, and the host's message log. The token count
 * climbs from 1 to 2 to 3 as the clock-in tab is opened, reopened and reloaded, so a step put in
 * between would shift the later numbers.
 */
import { expect, expectAccessible, test } from './a11y';
import { startService } from './host';
import { shot } from './shots';

test('staff attendance: the clock-in tab, the statistics tab, the foreground and the back arrow', async ({
  page,
}) => {
  // a Monday morning
  await page.clock.install({ time: new Date('2025-09-01T08:05:00+08:00') });
  const tokens: string[] = [];
  // Must be attached before the module starts, otherwise the first token request could pass unseen
  // and the counts would be one short.
  page.on('request', (r) => {
    if (r.url().includes('xzgl/commons/getXzglToken')) tokens.push(r.url());
  });
  const { module, frame, log } = await startService(page, 'module_kqgl');

  await test.step('the group, the shift row and the running time', async () => {
    await expect(module.getByRole('heading', { name: '考勤打卡' })).toBeVisible();
    await expect(module.getByText('行政考勤组')).toBeVisible();
    const row = module.getByRole('list', { name: '班次' }).getByRole('listitem');
    await expect(row).toHaveCount(1);
    await expect(row.first()).toContainText('上班 08:00(07:30~09:00)');
    await expect(row.first()).toContainText('下班 17:00(17:00~21:00)');
    // The installed clock keeps running from 08:05:00, so the pattern leaves the last minute digit
    // and the seconds open; 08:09:59 still matches.
    await expect(module.getByText(/^08:0\d:\d\d$/)).toBeVisible();
    await expect(log.locator('li[data-kind=from-module][data-method=deviceWatch]')).toHaveCount(1);
    await frame.screenshot({ path: shot('attendance_clock.png') });
    await expectAccessible(page, 'the clock-in tab');
  });

  await test.step('"统计", then "打卡" again with a new token request', async () => {
    // Polled, because request events fill the array at their own time and a plain check would look
    // once.
    await expect.poll(() => tokens.length).toBe(1);
    await module.getByRole('button', { name: '统计' }).click();
    await expect(module.getByText('2025 年9 月')).toBeVisible();
    await expect(module.getByRole('list', { name: '班次' })).toHaveCount(0);
    await frame.screenshot({ path: shot('attendance_tab_statistics.png') });
    await expectAccessible(page, 'the statistics tab');
    await module.getByRole('button', { name: '打卡' }).click();
    await expect(module.getByRole('list', { name: '班次' })).toBeVisible();
    await expect.poll(() => tokens.length).toBe(2);
  });

  await test.step('切到后台 and 回到前台 reload the page', async () => {
    await page.getByRole('button', { name: '切到后台' }).click();
    await page.getByRole('button', { name: '回到前台' }).click();
    await expect.poll(() => tokens.length).toBe(3);
    await expect(module.getByText('行政考勤组')).toBeVisible();
    // on the first watch, on the new page's watch, and after the return to the foreground
    await expect(log.locator('li[data-kind=to-module][data-method=devicePosition]')).toHaveCount(3);
  });

  await test.step('the back arrow closes the screen and sends "PopFlutterPage"', async () => {
    await module.getByRole('button', { name: '返回' }).click();
    // An array is matched against a subset of the entries in order, so other messages in the log
    // do no harm.
    await expect(log.locator('li[data-kind=from-module][data-method=message]')).toContainText([
      'PopFlutterPage',
    ]);
    await expect(page.getByTestId('module-closed')).toBeVisible();
    await expect(frame).toBeHidden();
  });
});
