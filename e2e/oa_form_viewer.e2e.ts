/*
 * Types into the expense form and checks that the computed amount and the amounts written in
 * Chinese capitals follow the input. It then adds a second expense row to show that rows hold
 * separate values and that a row amount does not alter the computed field. The numbers typed early
 * on are still relied on in the row step.
 */
import { expect, expectAccessible, test } from './a11y';
import { startService } from './host';
import { shot } from './shots';

test('the OA form viewer: "费用报销" computes as it is typed, and its rows keep their own entries', async ({
  page,
}) => {
  const { module, frame } = await startService(page, 'module_OA');

  await test.step('"module_OA" → "费用报销"', async () => {
    await module.getByRole('button', { name: '费用报销' }).click();
    await expect(module.getByRole('heading', { name: '财务管理' })).toBeVisible();
    // With nothing typed the computed field already shows a formatted zero.
    await expect(module.getByTestId('computed')).toHaveText('0.00');
  });

  await test.step('a number and an amount: the computed value and its capitals follow', async () => {
    await module.getByRole('textbox', { name: '出差天数' }).fill('3');
    await module.getByRole('textbox', { name: '每日补助标准' }).fill('120.5');
    await expect(module.getByText('大写：壹佰贰拾元伍角')).toBeVisible();
    // 3 days at 120.5 make 361.5, shown with two decimals.
    await expect(module.getByTestId('computed')).toHaveText('361.50');
    await expect(module.getByText('大写：叁佰陆拾壹元伍角')).toBeVisible();
    await frame.screenshot({ path: shot('oa_viewer.png') });
    await expectAccessible(page, 'the form viewer');
  });

  await test.step('an expense row added and typed in: only that row changes', async () => {
    // One row is there from the start, so adding one gives two.
    await module.getByRole('button', { name: '添加明细' }).click();
    const rows = module.getByTestId('sub-form-row');
    await expect(rows).toHaveCount(2);
    await rows.nth(1).getByRole('textbox', { name: '金额' }).fill('56');
    // A whole amount ends in "整", while 120.5 above ends in its "角" part.
    await expect(rows.nth(1).getByText('大写：伍拾陆元整')).toBeVisible();
    await expect(rows.first().getByRole('textbox', { name: '金额' })).toHaveValue('');
    await expect(module.getByTestId('computed')).toHaveText('361.50');
    await rows.nth(1).scrollIntoViewIfNeeded();
    await frame.screenshot({ path: shot('oa_viewer_rows.png') });
  });

  await test.step('back, to the OA home', async () => {
    await module.getByRole('button', { name: '返回' }).click();
    await expect(module.getByRole('heading', { name: 'OA办公' })).toBeVisible();
    await expect(module.getByRole('button', { name: '费用报销' })).toBeVisible();
  });
});
