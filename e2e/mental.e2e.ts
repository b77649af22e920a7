/*
 * Covers the mental-health screens of two services, the student's list of assessments and the
 * teacher's page. The student test keeps one list open throughout: it changes the consent on the
 * second row, opens and closes the QR sheet, then reads the report of that same second row. The
 * back arrow there has two effects, leading from the report to the list and from the list out of
 * the module. The teacher test goes from a tab to a results table and back.
 */
import { expect, expectAccessible, test } from './a11y';
import { startService } from './host';
import { shot } from './shots';

test('mental-health assessments: the list, a consent, the QR sheet, a report after the password, the back arrow', async ({
  page,
}) => {
  const { module, frame, log } = await startService(page, 'module_student_xljk');
  // A locator is looked up anew on each use, so rows.nth(1) still finds the second row after the
  // list reloads.
  const rows = module.getByTestId('mental-row');

  await test.step('the three assessments', async () => {
    await expect(module.getByRole('heading', { name: '陈思远的心理测评' })).toBeVisible();
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('进行中');
    await expect(rows.nth(0)).toContainText('开始时间 : 2024-09-02 08:00');
    await expect(rows.nth(1)).toContainText('已完成');
    await expect(rows.nth(2)).toContainText('请确认测评');
    await frame.screenshot({ path: shot('mental_list.png') });
    await expectAccessible(page, 'the assessments');
  });

  await test.step('"同意" on the second row: the message, and the reload shows the consent', async () => {
    // The button carries the present answer, and pressing it opens the sheet of choices.
    await rows.nth(1).getByRole('button', { name: '不同意' }).click();
    await expect(module.getByRole('listitem').filter({ hasText: '无测评条件' })).toBeVisible();
    await frame.screenshot({ path: shot('mental_consent_sheet.png') });
    await expectAccessible(page, 'the consent sheet');
    // The pattern is anchored at both ends because a plain "同意" would also match the "不同意" entry.
    await module
      .getByRole('listitem')
      .filter({ hasText: /^同意$/ })
      .click();
    await expect(module.getByTestId('toast').last()).toHaveText('提交成功');
    // The toast only reports the submission; the changed button shows that the list now holds the
    // new consent.
    await expect(rows.nth(1).getByRole('button', { name: '已同意' })).toBeVisible();
  });

  await test.step('"微信扫码测评": the QR sheet, then closed', async () => {
    await rows.nth(0).getByRole('button', { name: '微信扫码测评' }).click();
    await expect(module.getByRole('img', { name: '测评二维码' })).toBeVisible();
    await expect(module.getByText('操作步骤:')).toBeVisible();
    await frame.screenshot({ path: shot('mental_qr.png') });
    await expectAccessible(page, 'the QR sheet');
    // This button belongs to the host page, not to the module. With the sheet open it closes just
    // the sheet, and the list stays for the next step.
    await page.getByRole('button', { name: '返回键' }).click();
    await expect(module.getByRole('img', { name: '测评二维码' })).toHaveCount(0);
  });

  await test.step('"测评结果" on the finished row: the password, the report, back', async () => {
    await rows.nth(1).getByRole('button', { name: '测评结果' }).click();
    const field = module.getByRole('textbox', { name: '请输入棠溪园登录密码' });
    await expect(field).toHaveAttribute('type', 'password');
    await field.fill('123456');
    await frame.screenshot({ path: shot('mental_password.png') });
    await expectAccessible(page, 'the password dialog');
    await module.getByRole('button', { name: '确定' }).click();
    await expect(module.getByRole('heading', { name: '测评报告' })).toBeVisible();
    // The report is a document in an iframe inside the module, which is itself framed, so a second
    // frameLocator is needed to reach its heading.
    await expect(
      module.frameLocator('iframe').getByRole('heading', { name: '学习压力与情绪状态测评报告' }),
    ).toBeVisible();
    await frame.screenshot({ path: shot('mental_report.png') });
    await expectAccessible(page, 'the report');
    await module.getByRole('button', { name: '返回' }).click();
    // The list's heading proves that this press left only the report; the same button pressed
    // again in the next step closes the screen.
    await expect(module.getByRole('heading', { name: '陈思远的心理测评' })).toBeVisible();
  });

  await test.step('the back arrow closes the screen, with no message', async () => {
    await module.getByRole('button', { name: '返回' }).click();
    await expect(log.locator('li[data-kind=from-module][data-method=close]')).toHaveCount(1);
    await expect(page.getByTestId('module-closed')).toBeVisible();
    // Checked last because zero is also true before the module has done anything.
    await expect(log.locator('li[data-kind=from-module][data-method=message]')).toHaveCount(0);
  });
});

test('the teacher mental-health page: "学生测评" → "学生测评结果": the table → back', async ({ page }) => {
  const { module, frame } = await startService(page, 'module_tea_xljk');

  await test.step('"我的测评"', async () => {
    await expect(module.getByRole('heading', { name: '心理健康测评' })).toBeVisible();
    await expect(module.getByTestId('teacher-card')).toHaveCount(3);
    await frame.screenshot({ path: shot('mental_teacher.png') });
    await expectAccessible(page, 'the teacher page');
  });

  await test.step('"学生测评" → the results table → back', async () => {
    await module.getByRole('tab', { name: '学生测评' }).click();
    await expect(module.getByTestId('student-card')).toHaveCount(3);
    await frame.screenshot({ path: shot('mental_teacher_students.png') });
    await expectAccessible(page, 'the students tab');
    // Clicks are strict and fail when several elements match, so one of the result buttons has to
    // be singled out.
    await module.getByRole('button', { name: '学生测评结果' }).first().click();
    await expect(module.getByRole('heading', { name: '学生测评结果' })).toBeVisible();
    await expect(module.getByRole('row')).toHaveCount(4);
    await frame.screenshot({ path: shot('mental_records.png') });
    await expectAccessible(page, 'the results table');
    await module.getByRole('button', { name: '返回' }).click();
    // Going back lands on the students' tab that was open before, not on the tab the page started
    // with.
    await expect(module.getByTestId('student-card')).toHaveCount(3);
  });
});
