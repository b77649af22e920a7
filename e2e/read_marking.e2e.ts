/*
 * Drives the teacher's marking of one published task unit from start to finish in a real browser.
 * It opens the first unit, looks at the students who did not submit, marks one answer, moves to
 * the next submission and comments on it, then goes back to the list and out of the module. The
 * steps share one page and depend on their order, since each starts on the screen the previous one
 * left. Locators come in two scopes: `marking` for the page's own content, and `module` for the
 * list, dialogs, toasts and sheets, which are looked up across the whole frame.
 */
import { expect, expectAccessible, test } from './a11y';
import { startService } from './host';

test('marking a task unit: a submission, a mark, the next one, a comment, back to the task list', async ({
  page,
}) => {
  const taskLoads: string[] = [];
  let loadsBefore = 0;
  // The listener is attached before the service starts, so list requests made during start-up are
  // recorded too. Only the growth of the array matters later, not its total.
  page.on('request', (r) => {
    if (r.url().includes('api/ydttp/queryPublishTask')) taskLoads.push(r.url());
  });
  const { module, log } = await startService(page, 'read_tea');
  const marking = module.locator('[data-route=ReadMarkingPage]');

  await test.step('"批阅" on the first unit opens its first submission', async () => {
    await module.getByRole('tab', { name: '阅读发布' }).click();
    await expect(module.getByTestId('task-row')).toHaveCount(6);
    // Taken once the six rows are shown and before the marking page opens. That leaves out the
    // loads that filled the list, however many there were.
    loadsBefore = taskLoads.length;
    await module.getByTestId('task-row').first().getByRole('button', { name: '批阅' }).click();
    await expect(marking.getByTestId('submission')).toContainText('三年级(1)班');
    await expect(marking.getByTestId('position')).toHaveText('1/4');
    await expect(marking.getByTestId('book-info')).toContainText('草房子');
    await page.locator('iframe[title=module]').screenshot({ path: 'test-results/read_marking.png' });
    await expectAccessible(page, 'the marking page');
  });

  await test.step('the not-submitted list opens from the title bar', async () => {
    await marking.getByRole('button', { name: '未提交' }).click();
    const dialog = module.getByTestId('unsubmit-dialog');
    await expect(dialog).toContainText('未提交学生名单');
    await page
      .locator('iframe[title=module]')
      .screenshot({ path: 'test-results/read_marking_unsubmitted.png' });
    await dialog.getByRole('button', { name: '关闭' }).click();
    await expect(dialog).toHaveCount(0);
  });

  await test.step('"错" on the first answer is sent', async () => {
    const first = marking.getByTestId('answer-row').first();
    // The radio is looked up inside the first answer row because the same label can occur once per
    // answer. A lookup over the whole page could match several, and Playwright refuses to click an
    // ambiguous locator.
    await first.getByRole('radio', { name: '错' }).click();
    await expect(module.getByText('批阅成功')).toBeVisible();
    await expect(first.getByRole('radio', { name: '错' })).toHaveAttribute('aria-checked', 'true');
    await marking.getByTestId('action-row').scrollIntoViewIfNeeded();
    await page.locator('iframe[title=module]').screenshot({ path: 'test-results/read_marking_lower.png' });
    await expectAccessible(page, 'the marking box and the action row');
  });

  await test.step('"下一篇", then a comment from the sheet', async () => {
    await marking.getByRole('button', { name: /下一篇/ }).click();
    await expect(marking.getByTestId('position')).toHaveText('2/4');
    // The zero is the baseline for this submission: after one published comment the same counter
    // has to read 1.
    await expect(marking.getByTestId('comment-count')).toHaveText('0');
    await marking.getByRole('button', { name: '评论' }).click();
    const sheet = module.getByTestId('comment-sheet');
    await expect(sheet).toBeVisible();
    await sheet.getByLabel('评论').fill('感受写得很真切 & 继续加油');
    await page.locator('iframe[title=module]').screenshot({ path: 'test-results/read_marking_comments.png' });
    await expectAccessible(page, 'the comment sheet');
    await sheet.getByRole('button', { name: '发布' }).click();
    await expect(module.getByText('评论成功')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    await expect(marking.getByTestId('comment-count')).toHaveText('1');
  });

  await test.step('back: the task list is loaded again', async () => {
    await marking.getByRole('button', { name: '返回' }).click();
    await expect(marking).toHaveCount(0);
    await expect(module.getByTestId('task-row')).toHaveCount(6);
    // Polled because the array is filled by a network event, which no locator assertion waits for.
    // If two loads had been recorded before the marking page opened, the array must now reach
    // three.
    await expect.poll(() => taskLoads.length).toBe(loadsBefore + 1);
  });

  await test.step('the back arrow closes the screen and sends "PopFlutterPage"', async () => {
    // This is the module's own arrow. The marking page has a button of the same name, so its
    // removal is awaited first.
    await module.getByRole('button', { name: '返回' }).click();
    await expect(log.locator('li[data-kind=from-module][data-method=close]')).toHaveCount(1);
    await expect(log.locator('li[data-kind=from-module][data-method=message] code')).toHaveText(
      'PopFlutterPage',
    );
    await expect(page.getByTestId('module-closed')).toBeVisible();
  });
});
