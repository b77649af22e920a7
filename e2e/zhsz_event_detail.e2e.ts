/*
 * Walks through what a student can do with existing entries: edit a refused declaration and send
 * it again, read one, appeal against an approved one, and replace the graduation statement. One
 * detail route serves both editing and reading, told apart by its heading and its buttons. The
 * "pick" helper supplies a photo wherever a page offers "添加图片". The list holds 5 cards at the
 * start and after the appeal, since editing and appealing change a card's state but add none.
 */
import { expect, expectAccessible, test } from './a11y';
import { startService } from './host';
import { shot } from './shots';

// A one-pixel PNG stands for the photos the user picks.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test('a declaration edited and sent again, an appeal, and a new graduation statement', async ({ page }) => {
  const { module, frame } = await startService(page, 'module_zhsz');
  const report = module.locator('[data-route=ZhszReportPage]');
  const detail = module.locator('[data-route=ZhszReportDetailPage]');
  const cards = report.getByRole('list', { name: '我的申报' }).getByRole('listitem');
  // The wait for the file chooser is started before the click and awaited after it; awaiting it
  // first would block the test, and starting it later could miss the event. The file is handed
  // over from memory, so nothing has to exist on disk but the name the page is given. last()
  // chooses the button of the page on top when pages stack.
  const pick = async (name: string) => {
    const chooser = page.waitForEvent('filechooser');
    await module.getByRole('button', { name: '添加图片' }).last().click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  };

  await test.step('"自主申报" → "我的申报"', async () => {
    await expect(module.getByText('初二3班')).toBeVisible();
    await module.getByRole('button', { name: '自主申报' }).click();
    await report.getByRole('tab', { name: '我的申报' }).click();
    await expect(cards).toHaveCount(5);
  });

  await test.step('"编辑" on the refused row: a new name, a stored photo removed, a photo added', async () => {
    // Found by its status, which holds only until the declaration is sent again; from then on the
    // card has to be found by its new name.
    const refused = cards.filter({ hasText: '审核拒绝' });
    await refused.getByRole('button', { name: '编辑' }).click();
    await expect(detail.getByRole('heading', { name: '申报编辑' })).toBeVisible();
    await expect(detail.getByTestId('photo-tile')).toHaveCount(2);
    await frame.screenshot({ path: shot('zhsz_event_edit.png') });
    await expectAccessible(page, 'the declaration open for editing');
    await detail.getByRole('textbox', { name: '实践活动名称' }).fill('社区图书馆整理图书志愿服务');
    // The second stored photo goes, which leaves 1, and the added one brings the number back to 2.
    // Removing asks for confirmation first.
    await detail.getByTestId('photo-tile').nth(1).getByRole('button', { name: '删除图片' }).click();
    const dialog = module.getByRole('dialog', { name: '确定要删除图片吗?' });
    await expect(dialog).toBeVisible();
    await expectAccessible(page, 'the photo removal question');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(module.getByText('图片已删除')).toBeVisible();
    await expect(detail.getByTestId('photo-tile')).toHaveCount(1);
    await pick('hours.png');
    await expect(detail.getByTestId('photo-tile')).toHaveCount(2);
    await frame.screenshot({ path: shot('zhsz_event_edit_photos.png') });
  });

  await test.step('"提 交": the toast, and the list reloads with the row pending', async () => {
    await detail.getByRole('button', { name: '提 交' }).click();
    await expect(module.getByText('修改成功，请等待审核')).toBeVisible();
    await expect(detail).toHaveCount(0);
    // The new name and "待审核" together show that the list was reloaded with the edited entry.
    // Checking them before the absence of "审核拒绝" matters, because an empty list in the middle of
    // reloading would pass that check as well.
    const edited = cards.filter({ hasText: '社区图书馆整理图书志愿服务' });
    await expect(edited).toContainText('待审核');
    await expect(cards.filter({ hasText: '审核拒绝' })).toHaveCount(0);
  });

  await test.step('a card opens the declaration to read', async () => {
    // A card contains further buttons such as "编辑" or "申诉"; the first one is the card's own and
    // opens it for reading.
    await cards.filter({ hasText: '钢琴八级' }).getByRole('button').first().click();
    await expect(detail.getByRole('heading', { name: '申报详情' })).toBeVisible();
    await expect(detail.getByRole('button', { name: '返 回' })).toBeVisible();
    await frame.screenshot({ path: shot('zhsz_event_detail.png') });
    await expectAccessible(page, 'the declaration in detail');
    // This is the button at the end of the form, written with a space; the arrow "返回" has none and
    // is not matched by this name.
    await detail.getByRole('button', { name: '返 回' }).click();
    await expect(detail).toHaveCount(0);
  });

  await test.step('"申诉" on an approved row: a text and a photo, the toast, back to the list', async () => {
    await cards
      .filter({ hasText: '区中小学生科技创新大赛二等奖' })
      .getByRole('button', { name: '申诉' })
      .click();
    const appeal = module.locator('[data-route=ZhszAppealPage]');
    await expect(appeal.getByRole('heading', { name: '申诉' })).toBeVisible();
    await appeal
      .getByPlaceholder('注意：请提供证明材料，并填写申诉内容')
      .fill('获奖等级应为一等奖，附获奖证书。');
    await pick('certificate.png');
    await expect(appeal.getByTestId('photo-tile')).toHaveCount(1);
    await frame.screenshot({ path: shot('zhsz_event_appeal.png') });
    await expectAccessible(page, 'the appeal');
    await appeal.getByRole('button', { name: '提 交' }).click();
    await expect(module.getByText('申诉已提交')).toBeVisible();
    // The appeal page closes by itself after sending, so no step back is needed before the list is
    // counted.
    await expect(appeal).toHaveCount(0);
    await expect(cards).toHaveCount(5);
  });

  await test.step('back home → "毕业陈述" → "删 除" → a photo → "提 交": the toast and back home', async () => {
    await report.getByRole('button', { name: '返回' }).click();
    await module.getByRole('button', { name: '毕业陈述' }).click();
    const graduate = module.locator('[data-route=ZhszGraduatePage]');
    // "删 除" is offered because a statement is already stored; it has to be removed before a new
    // photo can be picked.
    await expect(graduate.getByRole('button', { name: '删 除' })).toBeVisible();
    await frame.screenshot({ path: shot('zhsz_graduate.png') });
    await expectAccessible(page, 'the graduation statement');
    // No question follows here, unlike the photo removal in the declaration. The helper's click
    // then waits until "添加图片" appears in place of the old statement.
    await graduate.getByRole('button', { name: '删 除' }).click();
    await pick('statement.png');
    // "提 交" is awaited after picking, so the new photo has been taken in before it is sent.
    await expect(graduate.getByRole('button', { name: '提 交' })).toBeVisible();
    await frame.screenshot({ path: shot('zhsz_graduate_picked.png') });
    await graduate.getByRole('button', { name: '提 交' }).click();
    await expect(module.getByText('上传成功')).toBeVisible();
    await expect(graduate).toHaveCount(0);
    await expect(module.getByRole('heading', { name: '学生综合素质评价' })).toBeVisible();
  });
});
