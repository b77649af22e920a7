/*
 * Follows the side pages of the attendance module: the rules, then the apply page with its
 * exceptions, form chooser and records, and back out. The page under test hands forms and records
 * over to the host as short texts, so those steps check the newest text in the host log rather
 * than a screen. The steps share one page and depend on their order, since each ends on the screen
 * where the next begins.
 */
import { expect, expectAccessible, test } from './a11y';
import { startService } from './host';
import { shot } from './shots';

test('attendance rules and "申请": the rule cards, the exceptions, a form for the host, the records, back', async ({
  page,
}) => {
  // a Thursday in the middle of the month
  await page.clock.install({ time: new Date('2025-09-18T10:00:00+08:00') });
  const { module, frame, log } = await startService(page, 'module_kqgl');
  // A locator is looked up afresh at every use, so last() below means the newest message at that
  // moment.
  const sentTexts = log.locator('li[data-kind=from-module][data-method=message] code');

  await test.step('" (查看规则)": the five cards', async () => {
    await module.getByRole('button', { name: '(查看规则)' }).click();
    await expect(module.getByRole('heading', { name: '考勤规则' })).toBeVisible();
    for (const title of ['考勤时间', '考勤范围', '补卡规则', '更多规则'])
      await expect(module.getByRole('region', { name: title })).toBeVisible();
    await expect(module.getByText('迟到30.0分钟及以上视为严重迟到', { exact: false })).toBeVisible();
    await frame.screenshot({ path: shot('attendance_rule.png') });
    await expectAccessible(page, 'the rule page');
    await module.getByRole('button', { name: '返回' }).click();
    await expect(module.getByRole('heading', { name: '考勤打卡' })).toBeVisible();
  });

  await test.step('"申请": the exceptions and the forms', async () => {
    // Role names match as substrings by default; exact keeps longer labels such as "申请记录" out.
    await module.getByRole('button', { name: '申请', exact: true }).click();
    await expect(module.getByRole('heading', { name: '申请', level: 1 })).toBeVisible();
    const rows = module.getByRole('list', { name: '本月待处理异常' }).getByRole('listitem');
    await expect(rows).toHaveCount(5);
    await expect(rows.first()).toContainText('迟到');
    await frame.screenshot({ path: shot('attendance_apply.png') });
    await expectAccessible(page, 'the apply page');
  });

  await test.step('"处理", then a form: the host gets "请假@&…"', async () => {
    await module.getByRole('button', { name: '处理' }).first().click();
    const chooser = module.getByRole('dialog', { name: '请选择你要提交的申请单' });
    await expect(chooser).toBeVisible();
    await frame.screenshot({ path: shot('attendance_apply_chooser.png') });
    await expectAccessible(page, 'the form chooser');
    await chooser.getByRole('button', { name: '请假' }).click();
    await expect(chooser).toHaveCount(0);
    // The form's name, "@&" and exactly 32 lowercase hex digits; the anchors rule out anything
    // before or after them.
    await expect(sentTexts.last()).toHaveText(/^请假@&[0-9a-f]{32}$/);
  });

  await test.step('"申请记录": the host gets "@#"', async () => {
    await module.getByRole('button', { name: '申请记录' }).click();
    await expect(sentTexts.last()).toHaveText('@#');
    // Still on the apply page here: sending "@#" did not leave it, so one step back leads to the
    // clock-in tab.
    await module.getByRole('button', { name: '返回' }).click();
    await expect(module.getByRole('heading', { name: '考勤打卡' })).toBeVisible();
  });

  await test.step('the back arrow: "PopFlutterPage"', async () => {
    await module.getByRole('button', { name: '返回' }).click();
    // The form and record texts are already in the log, so the check waits until the last entry is
    // the closing one.
    await expect(sentTexts.last()).toHaveText('PopFlutterPage');
    await expect(frame).toBeHidden();
  });
});
