/*
 * Creates a lesson case from nothing and ends by finding it in the list it was started from. The
 * editor hands over to a lecturer page and a time page, and the test checks after each that the
 * choice came back into the form. Two lecturers and two periods are used so that the joining of
 * several values is tested too. The last step depends on the title, lecturers and periods entered
 * earlier.
 */
import { expect, expectAccessible, test } from './a11y';
import { startService } from './host';

test('a new lesson case: lecturers, time, template, type and texts, then "发 布"', async ({ page }) => {
  const { module, frame } = await startService(page, 'module_tkpk');
  // Locators are looked up anew on each use, so all three can be set up before their pages exist.
  const editor = module.locator('[data-route=TkpkAddPage]');
  const lecturers = module.locator('[data-route=TkpkTeaSelectedPage]');
  const time = module.locator('[data-route=TkpkDateSelectPage]');

  await test.step('"新增课例" opens the editor; the lecturer picker adds two teachers', async () => {
    await module.getByRole('tab', { name: '发起评课' }).click();
    await module.getByRole('button', { name: '新增课例' }).click();
    await expect(editor.getByRole('heading', { name: '新增课例' })).toBeVisible();
    await frame.screenshot({ path: 'test-results/tkpk_editor_new.png' });
    await expectAccessible(page, 'the new case form');
    await editor.getByRole('button', { name: '添加授课教师' }).click();
    await expect(lecturers.getByRole('heading', { name: '添加授课教师' })).toBeVisible();
    await lecturers.getByRole('button', { name: '搜索' }).click();
    await lecturers.getByTestId('teacher-row').filter({ hasText: '张伟' }).click();
    await lecturers.getByTestId('teacher-row').filter({ hasText: '吴红霞' }).click();
    await frame.screenshot({ path: 'test-results/tkpk_lecturers.png' });
    await expectAccessible(page, 'the lecturer picker');
    await lecturers.getByRole('button', { name: '添 加' }).click();
    // An array compares the number of chips as well as their order, so this means exactly two, in
    // the order they were ticked.
    await expect(editor.getByTestId('lecturer-chip')).toHaveText(['张伟', '吴红霞']);
  });

  await test.step('the time picker: a date and two periods', async () => {
    // The pattern fixes only the label at the start, because the name of this button also carries
    // the chosen value.
    await editor.getByRole('button', { name: /^授课时间:/ }).click();
    await expect(time.getByRole('heading', { name: '授课时间' })).toBeVisible();
    await time.getByRole('button', { name: /^授课日期:/ }).click();
    const dialog = module.locator('[data-route=datePicker]');
    await expect(dialog).toBeVisible();
    // The date offered by the dialog is accepted as it is, so the check below must not expect a
    // certain day.
    await dialog.getByRole('button', { name: '确定' }).click();
    await time.getByRole('button', { name: '第一节' }).click();
    await time.getByRole('button', { name: '第二节' }).click();
    await frame.screenshot({ path: 'test-results/tkpk_lesson_time.png' });
    await expectAccessible(page, 'the lesson time picker');
    await time.getByRole('button', { name: '确 定' }).click();
    await expect(time).toHaveCount(0);
    // `.*` covers the date. Here the periods follow each other without a separator, while the row
    // on the home has a comma after each one.
    await expect(editor.getByRole('button', { name: /^授课时间:.*第一节第二节$/ })).toBeVisible();
  });

  await test.step('a template, a type and the texts; "发 布" and "确定"', async () => {
    await editor.getByRole('button', { name: /^评课模板:/ }).click();
    // The choices are looked up through `module`, not `editor`, so they need not lie inside the
    // editor's route element.
    await module.getByRole('listitem').filter({ hasText: '语文课堂评价表' }).click();
    await editor.getByRole('button', { name: /^授课类型:/ }).click();
    await module.getByRole('listitem').filter({ hasText: '研讨课' }).click();
    await editor.getByPlaceholder('请输入课例名称').fill('《观潮》阅读教学公开课');
    await editor.getByPlaceholder('请输入授课地点').fill('多媒体教室');
    await editor.getByPlaceholder('请输入授课对象').fill('四年级(1)班全体学生');
    await editor
      .getByPlaceholder('请输入课程简介')
      .fill('抓住潮来前、潮来时、潮去后的景象，体会钱塘江大潮的壮观。');
    await frame.screenshot({ path: 'test-results/tkpk_editor_filled.png' });
    await expectAccessible(page, 'the filled form');
    // The space in "发 布" counts, since Playwright collapses white space in names but does not
    // remove it.
    await editor.getByRole('button', { name: '发 布' }).click();
    const dialog = module.getByRole('dialog', { name: '确定提交吗?' });
    await dialog.getByRole('button', { name: '确定' }).click();
  });

  await test.step('the home shows the new case in "发起评课"', async () => {
    // The editor must be gone before the row is read, which shows that the confirmed form closed
    // by itself.
    await expect(editor).toHaveCount(0);
    const row = module
      .getByRole('tabpanel', { name: '发起评课' })
      .getByTestId('case-row')
      .filter({ hasText: '《观潮》阅读教学公开课' });
    await expect(row).toBeVisible();
    await expect(row).toContainText('张伟,吴红霞');
    await expect(row).toContainText('第一节,第二节,');
    await expectAccessible(page, 'the home with the new case');
  });
});
