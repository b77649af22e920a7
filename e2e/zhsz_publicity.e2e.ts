/*
 * Follows a reader through the publicity page: both cards as first loaded, a search that narrows
 * them to one school, a key event's detail and the students of one list. The two card locators are
 * evaluated afresh at each use, so the same pair serves before and after every reload. The steps
 * share one page, and each starts from the school and the screen the previous one left.
 */
import { expect, expectAccessible, test } from './a11y';
import { startService } from './host';
import { shot } from './shots';

test("the evaluation publicity: both cards, a school search, a key event in detail and a list's students", async ({
  page,
}) => {
  const { module, frame } = await startService(page, 'module_zhsz');
  const publicity = module.locator('[data-route=ZhszPjgsPage]');
  const lists = publicity.getByRole('region', { name: '主题活动公示' }).getByRole('button');
  const events = publicity.getByRole('region', { name: '关键事件公示' }).getByRole('button');

  await test.step('"评价公示": both cards filled', async () => {
    await expect(module.getByText('初二3班')).toBeVisible();
    await module.getByRole('button', { name: '评价公示' }).click();
    await expect(lists).toHaveCount(4);
    await expect(events).toHaveCount(6);
    // The index counts from zero, so this is the second row.
    await expect(events.nth(1)).toContainText('【特长证书类】王子涵荣获国家级钢琴十级');
    await frame.screenshot({ path: shot('zhsz_publicity.png') });
    await expectAccessible(page, 'the evaluation publicity');
  });

  await test.step('"实验" → "搜索" → a school: both cards reload', async () => {
    await publicity.getByPlaceholder('请输入学校名称').fill('实验');
    await publicity.getByRole('button', { name: '搜索' }).click();
    const school = module.getByRole('listitem').filter({ hasText: '悦澜实验中学' });
    await expect(school).toBeVisible();
    await frame.screenshot({ path: shot('zhsz_publicity_schools.png') });
    await expectAccessible(page, 'the school sheet');
    await school.click();
    await expect(lists).toHaveCount(2);
    // Down from four lists and six events, which shows that the choice of school reloaded both
    // cards and not just one.
    await expect(events).toHaveCount(2);
    await expect(events.first()).toContainText('陈浩然');
    // The field keeps the typed text; choosing a school doesn't put its full name there.
    await expect(publicity.getByPlaceholder('请输入学校名称')).toHaveValue('实验');
  });

  await test.step('a key-event row opens its detail with the tiles, then back', async () => {
    await publicity.getByPlaceholder('请输入学校名称').fill('小学');
    await publicity.getByRole('button', { name: '搜索' }).click();
    await module.getByRole('listitem').filter({ hasText: '悦澜实验小学' }).click();
    // The previous school left two rows, so waiting for six keeps the click below from landing on
    // a stale row.
    await expect(events).toHaveCount(6);
    await events.first().click();
    const detail = module.locator('[data-route=ZhszPjgsDetailPage]');
    await expect(detail.getByRole('heading', { name: '关键事件公示' })).toBeVisible();
    await expect(detail.getByTestId('picture-wrap-tile')).toHaveCount(2);
    await expect(detail.getByText('2024-2025上学期')).toBeVisible();
    await frame.screenshot({ path: shot('zhsz_publicity_detail.png') });
    await expectAccessible(page, 'a key event in detail');
    await detail.getByRole('button', { name: '返回' }).click();
    // The detail has to be gone before the next step clicks a row on the publicity page.
    await expect(detail).toHaveCount(0);
  });

  await test.step("a theme-activity row opens the list's students, then back twice to the home", async () => {
    // Still the primary school chosen in the step before, so the heading and the five students
    // below belong to its first list.
    await lists.first().click();
    const students = module.locator('[data-route=ZhszOuterPage]');
    await expect(students.getByRole('heading', { name: '【校园科技节】“小小发明家”获奖名单' })).toBeVisible();
    await expect(students.getByRole('list', { name: '获奖学生' }).getByRole('listitem')).toHaveCount(5);
    await frame.screenshot({ path: shot('zhsz_publicity_students.png') });
    await expectAccessible(page, "a list's students");
    // Each back button is looked up inside its own page, so the students close first and then the
    // publicity page.
    await students.getByRole('button', { name: '返回' }).click();
    await publicity.getByRole('button', { name: '返回' }).click();
    await expect(module.getByRole('heading', { name: '学生综合素质评价' })).toBeVisible();
  });
});
