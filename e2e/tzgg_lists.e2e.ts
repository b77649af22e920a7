/*
 * Reads notices from the sent and the received list, then opens an attachment outside the app. A
 * notice has two layers, the app's detail page with any attachments and an iframe with the notice
 * itself, and each needs its own locator. The third step leaves the detail page open for the
 * attachment step, and the last step goes back from there. The log shows which address the host
 * was asked to open.
 */
import { expect, expectAccessible, test } from './a11y';
import { startService } from './host';

test('the sent and received notices, a notice page, and an attachment opened in the browser', async ({
  page,
}) => {
  const { module, frame, log } = await startService(page, 'module_tzgg');
  await expect(module.getByRole('heading', { name: '通知公告' })).toBeVisible();

  await test.step('"已发送": the sent notices with "删除" and "查看"', async () => {
    await module.getByRole('tab', { name: '已发送' }).click();
    const rows = module.getByRole('list', { name: '已发送的通知' }).getByRole('listitem');
    await expect(rows).toHaveCount(5);
    await expect(rows.first()).toContainText('关于做好国庆节假期安全教育的通知');
    await expect(rows.first()).toContainText('发布时间 : 2024-09-27 09:15');
    await frame.screenshot({ path: 'test-results/tzgg_sent.png' });
    await expectAccessible(page, 'the sent tab');
  });

  await test.step('"查看" opens the notice page in the app; back returns to the list', async () => {
    // `nth` counts from zero, so this opens the second notice in the list.
    await module
      .getByRole('list', { name: '已发送的通知' })
      .getByRole('button', { name: '查看' })
      .nth(1)
      .click();
    const detail = module.locator('[data-route=TzggDetailPage]');
    await expect(detail.getByRole('heading', { name: '通知公告' })).toBeVisible();
    // This notice has no attachments, so the label must be absent and not just empty. The heading
    // above has already shown that the page is there.
    await expect(detail.getByText('附件:')).toHaveCount(0);
    // Locators do not look into iframes by themselves, so the notice's own document is reached
    // through its frame. A heading inside it shows that the document has loaded.
    const notice = module.frameLocator('iframe[title="通知公告"]');
    await expect(notice.getByRole('heading', { level: 1 })).toBeVisible();
    await frame.screenshot({ path: 'test-results/tzgg_detail_sent.png' });
    await expectAccessible(page, 'a sent notice');
    await detail.getByRole('button', { name: '返回' }).click();
    await expect(module.getByRole('list', { name: '已发送的通知' })).toBeVisible();
  });

  await test.step('"已接收" → "查看": the attachments above the notice page', async () => {
    await module.getByRole('tab', { name: '已接收' }).click();
    const rows = module.getByRole('list', { name: '已接收的通知' }).getByRole('listitem');
    await expect(rows).toHaveCount(5);
    await expect(rows.first()).toContainText('体育组  2024-10-08 09:20');
    await frame.screenshot({ path: 'test-results/tzgg_received.png' });
    await expectAccessible(page, 'the received tab');
    await rows.first().getByRole('button', { name: '查看' }).click();
    const detail = module.locator('[data-route=TzggDetailPage]');
    await expect(detail.getByText('附件:')).toBeVisible();
    // Patterns are used because a row holds more than the file name, such as its button. The array
    // still demands exactly two rows in this order.
    await expect(detail.getByTestId('attachment-row')).toHaveText([
      /秋季运动会项目报名表\.xlsx/,
      /运动会安全须知\.pdf/,
    ]);
    const notice = module.frameLocator('iframe[title="通知公告"]');
    await expect(notice.getByRole('heading', { name: '关于2024年秋季运动会的通知' })).toBeVisible();
    await frame.screenshot({ path: 'test-results/tzgg_detail_received.png' });
    await expectAccessible(page, 'a received notice with attachments');
  });

  await test.step('an attachment\'s "查看" → "确定": the host is asked to open the encoded address', async () => {
    const detail = module.locator('[data-route=TzggDetailPage]');
    await detail.getByTestId('attachment-row').first().getByRole('button', { name: '查看' }).click();
    await expect(module.getByRole('dialog', { name: '是否打开浏览器?' })).toBeVisible();
    await frame.screenshot({ path: 'test-results/tzgg_open_browser.png' });
    await expectAccessible(page, 'the browser question');
    // Start waiting for the new tab before the click that opens it, or the event could be lost.
    const tab = page.context().waitForEvent('page');
    await module.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    // The stored path differs from the name shown in the row and has characters that would break a
    // query: the space becomes %20, "&" becomes %26 and "/" becomes %2F.
    const encoded = encodeURIComponent('/upload/notice/2024/运动会 报名表&项目.xlsx');
    // The encoded path goes into a pattern, so its special characters are escaped first: ".xlsx"
    // becomes "\.xlsx". The closing `$` makes sure that nothing follows the path, while the start
    // is left open for any host.
    await expect(log.locator('li[data-kind=from-module][data-method=openUrl] code')).toHaveText(
      new RegExp(`api/commons/fileDownLoad\\?filePath=${encoded.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`),
    );
    // Awaiting the tab proves that one was opened, and closing it leaves only the tested page for
    // the last step.
    await (await tab).close();
    await expect(module.getByRole('dialog')).toHaveCount(0);
  });

  await test.step('back, then the back image closes the screen', async () => {
    // The first back button is sought inside the detail page and returns to the list. The one
    // after it belongs to the home and closes the whole screen, so the list must be visible in
    // between.
    await module.locator('[data-route=TzggDetailPage]').getByRole('button', { name: '返回' }).click();
    await expect(module.getByRole('list', { name: '已接收的通知' })).toBeVisible();
    await module.getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('module-closed')).toBeVisible();
  });
});
