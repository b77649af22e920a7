/*
 * Fills in the leave form of module_xsqj from empty to submitted, as one test on one page. Each
 * choice is made in a sheet or dialog and then read back from the form row that opened it, so the
 * steps build on one another and must keep their order. The last step turns from the module to the
 * host's log, which shows what the module asked for. Screenshots and accessibility checks happen
 * while the sheet in question is still open, since the next click changes the screen.
 */
import { expect, expectAccessible, test } from './a11y';
import { startService } from './host';
import { shot } from './shots';

/** A 1 × 1 PNG, our own. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test('student leave: a student, a type, begin and end, a photo and a reason, then "提交" closes the screen', async ({
  page,
}) => {
  // Wednesday 3 September 2025, 10:15 in Shanghai
  await page.clock.install({ time: new Date('2025-09-03T10:15:00+08:00') });
  // The clock is set before the service starts, so the module sees the fixed date from its first
  // load. The September days picked below depend on it.
  const { module, frame, log } = await startService(page, 'module_xsqj');
  // The pattern is tied only to the start of the name, so it finds a row both before and after a
  // value is added to it. The label goes into the expression unescaped and must hold no regex
  // characters.
  const row = (label: string) => module.getByRole('button', { name: new RegExp(`^${label}`) });

  await test.step('the empty form', async () => {
    await expect(module.getByRole('heading', { name: '学生请假' })).toBeVisible();
    await expect(module.getByText('审批人')).toBeVisible();
    await expect(module.getByRole('button', { name: '否' })).toHaveAttribute('aria-pressed', 'true');
    await frame.screenshot({ path: shot('leave_form.png') });
    await expectAccessible(page, 'the leave form');
  });

  await test.step('a student from the sheet', async () => {
    await row('选择学生').click();
    const sheet = module.getByTestId('readers-sheet');
    await expect(sheet.getByText('请选择要请假的学生')).toBeVisible();
    await expect(sheet.getByTestId('sheet-chip')).toHaveCount(15);
    await frame.screenshot({ path: shot('leave_students.png') });
    await expectAccessible(page, 'the student sheet');
    await sheet.getByRole('button', { name: '刘思彤' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(row('选择学生')).toContainText('刘思彤');
  });

  await test.step('a type from the sheet', async () => {
    await row('请假类型').click();
    await expect(module.getByRole('listitem')).toHaveCount(5);
    await frame.screenshot({ path: shot('leave_types.png') });
    await expectAccessible(page, 'the type sheet');
    await module.getByRole('listitem').filter({ hasText: '病假' }).click();
    await expect(row('请假类型')).toContainText('病假');
  });

  await test.step('the begin and the end through the date and time pickers', async () => {
    await row('开始时间').click();
    // Without exact, "3" would match by substring and also hit days such as 13, 23 and 30.
    await module.getByRole('gridcell', { name: '3', exact: true }).click();
    await module.getByRole('button', { name: '确定' }).click();
    await expect(module.getByText('请选择时间')).toBeVisible();
    // the shared time dialog's hour and minute buttons are named apart from their digits: not checked here
    await frame.screenshot({ path: shot('leave_time_picker.png') });
    await module.getByRole('button', { name: '确定' }).click();
    // 17:30 is the time the dialog offers when confirmed untouched; it does not follow the clock's
    // 10:15.
    await expect(row('开始时间')).toContainText('2025-09-03 17:30:00');
    await row('结束时间').click();
    await module.getByRole('gridcell', { name: '5', exact: true }).click();
    await module.getByRole('button', { name: '确定' }).click();
    await module.getByRole('button', { name: '确定' }).click();
    await expect(row('结束时间')).toContainText('2025-09-05 17:30:00');
    // Both ends carry 17:30, so 3 to 5 September comes to exactly 2 days, 0 hours and 0 minutes.
    await expect(module.getByText('2天0小时0分钟')).toBeVisible();
  });

  await test.step('"是", a photo and a reason', async () => {
    await module.getByRole('button', { name: '是' }).click();
    await expect(module.getByRole('button', { name: '是' })).toHaveAttribute('aria-pressed', 'true');
    // The wait starts before the click and is awaited only after it; a chooser that opened before
    // anyone listened would be missed.
    const chooser = page.waitForEvent('filechooser');
    await module.getByRole('button', { name: '添加图片' }).click();
    await (await chooser).setFiles({ name: 'bingli.png', mimeType: 'image/png', buffer: PNG });
    await expect(module.getByTestId('photo-tile')).toHaveCount(1);
    await module.getByLabel('请输入请假原因').fill('发烧38.5度，需去医院就诊');
    await frame.screenshot({ path: shot('leave_filled.png') });
    await expectAccessible(page, 'the filled form');
  });

  await test.step('"提交": the toast, and the screen closes with no message to the host', async () => {
    await module.getByRole('button', { name: '提交' }).click();
    await expect(module.getByTestId('toast').last()).toHaveText('提交成功');
    await expect(log.locator('li[data-kind=from-module][data-method=close]')).toHaveCount(1);
    await expect(page.getByTestId('module-closed')).toBeVisible();
    // A count of zero passes at once, so it comes after the close has been logged and shown;
    // checked earlier, it could pass before the module had finished.
    await expect(log.locator('li[data-kind=from-module][data-method=message]')).toHaveCount(0);
  });
});
