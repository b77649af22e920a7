/*
 * Fills in one evaluation, submits it and opens it again to see that the answers were kept. The
 * same route element serves both the editable and the read-only form, and its heading and disabled
 * fields tell the two apart. The text and the choice checked at the end are those entered in the
 * second step.
 */
import { expect, expectAccessible, test } from './a11y';
import { startService } from './host';

test('an evaluation: filled in from "开始评课", submitted, then read back', async ({ page }) => {
  const { module, frame } = await startService(page, 'module_tkpk');
  const form = module.locator('[data-route=TkpkDetailPage]');
  // The row is found by its title and not by a button or status, because both change once the form
  // is submitted.
  const row = module
    .getByRole('tabpanel', { name: '我的评课' })
    .getByTestId('case-row')
    .filter({ hasText: '两位数乘两位数研讨课' });

  await test.step('"开始评课" on an open case opens the form', async () => {
    await row.getByRole('button', { name: '开始评课' }).click();
    await expect(form.getByRole('heading', { name: '开始评课' })).toBeVisible();
    await expect(form.getByRole('region', { name: '教学目标' })).toBeVisible();
    await frame.screenshot({ path: 'test-results/tkpk_form.png' });
    await expectAccessible(page, 'the evaluation form');
  });

  await test.step('the questions, a score and the choices; "提 交" and "确定"', async () => {
    await form.getByRole('button', { name: '良好' }).click();
    await form
      .getByRole('textbox', { name: '对本节课教学目标达成情况的评价' })
      .fill('目标清晰，学生达成度较高。');
    const process = form.getByRole('region', { name: '教学过程' });
    await process.getByRole('button', { name: '减分' }).first().click();
    // A string must equal the whole text, so a score of 19 would fail. One press of "减分" has to
    // end at exactly 9.
    await expect(process.getByTestId('score').first()).toHaveText('9');
    await process.getByRole('button', { name: '合作探究' }).click();
    await process.getByRole('textbox').fill('小组合作有实效，建议多给学生展示时间。');
    const effect = form.getByRole('region', { name: '教学效果' });
    await effect.scrollIntoViewIfNeeded();
    await effect.getByRole('button', { name: '较高' }).click();
    await effect.getByRole('textbox').fill('整体设计完整，语言规范。');
    await frame.screenshot({ path: 'test-results/tkpk_form_filled.png' });
    await form.getByRole('button', { name: '提 交' }).click();
    // The question warns that nothing can be changed afterwards, which the disabled field in the
    // last step bears out.
    const dialog = module.getByRole('dialog', { name: '提交后不可修改,确定提交吗?' });
    await expectAccessible(page, 'the submit dialog');
    await dialog.getByRole('button', { name: '确定' }).click();
  });

  await test.step('the home shows "已评价"', async () => {
    await expect(form).toHaveCount(0);
    await expect(row).toContainText('已评价');
    // The row now offers "评课详情" where it offered "开始评课" before, and the next step enters through
    // it.
    await expect(row.getByRole('button', { name: '评课详情' })).toBeVisible();
  });

  await test.step('"评课详情" reads the form back', async () => {
    await row.getByRole('button', { name: '评课详情' }).click();
    await expect(form.getByRole('heading', { name: '评课详情' })).toBeVisible();
    await expect(form.getByRole('textbox', { name: '对本节课教学目标达成情况的评价' })).toHaveValue(
      '目标清晰，学生达成度较高。',
    );
    // Only the first text field is checked for being disabled. The pressed state of "良好" shows
    // that a choice is restored as well as text.
    await expect(form.getByRole('textbox').first()).toBeDisabled();
    await expect(form.getByRole('button', { name: '良好' })).toHaveAttribute('aria-pressed', 'true');
    await frame.screenshot({ path: 'test-results/tkpk_form_read.png' });
    await expectAccessible(page, 'the form read back');
    await form.getByRole('button', { name: '返 回' }).click();
    await expect(form).toHaveCount(0);
  });
});
