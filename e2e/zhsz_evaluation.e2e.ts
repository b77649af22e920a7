/*
 * Answers a five-question self evaluation, submits it, and then opens it again to find it closed
 * for answering and its results on view. The request list from szpjRequests runs along the whole
 * test and proves what the screen cannot show: that the answers are sent before the task is
 * reloaded, and that the page asks about its state each time it opens. The evaluation page and the
 * results page are scoped by route, since the home and both pages stack. Submitting is what makes
 * the later steps possible.
 */
import { expect, expectAccessible, test } from './a11y';
import { startService } from './host';
import { shot } from './shots';
import { szpjRequests } from './szpj';

test('the self evaluation: every question answered, sent, then evaluated already and its results', async ({
  page,
}) => {
  const asked = szpjRequests(page);
  const { module, frame } = await startService(page, 'module_zhsz');
  const evaluation = module.locator('[data-route=ZhszEvaluatePage]');
  const options = evaluation.getByRole('list', { name: '选项' }).getByRole('button');

  await test.step('"学生自评" opens the first question', async () => {
    await expect(module.getByText('初二3班')).toBeVisible();
    await module.getByRole('button', { name: '学生自评' }).click();
    await expect(evaluation.getByTestId('position')).toHaveText('1/5');
    await expect(options).toHaveCount(3);
    await frame.screenshot({ path: shot('zhsz_evaluate.png') });
    await expectAccessible(page, 'the self evaluation');
  });

  await test.step('every question answered, with "上一题" once', async () => {
    await options.nth(0).click();
    await expect(options.nth(0)).toHaveAttribute('aria-pressed', 'true');
    await frame.screenshot({ path: shot('zhsz_evaluate_selected.png') });
    await evaluation.getByRole('button', { name: '下一题' }).click();
    await expect(evaluation.getByTestId('position')).toHaveText('2/5');
    await evaluation.getByRole('button', { name: '上一题' }).click();
    await expect(evaluation.getByTestId('position')).toHaveText('1/5');
    // Going forward and back must not lose an answer: the first option is still pressed on
    // returning to question 1.
    await expect(options.nth(0)).toHaveAttribute('aria-pressed', 'true');
    // Question 1 is answered already, so the loop starts at 2: each pass moves on, waits for the
    // new position and takes the second option. The last pass ends at 5/5 with nothing left open.
    for (let i = 2; i <= 5; i++) {
      await evaluation.getByRole('button', { name: '下一题' }).click();
      // Without this wait the click could fall on the options of the question being left.
      await expect(evaluation.getByTestId('position')).toHaveText(`${i}/5`);
      await options.nth(1).click();
    }
    // Leaves the last question and returns to it, 5/5 to 4/5 to 5/5; "提交" has to be there again.
    await evaluation.getByRole('button', { name: '上一题' }).click();
    await evaluation.getByRole('button', { name: '下一题' }).click();
    await expect(evaluation.getByRole('button', { name: '提交' })).toBeVisible();
  });

  await test.step('"提交" → "确定": the toast, the page closes and the home asks for the task again', async () => {
    await evaluation.getByRole('button', { name: '提交' }).click();
    const dialog = module.getByRole('dialog', { name: '您确定要提交评价吗?' });
    await expect(dialog).toBeVisible();
    await frame.screenshot({ path: shot('zhsz_evaluate_confirm.png') });
    await expectAccessible(page, 'the submit question');
    // Taken after the dialog opens and before it is confirmed, so the first entry past this mark
    // is the request that confirming sends.
    const before = asked.length;
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(module.getByText('评价提交成功')).toBeVisible();
    await expect(evaluation).toHaveCount(0);
    await expect.poll(() => asked.slice(before)).toContain('szpj/task-info/getCurrentTask');
    // A plain check is enough here: the poll has seen later requests arrive, and new ones are
    // added at the end, so the first entry no longer changes.
    expect(asked.slice(before)[0]).toBe('szpj/self-comment/addCommentResult');
  });

  await test.step('"学生自评" again: the background alone', async () => {
    await module.getByRole('button', { name: '学生自评' }).click();
    await expect(evaluation.getByRole('button', { name: '我的评价' })).toBeVisible();
    // Counts over the whole test, one query for each of the two openings. Waiting for the second
    // matters because the region checked next would also be absent on a page that has not asked
    // yet.
    await expect.poll(() => asked.filter((a) => a === 'szpj/comment-task/queryCommented').length).toBe(2);
    await expect(evaluation.getByRole('region', { name: '评价' })).toHaveCount(0);
    await frame.screenshot({ path: shot('zhsz_evaluate_done.png') });
    await expectAccessible(page, 'the evaluation made already');
  });

  await test.step('"我的评价": the results with highlighted chips, then back twice to the home', async () => {
    await evaluation.getByRole('button', { name: '我的评价' }).click();
    const results = module.locator('[data-route=ZhszEvaluateRecordsPage]');
    await expect(results.getByRole('button', { name: '开学初评价' })).toBeVisible();
    const rows = results.getByRole('list', { name: '学生评价记录' }).getByRole('listitem');
    await expect(rows).toHaveCount(5);
    // Requires at least one highlighted chip without fixing how many.
    await expect(results.locator('[data-on=true]')).not.toHaveCount(0);
    await frame.screenshot({ path: shot('zhsz_evaluate_records.png') });
    await expectAccessible(page, 'the evaluation results');
    await results.getByRole('button', { name: '开学初评价' }).click();
    // The entry is looked up in the module and not in the results page, as the sheet may lie
    // outside that page. "rows" is bound to a named list, so it does not pick up the sheet's
    // entries.
    await module.getByRole('listitem').filter({ hasText: '期中评价' }).click();
    await expect(results.getByRole('button', { name: '期中评价' })).toBeVisible();
    // A text check on a single locator fails on several matches, so this also proves that the
    // second row has just one highlighted chip.
    await expect(rows.nth(1).locator('[data-on=true]')).toHaveText('良好');
    await frame.screenshot({ path: shot('zhsz_evaluate_records_mine.png') });
    // Each back button is scoped to its page, the results first and then the evaluation that still
    // lies beneath them.
    await results.getByRole('button', { name: '返回' }).click();
    await evaluation.getByRole('button', { name: '返回' }).click();
    await expect(module.getByRole('heading', { name: '学生综合素质评价' })).toBeVisible();
  });
});
