/*
 * Opens the five statistics pages in the teacher home's menu. The student page is tested in depth,
 * with its filters and the sideways scrolling of its table; three others are checked alike in a
 * loop; the assignment page leads on to the essays of one assignment. Each page is found by its
 * `data-route` and closed before the menu is used again. The assignment step is the exception: it
 * leaves two pages open, and the last step closes them from the top down before it leaves the
 * module.
 */
import { expect, expectAccessible, test } from './a11y';

test("the essay statistics from the teacher home's menu: a class and a period, the table sideways, an assignment's essays, back", async ({
  page,
}) => {
  await page.goto('./');
  const log = page.getByTestId('host-log');
  const module = page.frameLocator('iframe[title=module]');
  const frame = page.locator('iframe[title=module]');
  await page.getByLabel('服务').selectOption('ios_tea_composition');
  await page.getByRole('button', { name: '启动' }).click();
  // Shared by the first three steps, which keep this page open until the third one closes it.
  const students = module.locator('[data-route=StuStatisticsAlysePage]');

  await test.step('menu "学生统计分析": the first grade and class, with its students', async () => {
    await module.getByRole('button', { name: '菜单' }).click();
    await module.getByRole('menuitem', { name: '学生统计分析' }).click();
    await expect(students.getByRole('heading', { name: '学生统计分析' })).toBeVisible();
    // Three filters read as one text without separators: "一年级", "一年级(1)班" and "本周".
    await expect(students.getByTestId('filter-bar')).toHaveText('一年级一年级(1)班本周');
    await expect(students.getByTestId('table-row').first()).toBeVisible();
    await expect(students.getByTestId('table-body')).toContainText('12.0');
    await frame.screenshot({ path: 'test-results/ios_tea_composition_statistics_students.png' });
    await expectAccessible(page, 'the student essay statistics');
  });

  await test.step('a class pick, then a period pick, reload the table', async () => {
    // A function, so that each call reads the row as it is at that moment, both for the saved
    // texts and for polling.
    const firstRow = () => students.getByTestId('table-row').first().textContent();
    // Read before the pick, as the old text cannot be had once the table has reloaded.
    const before = await firstRow();
    await students.getByTestId('filter-1').click();
    await module.getByRole('listitem').filter({ hasText: '一年级(3)班' }).click();
    await expect(students.getByTestId('filter-1')).toHaveText('一年级(3)班');
    // The label may change before the rows do, so the row is polled until it differs. This relies
    // on the two classes having different first rows.
    await expect.poll(firstRow).not.toBe(before);
    // Taken after the class has changed, so the next comparison shows the effect of the period
    // alone.
    const ofWeek = await firstRow();
    await students.getByTestId('filter-2').click();
    await module.getByRole('listitem').filter({ hasText: '近六个月' }).click();
    await expect(students.getByTestId('filter-2')).toHaveText('近六个月');
    await expect.poll(firstRow).not.toBe(ofWeek);
  });

  await test.step('the header and the body move sideways together', async () => {
    const header = students.getByTestId('table-header-strip');
    const body = students.getByTestId('table-body-strip');
    // Setting `scrollLeft` makes the browser fire its own event later; dispatching one runs the
    // page's scroll handlers at once.
    await body.evaluate((e) => {
      e.scrollLeft = 200;
      e.dispatchEvent(new Event('scroll'));
    });
    // Zero digits means a difference below 0.5: 199.6 passes and 199.4 does not, which allows for
    // fractional scroll offsets.
    await expect.poll(() => header.evaluate((e) => e.scrollLeft)).toBeCloseTo(200, 0);
    // Now the other way round, from the header to the body. 80 differs from the 200 set before, so
    // a body that stayed put would fail.
    await header.evaluate((e) => {
      e.scrollLeft = 80;
      e.dispatchEvent(new Event('scroll'));
    });
    await expect.poll(() => body.evaluate((e) => e.scrollLeft)).toBeCloseTo(80, 0);
    await students.getByRole('button', { name: '返回' }).click();
    await expect(students).toHaveCount(0);
  });

  await test.step('menu "班级统计分析", "教师统计分析" and "积分统计": their tables, back', async () => {
    // Each row gives the menu entry, the route it opens, the heading and a text that its table
    // must hold. Entry and heading are kept apart because "积分统计" opens a page headed "积分统计分析".
    for (const [entry, route, title, cell] of [
      ['班级统计分析', 'ClassStatisticsAlysePage', '班级统计分析', '85.5%'],
      ['教师统计分析', 'TeaStatisticsAlysePage', '教师统计分析', '王晓梅'],
      ['积分统计', 'ScoreAlysePage', '积分统计分析', '一年级'],
    ]) {
      await module.getByRole('button', { name: '菜单' }).click();
      await module.getByRole('menuitem', { name: entry }).click();
      // Named apart from `page`, which the accessibility check below still needs.
      const page2 = module.locator(`[data-route=${route}]`);
      await expect(page2.getByRole('heading', { name: title })).toBeVisible();
      await expect(page2).toContainText(cell);
      // The route is part of the file name, so each pass writes its own picture.
      await frame.screenshot({ path: `test-results/ios_tea_composition_statistics_${route}.png` });
      await expectAccessible(page, title);
      await page2.getByRole('button', { name: '返回' }).click();
      // The next pass opens the menu on the home, so this page must be gone first.
      await expect(page2).toHaveCount(0);
    }
  });

  await test.step('menu "题目统计分析" → "查看": the essays of that assignment', async () => {
    await module.getByRole('button', { name: '菜单' }).click();
    await module.getByRole('menuitem', { name: '题目统计分析' }).click();
    const titles = module.locator('[data-route=TitleAnlysePage]');
    await expect(titles.getByRole('heading', { name: '题目统计分析' })).toBeVisible();
    await expect(titles.getByTestId('table-body')).toContainText('我的植物朋友');
    await frame.screenshot({ path: 'test-results/ios_tea_composition_statistics_titles.png' });
    await expectAccessible(page, 'the assignment statistics');
    // "查看" is a link in each row, so it is taken from the first row, whose essays the rest of the
    // step reads.
    await titles.getByTestId('table-row').first().getByRole('link', { name: '查看' }).click();
    const essays = module.locator('[data-route=CompositionTitlePage]');
    await expect(essays.getByTestId('title-header')).toContainText('写一写身边的事。');
    await expect(essays.getByTestId('title-essay').first()).toContainText('字数:');
    await expect(essays.getByTestId('essay-time').first()).toHaveText('2025-12-18 01:15:00');
    await frame.screenshot({ path: 'test-results/ios_tea_composition_statistics_essays.png' });
    await expectAccessible(page, "an assignment's essays");
  });

  await test.step('back, back, then the back arrow sends "PopFlutterPage"', async () => {
    // The essays lie over the assignment table, so they are closed first. Each back button is
    // taken from its own route, so the two clicks cannot be mixed up.
    await module.locator('[data-route=CompositionTitlePage]').getByRole('button', { name: '返回' }).click();
    await module.locator('[data-route=TitleAnlysePage]').getByRole('button', { name: '返回' }).click();
    // The home's back button is looked up without a route, so this waits until the table's own
    // button is gone.
    await expect(module.locator('[data-route=TitleAnlysePage]')).toHaveCount(0);
    await module.getByRole('button', { name: '返回' }).click();
    await expect(log.locator('li[data-kind=from-module][data-method=message] code')).toHaveText(
      'PopFlutterPage',
    );
    await expect(page.getByTestId('module-closed')).toBeVisible();
  });
});
