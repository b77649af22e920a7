/*
 * Opens an assignment from "我的作文" and works through its essay view: annotations and report, the
 * switch that hides annotations, the original photos, and saving an essay as a picture. The photo
 * page is opened and closed over the essays, so the later steps find the same three cards again.
 * Saving is checked outside the module, through the browser's download event and the bytes of the
 * file. The last step closes the essay view before it uses the home's back arrow.
 */
import { readFileSync } from 'node:fs';
import { expect, expectAccessible, test } from './a11y';
import { startService } from './host';

test('the essay view from "我的作文": annotations, the report, photos, save as picture, back', async ({
  page,
}) => {
  const { module, frame, log } = await startService(page, 'ios_composition');

  await test.step('"我的作文" → an assignment: the essays with annotations and the report', async () => {
    await module.getByRole('tab', { name: '我的作文' }).click();
    // The exact match picks the element that holds just the title, not a longer text that contains
    // it.
    await module.getByTestId('title-row').first().getByText('我的植物朋友', { exact: true }).click();
    await expect(module.getByRole('heading', { name: '悦澜作文' })).toBeVisible();
    const cards = module.getByTestId('essay-card');
    await expect(cards).toHaveCount(3);
    const own = cards.first();
    // The essay's own title, longer than the assignment's name that was clicked.
    await expect(own.getByText('我的植物朋友——多肉')).toBeVisible();
    await expect(own.locator('[data-style=marked]').first()).toBeVisible();
    // Exact, so the bracket has to be the whole text of an element and not a character within a
    // sentence.
    await expect(own.getByText('【', { exact: true }).first()).toBeVisible();
    await expect(own.getByTestId('grading-report').getByText('综合评语')).toBeVisible();
    await expect(own.locator('img[data-lit=true]')).toHaveCount(9);
    await frame.screenshot({ path: 'test-results/ios_composition_essay.png' });
    await expectAccessible(page, 'the essay view');
  });

  await test.step('" 显示批注" off: every essay plain', async () => {
    // The switch is flipped on the second card, while the checks below look at the text of every
    // card and at the first card's checkbox: the setting is shared by the essays, not kept per
    // card.
    await module.getByTestId('essay-card').nth(1).getByRole('checkbox').click();
    await expect(module.locator('[data-testid=essay-text] [data-style=annotation]')).toHaveCount(0);
    await expect(module.getByTestId('essay-card').first().getByRole('checkbox')).not.toBeChecked();
  });

  await test.step('"查看原图" → back', async () => {
    await module.getByTestId('essay-card').first().getByText('查看原图').click();
    await expect(module.getByRole('heading', { name: '图片' })).toBeVisible();
    await expect(module.getByTestId('picture-row')).toHaveCount(2);
    await module.locator('[data-route=PictureListPage]').getByRole('button', { name: '返回' }).click();
    await expect(module.getByTestId('essay-card')).toHaveCount(3);
  });

  await test.step('"保存作文到相册": a PNG download and "截图已保存到相册"', async () => {
    // The wait starts before the click, or a quick download could be missed. It is not awaited
    // yet, since the click that triggers it comes next.
    const download = page.waitForEvent('download');
    await module.getByTestId('essay-card').first().getByText('保存作文到相册').click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/\.png$/);
    // `path()` resolves once the download has finished, so the file is complete when it is read.
    const bytes = readFileSync(await file.path());
    // A PNG starts with 0x89 and the letters "PNG", so this checks the content where the line
    // above checked just the name. The bytes are spread into a plain array to compare with one.
    expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    await expect(module.getByText('截图已保存到相册')).toBeVisible();
  });

  await test.step('back, then the home\'s back arrow: "PopFlutterPage"', async () => {
    await module.locator('[data-route=CompositionContentPage]').getByRole('button', { name: '返回' }).click();
    // The essay view must be gone before the next click, which looks for a back button in the
    // whole module.
    await expect(module.getByTestId('essay-card')).toHaveCount(0);
    await module.getByRole('button', { name: '返回' }).click();
    await expect(log.locator('li[data-kind=from-module][data-method=message] code')).toHaveText(
      'PopFlutterPage',
    );
    await expect(page.getByTestId('module-closed')).toBeVisible();
  });
});
