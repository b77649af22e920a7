/*
 * Tours the student's writing home tab by tab: tasks, own writings, shared writings and lesson
 * videos, then leaves the module. Nothing is submitted, so the steps mostly check what each tab
 * lists. The one action tried is pressing a video card, which answers with a message and must
 * leave the student on the home.
 */
import { expect, expectAccessible, test } from './a11y';
import { expectLeftModule, startService } from './host';
import { shot } from './shots';

test('the student writing home: tasks, own and shared writings, a lesson video, the back arrow', async ({
  page,
}) => {
  const { module, frame } = await startService(page, 'module_write_student');

  await test.step('"module_write_student" shows the class\'s tasks', async () => {
    await expect(module.getByRole('heading', { name: '2025-2026第1学期' })).toBeVisible();
    const first = module.getByTestId('task-row').first();
    await expect(first).toContainText('楷书基本笔画：横');
    await expect(first).toContainText('已提交');
    // The first two rows show both states of a task: one already submitted, the other still
    // offering its submit button.
    await expect(module.getByTestId('task-row').nth(1).getByRole('button', { name: '提交' })).toBeVisible();
    await frame.screenshot({ path: shot('write_stu_tasks.png') });
    await expectAccessible(page, 'the tasks');
  });

  await test.step('"自主书写" and "自主共享" with their rows', async () => {
    await module.getByRole('tab', { name: '自主书写' }).click();
    await expect(module.getByTestId('self-row')).toHaveCount(5);
    await expect(module.getByRole('button', { name: '新增自主书写' })).toBeVisible();
    await frame.screenshot({ path: shot('write_stu_self.png') });
    await expectAccessible(page, 'the own writings');
    await module.getByRole('tab', { name: '自主共享' }).click();
    // Own and shared writings have rows of different kinds, so this count of five cannot be met by
    // rows left over from the previous tab.
    await expect(module.getByTestId('share-row')).toHaveCount(5);
    await expect(module.getByTestId('share-row').first()).toContainText('林雨桐 ( 三年级(1)班 )');
    await frame.screenshot({ path: shot('write_stu_shared.png') });
    await expectAccessible(page, 'the shared writings');
  });

  await test.step('"微课教程": a card plays nothing and says so, then the home again', async () => {
    await module.getByRole('tab', { name: '微课教程' }).click();
    await expect(module.getByTestId('video-card')).toHaveCount(8);
    await frame.screenshot({ path: shot('write_stu_videos.png') });
    await expectAccessible(page, 'the lesson videos');
    await module.getByTestId('video-card').filter({ hasText: '横画的写法' }).click();
    await expect(module.getByText('抱歉,暂无资源')).toBeVisible();
    // The tab and the heading carry the same words and are told apart by role: the tab still
    // showing means the home is there, and no such heading means no lesson screen was opened. The
    // message is awaited first, so the card has already responded by then.
    await expect(module.getByRole('tab', { name: '微课教程' })).toBeVisible();
    await expect(module.getByRole('heading', { name: '微课教程' })).toHaveCount(0);
  });

  await test.step('the back arrow closes the screen and sends "PopFlutterPage"', async () => {
    await module.getByRole('button', { name: '返回' }).click();
    // Comes last because the module is gone afterwards and no tab could be opened any more.
    await expectLeftModule(page);
  });
});
