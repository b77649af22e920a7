/*
 * Goes round the three tabs of the OA home and then closes the module with the host's back key.
 * Besides what is on screen, it checks the traffic: scrolling must ask for page 2, and returning
 * to the first tab must fetch the token and the catalogue again. The host's log serves as evidence
 * of how the module answered the back key.
 */
import { expect, expectAccessible, test } from './a11y';
import { startService } from './host';
import { shot } from './shots';

test('the OA home: the catalogue, the submitted and to-do lists, and the back key', async ({ page }) => {
  const { module, frame, log } = await startService(page, 'module_OA');

  await test.step('"module_OA" shows the catalogue of forms by group', async () => {
    await expect(module.getByRole('heading', { name: 'OA办公' })).toBeVisible();
    await expect(module.getByRole('tab', { name: '新申请' })).toHaveAttribute('aria-selected', 'true');
    const assets = module.getByRole('region', { name: '资产管理' });
    // Buttons are counted inside the named region, so forms of other groups do not add to the six.
    await expect(assets.getByRole('button')).toHaveCount(6);
    await expect(module.getByRole('button', { name: '请假申请' })).toBeVisible();
    // A group without forms still has its region, with a line of text in place of buttons.
    await expect(module.getByRole('region', { name: '后勤服务' })).toContainText('暂无表单数据');
    await frame.screenshot({ path: shot('oa_catalogue.png') });
    await expectAccessible(page, 'the OA catalogue');
  });

  await test.step('"已提交" shows cards; scrolling to the end loads the next page', async () => {
    await module.getByRole('tab', { name: '已提交' }).click();
    const cards = module.getByTestId('oa-request');
    await expect(cards.first()).toContainText('王晓梅的请假申请');
    await expect(cards.first()).toContainText('由王晓梅提交');
    await frame.screenshot({ path: shot('oa_submitted.png') });
    await expectAccessible(page, 'the submitted list');
    // Listening starts before the scroll that triggers the request. The body is matched as text,
    // so a request for "pageNum":1 is passed over; a request without a body gives undefined, which
    // the comparison turns into false.
    const next = page.waitForRequest(
      (r) => r.url().includes('qwfs/home/mydone') && r.postData()?.includes('"pageNum":2') === true,
    );
    // scrollHeight is more than the list can scroll, so the browser stops at the very end, which
    // is what asks for more.
    await module.getByTestId('oa-requests').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await next;
    // the 11th request, the first of page 2, started on 23 September
    await module.getByTestId('oa-requests').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(module.getByText('09-23 15:10')).toBeVisible();
  });

  await test.step('"我的审批" shows the to-do cards with their buttons; "新申请" loads again', async () => {
    await module.getByRole('tab', { name: '我的审批' }).click();
    const first = module.getByTestId('oa-request').first();
    await expect(first.getByRole('button', { name: '通过' })).toBeVisible();
    await expect(first).toContainText('李建国的请假申请');
    await frame.screenshot({ path: shot('oa_todo.png') });
    await expectAccessible(page, 'the to-do list');
    // Both waits are set before the tap because the tap causes both requests. Awaiting them one
    // after the other is fine whichever is sent first.
    const token = page.waitForRequest((r) => r.url().includes('qwfs/oauth/token'));
    const catalogue = page.waitForRequest((r) => r.url().includes('qwfs/home/myhome'));
    await module.getByRole('tab', { name: '新申请' }).click();
    await token;
    await catalogue;
    await expect(module.getByRole('button', { name: '费用报销' })).toBeVisible();
  });

  await test.step('the back key closes the module', async () => {
    await page.getByRole('button', { name: '返回键' }).click();
    // The module answers that it did not handle the key, and the closed marker below shows that
    // the module then goes away.
    await expect(log.locator('li[data-kind=answer][data-method=back] code')).toHaveText('{"handled":false}');
    await expect(page.getByTestId('module-closed')).toBeVisible();
  });
});
