/*
 * Follows one selection of teachers through four screens: the picker, its department sheet, a
 * search chooser and the review page. Two teachers are ticked under a department and a third is
 * added from a name search, so the test shows that ticks survive both the filter and the search.
 * The review then drops one of the three, and the host's back key, not "确 定", carries the other
 * two to the compose tab. The steps build on each other's ticks and cannot be reordered.
 */
import { expect, expectAccessible, test } from './a11y';
import { startService } from './host';

test('teachers as notice recipients: a department, a name search, the review and the back key', async ({
  page,
}) => {
  const { module, frame } = await startService(page, 'module_tzgg');
  const compose = module.getByRole('tabpanel', { name: '发通知' });
  const picker = module.locator('[data-route=TzggSelectedPage]');
  const chips = picker.getByTestId('recipient-tile');

  await test.step('"教职工" opens the school\'s teachers', async () => {
    await compose.getByRole('button', { name: '添加教职工' }).click();
    await expect(picker.getByRole('heading', { name: '选择教师' })).toBeVisible();
    await expect(chips).toHaveCount(60);
    await frame.screenshot({ path: 'test-results/tzgg_teachers.png' });
    await expectAccessible(page, 'the teacher picker');
  });

  await test.step('"数学组" from the department sheet, then tick two', async () => {
    await picker.getByRole('button', { name: '全部部门' }).click();
    // Picks out the department sheet by one of its entries, "行政办公室", because other lists may be on
    // the screen as well.
    const sheet = module.getByRole('list').filter({ hasText: '行政办公室' });
    await expect(sheet).toBeVisible();
    await frame.screenshot({ path: 'test-results/tzgg_teachers_departments.png' });
    await expectAccessible(page, 'the department sheet');
    await sheet.getByRole('listitem').filter({ hasText: '数学组' }).click();
    await expect(picker.getByRole('button', { name: '数学组' })).toBeVisible();
    // Waits for the list to shrink from 60 to the 5 of this department before ticking, so the
    // clicks land on the filtered tiles.
    await expect(chips).toHaveCount(5);
    await chips.filter({ hasText: '李文博' }).click();
    await chips.filter({ hasText: '朱文博' }).click();
    // The two names differ in the surname alone, so the filters need the full name. The tick on
    // 李文博 is checked after the search and again in the review.
    await expect(chips.filter({ hasText: '朱文博' })).toHaveAttribute('aria-pressed', 'true');
    await frame.screenshot({ path: 'test-results/tzgg_teachers_ticked.png' });
  });

  await test.step('a name search, its result ticked, "确 定"', async () => {
    await picker.getByPlaceholder('请输入教师名称').fill('晓梅');
    await picker.getByRole('button', { name: '搜索' }).click();
    // The chooser has the same heading and the same tile test id as the picker, so the route is
    // what keeps its tiles apart from "chips".
    const chooser = module.locator('[data-route=TzggSelectedDialogPage]');
    await expect(chooser.getByRole('heading', { name: '选择教师' })).toBeVisible();
    const found = chooser.getByTestId('recipient-tile');
    await expect(found).toHaveCount(5);
    await found.filter({ hasText: '王晓梅' }).click();
    await frame.screenshot({ path: 'test-results/tzgg_teacher_search.png' });
    await expectAccessible(page, 'the search chooser');
    await chooser.getByRole('button', { name: '确 定' }).click();
    // An empty search field shows that the chooser has handed control back. The next line then
    // checks that a tick made before the search is still there.
    await expect(picker.getByPlaceholder('请输入教师名称')).toHaveValue('');
    await expect(chips.filter({ hasText: '李文博' })).toHaveAttribute('aria-pressed', 'true');
  });

  await test.step('"已选择": remove one, "确 定"', async () => {
    await picker.getByRole('button', { name: '已选择' }).click();
    const review = module.locator('[data-route=TzggTeaSelectedAdjustPage]');
    await expect(review.getByRole('heading', { name: '已选择教师' })).toBeVisible();
    // An array makes toHaveText check the number, the texts and the order together: the teachers
    // stand in the order in which they were ticked.
    await expect(review.getByTestId('chosen-chip')).toHaveText(['李文博', '朱文博', '王晓梅']);
    await frame.screenshot({ path: 'test-results/tzgg_teachers_review.png' });
    await expectAccessible(page, 'the chosen teachers');
    await review.getByRole('button', { name: '删除朱文博' }).click();
    await expect(review.getByTestId('chosen-chip')).toHaveText(['李文博', '王晓梅']);
    await review.getByRole('button', { name: '确 定' }).click();
    await expect(chips.filter({ hasText: '朱文博' })).toHaveAttribute('aria-pressed', 'false');
  });

  await test.step("the host's back key brings the teachers to the compose tab", async () => {
    // This button belongs to the host page outside the module's frame, hence "page" and not
    // "module". The picker's "确 定" is never pressed, so leaving by this key must keep the choice.
    await page.getByRole('button', { name: '返回键' }).click();
    // The dots and the count are part of the line even when the names already cover everyone, here
    // 2 of 2.
    await expect(compose.getByText('已选择李文博,王晓梅...等2人')).toBeVisible();
    await frame.screenshot({ path: 'test-results/tzgg_teachers_chosen.png' });
    await module.getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('module-closed')).toBeVisible();
  });
});
