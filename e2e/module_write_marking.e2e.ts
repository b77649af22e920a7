/*
 * Steps through a series of writings in the viewer that shows its place as a position such as
 * 1/12. The teacher enters from a task, moves on, looks at the submission counts and goes back,
 * which must make the home load its tasks again. The student enters the same route from the
 * excellent copybooks and only steps and leaves. To see the reload, the first test records the
 * matching requests from before the module starts.
 */
import { expect, expectAccessible, test } from './a11y';
import { expectLeftModule, startService } from './host';
import { shot } from './shots';

test("the teacher marks a task's results one after another, with its submission overview", async ({
  page,
}) => {
  const taskLoads: string[] = [];
  page.on('request', (r) => {
    // The page reports requests from its frames too, so those made inside the module's iframe are
    // caught here.
    if (r.url().includes('api/sxqbBaseInfo/queryWriteTask')) taskLoads.push(r.url());
  });
  const { module, frame } = await startService(page, 'module_write');
  const viewer = module.locator('[data-route=WriteMarkingPage]');

  await test.step('"批阅" on the task counted "12/35" → 1/12 with the photo', async () => {
    // Choosing the task by its count ties it to the viewer: 12 submitted of 35 gives a series of
    // 12, hence "1/12" below.
    const task = module.getByTestId('task-row').filter({ hasText: '提交量: 12/35' }).first();
    await task.getByRole('button', { name: '批阅' }).click();
    await expect(viewer.getByRole('heading', { name: '书写批阅' })).toBeVisible();
    await expect(viewer.getByTestId('position')).toHaveText('1/12');
    await expect(viewer.getByTestId('char-box').first()).toBeVisible();
    await expect(viewer.getByTestId('copybook-header')).toContainText('陈思远');
    await frame.screenshot({ path: shot('write_marking_first.png') });
    await expectAccessible(page, 'the first result');
  });

  await test.step('"下一篇" → 2/12', async () => {
    await viewer.getByRole('button', { name: '下一篇' }).click();
    await expect(viewer.getByTestId('position')).toHaveText('2/12');
    // The position alone could change while the old writing stayed, so the header must name the
    // next student too.
    await expect(viewer.getByTestId('copybook-header')).toContainText('林雨桐');
    await expect(viewer.getByTestId('char-box').first()).toBeVisible();
  });

  await test.step('the "提交概况" sheet → "关闭"', async () => {
    await viewer.getByRole('button', { name: '提交概况' }).click();
    const sheet = module.getByTestId('readers-sheet');
    await expect(sheet).toContainText('提交概况');
    // The three counts have to agree: 12 submitted and 23 not submitted make 35.
    await expect(sheet.getByTestId('count-总计')).toHaveText('35人');
    await expect(sheet.getByTestId('count-已提交')).toHaveText('12人');
    await expect(sheet.getByTestId('count-未提交')).toHaveText('23人');
    await frame.screenshot({ path: shot('write_marking_overview.png') });
    await expectAccessible(page, 'the overview sheet');
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toHaveCount(0);
  });

  await test.step("back: the home's tasks asked for again; the back arrow", async () => {
    // Read just before going back, so that loads from earlier steps do not count towards the
    // reload.
    const before = taskLoads.length;
    await viewer.getByRole('button', { name: '返回' }).click();
    await expect(viewer).toHaveCount(0);
    // An array has no waiting assertion of its own, so it is polled until the request shows up.
    // With 1 load before, it must reach 2.
    await expect.poll(() => taskLoads.length).toBe(before + 1);
    await expect(module.getByTestId('task-row').first()).toBeVisible();
    await module.getByRole('button', { name: '返回' }).click();
    await expectLeftModule(page);
  });
});

test("the student steps through the term's excellent copybooks", async ({ page }) => {
  const { module, frame } = await startService(page, 'module_write_student');
  const viewer = module.locator('[data-route=WriteMarkingPage]');
  // The task row shows that the home has loaded before the button is pressed.
  await expect(module.getByTestId('task-row').first()).toBeVisible();
  await module.getByRole('button', { name: '优秀字帖' }).click();
  await expect(viewer.getByRole('heading', { name: '优秀字帖' })).toBeVisible();
  await expect(viewer.getByTestId('position')).toHaveText('1/12');
  await expect(viewer.getByTestId('char-box').first()).toBeVisible();
  await frame.screenshot({ path: shot('write_excellent.png') });
  await expectAccessible(page, 'the excellent copybooks');
  await viewer.getByRole('button', { name: '下一篇' }).click();
  await expect(viewer.getByTestId('position')).toHaveText('2/12');
  // The boxes are awaited again for the second copybook, so the picture is not taken before they
  // are drawn.
  await expect(viewer.getByTestId('char-box').first()).toBeVisible();
  await frame.screenshot({ path: shot('write_excellent_second.png') });
  await viewer.getByRole('button', { name: '返回' }).click();
  await expect(viewer).toHaveCount(0);
});
