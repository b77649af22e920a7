/*
 * Measures rendered boxes, computed styles and pixel colours, to hold the module to sizes and
 * places given in numbers. Small helpers fetch a box, start the reading service or work out a
 * contrast; the tests then compare the results with fixed pixels or with shares of the frame.
 * Positions are taken in page coordinates, also for elements inside the iframe, so an element can
 * be set directly against the frame around it. Comparisons mostly allow under half a pixel, which
 * absorbs fractional layout.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test';
import { expect, expectAccessible, test } from './a11y';
import { startService } from './host';

/**
 * Playwright gives null for an element that is not visible. Throwing here makes that a clear
 * failure and spares the callers a null check.
 */
async function box(l: Locator) {
  const b = await l.boundingBox();
  if (!b) throw new Error('not on screen');
  return b;
}

/**
 * Starts the teacher's reading service by operating the host page, and returns once the task count
 * shows 12, so that callers begin with loaded data.
 */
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
    // Zero digits of precision accept a difference below 0.5, so 44.6 passes and 44.4 fails.
    expect(bar.height).toBeCloseTo(45, 0);
    expect(bar.width).toBeCloseTo(frame.width, 0);

    await module.getByTestId('filter-bar').getByText('一年级').click();
    const rows = module.getByRole('listitem');
    await expect(rows.first()).toBeVisible();
    // all() does not wait for anything, which is why the first row is awaited above; three rows
    // are enough as a sample.
    for (const r of (await rows.all()).slice(0, 3)) expect((await box(r)).height).toBeCloseTo(40, 0);
    // The parent of the list is measured, since the list itself may be taller than the sheet that
    // shows it.
    const sheet = await box(module.getByRole('list').locator('xpath=..'));
    // The tap may have scrolled the host page, and a frame position from before it would no longer
    // fit the sheet's.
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
    // Pressed with the form left as it opened, which brings up the toast to be measured.
    await publish.getByRole('button', { name: '发 布' }).click();
    const toast = module.getByTestId('toast').last();
    await expect(toast).toBeVisible();
    const band = await box(toast);
    const frame = await phone();
    // Taken relative to the frame: at a width of 390 the band starts at 39 and is 312 wide,
    // leaving 39 free on the right.
    expect(band.x - frame.x).toBeCloseTo(0.1 * frame.width, 0);
    expect(band.width).toBeCloseTo(0.8 * frame.width, 0);
    expect(band.y - frame.y).toBeCloseTo(0.8 * frame.height, 0);
    const text = await box(toast.getByRole('status'));
    // Compares the two middles, so the text may have any width as long as it sits centred in the
    // band.
    expect(text.x + text.width / 2).toBeCloseTo(band.x + band.width / 2, 0);
    const padding = await toast
      .getByRole('status')
      .evaluate((e) => getComputedStyle(e).padding + ' ' + getComputedStyle(e).fontSize);
    // Two computed values joined by a space: the padding, 8 above and below and 15 at the sides,
    // then the font size of 12.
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
  // A bounding box leaves margins out, so the height of 280 is measured on the parent, which also
  // holds the column's margins.
  const row = await box(chart.getByTestId('xb-left-titles').locator('xpath=..'));
  expect(row.height).toBeCloseTo(280, 0);
  await expectAccessible(page, 'the development corner');
});

test('a filter bar with dividers parts its entries by a 1 × 45 line in 0xFFD7DCEE, on a half-transparent white', async ({
  page,
}) => {
  const { module } = await startService(page, 'module_czds');
  await expect(module.getByTestId('student-card').first()).toBeVisible();
  await module.getByRole('button', { name: '更多' }).click();
  await module.getByRole('menuitem', { name: '班级点评分析' }).click();
  const bar = module.getByTestId('filter-bar');
  await expect(bar.getByTestId('filter-1')).toBeVisible();
  // Reads the left border and the height in one go inside the page. 0xFFD7DCEE has full alpha, so
  // D7, DC and EE come back as rgb(215, 220, 238) without an alpha part.
  const look = (l: Locator) =>
    l.evaluate((e) => {
      const s = getComputedStyle(e);
      return {
        width: s.borderLeftWidth,
        style: s.borderLeftStyle,
        colour: s.borderLeftColor,
        height: s.height,
      };
    });
  // the second entry carries the line between the two; the first has none before it
  expect(await look(bar.getByTestId('filter-1'))).toEqual({
    width: '1px',
    style: 'solid',
    colour: 'rgb(215, 220, 238)',
    height: '45px',
  });
  expect((await look(bar.getByTestId('filter-0'))).width).toBe('0px');
  expect(await bar.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgba(255, 255, 255, 0.5)');
  await expectAccessible(page, 'the class comment analysis');
});

/** The contrast of white text on the lightest pixel under `text`, with the text itself hidden. */
async function whiteTextContrast(page: Page, text: Locator): Promise<number> {
  // Transparent letters keep their space, so the layout stays the same and the picture holds just
  // the background behind them.
  await text.evaluate((e) => ((e as HTMLElement).style.color = 'transparent'));
  // Disabling animations finishes running transitions, so a fading text colour cannot leave
  // half-visible letters in the picture.
  const png = await text.screenshot({ animations: 'disabled' });
  await text.evaluate((e) => ((e as HTMLElement).style.color = ''));
  // The browser decodes the PNG, which saves an image library in the test process. As a data URL
  // the picture does not taint the canvas, so its pixels may be read.
  const lightest = await page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    // The size is known only after decoding; a canvas set up earlier would be empty.
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const g = canvas.getContext('2d')!;
    g.drawImage(img, 0, 0);
    const px = g.getImageData(0, 0, img.width, img.height).data;
    // Turns an sRGB channel from 0 to 255 into linear light: 0 gives 0, 255 gives 1, and dark
    // values use the straight part of the curve.
    const lin = (v: number) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
    let max = 0;
    // Four bytes make a pixel, red, green, blue and alpha; the alpha is skipped. The maximum is
    // kept because white text is hardest to read on the lightest spot.
    for (let i = 0; i < px.length; i += 4)
      max = Math.max(max, 0.2126 * lin(px[i]) + 0.7152 * lin(px[i + 1]) + 0.0722 * lin(px[i + 2]));
    return max;
  }, png.toString('base64'));
  // The WCAG ratio with white, luminance 1, as the lighter colour: a black ground gives 1.05 /
  // 0.05 = 21, a white one gives 1. The 4.5 asked for below needs a luminance of about 0.183 at
  // most.
  return 1.05 / (lightest + 0.05);
}

test("the white title line of the student reading home's hot books reads on its banner", async ({ page }) => {
  const { module } = await startService(page, 'read_stu');
  const books = module.getByLabel('热读书籍');
  await expect(books.getByTestId('hot-book-row').first()).toBeVisible();
  await books.scrollIntoViewIfNeeded();
  // Measured text by text, as the lightest pixel matters only where letters stand on it.
  for (const text of [
    books.getByText('热读书籍', { exact: true }),
    books.getByText('自主阅读'),
    books.getByRole('button', { name: '更多' }),
  ])
    expect(await whiteTextContrast(page, text)).toBeGreaterThanOrEqual(4.5);
  await expectAccessible(page, 'the student reading overview');
});

test('parts placed as given: the five-star header, the growth back picture, a growing entry field', async ({
  page,
}) => {
  await test.step('the five-star essays: the title at the left, the filter at the right end', async () => {
    // The steps of this test are independent: each starts its own service, so nothing carries over
    // from the one before.
    const { module } = await startService(page, 'ios_composition');
    await module.getByRole('button', { name: '菜单' }).click();
    await module.getByRole('menuitem', { name: '优秀作文集' }).click();
    await module.getByText('5篇五星').click();
    const essays = module.locator('[data-route=CompositionExcellentContentPage]');
    const bar = await box(essays.getByTestId('filter-bar'));
    // The inner span is measured, because the entry around it may be wider than its text.
    const title = await box(essays.getByTestId('filter-0').locator('span'));
    const filter = await box(essays.getByTestId('filter-1'));
    expect(title.x - bar.x).toBeCloseTo(15, 0);
    // The gap between the filter's right edge and the bar's right edge, which must be nothing.
    expect(bar.x + bar.width - (filter.x + filter.width)).toBeCloseTo(0, 0);
    await expectAccessible(page, 'the five-star essays');
  });

  await test.step('the teacher growth home: the back picture 45 × 45', async () => {
    const { module } = await startService(page, 'module_czds');
    await expect(module.getByTestId('student-card').first()).toBeVisible();
    const back = await box(module.getByRole('button', { name: '返回' }).locator('img'));
    expect([back.width, back.height]).toEqual([45, 45]);
  });

  await test.step('the task answer page: an answer field grows line by line up to five lines', async () => {
    const { module } = await startService(page, 'read_stu');
    await module.getByRole('tab', { name: '统一阅读' }).click();
    await module.getByRole('button', { name: '写心得' }).first().click();
    const field = module.getByRole('textbox', { name: /^1\./ });
    // The height of the field with a single line, the base for the two measurements that follow.
    const one = (await box(field)).height;
    await field.fill('一\n二\n三');
    const three = (await box(field)).height;
    // Seven lines, two more than the limit. If one line measures 30 and three measure 70, a line
    // adds 20, so the capped field should be 30 + 4 × 20 = 110, give or take 2.
    await field.fill('一\n二\n三\n四\n五\n六\n七');
    const capped = (await box(field)).height;
    expect(three).toBeGreaterThan(one);
    expect(capped).toBeGreaterThan(three);
    // five lines at most: four more than the first, each as high as in the three-line field
    expect(Math.abs(capped - one - ((three - one) / 2) * 4)).toBeLessThanOrEqual(2);
    await expectAccessible(page, 'the task answer page');
  });
});
