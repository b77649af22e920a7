/*
 * Takes a teacher through the door-access attendance of a class: the morning lesson, a status
 * correction in the evening lesson, another group, the next week and the way out. The row locator
 * is shared by the steps and looked up afresh each time, so it follows every reload of the list.
 * Unlike the other attendance module, this one closes without a "PopFlutterPage" message, which
 * the last step confirms in the host log.
 */
import { expect, expectAccessible, test } from './a11y';
import { startService } from './host';
import { shot } from './shots';

test('door-access attendance: a class’s day, the evening lesson, a correction, the next week and the back arrow', async ({
  page,
}) => {
  // a Wednesday morning
  await page.clock.install({ time: new Date('2025-09-03T10:00:00+08:00') });
  const { module, frame, log } = await startService(page, 'module_mjkq');
  const rows = module.getByRole('list', { name: '学生' }).getByRole('listitem');

  await test.step('the class as the title, the counts and the students', async () => {
    await expect(module.getByRole('heading', { name: '初一(3)班' })).toBeVisible();
    // Exact, so that a longer date beginning with the same month does not match as well.
    await expect(module.getByText('2025-09', { exact: true })).toBeVisible();
    await expect(module.getByRole('button', { name: /^总数\s*\d+$/ })).toBeVisible();
    await expect(rows.first()).toContainText('早课:');
    await expect(rows.first().getByRole('button', { name: '修改' })).toBeVisible();
    await frame.screenshot({ path: shot('attendance_door.png') });
    await expectAccessible(page, 'the door-access page');
  });

  await test.step('"晚课", "修改" on the first row, "不上课": the line reloads as " / "', async () => {
    await module.getByRole('button', { name: '晚课' }).click();
    await expect(module.getByRole('button', { name: '晚课' })).toHaveAttribute('aria-pressed', 'true');
    await expect(rows.first()).toContainText('晚课:');
    await rows.first().getByRole('button', { name: '修改' }).click();
    await expect(module.getByText('不上课')).toBeVisible();
    await frame.screenshot({ path: shot('attendance_door_status_sheet.png') });
    await expectAccessible(page, 'the status sheet');
    await module.getByText('不上课').click();
    // The words stand on the sheet, so their absence shows that it has closed before the row is
    // read.
    await expect(module.getByText('不上课')).toHaveCount(0);
    await expect(rows.first()).toContainText('晚课: / ');
  });

  await test.step('the group sheet', async () => {
    await module.getByRole('button', { name: '初一(3)班' }).click();
    await expect(module.getByText('校篮球队')).toBeVisible();
    await frame.screenshot({ path: shot('attendance_door_groups.png') });
    await expectAccessible(page, 'the group sheet');
    await module.getByText('校篮球队').click();
    await expect(module.getByRole('heading', { name: '校篮球队' })).toBeVisible();
    // The evening lesson was selected before; choosing another group puts the selection back to
    // the morning lesson.
    await expect(module.getByRole('button', { name: '早课' })).toHaveAttribute('aria-pressed', 'true');
  });

  await test.step('"下一周": the week of 2025-09-08 from its Monday', async () => {
    await module.getByRole('button', { name: '下一周' }).click();
    // From Wednesday 3 September the next week begins on Monday the 8th, and that Monday is
    // selected, not Wednesday the 10th.
    await expect(module.getByRole('button', { name: /^一\s*08$/ })).toHaveAttribute('aria-pressed', 'true');
    await frame.screenshot({ path: shot('attendance_door_next_week.png') });
  });

  await test.step('the back arrow closes the screen and tells the host nothing', async () => {
    await module.getByRole('button', { name: '返回' }).click();
    await expect(log.locator('li[data-kind=from-module][data-method=close]')).toHaveCount(1);
    await expect(page.getByTestId('module-closed')).toBeVisible();
    await expect(frame).toBeHidden();
    // A negative check passes at once if nothing has arrived yet, so it comes after the close
    // entry and the hidden frame have been waited for.
    await expect(log).not.toContainText('PopFlutterPage');
  });
});
