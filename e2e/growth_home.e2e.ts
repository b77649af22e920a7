/*
 * Walks through the teacher's home without saving anything: the class on show, the menu, the
 * surname index, the class picker, the groups and the way out. The steps follow one another on a
 * single page, so the class picked in the third step is still the current one in the groups step.
 * The last step closes the module and reads the host's log, and has to stay last.
 */
import { expect, expectAccessible, test } from './a11y';
import { startService } from './host';

test('the teacher growth home: the head teacher’s class, the class picker, the groups and the back arrow', async ({
  page,
}) => {
  const { module, frame, log } = await startService(page, 'module_czds');

  await test.step('the home opens on the class the teacher heads, with its cards', async () => {
    await expect(module.getByRole('heading', { name: '三年级(1)班' })).toBeVisible();
    // The count includes the card 全班, which comes first, so 12 cards remain for the students.
    await expect(module.getByTestId('student-card')).toHaveCount(13);
    await expect(module.getByTestId('student-card').first()).toContainText('全班');
    await expect(module.getByText('陈思远')).toBeVisible();
    await frame.screenshot({ path: 'test-results/growth_home_students.png' });
    await expectAccessible(page, 'the growth home');
  });

  await test.step('the menu lists the nine pages; the index filters by a surname once', async () => {
    await module.getByRole('button', { name: '更多' }).click();
    await expect(module.getByRole('menuitem')).toHaveCount(9);
    await frame.screenshot({ path: 'test-results/growth_home_menu.png' });
    await module.getByRole('menuitem', { name: '奖品兑换记录' }).click();
    // Choosing an entry must also take the menu away, not only open the page.
    await expect(module.getByRole('menuitem')).toHaveCount(0);
    await expect(module.getByRole('heading', { name: '奖品兑换记录' })).toBeVisible();
    await module.getByRole('button', { name: '返回' }).click();
    await expect(module.getByRole('heading', { name: '奖品兑换记录' })).toHaveCount(0);
    await module.getByRole('button', { name: '查找学生' }).click();
    const index = module.getByTestId('initial-index');
    await expect(index.getByText('退出')).toBeVisible();
    await frame.screenshot({ path: 'test-results/growth_home_index.png' });
    await index.getByText('王').click();
    // The filter drops the card 全班 too: two cards are left and the first is already a student.
    await expect(module.getByTestId('student-card')).toHaveCount(2);
    await expect(module.getByTestId('student-card').first()).toContainText('王梓涵');
  });

  await test.step('the class picker switches to another class', async () => {
    // The class name in the heading doubles as the button that opens the picker.
    await module.getByRole('heading', { name: '三年级(1)班' }).click();
    await frame.screenshot({ path: 'test-results/growth_home_classes.png' });
    await expectAccessible(page, 'the class picker');
    await module.getByRole('listitem').filter({ hasText: '四年级(3)班' }).click();
    await expect(module.getByRole('heading', { name: '四年级(3)班' })).toBeVisible();
    // The step before ended with two cards on screen, so this count also waits for the new class
    // to be drawn.
    await expect(module.getByTestId('student-card')).toHaveCount(11);
  });

  await test.step('the groups tab shows the groups with their score bars', async () => {
    await module.getByRole('tab', { name: '小 组' }).click();
    await expect(module.getByTestId('group-row')).toHaveCount(3);
    // This compares the computed width, so it needs the real layout, and it retries until the bar
    // has reached 200px.
    await expect(module.getByTestId('group-score-bar').last()).toHaveCSS('width', '200px');
    await frame.screenshot({ path: 'test-results/growth_home_groups.png' });
    await expectAccessible(page, 'the groups tab');
  });

  await test.step('the back arrow closes the module and tells the host nothing', async () => {
    await module.getByRole('button', { name: '返回' }).click();
    // Exactly one close message from the module must reach the log; a second one would fail the
    // check.
    await expect(log.locator('li[data-kind=from-module][data-method=close]')).toHaveCount(1);
    // This comes after the wait for the close entry on purpose: a negative check passes at once on
    // a log that has not been written yet.
    await expect(log).not.toContainText('PopFlutterPage');
  });
});
