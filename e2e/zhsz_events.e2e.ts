/*
 * Walks one declaration through its whole life in a browser: filled in, submitted, found in the
 * user's own list and deleted again. The steps share one page and run in order, each relying on
 * the state the one before it left, so a step can't be run or moved alone. Locators rooted at the
 * report page cover its form and list, while those rooted at the module reach the pickers, toasts
 * and dialog. The form, the filled form, the list and the delete question also pass an
 * accessibility check.
 */
import { expect, expectAccessible, test } from './a11y';
import { startService } from './host';
import { shot } from './shots';

// A one-pixel PNG stands for the photo the user picks.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test('declaring a key event: the form, the photo and the submit, then the row in "我的申报" and its delete', async ({
  page,
}) => {
  const { module, frame } = await startService(page, 'module_zhsz');
  const report = module.locator('[data-route=ZhszReportPage]');

  await test.step('"自主申报" opens the form', async () => {
    await expect(module.getByText('初二3班')).toBeVisible();
    await module.getByRole('button', { name: '自主申报' }).click();
    await expect(report.getByRole('tab', { name: '自主申报' })).toHaveAttribute('aria-selected', 'true');
    await expect(report.getByRole('heading', { name: '2024-2025上学期' })).toBeVisible();
    await frame.screenshot({ path: shot('zhsz_report_form.png') });
    await expectAccessible(page, 'the declaration form');
  });

  await test.step('"奖励荣誉类" with a name, the institution, a date and one photo', async () => {
    await report.getByRole('button', { name: /^事件类别/ }).click();
    // Looked up from the module, not the report page, because a locator rooted at the report page
    // finds only what is nested inside it.
    await module.getByRole('listitem').filter({ hasText: '奖励荣誉类' }).click();
    await report.getByRole('textbox', { name: '奖励荣誉名称' }).fill('市青少年编程大赛一等奖');
    await report.getByRole('textbox', { name: '颁奖机构' }).fill('市科学技术协会');
    await report.getByRole('button', { name: /^获奖时间/ }).click();
    await module.locator('[data-route=datePicker]').getByRole('button', { name: '确定' }).click();
    // The picker is confirmed on whatever date it opened with, so only the shape of the date is
    // checked, not a fixed day.
    await expect(report.getByRole('button', { name: /^获奖时间 \d{4}-\d{2}-\d{2}$/ })).toBeVisible();
    await report.getByPlaceholder('备注:请输入详细说明.').fill('代表学校参加，获一等奖。');
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // chooser event and run into the timeout.
    const chooser = page.waitForEvent('filechooser');
    await report.getByRole('button', { name: '添加图片' }).click();
    await (await chooser).setFiles({ name: 'certificate.png', mimeType: 'image/png', buffer: PNG });
    await expect(report.getByTestId('photo-tile')).toHaveCount(1);
    await frame.screenshot({ path: shot('zhsz_report_filled.png') });
    await expectAccessible(page, 'the filled form');
  });

  await test.step('"提 交": the toast, and the page closes', async () => {
    await report.getByRole('button', { name: '提 交' }).click();
    await expect(module.getByText('申报成功，请等待审核')).toBeVisible();
    // The page must leave the document, not just be hidden, because the next step opens it again
    // and reuses this locator.
    await expect(report).toHaveCount(0);
  });

  await test.step('"自主申报" → "我的申报": the new row, pending', async () => {
    await module.getByRole('button', { name: '自主申报' }).click();
    await report.getByRole('tab', { name: '我的申报' }).click();
    const cards = report.getByRole('list', { name: '我的申报' }).getByRole('listitem');
    // Five rows plus the one just submitted; the delete step expects five again.
    await expect(cards).toHaveCount(6);
    await expect(cards.first()).toContainText('市青少年编程大赛一等奖');
    await expect(cards.first()).toContainText('待审核');
    await frame.screenshot({ path: shot('zhsz_report_list.png') });
    await expectAccessible(page, 'my declarations');
  });

  await test.step('"删除" → "确定": the row is gone', async () => {
    const cards = report.getByRole('list', { name: '我的申报' }).getByRole('listitem');
    await cards.first().getByRole('button', { name: '删除' }).click();
    const dialog = module.getByRole('dialog', { name: '确定删除该申报项吗?' });
    await expect(dialog).toBeVisible();
    await expectAccessible(page, 'the delete question');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(module.getByText('删除成功')).toBeVisible();
    await expect(cards).toHaveCount(5);
    // The count alone would also pass if another row had been deleted, so the declared name must
    // be gone too.
    await expect(report.getByText('市青少年编程大赛一等奖')).toHaveCount(0);
  });
});
