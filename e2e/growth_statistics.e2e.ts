/*
 * Opens two statistics pages from the teacher's menu, and a student's chart from the second of
 * them. The name read from the first row of the ranking is carried into the chart page, where the
 * heading must show it. Control goes down from the home to the ranking to the chart, and the last
 * step comes back the same way, one level for each tap.
 */
import { expect, expectAccessible, test } from './a11y';
import { startService } from './host';

test('the growth statistics: class comment analysis, the dimension ranking and a student’s dimension chart', async ({
  page,
}) => {
  const { module, frame } = await startService(page, 'module_czds');
  // One visible card is enough to know that the home has loaded; the number of cards doesn't
  // matter here.
  await expect(module.getByTestId('student-card').first()).toBeVisible();

  await test.step('the menu opens the class comment analysis of the first class for 本月', async () => {
    await module.getByRole('button', { name: '更多' }).click();
    await module.getByRole('menuitem', { name: '班级点评分析' }).click();
    await expect(module.getByRole('heading', { name: '班级点评分析' })).toBeVisible();
    await expect(module.getByText('本月统计')).toBeVisible();
    // Rows and slices are counted apart because they don't match one to one: 8 items, but 6 slices
    // in the pie.
    await expect(module.getByTestId('item-row')).toHaveCount(8);
    await expect(module.getByTestId('pie-slice')).toHaveCount(6);
    await frame.screenshot({ path: 'test-results/growth_class_comment.png' });
    await expectAccessible(page, 'the class comment analysis');
    await module.getByRole('button', { name: '只看我的点评' }).click();
    // The pressed state is what tells that the filter is on; the label of the button stays the
    // same.
    await expect(module.getByRole('button', { name: '只看我的点评' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await module.getByRole('button', { name: '返回' }).click();
    await expect(module.getByRole('heading', { name: '三年级(1)班' })).toBeVisible();
  });

  await test.step('the dimension ranking lists the students and sorts by 智', async () => {
    await module.getByRole('button', { name: '更多' }).click();
    await module.getByRole('menuitem', { name: '学生维度排名' }).click();
    await expect(module.getByRole('heading', { name: '学生维度排名' })).toBeVisible();
    const header = module.getByTestId('table-header-strip');
    // The arrow is part of the header's text, so the locator must include it.
    await expect(header.getByText('智↓')).toBeVisible();
    await expect(module.getByTestId('table-row').first()).toBeVisible();
    await header.getByText('智↓').click();
    await frame.screenshot({ path: 'test-results/growth_dimension_ranking.png' });
    await expectAccessible(page, 'the dimension ranking');
  });

  let student = '';
  await test.step('查看 opens the first student’s pie and bars', async () => {
    // Only a part of the class name is matched, so the rest of it may change. The name is in the
    // second fixed column of the table's body, and the first div of that column belongs to the
    // first row.
    const firstName = module
      .getByTestId('table-body')
      .locator('[class*=fixedColumn]')
      .nth(1)
      .locator('div')
      .first();
    // textContent reads once and may give null, unlike the retrying expects. The name has to be
    // taken now, while the ranking is still the page on show.
    student = (await firstName.textContent()) ?? '';
    expect(student).not.toBe('');
    // The first link is taken to be that of the first row, the row whose name was just read; the
    // heading below proves the match.
    await module.getByRole('link', { name: '查看' }).first().click();
    await expect(module.getByRole('heading', { name: student })).toBeVisible();
    await expect(module.getByTestId('detail-row')).toHaveCount(5);
    await expect(module.getByTestId('pie-slice').first()).toBeVisible();
    await frame.screenshot({ path: 'test-results/growth_dimension_chart.png' });
    await expectAccessible(page, 'the dimension chart');
  });

  await test.step('back, back: the ranking, then the home', async () => {
    await module.getByRole('button', { name: '返回' }).click();
    // Checked between the two taps, so that the second 返回 is pressed on the ranking and not on the
    // chart page that is closing.
    await expect(module.getByRole('heading', { name: '学生维度排名' })).toBeVisible();
    await module.getByRole('button', { name: '返回' }).click();
    await expect(module.getByRole('heading', { name: '三年级(1)班' })).toBeVisible();
    await expect(module.getByTestId('student-card').first()).toBeVisible();
  });
});
