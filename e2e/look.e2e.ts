/*
 * Measures how the reading pages are drawn: computed fonts, background sizing, clipped text,
 * colour and the boxes of neighbouring elements. The test works the host page itself, choosing a
 * service and starting it, and then reaches the module through its iframe. All steps share that
 * one load, and the last one needs the publishing tab that the step before it opened.
 */
import { expect, test } from './a11y';

test('the teacher reading home and the publishing page read well on a phone', async ({ page }) => {
  await page.goto('./');
  await page.getByLabel('服务').selectOption('read_tea');
  await page.getByRole('button', { name: '启动' }).click();
  const module = page.frameLocator('iframe[title=module]');
  // This waits for loaded data. The evaluate calls below read the page once and do not retry their
  // result.
  await expect(module.getByTestId('task-count')).toContainText('12');

  await test.step("one font family, the theme's, for the module's own text", async () => {
    const faces = await module
      .locator('body')
      .evaluate(() =>
        [...document.querySelectorAll('[data-testid=task-count], [data-testid=class-column] span')].map(
          (e) => getComputedStyle(e).fontFamily,
        ),
      );
    // A set of size 1 means every element found has the same family; finding no elements would
    // give 0 and fail too.
    expect(new Set(faces).size).toBe(1);
    expect(faces[0]).toMatch(/^Roboto, "Noto Sans CJK SC"/);
  });

  await test.step('the ranking badge keeps its proportions, however many rows', async () => {
    const size = await module
      .getByTestId('extract-stars')
      .evaluate((e) => [getComputedStyle(e).backgroundSize, getComputedStyle(e).backgroundRepeat]);
    // The width fills the element and the height follows the image's own ratio, so extra rows
    // cannot stretch it.
    expect(size).toEqual(['100% auto', 'no-repeat']);
  });

  await test.step('the class names under 提交人次对比 are read whole, on up to two lines', async () => {
    // evaluateAll does not wait and returns an empty list when nothing matches, which would leave
    // the loop below with nothing to check.
    const names = module.getByTestId('class-column').locator('span').last();
    await expect(names).toBeVisible();
    const cut = await module.getByTestId('class-column').evaluateAll((columns) =>
      columns.map((c) => {
        // Text counts as cut when its content exceeds the visible box by more than 1 pixel: 31
        // against 30 passes, 32 fails.
        const name = c.lastElementChild as HTMLElement;
        return {
          text: name.textContent,
          clipped: name.scrollHeight > name.clientHeight + 1 || name.scrollWidth > name.clientWidth + 1,
          h: name.clientHeight,
        };
      }),
    );
    for (const c of cut) {
      expect(c.clipped, c.text ?? '').toBe(false);
      expect(c.h).toBeLessThanOrEqual(30);
    }
  });

  await test.step('"发布阅读" is in the app\'s blue', async () => {
    await module.getByRole('tab', { name: '阅读发布' }).click();
    const bar = module.getByRole('button', { name: '发布阅读' });
    await expect(bar).toHaveCSS('background-color', 'rgb(0, 130, 205)');
  });

  await test.step('a long class name grows its cell and keeps off the deadline box', async () => {
    await module.getByRole('button', { name: '发布阅读' }).click();
    const publish = module.locator('[data-route=ReadPublishPage]');
    const cell = publish.getByTestId('class-cell').last();
    await expect(cell).toBeVisible();
    const before = await cell.boundingBox();
    // Only the text in the DOM is replaced, which tests the layout with a long name without
    // needing such a class in the data.
    await cell
      .locator('span')
      .evaluate((e) => (e.textContent = '四年级(3)班 科学实验与阅读拓展兴趣小组 第二学期'));
    const after = await cell.boundingBox();
    expect(after!.height).toBeGreaterThan(before!.height);
    const overflow = await cell.evaluate((e) => e.scrollHeight - e.clientHeight);
    expect(overflow).toBeLessThanOrEqual(1);
    const deadline = await publish.getByRole('button', { name: /^完成时间/ }).boundingBox();
    const cellBottom = after!.y + after!.height;
    // The boxes must not overlap vertically: the cell ends at or above the deadline's top, or
    // starts at or below its bottom. A cell from 100 to 160 passes with a deadline box starting at
    // 160, not at 150.
    expect(cellBottom <= deadline!.y || after!.y >= deadline!.y + deadline!.height).toBe(true);
  });
});
