/*
 * Looks over the teacher reading home: the figures and rankings of the overview, one full ranking,
 * and the list of published tasks. It only reads and navigates, so the sample counts stay valid
 * from the first step to the last. The full ranking must be closed before the tabs are used, and
 * the final step checks what the module sends to its host on leaving.
 */
import { expect, expectAccessible, test } from './a11y';
import { startService } from './host';
import { shot } from './shots';

test('the teacher reading home: overview, its detail, the task list and the back arrow', async ({ page }) => {
  const { module, log } = await startService(page, 'read_tea');

  await test.step('the overview shows the counts, rankings and hot books', async () => {
    await expect(module.getByRole('heading', { name: '悦澜阅读' })).toBeVisible();
    await expect(module.getByText('您好,', { exact: false })).toContainText('老师');
    await expect(module.getByTestId('task-count')).toContainText('12');
    const stars = module.getByTestId('extract-stars');
    // The overview is limited to five rows of this ranking, while the full page lists seven.
    await expect(stars.getByTestId('rank-row')).toHaveCount(5);
    await expect(stars.getByRole('img', { name: '第1名' })).toBeVisible();
    await expect(module.getByLabel('热读书籍').getByTestId('hot-book-row')).toHaveCount(7);
    await page.locator('iframe[title=module]').screenshot({ path: shot('read_tea_overview.png') });
    await expectAccessible(page, 'the reading overview');
  });

  await test.step('"更多" opens the full ranking, back returns', async () => {
    // The button is taken from this section, so the ranking that opens is the one whose rows were
    // just counted.
    await module.getByTestId('extract-stars').getByRole('button', { name: '更多' }).click();
    await expect(module.getByRole('heading', { name: '积累之星(好词好句)' })).toBeVisible();
    // The route is part of the lookup so that the overview's own five rows cannot be mixed into
    // the count.
    await expect(module.locator('[data-route=ReadTeacherMorePage]').getByTestId('rank-row')).toHaveCount(7);
    await page.locator('iframe[title=module]').screenshot({ path: shot('read_tea_more.png') });
    await expectAccessible(page, 'the overview detail');
    await module.getByRole('button', { name: '返回' }).click();
    // Seeing the section again confirms that back led to the overview and did not leave the
    // module.
    await expect(module.getByTestId('extract-stars')).toBeVisible();
  });

  await test.step('the task list of the current term', async () => {
    await module.getByRole('tab', { name: '阅读发布' }).click();
    // The term is already chosen when the tab opens; nothing is selected here, so this checks the
    // default.
    await expect(module.getByRole('button', { name: '选择学期' })).toHaveText('2025-2026第1学期');
    await expect(module.getByTestId('task-row')).toHaveCount(6);
    await expect(module.getByTestId('task-row').first()).toContainText('已共享');
    await page.locator('iframe[title=module]').screenshot({ path: shot('read_tea_tasks.png') });
    await expectAccessible(page, 'the task list');
  });

  await test.step('the back arrow closes the screen and sends "PopFlutterPage"', async () => {
    await module.getByRole('button', { name: '返回' }).click();
    // The host log records what the module sends. One close entry means that the arrow was handled
    // once, and the message check after it needs a single entry too.
    await expect(log.locator('li[data-kind=from-module][data-method=close]')).toHaveCount(1);
    await expect(log.locator('li[data-kind=from-module][data-method=message] code')).toHaveText(
      'PopFlutterPage',
    );
    // Shown by the host page, so it is looked up outside the iframe.
    await expect(page.getByTestId('module-closed')).toBeVisible();
  });
});
