/*
 * Opens the sheet for one handwritten character from the teacher's marking page, then leaves it
 * for the rules picture and the video and checks that it returns on the same character. The sheet
 * stays open across the steps, and the label text read after the first step is what the later
 * steps compare with. The last step closes it and expects the marking page underneath.
 */
import { expect, expectAccessible, test } from './a11y';
import { startService } from './host';
import { shot } from './shots';

test('the teacher reads one character: its sheet, the rules picture and the lesson video', async ({
  page,
}) => {
  const { module, frame } = await startService(page, 'module_write');
  const viewer = module.locator('[data-route=WriteStudentDetailPage]');
  const sheet = module.getByRole('dialog', { name: 'AI单字评价' });
  const label = sheet.getByTestId('word-label');

  await test.step('"自主书写" → "批阅" → a character box → the sheet → "下一个"', async () => {
    await module.getByRole('tab', { name: '自主书写' }).click();
    await module.getByTestId('self-row').first().getByRole('button', { name: '批阅' }).click();
    await viewer.getByTestId('char-box').first().click();
    await expect(sheet).toBeVisible();
    // The test does not fix which character comes first; it remembers the label so that "下一个" can
    // be checked as a change from it.
    const first = await label.textContent();
    await expect(sheet.getByTestId('word-grid').getByTestId('pixel-art')).toBeVisible();
    await expect(sheet.getByTestId('dimension')).toHaveCount(6);
    await expect(sheet.getByTestId('word-radar').locator('svg')).toBeVisible();
    await frame.screenshot({ path: shot('write_word_sheet.png') });
    await expectAccessible(page, 'the per-character sheet');
    await sheet.getByRole('button', { name: '下一个' }).click();
    // This check retries until the label differs, so the sheet has moved on before anything reads
    // the label again.
    await expect(label).not.toHaveText(first ?? '');
    await sheet.getByRole('button', { name: '评价规则' }).scrollIntoViewIfNeeded();
    await frame.screenshot({ path: shot('write_word_sheet_radar.png') });
  });

  // Read once, after the move to the next character. A sheet that started over at the first
  // character on return would fail the comparisons below.
  const shown = await label.textContent();

  await test.step('"评价规则" → the picture → back', async () => {
    await sheet.getByRole('button', { name: '评价规则' }).click();
    const rules = module.locator('[data-route=WriteRulePicturePage]');
    await expect(rules.getByRole('heading', { name: '评价规则' })).toBeVisible();
    await expect(rules.getByRole('img', { name: '评价规则说明' })).toBeVisible();
    await frame.screenshot({ path: shot('write_rule_picture.png') });
    await expectAccessible(page, 'the rules picture');
    await rules.getByRole('button', { name: '返回' }).click();
    await expect(rules).toHaveCount(0);
    await expect(label).toHaveText(shown ?? '');
  });

  await test.step('the video button → "抱歉,暂无资源" and the sheet again', async () => {
    await sheet.getByRole('button', { name: '微课视频' }).click();
    await expect(module.getByText('抱歉,暂无资源')).toBeVisible();
    // An absence check passes at once when nothing is there yet, so it comes after the message has
    // appeared.
    await expect(module.locator('[data-route=FijkPlayerPage]')).toHaveCount(0);
    await expect(label).toHaveText(shown ?? '');
    await expectAccessible(page, 'the sheet after the video page');
  });

  await test.step('"关闭" → back on the viewer', async () => {
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toHaveCount(0);
    // The viewer's heading shows that closing the sheet took away the dialog alone and not the
    // page under it.
    await expect(viewer.getByRole('heading', { name: '书写批阅' })).toBeVisible();
  });
});
