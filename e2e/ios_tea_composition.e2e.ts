/*
 * Goes through the teacher's essay home: the overview's figures, one comparison opened in full,
 * then sharing and publishing on the "作文布置" tab. The last two change the list that the tab shows:
 * sharing flips the label of one row, and publishing adds a row at the top. Sharing therefore
 * comes first, as it addresses its row by position. Every page opened over the home is closed
 * again before the final back arrow.
 */
import { expect, expectAccessible, test } from './a11y';
import { startService } from './host';

test('the teacher essay home: overview, a comparison in full, sharing, publishing and the back arrow', async ({
  page,
}) => {
  const { module, frame, log } = await startService(page, 'ios_tea_composition');

  await test.step('the overview shows the counts, the bars and the daily essay', async () => {
    await expect(module.getByRole('button', { name: '2025-2026第1学期' })).toBeVisible();
    // A substring check, as the number may stand among other text in the element.
    await expect(module.getByTestId('publish-count')).toContainText('12');
    await expect(module.getByTestId('mark-count')).toContainText('86');
    // Counted within its region, so that bars of another comparison are left out. Five bars show
    // here, against seven rows on the full page opened next.
    await expect(module.getByRole('region', { name: '布置数量对比' }).getByTestId('teacher-bar')).toHaveCount(
      5,
    );
    await expect(module.getByRole('region', { name: '每日优秀作文' })).toContainText('校园里的桂花');
    await frame.screenshot({ path: 'test-results/ios_tea_composition_overview.png' });
    await expectAccessible(page, 'the teacher essay overview');
  });

  await test.step('"更多" on "布置数量对比" opens the rankings page; back returns', async () => {
    // "更多" is looked up inside the region, so the button of another section cannot be hit.
    await module.getByRole('region', { name: '布置数量对比' }).getByRole('button', { name: '更多' }).click();
    const ranking = module.locator('[data-route=StudentCompositionStarPage]');
    await expect(ranking.getByRole('heading', { name: '布置数量对比' })).toBeVisible();
    await expect(ranking.getByTestId('rank-row')).toHaveCount(7);
    await ranking.getByRole('button', { name: '返回' }).click();
    await expect(ranking).toHaveCount(0);
  });

  await test.step('"作文布置": a row is shared after the confirmation', async () => {
    await module.getByRole('tab', { name: '作文布置' }).click();
    const rows = module.getByTestId('tea-title-row');
    await expect(rows).toHaveCount(4);
    await frame.screenshot({ path: 'test-results/ios_tea_composition_titles.png' });
    // The button's name is the state itself. The tap just asks for confirmation, and after "确定"
    // the same row has to be looked up under "已共享".
    await rows.nth(2).getByRole('button', { name: '未共享' }).click();
    await expect(module.getByText('确定打开该习作的共享吗?')).toBeVisible();
    await module.getByRole('button', { name: '确定' }).click();
    await expect(rows.nth(2).getByRole('button', { name: '已共享' })).toBeVisible();
  });

  await test.step('"发 布": the form is filled and published; the new row shows', async () => {
    await module.getByRole('button', { name: '发 布' }).click();
    const publish = module.locator('[data-route=CompositionPublishPage]');
    // The text boxes are found by position, so their order on the form matters: the first holds
    // the title that the new row must show.
    await publish.getByRole('textbox').nth(0).fill('秋天的雨');
    await publish.getByRole('textbox').nth(1).fill('写一写秋天的雨');
    await publish.getByRole('textbox').nth(2).fill('不少于300字');
    await publish.getByTestId('class-cell').first().click();
    await publish.getByRole('button', { name: '完成时间' }).click();
    // The picker is a route of its own, so it is searched from `module` and not from `publish`. No
    // day is tapped; "确定" accepts the date it opens with.
    await module.locator('[data-route=datePicker]').getByRole('button', { name: '确定' }).click();
    await frame.screenshot({ path: 'test-results/ios_tea_composition_publish.png' });
    await publish.getByRole('button', { name: '发 布' }).click();
    // The form closes after publishing, which leaves the list as the screen to check.
    await expect(publish).toHaveCount(0);
    // The four rows counted before plus the new one.
    await expect(module.getByTestId('tea-title-row')).toHaveCount(5);
    // The new assignment goes to the top of the list.
    await expect(module.getByTestId('tea-title-row').first()).toContainText('秋天的雨');
  });

  await test.step('the back arrow closes the screen and sends "PopFlutterPage"', async () => {
    await module.getByRole('button', { name: '返回' }).click();
    await expect(log.locator('li[data-kind=from-module][data-method=message] code')).toHaveText(
      'PopFlutterPage',
    );
    await expect(page.getByTestId('module-closed')).toBeVisible();
  });
});
