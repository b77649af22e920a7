/*
 * Fills the leave form with one kind of input after another: a date, a date range, a cascade path,
 * and dropdowns with several choices and with one. Each field is found by its title and opens a
 * dialog, and the chosen value then replaces the placeholder on the field's button. Each dialog is
 * finished before the next one opens, because some of them carry the same name.
 */
import { expect, expectAccessible, test } from './a11y';
import { startService } from './host';
import { shot } from './shots';

/**
 * Gives the zero-padded form used in the dates, so 3 becomes "03".
 */
const two = (n: number) => String(n).padStart(2, '0');

test('the form viewer’s input fields: "请假申请" with a date, a date range, a cascade path and two dropdown options', async ({
  page,
}) => {
  const { module, frame } = await startService(page, 'module_OA');
  const today = new Date();
  // A day of the current month, the one the date dialog opens on; in March, day(12) ends in
  // "-03-12".
  const day = (d: number) => `${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(d)}`;
  // Finds a field by its title because the button inside changes its text once a value is chosen,
  // and a locator by that text would then stop matching.
  const field = (title: string) => module.getByTestId('oa-field').filter({ hasText: title });

  await test.step('"module_OA" → "请假申请"', async () => {
    await module.getByRole('button', { name: '请假申请' }).click();
    await expect(module.getByRole('heading', { name: '人事管理' })).toBeVisible();
    await expect(field('申请日期').getByRole('button')).toHaveText('请选择申请日期');
    await frame.screenshot({ path: shot('oa_viewer_fields.png') });
    await expectAccessible(page, 'the leave form');
  });

  await test.step('a date and a date range', async () => {
    await field('申请日期').getByRole('button').click();
    const dialog = module.getByRole('dialog', { name: '选择日期' });
    await expect(dialog.getByRole('button', { name: '确认' })).toBeVisible();
    await frame.screenshot({ path: shot('oa_viewer_date_dialog.png') });
    await expectAccessible(page, 'the viewer’s date dialog');
    await dialog.getByRole('gridcell', { name: '12', exact: true }).click();
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(field('申请日期').getByRole('button')).toHaveText(day(12));
    const range = field('请假时间');
    // The two buttons of the range are told apart by their placeholders, each of which is still
    // there when it is needed.
    await range.getByRole('button', { name: /请选择开始日期/ }).click();
    await module.getByRole('gridcell', { name: '14', exact: true }).click();
    await module.getByRole('button', { name: '确认' }).click();
    await range.getByRole('button', { name: /请选择结束日期/ }).click();
    await module.getByRole('gridcell', { name: '16', exact: true }).click();
    await module.getByRole('button', { name: '确认' }).click();
    // An array asks for exactly two buttons with these texts in this order, so swapped ends or a
    // leftover placeholder would fail.
    await expect(range.getByRole('button')).toHaveText([day(14), day(16)]);
  });

  await test.step('a cascade path', async () => {
    await field('离校去向').getByRole('button').click();
    const dialog = module.getByRole('dialog', { name: '请选择' });
    // Each choice brings up the level below it, so the options must be tapped from the top down.
    await dialog.getByRole('option', { name: '广东' }).click();
    await dialog.getByRole('option', { name: '深圳' }).click();
    await dialog.getByRole('option', { name: '南山' }).click();
    await frame.screenshot({ path: shot('oa_viewer_cascade.png') });
    await expectAccessible(page, 'the cascade dialog');
    await dialog.getByRole('button', { name: '确定' }).click();
    // The button shows the full path joined with slashes, not just the last level.
    await expect(field('离校去向').getByRole('button')).toHaveText('广东/深圳/南山');
  });

  await test.step('two dropdown options', async () => {
    await field('知会部门').getByRole('button').click();
    const dialog = module.getByRole('dialog', { name: '请选择' });
    await dialog.getByRole('option', { name: '教务处' }).click();
    await dialog.getByRole('option', { name: '总务处' }).click();
    await frame.screenshot({ path: shot('oa_viewer_dropdown.png') });
    await expectAccessible(page, 'the dropdown dialog');
    await dialog.getByRole('button', { name: '确定' }).click();
    // Several choices are joined with a comma and no space, in the order they were tapped.
    await expect(field('知会部门').getByRole('button')).toHaveText('教务处,总务处');
    await field('请假类型').getByRole('button').click();
    // A single choice takes effect on the tap itself; there is no "确定" to press as with the
    // departments.
    await module.getByRole('dialog', { name: '请选择' }).getByRole('option', { name: '事假' }).click();
    // The field shows "1" and not the label "事假" that was tapped, unlike the departments, which
    // show their names.
    await expect(field('请假类型').getByRole('button')).toHaveText('1');
    await frame.screenshot({ path: shot('oa_viewer_fields_filled.png') });
  });

  await test.step('back', async () => {
    await module.getByRole('button', { name: '返回' }).click();
    // Going back from the form leads to the OA home and does not close the module.
    await expect(module.getByRole('heading', { name: 'OA办公' })).toBeVisible();
  });
});
