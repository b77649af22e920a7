/*
 * Drives the student picker from the compose tab and back, as one chain in which each step starts
 * from the screen the one before it left. The grade and class filters narrow the list to 42
 * students, "全选" ticks them, and removing one on the review page leaves 41, the number the summary
 * line must show. The picker and the review page are told apart by their data-route, because both
 * carry a "确 定" button. The locators are resolved anew at each use, so "tiles" follows the
 * filters.
 */
import { expect, expectAccessible, test } from './a11y';
import { startService } from './host';

test('students as notice recipients: a grade, a class, "全选", the review and the summary line', async ({
  page,
}) => {
  const { module, frame } = await startService(page, 'module_tzgg');
  const compose = module.getByRole('tabpanel', { name: '发通知' });
  const picker = module.locator('[data-route=TzggStudentSelectedPage]');
  const tiles = picker.getByTestId('recipient-tile');

  await test.step('"家长(学生)" opens the whole school, drawn only where it shows', async () => {
    await compose.getByRole('button', { name: '添加家长(学生)' }).click();
    await expect(picker.getByRole('heading', { name: '选择学生' })).toBeVisible();
    await expect(tiles.first()).toBeVisible();
    // count() reads once and does not retry, so the wait for the first tile has to come before it.
    // Without that wait an empty list would also pass as fewer than 300.
    expect(await tiles.count()).toBeLessThan(300);
    await frame.screenshot({ path: 'test-results/tzgg_students.png' });
    await expectAccessible(page, 'the student picker');
  });

  await test.step('"七年级" from the grade sheet, then "七年级(1)班"', async () => {
    await picker.getByRole('button', { name: '全部年级' }).click();
    // The sheet is recognised by an entry it contains, since the list itself has no name to ask
    // for. The class sheet below is found the same way, through "七年级(8)班".
    const grades = module.getByRole('list').filter({ hasText: '九年级' });
    await expect(grades.getByRole('listitem')).toHaveText(['全部年级', '七年级', '八年级', '九年级']);
    await frame.screenshot({ path: 'test-results/tzgg_students_grades.png' });
    await expectAccessible(page, 'the grade sheet');
    await grades.getByRole('listitem').filter({ hasText: '七年级' }).click();
    await expect(picker.getByRole('button', { name: '七年级' })).toBeVisible();
    await picker.getByRole('button', { name: '全部班级' }).click();
    const classes = module.getByRole('list').filter({ hasText: '七年级(8)班' });
    await classes.getByRole('listitem').filter({ hasText: '七年级(1)班' }).click();
    await expect(picker.getByRole('button', { name: '七年级(1)班' })).toBeVisible();
    await expect(tiles).toHaveCount(42);
  });

  await test.step('"全选" ticks the class', async () => {
    await picker.getByRole('button', { name: '全选' }).click();
    // Names match by substring, so "全选" would now find this button too. Asking for the longer name
    // is what proves that the button has changed over.
    await expect(picker.getByRole('button', { name: '取消全选' })).toBeVisible();
    // and() keeps the tiles that are also pressed, so 42 here means the whole class and not just
    // part of it.
    await expect(tiles.and(picker.locator('[aria-pressed=true]'))).toHaveCount(42);
    await frame.screenshot({ path: 'test-results/tzgg_students_all.png' });
    await expectAccessible(page, 'the class chosen whole');
  });

  await test.step('"已选择": remove one, "确 定", then "确 定"', async () => {
    await picker.getByRole('button', { name: '已选择' }).click();
    const review = module.locator('[data-route=TzggStudentSelectedAdjustPage]');
    await expect(review.getByRole('heading', { name: '已选择学生' })).toBeVisible();
    await expect(review.getByTestId('chosen-chip')).toHaveCount(42);
    await frame.screenshot({ path: 'test-results/tzgg_students_review.png' });
    await expectAccessible(page, 'the chosen students');
    await review.getByRole('button', { name: '删除王子轩' }).click();
    await expect(review.getByTestId('chosen-chip')).toHaveCount(41);
    await review.getByRole('button', { name: '确 定' }).click();
    // Waits until the removal has reached the picker's own tile; confirming the picker earlier
    // could hand over the old choice.
    await expect(tiles.filter({ hasText: '王子轩' })).toHaveAttribute('aria-pressed', 'false');
    await picker.getByRole('button', { name: '确 定' }).click();
  });

  await test.step('the compose tab counts them; the back image closes the screen', async () => {
    // The line names two students and then gives the full count: 42 ticked less 1 removed is 41.
    await expect(compose.getByText('已选择陈一诺,周若曦...等41人')).toBeVisible();
    await frame.screenshot({ path: 'test-results/tzgg_students_chosen.png' });
    await module.getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('module-closed')).toBeVisible();
  });
});
