import type { FrameLocator, Locator, Page } from '@playwright/test';
import { expect, expectAccessible, test } from './a11y';

async function box(l: Locator) {
  const b = await l.boundingBox();
  if (!b) throw new Error('not on screen');
  return b;
}

async function startReadTea(page: Page): Promise<FrameLocator> {
  await page.goto('./');
  await page.getByLabel('服务').selectOption('read_tea');
  await page.getByRole('button', { name: '启动' }).click();
  const module = page.frameLocator('iframe[title=module]');
  await expect(module.getByTestId('task-count')).toContainText('12');
  return module;
}

test('boxes that are given in px measure so on a phone-sized screen', async ({ page }) => {
  const module = await startReadTea(page);
  // The host page scrolls as the test taps: the frame is measured again beside each box.
  const phone = () => box(page.locator('iframe[title=module]'));

  await test.step('the statistics filter bar is 45 high; the grade sheet 180 high with 40 px rows', async () => {
    await module.getByRole('button', { name: '统计分析' }).click();
    await module.getByRole('menu').getByText('班级统计分析', { exact: true }).click();
    const bar = await box(module.getByTestId('filter-bar'));
    let frame = await phone();
    expect(bar.height).toBeCloseTo(45, 0);
    expect(bar.width).toBeCloseTo(frame.width, 0);

    await module.getByTestId('filter-bar').getByText('一年级').click();
    const rows = module.getByRole('listitem');
    await expect(rows.first()).toBeVisible();
    for (const r of (await rows.all()).slice(0, 3)) expect((await box(r)).height).toBeCloseTo(40, 0);
    const sheet = await box(module.getByRole('list').locator('xpath=..'));
    frame = await phone();
    expect(sheet.height).toBeCloseTo(180, 0);
    expect(sheet.y + sheet.height).toBeCloseTo(frame.y + frame.height, 0);
    await expectAccessible(page, 'the grade sheet');
    await module.getByRole('listitem').filter({ hasText: '一年级' }).click();
    await module.getByRole('button', { name: '返回' }).click();
  });

  await test.step('the toast band: 0.8 of the width from 0.1, its top at 0.8 of the height', async () => {
    await module.getByRole('tab', { name: '阅读发布' }).click();
    await module.getByRole('button', { name: '发布阅读' }).click();
    const publish = module.locator('[data-route=ReadPublishPage]');
    await expect(publish.getByTestId('class-cell').first()).toBeVisible();
    await publish.getByRole('button', { name: '发 布' }).click();
    const toast = module.getByTestId('toast').last();
    await expect(toast).toBeVisible();
    const band = await box(toast);
    const frame = await phone();
    expect(band.x - frame.x).toBeCloseTo(0.1 * frame.width, 0);
    expect(band.width).toBeCloseTo(0.8 * frame.width, 0);
    expect(band.y - frame.y).toBeCloseTo(0.8 * frame.height, 0);
    const text = await box(toast.getByRole('status'));
    expect(text.x + text.width / 2).toBeCloseTo(band.x + band.width / 2, 0);
    const padding = await toast
      .getByRole('status')
      .evaluate((e) => getComputedStyle(e).padding + ' ' + getComputedStyle(e).fontSize);
    expect(padding).toBe('8px 15px 12px');
  });
});

test("the line chart's y-axis column is 50 wide and 280 high with the 15 and 10 margins", async ({
  page,
}) => {
  await page.goto('./dev.html');
  const chart = page.getByTestId('xb-line-chart').first();
  await expect(chart).toBeVisible();
  const column = await box(chart.getByTestId('xb-left-titles'));
  expect(column.width).toBeCloseTo(50, 0);
  const margins = await chart
    .getByTestId('xb-left-titles')
    .evaluate((e) => [getComputedStyle(e).marginTop, getComputedStyle(e).marginRight]);
  expect(margins).toEqual(['15px', '10px']);
  const row = await box(chart.getByTestId('xb-left-titles').locator('xpath=..'));
  expect(row.height).toBeCloseTo(280, 0);
  await expectAccessible(page, 'the development corner');
});
