/*
 * Goes through the student's side of the growth service: the figures of a period, the trend and
 * the comments, then the rewards and one exchange. The host page is set to the student's service
 * before the start, and everything after that happens in the iframe. The exchange is checked by
 * what it changes on the rewards tab, so the step before it records the starting values, 26 points
 * and 4 prizes. The closing step reads the host's log and must come last.
 */
import { expect, expectAccessible, test } from './a11y';

test('the student growth home: the record of a period, the trend, an exchange and the back arrow', async ({
  page,
}) => {
  await page.goto('./');
  // The log is part of the host page, not of the iframe, so it can still be read after the module
  // has closed.
  const log = page.getByTestId('host-log');
  const module = page.frameLocator('iframe[title=module]');
  const frame = page.locator('iframe[title=module]');
  await page.getByLabel('服务').selectOption('module_czds_student');
  // Choosing the service has to switch the user as well; the start waits for that, so the module
  // doesn't open for another user.
  await expect(page.getByLabel('用户')).toHaveValue('student');
  await page.getByRole('button', { name: '启动' }).click();

  await test.step('the home with the name, the pie and the praise rows', async () => {
    await expect(module.getByRole('heading', { name: '陈思远的成长数据' })).toBeVisible();
    await expect(module.getByTestId('pie-chart')).toBeVisible();
    await expect(module.getByRole('list', { name: '闪光点' }).getByRole('listitem')).toHaveCount(4);
    await frame.screenshot({ path: 'test-results/growth_student_home.png' });
    await expectAccessible(page, 'the student growth home');
  });

  await test.step('"本周", then "成长趋势" shows the chart', async () => {
    await module.getByRole('button', { name: '本周' }).click();
    // The rows follow the period: 4 when the home opens, 3 for this week.
    await expect(module.getByRole('list', { name: '闪光点' }).getByRole('listitem')).toHaveCount(3);
    await module.getByRole('button', { name: '成长趋势' }).click();
    await expect(module.getByTestId('trend-chart')).toBeVisible();
    await frame.screenshot({ path: 'test-results/growth_student_trend.png' });
    await module.getByRole('button', { name: '评语' }).click();
    await expect(module.getByTestId('picture-wrap-tile')).toHaveCount(2);
    await frame.screenshot({ path: 'test-results/growth_student_comments.png' });
    // a picture of a comment opens the picture page, whose code comes with the tap
    await module.getByTestId('picture-wrap-tile').first().click();
    // The search is kept to this route because the home has a 返回 button too, and pressing that one
    // would close the module.
    const picture = module.locator('[data-route=PicturePage]');
    await expect(picture.getByRole('heading', { name: '图片' })).toBeVisible();
    await picture.getByRole('button', { name: '返回' }).click();
    await expect(picture).toHaveCount(0);
  });

  await test.step('"我的奖励": the figures and the prizes', async () => {
    await module.getByRole('tab', { name: '我的奖励' }).click();
    // The amount may stand in more than one place on the tab, so the first is enough.
    await expect(module.getByText('26 分').first()).toBeVisible();
    await expect(module.getByRole('list', { name: '奖品' }).getByRole('listitem')).toHaveCount(4);
    await frame.screenshot({ path: 'test-results/growth_student_rewards.png' });
    await expectAccessible(page, 'the rewards tab');
  });

  await test.step('"兑换奖品" → "兑换" → the count 1 → "确定": back on the tab, reloaded', async () => {
    await module.getByRole('button', { name: '兑换奖品' }).click();
    await expect(module.getByRole('heading', { name: '奖品兑换' })).toBeVisible();
    // The exchange page must start from the same balance as the rewards tab.
    await expect(module.getByText('我的余额 : 26 分')).toBeVisible();
    await frame.screenshot({ path: 'test-results/growth_student_exchange.png' });
    await expectAccessible(page, 'the exchange page');
    await module.getByRole('button', { name: '兑换' }).first().click();
    // The dialog proposes 1, so the step confirms without typing a number.
    await expect(module.getByRole('textbox', { name: '兑换个数' })).toHaveValue('1');
    await frame.screenshot({ path: 'test-results/growth_student_exchange_dialog.png' });
    await expectAccessible(page, 'the exchange dialog');
    await module.getByRole('button', { name: '确定' }).click();
    await expect(module.getByRole('heading', { name: '奖品兑换' })).toHaveCount(0);
    const rows = module.getByRole('list', { name: '奖品' }).getByRole('listitem');
    // One more than the 4 before, which also shows that the tab was loaded again after the
    // exchange page closed.
    await expect(rows).toHaveCount(5);
    // The new exchange comes first and waits for approval, yet its points are already taken off,
    // as the balance below shows.
    await expect(rows.first()).toContainText('待审核');
    await expect(rows.first()).toContainText('免作业卡');
    await expect(module.getByText('当前可用')).toBeVisible();
    // 26 - 20 = 6, so the exchange cost 20 points. Exact is needed because 26 分 contains 6 分 and
    // the old balance would pass.
    await expect(module.getByText('6 分', { exact: true })).toBeVisible();
    await frame.screenshot({ path: 'test-results/growth_student_after_exchange.png' });
  });

  await test.step('the back arrow closes the module and tells the host nothing', async () => {
    await module.getByRole('button', { name: '返回' }).click();
    await expect(log.locator('li[data-kind=from-module][data-method=close]')).toHaveCount(1);
    // Placed after the wait for the close entry, since on a log without that entry this check
    // would pass too early and prove nothing.
    await expect(log).not.toContainText('PopFlutterPage');
  });
});
