/*
 * Checks the class statistics and the hot-book ranking, both opened from the menu of the teacher
 * reading home. The class part covers sorting, the sideways scrolling shared by header and body,
 * and reloading for another grade; the ranking part covers its filter. Each part ends with the
 * back button, since the menu used to open the next page sits on the reading home.
 */
import type { FrameLocator } from '@playwright/test';
import { expect, expectAccessible, test } from './a11y';
import { startService } from './host';
import { shot } from './shots';

async function openFromMenu(module: FrameLocator, entry: string) {
  await module.getByRole('button', { name: '统计分析' }).click();
  await module.getByRole('menu').getByText(entry, { exact: true }).click();
}

test('the class and hot-book statistics open from the teacher reading home and close again', async ({
  page,
}) => {
  const { module } = await startService(page, 'read_tea');

  await test.step('班级统计分析: classes of the first grade, sorted by a header tap', async () => {
    await openFromMenu(module, '班级统计分析');
    await expect(module.getByRole('heading', { name: '班级统计分析' })).toBeVisible();
    const body = module.getByTestId('table-body');
    await expect(body.getByText('一年级(12)班')).toBeVisible();
    await module.getByText('提交量↓').click();
    // `evaluateAll` reads the rows once, without retrying, and takes the third cell of each as a
    // number.
    const submits = await module
      .getByTestId('table-row')
      .evaluateAll((rows) => rows.map((r) => Number(r.children[2]?.textContent)));
    // The copy matters: `sort` works in place, so sorting `submits` itself would compare the array
    // with itself and always pass. Rows read as 5, 9, 3 are compared with 9, 5, 3 and fail.
    expect(submits).toEqual([...submits].sort((a, b) => b - a));
    await page.screenshot({ path: shot('read_statistics_class.png') });
    await expectAccessible(page, 'the class statistics');
  });

  await test.step('the header follows the body sideways', async () => {
    await module.getByTestId('table-body-strip').evaluate((e) => {
      e.scrollLeft = 150;
      // The event is sent by hand so that scroll handlers run at once, without waiting for the
      // browser to send its own.
      e.dispatchEvent(new Event('scroll'));
    });
    await expect
      .poll(() => module.getByTestId('table-header-strip').evaluate((e) => e.scrollLeft))
      .toBeCloseTo(150, 0);
  });

  await test.step('the grade sheet loads another grade', async () => {
    // Class names in the table, such as "一年级(12)班", contain the grade's name too, so the lookup is
    // limited to the filter bar.
    await module.getByTestId('filter-bar').getByText('一年级').click();
    await expect(module.getByRole('listitem').filter({ hasText: '三年级' })).toBeVisible();
    await expectAccessible(page, 'the grade sheet');
    await module.getByRole('listitem').filter({ hasText: '三年级' }).click();
    await expect(module.getByTestId('table-body').getByText('三年级(1)班')).toBeVisible();
    await module.getByRole('button', { name: '返回' }).click();
  });

  await test.step('热读书籍: the ranking, then "教师发布"', async () => {
    await openFromMenu(module, '热读书籍');
    await expect(module.getByRole('heading', { name: '热读书籍统计分析' })).toBeVisible();
    const list = module.getByTestId('hot-book-list');
    await expect(list.getByTestId('hot-book-row')).toHaveCount(12);
    await module.getByTestId('filter-bar').getByText('全部').click();
    await module.getByRole('listitem').filter({ hasText: '教师发布' }).click();
    // The chosen entry replaces the old label in the bar, which shows that the filter was applied
    // and the sheet was not merely dismissed.
    await expect(module.getByTestId('filter-bar').getByText('教师发布')).toBeVisible();
    await page.screenshot({ path: shot('read_statistics_hot.png') });
    await expectAccessible(page, 'the hot-book statistics');
    await module.getByRole('button', { name: '返回' }).click();
    await expect(module.getByRole('button', { name: '统计分析' })).toBeVisible();
  });
});
