/*
 * Marks essays as a teacher: one by a star, the next with a comment from a template, then narrows
 * the essays to one class and goes back to the assignment list. The steps share `marking`, the
 * scope of the marking page, and a record of the requests that load the list. That record is
 * compared before and after marking, to show that going back fetches the list again and does not
 * just reveal the old rows. The brief success message is waited out each time, so that one cannot
 * be taken for the next.
 */
import { expect, expectAccessible, test } from './a11y';
import { startService } from './host';

test('marking essays: an annotated essay, a star, a template, a class filter, back to the list', async ({
  page,
}) => {
  const titleLoads: string[] = [];
  // Declared outside the steps because the first one sets it and the step that goes back reads it.
  let loadsBefore = 0;
  // Registered before the service starts, so that the loads made by the home are recorded too.
  page.on('request', (r) => {
    if (r.url().includes('api/zwqbBaseInfo/queryTitleInfo')) titleLoads.push(r.url());
  });
  const { module, frame, log } = await startService(page, 'ios_tea_composition');
  const marking = module.locator('[data-route=TeaComMarkingPage]');

  await test.step('"作文布置" → "批阅": the first essay shows with its annotations', async () => {
    await module.getByRole('tab', { name: '作文布置' }).click();
    await expect(module.getByTestId('tea-title-row')).toHaveCount(4);
    // Taken after the rows are on show, so the load that brought them is already counted, and
    // before the marking page opens.
    loadsBefore = titleLoads.length;
    await module.getByTestId('tea-title-row').first().getByRole('button', { name: '批阅' }).click();
    await expect(marking.getByTestId('marking-essay')).toContainText('张子墨');
    await expect(marking.getByTestId('position')).toHaveText('1/9');
    await expect(marking.getByTestId('submit-counts')).toContainText('未提交↓28人');
    await expect(marking.locator('[data-style=annotation]').first()).toBeVisible();
    await frame.screenshot({ path: 'test-results/ios_tea_composition_marking.png' });
    await expectAccessible(page, 'the essay marking page');
  });

  await test.step('the fourth star: the one-second message shows and goes', async () => {
    await marking.getByRole('button', { name: '4星' }).click();
    const message = module.getByTestId('custom-toast');
    await expect(message).toHaveText('批阅成功');
    // The message has to vanish here, or the next step's check for the same text could pass on
    // this one.
    await expect(message).toHaveCount(0, { timeout: 5000 });
    // The button for the fourth star lights the ones before it as well, four in all.
    await expect(marking.getByTestId('star-row').locator('[data-lit=true]')).toHaveCount(4);
  });

  await test.step('"下一篇", a template, "修改并提交"', async () => {
    await marking.getByRole('button', { name: /下一篇/ }).click();
    await expect(marking.getByTestId('position')).toHaveText('2/9');
    await marking.getByRole('button', { name: '模板' }).click();
    await module.getByRole('listitem').filter({ hasText: '书写工整，注意错别字的修改。' }).click();
    // The template's text lands in the comment box as its value, where it can still be edited
    // before it is submitted.
    await expect(marking.getByRole('textbox', { name: '教师评语' })).toHaveValue(
      '书写工整，注意错别字的修改。',
    );
    await marking.getByRole('button', { name: '修改并提交' }).click();
    await expect(module.getByTestId('custom-toast')).toHaveText('批阅成功');
    await expect(module.getByTestId('custom-toast')).toHaveCount(0, { timeout: 5000 });
  });

  await test.step('a class filter shows that class only', async () => {
    await marking.getByTestId('filter-0').click();
    await module.getByRole('listitem').filter({ hasText: '三年级(2)班' }).click();
    await expect(marking.getByTestId('filter-0')).toContainText('三年级(2)班');
    await expect(marking.getByTestId('marking-essay')).toContainText('三年级(2)班');
    // Just the total is fixed, whatever the position: "1/4" and "2/4" pass, while "1/9" and "1/14"
    // do not.
    await expect(marking.getByTestId('position')).toHaveText(/\/4$/);
    await frame.screenshot({ path: 'test-results/ios_tea_composition_marking_class.png' });
  });

  await test.step('back: the assignment list loads again', async () => {
    await marking.getByRole('button', { name: '返回' }).click();
    await expect(marking).toHaveCount(0);
    // Requests are recorded as they happen, so the count is polled. With one load before marking,
    // a second is needed to pass.
    await expect.poll(() => titleLoads.length).toBeGreaterThan(loadsBefore);
    await expect(module.getByTestId('tea-title-row')).toHaveCount(4);
  });

  await test.step('the back arrow closes the screen and sends "PopFlutterPage"', async () => {
    await module.getByRole('button', { name: '返回' }).click();
    await expect(log.locator('li[data-kind=from-module][data-method=message] code')).toHaveText(
      'PopFlutterPage',
    );
  });
});
