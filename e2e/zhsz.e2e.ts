/*
 * Covers the home of the comprehensive-quality module for a known student, and the dialog shown
 * when the server has no data for the user. The first test records the requests the module sends,
 * opens a policy document in a nested web page, and checks what the home asks for again on the way
 * back. The second fills in the host's form by hand, because it needs a user id of its own. Both
 * end with the module's "close" message in the host log.
 */
import { expect, expectAccessible, test } from './a11y';
import { startService } from './host';
import { shot } from './shots';
import { szpjRequests } from './szpj';

test('the comprehensive-quality home: the student and the notices, the policy announcements, back and out', async ({
  page,
}) => {
  // Recording starts before the module does, so the requests made while it loads are included. The
  // list keeps growing during the test.
  const asked = szpjRequests(page);
  const { module, frame, log } = await startService(page, 'module_zhsz');
  await expect(page.getByLabel('用户')).toHaveValue('student');

  await test.step('the home with the student, the class and the notices', async () => {
    await expect(module.getByRole('heading', { name: '学生综合素质评价' })).toBeVisible();
    await expect(module.getByText('陈思远')).toBeVisible();
    await expect(module.getByText('初二3班')).toBeVisible();
    await expect(module.getByRole('list', { name: '评价信息列表' }).getByRole('listitem')).toHaveCount(33);
    await expect(module.getByRole('button', { name: '自主申报' })).toBeVisible();
    await frame.screenshot({ path: shot('zhsz_home.png') });
    await expectAccessible(page, 'the comprehensive-quality home');
  });

  await test.step('the policy banner: six documents, and one opens in the web page', async () => {
    await module.getByRole('button', { name: '政策公告' }).click();
    const rows = module.getByRole('list', { name: '政策公告' }).getByRole('button');
    await expect(rows).toHaveCount(6);
    await expect(rows.first()).toContainText('教育部关于加强和改进普通高中学生综合素质评价的意见');
    await expect(rows.nth(5)).toContainText('1000+2021-03-06');
    await frame.screenshot({ path: shot('zhsz_policies.png') });
    await expectAccessible(page, 'the policy announcements');
    await rows.nth(5).click();
    // The document sits in an iframe inside the module's own frame, so it takes a second
    // frameLocator to reach it.
    const web = module.frameLocator('iframe[title=政策公告]');
    await expect(web.getByRole('heading', { name: '探索资助新思路，促进学生素质全面提升' })).toBeVisible();
    await frame.screenshot({ path: shot('zhsz_policy_document.png') });
    await expectAccessible(page, 'a policy document');
  });

  await test.step('back twice: the home asks for the current task and the student again', async () => {
    await module.getByRole('button', { name: '返回' }).click();
    await expect(module.getByRole('list', { name: '政策公告' })).toBeVisible();
    // Marks the end of the list between the two steps back, so what follows counts only the
    // requests caused by returning to the home.
    const before = asked.length;
    await module.getByRole('button', { name: '返回' }).click();
    await expect(module.getByRole('heading', { name: '学生综合素质评价' })).toBeVisible();
    await expect
      .poll(() => asked.slice(before))
      .toEqual(
        expect.arrayContaining([
          'szpj/task-info/getCurrentTask',
          'szpj/student-base-info/queryStudentInfo',
          'szpj/activity-list/qureyAllEvaluate',
        ]),
      );
    // Checked once the poll has passed: returning to the home refreshes its data but must not log
    // in again.
    expect(asked.slice(before)).not.toContain('szpj/sys-user-app/appLoginSzpj');
  });

  await test.step('the back arrow closes the screen and sends no "PopFlutterPage"', async () => {
    await module.getByRole('button', { name: '返回' }).click();
    // The wait for "close" comes first. The negative check after it passes at once if the text is
    // absent, so on its own it could run before any message was logged.
    await expect(log.locator('li[data-kind=from-module][data-method=close]')).toHaveCount(1);
    await expect(log).not.toContainText('PopFlutterPage');
  });
});

test('the comprehensive-quality home for a user the server does not know: the blocking dialog', async ({
  page,
}) => {
  await page.goto('./');
  await page.getByLabel('服务').selectOption('module_zhsz');
  // An id without a record brings up the blocking dialog. Exact matching keeps other labels that
  // contain the same word out.
  await page.getByLabel('userUuid', { exact: true }).fill('not-known-to-the-server');
  await page.getByRole('button', { name: '启动' }).click();
  const module = page.frameLocator('iframe[title=module]');
  const dialog = module.getByRole('dialog', { name: '未查询到综合素质评价数据' });
  await expect(dialog).toBeVisible();
  await page.locator('iframe[title=module]').screenshot({ path: shot('zhsz_no_data.png') });
  await expectAccessible(page, 'the blocking dialog');
  // The dialog's one tested way out ends the module: the host must log exactly one "close".
  await dialog.getByRole('button', { name: '确 定' }).click();
  await expect(
    page.getByTestId('host-log').locator('li[data-kind=from-module][data-method=close]'),
  ).toHaveCount(1);
});
