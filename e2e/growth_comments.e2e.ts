/*
 * Drives one run through the teacher's home in which scores go up, back, down and to zero. The
 * steps share one page, so each starts from what the step before left open or saved, and they
 * can't be reordered or run alone. The card and badge helpers find a student by name, and the
 * number on that badge is how a praise, its undo, a grant and a clearing are proved.
 */
import { expect, expectAccessible, test } from './a11y';
import { startService } from './host';

test('the teacher growth home: praising a student, the undo, a prize grant and a group clearing', async ({
  page,
}) => {
  const { module, frame } = await startService(page, 'module_czds');
  const card = (name: string) => module.getByTestId('student-card').filter({ hasText: name });
  const badge = (name: string) => card(name).getByTestId('score-badge');

  await test.step('a tap on a student’s picture opens the comment sheet', async () => {
    await expect(badge('李沐阳')).toHaveText('26');
    // Without exact, the name would match as a substring and could hit any other button whose
    // label contains it.
    await module.getByRole('button', { name: '李沐阳', exact: true }).click();
    const sheet = module.getByRole('dialog', { name: '点评 李沐阳' });
    // An array makes this check the number of tabs and their order as well as their texts.
    await expect(sheet.getByRole('tab')).toHaveText(['常用', '自建', '默认', '争章']);
    await expect(sheet.getByTestId('item-tile').first()).toContainText('积极发言');
    await frame.screenshot({ path: 'test-results/growth_comment_sheet.png' });
    await expectAccessible(page, 'the comment sheet');
  });

  await test.step('a praise item saves: the feedback picture, then the card’s new score', async () => {
    // The sheet is still open from the step before; the locator is built again because the earlier
    // constant is local to that step.
    const sheet = module.getByRole('dialog', { name: '点评 李沐阳' });
    await sheet.getByRole('button', { name: /乐于助人/ }).click();
    const feedback = module.getByTestId('praise-feedback');
    await expect(feedback).toContainText('乐于助人');
    await frame.screenshot({ path: 'test-results/growth_comment_feedback.png' });
    // The picture has to leave by itself before the badge is read: 26 plus 2 for this item gives
    // 28.
    await expect(feedback).toHaveCount(0);
    await expect(badge('李沐阳')).toHaveText('28');
  });

  await test.step('"撤销上一步" takes the score back and the link goes', async () => {
    const undo = module.getByRole('button', { name: '撤销上一步' });
    await undo.click();
    await expect(undo).toHaveCount(0);
    await expect(badge('李沐阳')).toHaveText('26');
  });

  await test.step('the head teacher grants a prize to a marked student', async () => {
    // The first press only turns on the marking of cards. The same button opens the prize sheet
    // once a student is marked.
    await module.getByRole('button', { name: '发放奖励' }).click();
    await expect(badge('陈思远')).toHaveText('26');
    await card('陈思远').getByTestId('tile-mark').click();
    await module.getByRole('button', { name: '发放奖励' }).click();
    const prizes = module.getByRole('dialog', { name: '选择奖品' });
    await expect(prizes.getByTestId('prize-tile')).toHaveCount(3);
    await frame.screenshot({ path: 'test-results/growth_prize_sheet.png' });
    await expectAccessible(page, 'the prize sheet');
    await prizes.getByTestId('prize-tile').filter({ hasText: '当一天小组长' }).click();
    await expect(module.getByTestId('toast').last()).toHaveText('发放成功');
    await expect(module.getByTestId('tile-mark')).toHaveCount(0);
    // The score is read in the marking mode again, as it was before the grant, so the two numbers
    // compare: 26 - 11 = 15 points for this prize.
    await module.getByRole('button', { name: '发放奖励' }).click();
    await expect(badge('陈思远')).toHaveText('11');
    await module.getByRole('button', { name: '取消多选' }).click();
  });

  await test.step('a group’s "积分清零" asks, then clears its members’ scores', async () => {
    await module.getByRole('tab', { name: '小 组' }).click();
    const row = module.getByTestId('group-row').filter({ hasText: '雏鹰组' });
    await expect(row).toContainText('-7');
    await row.getByRole('button', { name: '积分清零' }).click();
    await expect(module.getByText('确定清除所有积分吗?')).toBeVisible();
    await frame.screenshot({ path: 'test-results/growth_clear_confirm.png' });
    await expectAccessible(page, 'the clearing confirmation');
    await module.getByRole('button', { name: '确定' }).click();
    await expect(module.getByTestId('toast').last()).toHaveText('清零成功');
    // Exact, because a substring match on 0 would also accept a score such as 10.
    await expect(row.getByText('0', { exact: true })).toBeVisible();
    await module.getByRole('tab', { name: ' 学 生 ' }).click();
    // This student stood at 11 after the grant, so 0 here shows that clearing the group reaches
    // the student's own card.
    await expect(badge('陈思远')).toHaveText('0');
  });
});
