/*
 * Writes a comment with a text and a picture for one student, then finds it again in the records.
 * The steps depend on each other: the first opens the comment page from the student's sheet, the
 * second fills and sends it, and the third opens the page again to reach the records. The template
 * sentence and the PNG are shared, so what was put in can be compared with what the new card
 * shows. The last step goes back from the records to the template list.
 */
import { expect, expectAccessible, test } from './a11y';
import { startService } from './host';

/** A 1 × 1 PNG, our own. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test('a picture-and-text comment from the comment sheet, then its card in the comment records', async ({
  page,
}) => {
  const { module, frame } = await startService(page, 'module_czds');
  // Waits for the full set of cards, so the first tap doesn't race with the loading of the class.
  await expect(module.getByTestId('student-card')).toHaveCount(13);
  const template = '作业书写工整，完成及时，继续保持。';

  await test.step('a student’s sheet leads to "图文点评"', async () => {
    await module.getByRole('button', { name: '李沐阳', exact: true }).click();
    await module
      .getByRole('dialog', { name: '点评 李沐阳' })
      .getByRole('button', { name: '图文点评' })
      .click();
    await expect(module.getByRole('heading', { name: '图文点评' })).toBeVisible();
    // An array of one entry demands exactly one tile, so no other student is picked along with
    // this one.
    await expect(module.getByTestId('student-tile')).toHaveText(['02 李沐阳']);
  });

  await test.step('a template chip and a picture, then "点 评" closes the page', async () => {
    await module.getByTestId('template-chip').filter({ hasText: template }).click();
    await expect(module.getByPlaceholder('请输评价内容')).toHaveValue(template);
    // The wait starts before the click and is not awaited here. Awaiting it first would block, as
    // only the click opens the chooser; starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await module.getByRole('button', { name: '添加图片' }).click();
    await (await chooser).setFiles({ name: 'homework.png', mimeType: 'image/png', buffer: PNG });
    // The picture must be on the page before the comment is sent.
    await expect(module.getByTestId('photo-tile')).toHaveCount(1);
    await frame.screenshot({ path: 'test-results/growth_picture_comment.png' });
    await expectAccessible(page, 'the picture-and-text comment page');
    // The space is part of the label, and it keeps this name from matching 点评记录, which has none.
    await module.getByRole('button', { name: '点 评' }).click();
    await expect(module.getByTestId('toast').last()).toHaveText('点评成功');
    await expect(module.getByRole('heading', { name: '三年级(1)班' })).toBeVisible();
  });

  await test.step('"点评记录" shows the new card first, with its picture', async () => {
    await module.getByRole('button', { name: '李沐阳', exact: true }).click();
    await module
      .getByRole('dialog', { name: '点评 李沐阳' })
      .getByRole('button', { name: '图文点评' })
      .click();
    await expect(module.getByPlaceholder('请输评价内容')).toHaveValue('');
    await module.getByRole('button', { name: '点评记录' }).click();
    const cards = module.getByTestId('comment-card');
    // The new comment is counted among the four and must come first.
    await expect(cards).toHaveCount(4);
    await expect(cards.first()).toContainText('被点评人 : 李沐阳');
    await expect(cards.first()).toContainText(template);
    const picture = cards.first().getByTestId('picture-wrap-tile').locator('img');
    await expect(picture).toHaveCount(1);
    // naturalWidth stays 0 until the image is loaded and evaluate reads only once, hence the poll.
    // The picture sent is 1 pixel wide, so 1 shows that it was stored and decoded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);
    // The next card has three pictures of its own, so the pictures stay with their comments.
    await expect(cards.nth(1).getByTestId('picture-wrap-tile')).toHaveCount(3);
    await frame.screenshot({ path: 'test-results/growth_picture_comment_records.png' });
    await expectAccessible(page, 'the picture-and-text comment records');
  });

  await test.step('the template page lists the templates', async () => {
    // Back leads from the records to the comment page, which holds the link to the templates.
    await module.getByRole('button', { name: '返回' }).click();
    await module.getByRole('button', { name: '( 编辑模板 )' }).click();
    await expect(module.getByRole('heading', { name: '模板编辑' })).toBeVisible();
    await expect(module.getByTestId('template-row')).toHaveCount(4);
    await frame.screenshot({ path: 'test-results/growth_comment_templates.png' });
    await expectAccessible(page, 'the comment templates');
  });
});
