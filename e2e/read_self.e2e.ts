/*
 * Follows self-chosen reading from both sides in one test: a teacher stars and shares entries,
 * then a student opens a shared record and its comments. The host page is loaded twice, once for
 * each service, and the service is picked and started by hand each time. The locators are created
 * once and used in both halves, which works because Playwright resolves a locator afresh on each
 * use. The student half reads the service's own sample data and does not look for the entry that
 * the teacher shared.
 */
import { expect, expectAccessible, test } from './a11y';
import { shot } from './shots';
import { TAP_GUARD_MS } from '../src/platform/navigator';

test('self-chosen reading: the teacher marks and shares it, a student reads a shared record', async ({
  page,
}) => {
  await page.goto('./');
  const log = page.getByTestId('host-log');
  const frame = page.locator('iframe[title=module]');
  // `frame` is the iframe element as the host page sees it, which is what a screenshot needs.
  // `module` looks inside it, which is what clicks and text checks need.
  const module = page.frameLocator('iframe[title=module]');
  const marking = module.locator('[data-route=TeaReadSubmitSelfResultssPage]');

  await test.step('"自主阅读批阅" from the menu shows the first unreviewed entry', async () => {
    await page.getByLabel('服务').selectOption('read_tea');
    await page.getByRole('button', { name: '启动' }).click();
    await module.getByRole('button', { name: '统计分析' }).click();
    // `exact` keeps the entry from matching any menu text that merely contains these words.
    await module.getByRole('menu').getByText('自主阅读批阅', { exact: true }).click();
    await expect(marking.getByRole('heading', { name: '自主阅读批阅' })).toBeVisible();
    const entry = marking.getByTestId('submission');
    await expect(entry).toContainText('未共享');
    await expect(entry.getByTestId('self-book')).toContainText('书籍名称: 小王子');
    await expect(entry.getByTestId('self-book')).toContainText('阅读字数: 30/千字');
    await expect(entry.getByTestId('position')).toHaveText('1/4');
    await frame.screenshot({ path: shot('read_self_marking.png') });
    await expectAccessible(page, 'the self-chosen marking page');
  });

  await test.step('the third star and "确认并提交"', async () => {
    await marking.getByRole('button', { name: '3星' }).click();
    // The lit state is awaited before submitting, so the rating has been taken in by the page when
    // the confirm button is pressed.
    await expect(marking.getByRole('button', { name: '3星' })).toHaveAttribute('data-lit', 'true');
    await marking.getByRole('button', { name: '确认并提交' }).click();
    await expect(module.getByText('评价成功')).toBeVisible();
  });

  await test.step('"共享" → "全部共享": every header says "已共享"', async () => {
    // A name given as a string matches as a substring by default. `exact` rules out buttons whose
    // longer name contains this word.
    await marking.getByRole('button', { name: '共享', exact: true }).click();
    const dialog = module.getByRole('dialog', { name: '请选择共享状态' });
    await expect(dialog).toBeVisible();
    await frame.screenshot({ path: shot('read_self_share.png') });
    await expectAccessible(page, 'the share dialog');
    await dialog.getByRole('button', { name: '全部共享' }).click();
    await expect(module.getByText('共享成功')).toBeVisible();
    await expect(marking.getByTestId('submission')).toContainText('已共享');
    await marking.getByRole('button', { name: /下一篇/ }).click();
    await expect(marking.getByTestId('position')).toHaveText('2/4');
    // The dialog was opened from the first entry, and this is the second. Its changed header shows
    // that sharing all reached beyond the entry on screen.
    await expect(marking.getByTestId('submission')).toContainText('已共享');
  });

  await test.step('back to the reading home', async () => {
    await marking.getByRole('button', { name: '返回' }).click();
    await expect(marking).toHaveCount(0);
    await expect(module.getByRole('heading', { name: '悦澜阅读' })).toBeVisible();
  });

  // Loading the host page again drops the teacher's module. The teacher half ends on the reading
  // home without leaving the module, so the close message counted at the end belongs to the
  // student's session.
  await page.goto('./');
  const self = module.locator('[data-route=StuReadSelfPage]');

  await test.step('a student opens a shared record from "自主共享"', async () => {
    await page.getByLabel('服务').selectOption('read_stu');
    await page.getByRole('button', { name: '启动' }).click();
    await module.getByRole('tab', { name: '自主共享' }).click();
    await module.getByTestId('shared-row').first().getByRole('button', { name: '查看' }).click();
    await expect(self.getByRole('heading', { name: '悦澜阅读' })).toBeVisible();
    const record = self.getByTestId('submission');
    await expect(record).toHaveCount(1);
    await expect(record.getByTestId('self-book')).toContainText('书籍名称: 小王子');
    // The student page writes the word count as "4.5千字", while the marking page above writes
    // "30/千字", so the two expectations cannot share one pattern.
    await expect(record.getByTestId('self-book')).toContainText('阅读字数: 4.5千字');
    await frame.screenshot({ path: shot('read_self_view.png') });
    await expectAccessible(page, 'the shared self-chosen record');
  });

  await test.step('its comment sheet', async () => {
    await self.getByRole('button', { name: '评论' }).click();
    const sheet = module.getByTestId('comment-sheet');
    await expect(sheet).toBeVisible();
    await frame.screenshot({ path: shot('read_self_comments.png') });
    // a tap outside counts once the sheet has been open for a moment
    await page.waitForTimeout(TAP_GUARD_MS);
    // A click goes to the centre of an element unless told otherwise, and there the sheet could be
    // in the way. The point 10 pixels in from the top left corner stays near the barrier's edge.
    // `last()` takes the barrier latest in document order when several are stacked.
    await module
      .getByTestId('barrier')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await expect(sheet).toHaveCount(0);
  });

  await test.step('back, then the back arrow sends "PopFlutterPage"', async () => {
    await self.getByRole('button', { name: '返回' }).click();
    // The record page must be gone before the next click, because its back button has the same
    // name as the module's.
    await expect(self).toHaveCount(0);
    await module.getByRole('button', { name: '返回' }).click();
    await expect(log.locator('li[data-kind=from-module][data-method=close]')).toHaveCount(1);
    await expect(log.locator('li[data-kind=from-module][data-method=message] code')).toHaveText(
      'PopFlutterPage',
    );
  });
});
