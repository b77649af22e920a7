/*
 * Books two half-hour slots in a divided gym and checks the slot list before and after. The page
 * clock is set first, because the day strip and the slots are compared with fixed dates and times.
 * One "slots" locator serves the whole test: it is resolved at each use, so it shows whichever
 * day, venue and zone is selected at that moment. A slot's accessible name joins its time with a
 * note or the name of the person who holds it, which is how the booking is recognised at the end.
 */
import { expect, expectAccessible, test } from './a11y';
import { expectLeftModule, startService } from './host';
import { shot } from './shots';

test('venue booking: the form, a later day in the gym, two slots booked, and the back arrow', async ({
  page,
}) => {
  // Wednesday 3 September 2025, 10:15 in Shanghai
  await page.clock.install({ time: new Date('2025-09-03T10:15:00+08:00') });
  // The clock has to be installed before this call loads the page, otherwise the module could read
  // the real date. 10:15 at +08:00 is 02:15 UTC, so the date is 09-03 in either zone.
  const { module, frame } = await startService(page, 'module_venue');
  const slots = module.getByRole('region', { name: '选择时段' }).getByRole('button');

  await test.step('the form: the first venue, 14 days from today and its slots', async () => {
    await expect(module.getByRole('heading', { name: '场馆预约' })).toBeVisible();
    await expect(module.getByRole('tab', { name: '新增预约' })).toHaveAttribute('aria-selected', 'true');
    await expect(module.getByRole('button', { name: '学术报告厅(综合楼3层)' })).toBeVisible();
    const days = module.getByRole('region', { name: '选择日期' }).getByRole('button');
    await expect(days).toHaveCount(14);
    await expect(days.first()).toHaveAccessibleName('星期三 09-03');
    await expect(days.first()).toHaveAttribute('aria-pressed', 'true');
    await expect(slots).toHaveCount(28);
    // Slots are found by position here: each lasts 30 minutes from 08:00, so nth(2) starts at
    // 09:00.
    await expect(slots.nth(0)).toHaveAccessibleName('08:00 ~ 08:30 非预约时间');
    await expect(slots.nth(2)).toHaveAccessibleName('09:00 ~ 09:30 李静');
    await frame.screenshot({ path: shot('venue_form.png') });
    await expectAccessible(page, 'the booking form');
  });

  await test.step('a later day and the divided gym; two slots in "A区"', async () => {
    await module.getByRole('button', { name: '星期五 09-05' }).click();
    // The button showing the current venue opens the choice of venues, and afterwards carries the
    // name of the one picked.
    await module.getByRole('button', { name: '学术报告厅(综合楼3层)' }).click();
    await module.getByText('体育馆(体艺楼 1层)').click();
    await expect(module.getByRole('button', { name: '体育馆(体艺楼 1层)' })).toBeVisible();
    const zones = module.getByRole('region', { name: '选择场地' }).getByRole('button');
    await expect(zones).toHaveText(['A区', 'B区']);
    await expect(zones.first()).toHaveAttribute('aria-pressed', 'true');
    // Waits for a booking that belongs to the gym before picking, so that the two clicks do not
    // fall on slots of the previous venue.
    await expect(slots.filter({ hasText: '16:00 ~ 16:30' })).toHaveAccessibleName('16:00 ~ 16:30 赵强');
    // Filtering by the time alone keeps finding the same slot after its accessible name changes.
    await slots.filter({ hasText: '10:00 ~ 10:30' }).click();
    await slots.filter({ hasText: '10:30 ~ 11:00' }).click();
    await expect(slots.filter({ hasText: '10:00 ~ 10:30' })).toHaveAttribute('aria-pressed', 'true');
    await expect(slots.filter({ hasText: '10:30 ~ 11:00' })).toHaveAttribute('aria-pressed', 'true');
    await frame.screenshot({ path: shot('venue_gym_picked.png') });
    await expectAccessible(page, 'the gym with two slots picked');
  });

  await test.step('"预约说明" → "提 交" → "确定": the message, and the slots carry the user\'s name', async () => {
    await module.getByPlaceholder('请输入预约说明').fill('初二年级篮球联赛');
    await module.getByRole('button', { name: '提 交' }).click();
    await expect(module.getByRole('dialog', { name: '确定提交该条预约吗?' })).toBeVisible();
    await frame.screenshot({ path: shot('venue_confirm.png') });
    await expectAccessible(page, 'the confirm dialog');
    await module.getByRole('button', { name: '确定' }).click();
    // Toasts can overlap, so the last one is taken as the newest.
    await expect(module.getByTestId('toast').last()).toHaveText('预约成功');
    // Both slots must now carry the user's name, which shows that the list was refreshed and that
    // the one submission covered the two.
    await expect(slots.filter({ hasText: '10:00 ~ 10:30' })).toHaveAccessibleName('10:00 ~ 10:30 王晓梅');
    await expect(slots.filter({ hasText: '10:30 ~ 11:00' })).toHaveAccessibleName('10:30 ~ 11:00 王晓梅');
    await expect(module.getByPlaceholder('请输入预约说明')).toHaveValue('');
    await frame.screenshot({ path: shot('venue_booked.png') });
  });

  await test.step('the back arrow: "PopFlutterPage", and the screen closes', async () => {
    await module.getByRole('button', { name: '返回' }).click();
    await expectLeftModule(page);
  });
});
