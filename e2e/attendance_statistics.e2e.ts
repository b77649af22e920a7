/*
 * Explores the statistics tab in the middle of a month: the calendar with its dots, the detail of
 * the selected day, the hand-over of an exception form to the host, and the month before. Tapping
 * a day changes the detail region, so the checks on shifts and exceptions are scoped to that
 * region. The fixed date decides which day is selected at first and which month "上个月" leads to.
 */
import { expect, expectAccessible, test } from './a11y';
import { startService } from './host';
import { shot } from './shots';

test('attendance statistics: the month with its dots, a day with an exception, a form for the host, the month before, back', async ({
  page,
}) => {
  // Thursday 18 September 2025
  await page.clock.install({ time: new Date('2025-09-18T10:00:00+08:00') });
  const { module, frame, log } = await startService(page, 'module_kqgl');
  const sentTexts = log.locator('li[data-kind=from-module][data-method=message] code');
  const detail = module.getByRole('region', { name: '当日详情' });

  await test.step('"统计": the calendar with its dots and today’s detail', async () => {
    // Waits until the clock-in tab has its data before leaving it.
    await expect(module.getByText('行政考勤组')).toBeVisible();
    await module.getByRole('button', { name: '统计' }).click();
    await expect(module.getByText('2025 年9 月')).toBeVisible();
    // Although names match as substrings, the closing "日" keeps "9月1日" apart from "9月11日" and
    // "9月18日".
    await expect(module.getByRole('button', { name: '9月1日' }).getByTestId('dot')).toHaveCount(1);
    await expect(module.getByRole('button', { name: '9月18日' })).toHaveAttribute('aria-pressed', 'true');
    await expect(detail).toContainText('当日班次: 行政班 08:00-17:00');
    await frame.screenshot({ path: shot('attendance_statistics.png') });
    // Brings the region into view for the second picture, as the frame's screenshot shows just the
    // scrolled position.
    await detail.scrollIntoViewIfNeeded();
    await frame.screenshot({ path: shot('attendance_statistics_detail.png') });
    await expectAccessible(page, 'the statistics tab');
  });

  await test.step('a day with an exception, "处理异常", a form: the host gets type@&uuid', async () => {
    await module.getByRole('button', { name: '9月1日' }).click();
    await expect(detail).toContainText('迟到');
    await frame.screenshot({ path: shot('attendance_statistics_day.png') });
    // Scoped to the detail and limited to the first button, since a day can list several
    // exceptions and a click needs a single match.
    await detail.getByRole('button', { name: '处理异常' }).first().click();
    const chooser = module.getByRole('dialog', { name: '请选择你要提交的申请单' });
    await expect(chooser).toBeVisible();
    await expectAccessible(page, 'the form chooser');
    await chooser.getByRole('button', { name: '补卡' }).click();
    await expect(chooser).toHaveCount(0);
    await expect(sentTexts.last()).toHaveText(/^补卡@&[0-9a-f]{32}$/);
  });

  await test.step('the month before: August from day 1', async () => {
    await module.getByRole('button', { name: '上个月' }).click();
    await expect(module.getByText('2025 年8 月')).toBeVisible();
    await expect(module.getByRole('button', { name: '8月1日' })).toHaveAttribute('aria-pressed', 'true');
    // Asks for at least one dot without fixing how many, and retries until the dots of the new
    // month are drawn.
    await expect(module.getByRole('button', { name: '8月4日' }).getByTestId('dot')).not.toHaveCount(0);
    await frame.screenshot({ path: shot('attendance_statistics_august.png') });
    await expectAccessible(page, 'the month before');
  });

  await test.step('the back arrow: "PopFlutterPage"', async () => {
    await module.getByRole('button', { name: '返回' }).click();
    await expect(sentTexts.last()).toHaveText('PopFlutterPage');
    await expect(frame).toBeHidden();
  });
});
