/*
 * Exercises the approval flow block and the warehouse picker on the development page, where no
 * host or module has to be started first. Approvers picked for one step must show in that step
 * alone. The warehouse picker is opened for each of its four types: the first hands a ticked line
 * back, the others are left by the back arrow and must hand back nothing.
 */
import { expect, expectAccessible, test } from './a11y';
import { shot } from './shots';

test('the OA flow block, the approver picker and the warehouse picker in the development corner', async ({
  page,
}) => {
  await page.goto('./dev.html');
  const phone = page.getByTestId('dev-phone');
  await phone.getByRole('button', { name: '审批流程与仓库选择' }).click();
  const steps = phone.getByTestId('approval-step');
  await expect(steps).toHaveCount(3);
  await expect(steps.first()).toContainText('部门负责人审批');
  await phone.screenshot({ path: shot('oa_flow_block.png') });
  await expectAccessible(page, 'the flow block');

  await test.step('the add icon opens the picker; two teachers ticked and confirmed', async () => {
    // The button's name contains the title of its step, so it says which of the three steps will
    // receive the approvers.
    await phone.getByRole('button', { name: '添加资产管理员审批审批人' }).click();
    await expect(phone.getByRole('heading', { name: '请选择教师' })).toBeVisible();
    await phone.getByRole('checkbox', { name: '张丽华' }).click();
    await phone.getByRole('checkbox', { name: '赵文博' }).click();
    await expect(phone.getByRole('checkbox', { name: '张丽华' })).toHaveAttribute('aria-checked', 'true');
    await phone.screenshot({ path: shot('oa_approver_picker.png') });
    await expectAccessible(page, 'the approver picker');
    await phone.getByRole('button', { name: '确 定' }).click();
  });

  await test.step('their names show in the step, after its own approvers', async () => {
    // The whole text is compared: names are joined with " + " in the order they were ticked.
    await expect(steps.nth(1).getByTestId('approvers')).toHaveText('张丽华 + 赵文博');
    // The first step keeps its single approver, so the pick did not spill over into a neighbouring
    // step.
    await expect(steps.first().getByTestId('approvers')).toHaveText('李建国');
    await expect(phone.getByRole('button', { name: '删除资产管理员审批添加的审批人' })).toBeVisible();
    await phone.screenshot({ path: shot('oa_flow_block_added.png') });
  });

  await test.step('the warehouse picker, type 1: a warehouse, a line ticked, handed back', async () => {
    await phone.getByRole('button', { name: '仓库 1:易耗品库存' }).click();
    await expect(phone.getByRole('heading', { name: '仓库管理' })).toBeVisible();
    await expect(phone.getByTestId('stock-row')).toHaveCount(4);
    await phone.screenshot({ path: shot('oa_warehouse_1.png') });
    await expectAccessible(page, 'the warehouse picker');
    // Choosing a warehouse narrows the list, here from four rows to one.
    await phone.getByRole('button', { name: /仓库名称/ }).click();
    await phone.getByRole('listitem').filter({ hasText: '后勤仓库' }).click();
    await expect(phone.getByTestId('stock-row')).toHaveCount(1);
    await phone.getByRole('checkbox', { name: '5号电池' }).click();
    await phone.getByRole('button', { name: '确 定' }).click();
    // The result is shown as JSON text, so these checks look for fragments of it, without a space
    // after the colon.
    await expect(phone.getByTestId('handed-back')).toContainText('"consumables":"5号电池"');
    await expect(phone.getByTestId('handed-back')).toContainText('"isSelect":true');
  });

  await test.step('types 2, 3 and 4 list their records; the back arrow hands back nothing', async () => {
    // The row counts differ from type to type, so a picker that opened with the previous type's
    // records would fail.
    for (const [label, rows, file] of [
      ['仓库 2:已领易耗品', 4, 'oa_warehouse_2.png'],
      ['仓库 3:可申请资产', 5, 'oa_warehouse_3.png'],
      ['仓库 4:我的资产', 3, 'oa_warehouse_4.png'],
    ] as const) {
      await phone.getByRole('button', { name: label }).click();
      await expect(phone.getByTestId('stock-row')).toHaveCount(rows);
      await phone.screenshot({ path: shot(file) });
      await expectAccessible(page, label);
      // A row is ticked before going back on purpose: without a tick, an empty result would not
      // show that the back arrow drops the choice.
      await phone.getByRole('checkbox').first().click();
      await phone.getByRole('button', { name: '返回' }).click();
      await expect(phone.getByTestId('handed-back')).toHaveText('没有结果');
    }
  });
});
