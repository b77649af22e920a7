/*
 * Takes the visitor bookings from the waiting tab to the decided tab. One booking is approved from
 * its row, which leaves 3 of 4 waiting, another is read in full together with its approval
 * process, and the approved one must then head the decided list. Rows in both tabs share a test
 * id, so each locator is scoped to its tab panel. The reading step changes nothing, and the count
 * of 3 is checked again after it.
 */
import { expect, expectAccessible, test } from './a11y';
import { expectLeftModule, startService } from './host';
import { shot } from './shots';

test('visitor approval: an approval at node 0, a booking in full with its process, the decided tab, the back arrow', async ({
  page,
}) => {
  const { module, frame } = await startService(page, 'visit_page');
  const waiting = module.getByRole('tabpanel', { name: '待审批' }).getByTestId('visitor-row');

  await test.step('the waiting bookings', async () => {
    await expect(module.getByRole('heading', { name: '访客审批' })).toBeVisible();
    await expect(waiting).toHaveCount(4);
    await expect(waiting.first()).toContainText('陈建华');
    await expect(waiting.first()).toContainText('进出类型：单次出入');
    await frame.screenshot({ path: shot('visit_waiting.png') });
    await expectAccessible(page, 'the waiting bookings');
  });

  await test.step('"通过" on a node-0 booking → "单次出入": the message, and the row leaves', async () => {
    // On this row "通过" does not approve at once: it asks for the entry type first, and the answer
    // in the dialog sends the approval with no further question.
    await waiting.first().getByRole('button', { name: '通过' }).click();
    await expect(module.getByRole('dialog', { name: '请选择出入次数' })).toBeVisible();
    await frame.screenshot({ path: shot('visit_entry_type.png') });
    await expectAccessible(page, 'the entry-type dialog');
    await module.getByRole('button', { name: '单次出入' }).click();
    await expect(module.getByTestId('toast').last()).toHaveText('审批成功');
    await expect(waiting).toHaveCount(3);
    // first() now points at the next booking, so the absence of the approved one has to be checked
    // by name.
    await expect(waiting.filter({ hasText: '陈建华' })).toHaveCount(0);
  });

  await test.step('a row in full → its approval process → back → back', async () => {
    await waiting.filter({ hasText: '刘芳' }).getByRole('button', { name: '刘芳' }).click();
    await expect(module.getByRole('heading', { name: '访客预约详情' })).toBeVisible();
    await expect(module.getByText('随行人数：2')).toBeVisible();
    await expect(module.getByText('王磊')).toBeVisible();
    await frame.screenshot({ path: shot('visit_detail.png') });
    await expectAccessible(page, 'the booking detail');
    await module.getByRole('button', { name: '点击查看审批详情' }).click();
    await expect(module.getByRole('heading', { name: '审批流程记录详情' })).toBeVisible();
    // The colon here is a plain one with spaces around it, while the row uses "：" without spaces;
    // the two texts are not interchangeable.
    await expect(module.getByText('进出类型 : 多次出入')).toBeVisible();
    await expect(module.getByTestId('course-node')).toHaveCount(3);
    await frame.screenshot({ path: shot('visit_course.png') });
    await expectAccessible(page, 'the approval process');
    // Pages stack, and those underneath may still hold a back button, so last() takes the one on
    // top.
    await module.getByRole('button', { name: '返回' }).last().click();
    // Waits for the detail page before going back again, so that the second click does not hit the
    // page that is just closing.
    await expect(module.getByRole('heading', { name: '访客预约详情' })).toBeVisible();
    await module.getByRole('button', { name: '返回' }).last().click();
    await expect(module.getByRole('heading', { name: '访客审批' })).toBeVisible();
    await expect(waiting).toHaveCount(3);
  });

  await test.step('"已审批": the decided bookings, the one just approved first', async () => {
    await module.getByRole('tab', { name: '已审批' }).click();
    const decided = module.getByRole('tabpanel', { name: '已审批' }).getByTestId('visitor-row');
    await expect(decided).toHaveCount(4);
    await expect(decided.first()).toContainText('陈建华');
    await expect(decided.first()).toContainText('审批通过');
    // The decided tab also holds bookings whose process is still running, so a row here need not
    // show a final result.
    await expect(decided.filter({ hasText: '黄志明' })).toContainText('审批中');
    await frame.screenshot({ path: shot('visit_decided.png') });
    await expectAccessible(page, 'the decided bookings');
  });

  await test.step('the back arrow: "PopFlutterPage", and the screen closes', async () => {
    await module.getByRole('button', { name: '返回' }).click();
    await expectLeftModule(page);
  });
});
