/*
 * Checks the table pages of the statistics: sorting by a column, a student's own records, turning
 * pages and filtering, and the medal columns. The order in the ranking is proved with numbers read
 * out of the cells, and the top number is then looked for on the student's page. That makes the
 * second step depend on the sort done in the first. The later steps each start from the home and
 * return to it, so they depend only on being left there.
 */
import type { FrameLocator } from '@playwright/test';
import { expect, expectAccessible, test } from './a11y';

/** The texts of the first scrolled cell of every drawn row. */
async function firstCells(module: FrameLocator): Promise<number[]> {
  // evaluateAll takes the rows present at that moment and doesn't wait, so without rows the result
  // is an empty list. Callers must first wait for a row to be visible. A cell whose text is not a
  // plain number gives NaN.
  const rows = module.getByTestId('table-body-strip').getByTestId('table-row');
  const texts = await rows.evaluateAll((els) => els.map((e) => e.firstElementChild?.textContent ?? ''));
  return texts.map(Number);
}

test('the growth statistics tables: the score ranking with a student’s records, the teacher records, the medals', async ({
  page,
}) => {
  await page.goto('./');
  const module = page.frameLocator('iframe[title=module]');
  const frame = page.locator('iframe[title=module]');
  await page.getByLabel('服务').selectOption('module_czds');
  await page.getByRole('button', { name: '启动' }).click();
  await expect(module.getByTestId('student-card').first()).toBeVisible();

  await test.step('学生分类排名: a tap on 累计获得↓ puts the highest first', async () => {
    await module.getByRole('button', { name: '更多' }).click();
    await module.getByRole('menuitem', { name: '学生分类排名' }).click();
    await expect(module.getByRole('heading', { name: '学生分类排名' })).toBeVisible();
    await expect(module.getByTestId('table-row').first()).toBeVisible();
    // The arrow belongs to the header's text; the tap sorts by this column, which is also the one
    // firstCells reads.
    await module.getByTestId('table-header-strip').getByText('累计获得↓').click();
    const totals = await firstCells(module);
    // A list of one or none is in order whatever the page does, so at least two rows are needed
    // for the next check to mean anything.
    expect(totals.length).toBeGreaterThan(1);
    // sort works in place, so a copy is sorted; otherwise the list would be compared with itself.
    // Equal scores pass: 40, 35, 35 is its own descending order.
    expect(totals).toEqual([...totals].sort((a, b) => b - a));
    await frame.screenshot({ path: 'test-results/growth_score_ranking.png' });
    await expectAccessible(page, 'the score ranking');
  });

  await test.step('查看: the top student’s figures and records', async () => {
    // The name is read before the page changes. It stands in the second fixed column, whose first
    // div belongs to the top row.
    const name =
      (await module
        .getByTestId('table-body')
        .locator('[class*=fixedColumn]')
        .nth(1)
        .locator('div')
        .first()
        .textContent()) ?? '';
    expect(name).not.toBe('');
    // After the sort, the first cell of the first row is the highest total.
    const top = (await firstCells(module))[0];
    await module.getByRole('link', { name: '查看' }).first().click();
    await expect(module.getByRole('heading', { name })).toBeVisible();
    // The third figure must repeat the total of the ranking, so a total of 42 has to read 累积获得
    // 42分. This page writes 累积 where the ranking's header has 累计.
    await expect(module.getByTestId('student-figure').nth(2)).toHaveText(`累积获得 ${top}分`);
    // Keeps to rows that can be seen, since first() would otherwise take the first row in the
    // document even if it is hidden.
    await expect(module.getByTestId('table-row').filter({ visible: true }).first()).toBeVisible();
    await frame.screenshot({ path: 'test-results/growth_student_records.png' });
    await expectAccessible(page, 'a student’s records');
  });

  await test.step('back, back: the ranking, then the home', async () => {
    await module.getByRole('button', { name: '返回' }).click();
    await expect(module.getByRole('heading', { name: '学生分类排名' })).toBeVisible();
    await module.getByRole('button', { name: '返回' }).click();
    await expect(module.getByRole('heading', { name: '三年级(1)班' })).toBeVisible();
    await expect(module.getByTestId('student-card').first()).toBeVisible();
  });

  await test.step('教师点评记录: 20 rows, three pages; the right end turns to page 2', async () => {
    await module.getByRole('button', { name: '更多' }).click();
    await module.getByRole('menuitem', { name: '教师点评记录' }).click();
    // The heading differs from the menu entry that leads here: 记录 in the menu, 统计 on the page.
    await expect(module.getByRole('heading', { name: '教师点评统计' })).toBeVisible();
    await expect(module.getByRole('button', { name: '第1页' })).toBeVisible();
    await frame.screenshot({ path: 'test-results/growth_teacher_records.png' });
    await expectAccessible(page, 'the teacher comment records');
    const strip = module.getByTestId('table-body-strip');
    await strip.evaluate((el) => {
      // The browser limits scrollLeft to the largest possible offset, so the full width always
      // lands at the right end. With a width of 1500 in a strip of 600 that is 900. Reaching this
      // end is what turns the page.
      el.scrollLeft = el.scrollWidth;
    });
    await expect(module.getByRole('button', { name: '第2页' })).toBeVisible();
    await module.getByRole('button', { name: '全部' }).click();
    await module.getByRole('listitem').filter({ hasText: '我的' }).click();
    // The table was on page 2, so this shows that choosing another filter goes back to page 1.
    await expect(module.getByRole('button', { name: '第1页' })).toBeVisible();
    await module.getByRole('button', { name: '第1页' }).click();
    const pages = module.getByRole('listitem');
    // The filtered records fill exactly two pages; the array also rules out a further entry.
    await expect(pages).toHaveText(['第1页', '第2页']);
    await pages.filter({ hasText: '第2页' }).click();
    await expect(module.getByRole('button', { name: '第2页' })).toBeVisible();
    // Turning the page must keep the filter.
    await expect(module.getByRole('button', { name: '我的' })).toBeVisible();
    await module.getByRole('button', { name: '返回' }).click();
    await expect(module.getByRole('heading', { name: '三年级(1)班' })).toBeVisible();
  });

  await test.step('学生奖章统计: nine medal columns under 基础章 and 等级章', async () => {
    await module.getByRole('button', { name: '更多' }).click();
    await module.getByRole('menuitem', { name: '学生奖章统计' }).click();
    await expect(module.getByRole('heading', { name: '学生奖章统计' })).toBeVisible();
    const header = module.getByTestId('table-header-strip');
    await expect(header.getByText('基础章')).toBeVisible();
    // Only texts that end in the arrow count, which are the sortable columns; the group headings
    // above them have no arrow.
    await expect(header.getByText(/↓$/)).toHaveCount(9);
    await header.getByText('礼仪章↓').click();
    await frame.screenshot({ path: 'test-results/growth_student_medals.png' });
    await expectAccessible(page, 'the medal statistics');
    await module.getByRole('button', { name: '返回' }).click();
    await expect(module.getByRole('heading', { name: '三年级(1)班' })).toBeVisible();
  });
});
