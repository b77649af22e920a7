/*
 * Opens the same viewer route in two roles. From the teacher's home it is a marking screen with
 * stars that can be set; from the student's home it has a disabled comment field and no submit
 * button. Both tests enter through the first self writing and leave by the viewer's own back
 * button, the teacher's going on to leave the module as well.
 */
import { expect, expectAccessible, test } from './a11y';
import { expectLeftModule, startService } from './host';
import { shot } from './shots';

test('the teacher marks a self writing in the single result viewer', async ({ page }) => {
  const { module, frame } = await startService(page, 'module_write');
  // Later lookups are scoped to this route because the home has buttons of the same name, such as
  // "返回".
  const viewer = module.locator('[data-route=WriteStudentDetailPage]');

  await test.step('"自主书写" → "批阅": the photo with its boxes and the cards', async () => {
    await module.getByRole('tab', { name: '自主书写' }).click();
    await module.getByTestId('self-row').first().getByRole('button', { name: '批阅' }).click();
    await expect(viewer.getByRole('heading', { name: '书写批阅' })).toBeVisible();
    await expect(viewer.getByTestId('char-box').first()).toBeVisible();
    await expect(viewer.getByTestId('char-box')).toHaveCount(8);
    await expect(viewer.getByRole('region', { name: 'AI当页评价分析' })).toBeVisible();
    await expect(viewer.getByRole('region', { name: 'AI历次综合分析' })).toBeVisible();
    await expect(viewer.getByTestId('tracking-chart').locator('svg').first()).toBeVisible();
    await frame.screenshot({ path: shot('write_detail_marking.png') });
    // The charts lie further down, so they are scrolled into view for the second picture.
    await viewer.getByRole('region', { name: 'AI历次跟踪分析' }).scrollIntoViewIfNeeded();
    await frame.screenshot({ path: shot('write_detail_charts.png') });
    await expectAccessible(page, 'the marking viewer');
  });

  await test.step('a star tap and its toast', async () => {
    await viewer.getByRole('button', { name: '5星' }).click();
    await expect(module.getByRole('status').filter({ hasText: '评星成功' })).toBeVisible();
    // The toast tells that the rating went through; data-lit shows that the star itself changed on
    // screen.
    await expect(viewer.getByRole('button', { name: '5星' })).toHaveAttribute('data-lit', 'true');
  });

  await test.step('back, then the back arrow of the home', async () => {
    await viewer.getByRole('button', { name: '返回' }).click();
    // The viewer must be gone before the next line, which searches the whole module for "返回" and
    // would otherwise be able to match the viewer's button as well.
    await expect(viewer).toHaveCount(0);
    await module.getByRole('button', { name: '返回' }).click();
    await expectLeftModule(page);
  });
});

test('the student reads an own writing in the single result viewer', async ({ page }) => {
  const { module, frame } = await startService(page, 'module_write_student');
  const viewer = module.locator('[data-route=WriteStudentDetailPage]');

  await module.getByRole('tab', { name: '自主书写' }).click();
  await module.getByTestId('self-row').first().getByRole('button', { name: '查看' }).click();
  await expect(viewer.getByRole('heading', { name: '书写详情' })).toBeVisible();
  await expect(viewer.getByTestId('char-box').first()).toBeVisible();
  await expect(viewer.getByRole('textbox', { name: '教师评语' })).toBeDisabled();
  // An absent button would also pass on a viewer still loading, so this follows the checks that
  // the photo's boxes and the comment field are there.
  await expect(viewer.getByRole('button', { name: '确认并提交' })).toHaveCount(0);
  await frame.screenshot({ path: shot('write_detail_read.png') });
  await expectAccessible(page, 'the read-only viewer');
  await viewer.getByRole('button', { name: '返回' }).click();
  await expect(viewer).toHaveCount(0);
  await expect(module.getByTestId('self-row').first()).toBeVisible();
});
