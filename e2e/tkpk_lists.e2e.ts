/*
 * Goes through three tabs of the home and tests what a row offers in each: a status, a switch with
 * a question before it, and a sheet of names. The switch changes the case in the second step,
 * while the third works on another case and does not depend on it.
 */
import { expect, expectAccessible, test } from './a11y';
import { startService } from './host';

test('the lesson case lists: rows, opening a case, and a lecturer’s evaluators', async ({ page }) => {
  const { module, frame } = await startService(page, 'module_tkpk');

  await test.step('"我的评课" shows its rows', async () => {
    const rows = module.getByRole('tabpanel', { name: '我的评课' }).getByTestId('case-row');
    await expect(rows.first()).toBeVisible();
    await expect(rows.filter({ hasText: '两位数乘两位数研讨课' })).toContainText('待评价');
    await frame.screenshot({ path: 'test-results/tkpk_comment_rows.png' });
    await expectAccessible(page, 'the cases to evaluate');
  });

  await test.step('"发起评课": a closed case opened through its switch shows "开" and "课例详情"', async () => {
    await module.getByRole('tab', { name: '发起评课' }).click();
    const row = module
      .getByRole('tabpanel', { name: '发起评课' })
      .getByTestId('case-row')
      .filter({ hasText: '《秋天的雨》汇报课' });
    // "编辑" is offered while the case is closed. Once it is open, the row has to offer "课例详情".
    await expect(row.getByRole('button', { name: '编辑' })).toBeVisible();
    await frame.screenshot({ path: 'test-results/tkpk_created_rows.png' });
    await expectAccessible(page, 'the cases created');
    // The button's label is the present state, not the action: pressing "关" asks whether to open
    // the case. Names match by part, so no other button in this row may contain that character.
    await row.getByRole('button', { name: '关' }).click();
    const dialog = module.getByRole('dialog', { name: '确定打开该任务吗?' });
    await expect(dialog).toBeVisible();
    await frame.screenshot({ path: 'test-results/tkpk_switch_dialog.png' });
    await expectAccessible(page, 'the switch dialog');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(row.getByRole('button', { name: '开' })).toBeVisible();
    await expect(row.getByRole('button', { name: '课例详情' })).toBeVisible();
  });

  await test.step('"我的讲课": "未提交" lists both groups; "关闭" closes the sheet', async () => {
    await module.getByRole('tab', { name: '我的讲课' }).click();
    const row = module
      .getByRole('tabpanel', { name: '我的讲课' })
      .getByTestId('case-row')
      .filter({ hasText: '《小蝌蚪找妈妈》示范课' });
    await row.getByRole('button', { name: '未提交' }).click();
    const sheet = module.getByTestId('readers-sheet');
    await expect(sheet.getByText('未提交教师名单')).toBeVisible();
    await expect(sheet.getByText('已提交教师名单')).toBeVisible();
    // The four chips are those of both groups together, the submitted and the unsubmitted.
    await expect(sheet.getByTestId('sheet-chip')).toHaveCount(4);
    await frame.screenshot({ path: 'test-results/tkpk_evaluators.png' });
    await expectAccessible(page, 'the evaluators sheet');
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toHaveCount(0);
  });
});
