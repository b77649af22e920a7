/*
 * Checks the two list tabs of venue booking: a revoke made on the row itself, and an approval made
 * from the detail page. Both tabs draw their rows with the same test id, so "rows" means the tab
 * that is open and is counted after each switch. In each case the test waits for the toast, then
 * for the row's new status, then for the action button to be gone.
 */
import { expect, expectAccessible, test } from './a11y';
import { expectLeftModule, startService } from './host';
import { shot } from './shots';

test('venue bookings: a revoke under "我的预约", an approval from the detail, and the back arrow', async ({
  page,
}) => {
  const { module, frame } = await startService(page, 'module_venue');
  const rows = module.getByTestId('venue-record');

  await test.step('"我的预约" → "撤销" → "确定": the row shows "已撤销"', async () => {
    await module.getByRole('tab', { name: '我的预约' }).click();
    await expect(rows).toHaveCount(4);
    // A position and not a status identifies the row, so the locator still finds it once "待审核" has
    // turned into "已撤销". It relies on the revoked row keeping its place.
    const first = rows.first();
    await expect(first).toContainText('学术报告厅');
    await expect(first).toContainText('待审核');
    await frame.screenshot({ path: shot('venue_my_bookings.png') });
    await expectAccessible(page, 'my bookings');
    // Without exact, the name would match by substring and could take in any button whose name
    // merely contains the word.
    await first.getByRole('button', { name: '撤销', exact: true }).click();
    await expect(module.getByRole('dialog', { name: '确定撤销该条预约吗?' })).toBeVisible();
    await module.getByRole('button', { name: '确定' }).click();
    await expect(module.getByTestId('toast').last()).toHaveText('撤销成功');
    await expect(first).toContainText('已撤销');
    await expect(first.getByRole('button', { name: '撤销', exact: true })).toHaveCount(0);
  });

  await test.step('"我的审批": a waiting booking in full → "通过": the page closes and the row is "已通过"', async () => {
    await module.getByRole('tab', { name: '我的审批' }).click();
    await expect(rows).toHaveCount(4);
    // Filtering by the applicant's name keeps hold of this row through the approval, which a
    // filter on its status would not.
    const waiting = rows.filter({ hasText: '李静' });
    await expect(waiting.getByRole('button', { name: '通过', exact: true })).toBeVisible();
    await frame.screenshot({ path: shot('venue_my_checks.png') });
    await expectAccessible(page, 'my approvals');
    await waiting.getByText('体育馆').click();
    await expect(module.getByRole('heading', { name: '场馆预约详情' })).toBeVisible();
    await expect(module.getByText('场地名称：A区')).toBeVisible();
    await frame.screenshot({ path: shot('venue_detail.png') });
    await expectAccessible(page, 'the booking detail');
    // Not scoped to a page: the list's own "通过" buttons must be out of reach while the detail is
    // open, or the click would fail on several matches.
    await module.getByRole('button', { name: '通过', exact: true }).click();
    await expect(module.getByRole('heading', { name: '场馆预约详情' })).toHaveCount(0);
    await expect(module.getByTestId('toast').last()).toHaveText('审批通过');
    await expect(waiting).toContainText('已通过');
    await expect(waiting.getByRole('button', { name: '通过', exact: true })).toHaveCount(0);
  });

  await test.step('the back arrow: "PopFlutterPage"', async () => {
    await module.getByRole('button', { name: '返回' }).click();
    await expectLeftModule(page);
  });
});
