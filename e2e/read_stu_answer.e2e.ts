/*
 * Fills in and submits a reading task as the sample student, then tries to submit an empty
 * self-chosen entry. The first half changes the state of the task list, and the test reads the
 * same row before and after to see it. The second half expects the opposite: the entry is refused
 * and the list keeps its length. Both forms open as routes over the reading home, so returning to
 * the list is confirmed by waiting for the form to disappear.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './a11y';
import { sampleStudent } from '../src/fixtures/schoolFixtures';

/**
 * Takes the module's iframe alone, so the host page does not appear in the picture.
 */
const shot = (page: Page, name: string) =>
  page.locator('iframe[title=module]').screenshot({ path: `test-results/shots/${name}.png` });

// A 1 × 1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test('answering a reading task from the student reading home', async ({ page }) => {
  await page.goto('./');
  const log = page.getByTestId('host-log');
  const module = page.frameLocator('iframe[title=module]');
  await page.getByLabel('服务').selectOption('read_stu');
  // Holds the start button back until the host form carries the student's id; the answer page
  // later shows the name of the same student.
  await expect(page.getByLabel('userUuid', { exact: true })).toHaveValue(sampleStudent.uuid);
  await page.getByRole('button', { name: '启动' }).click();

  await module.getByRole('tab', { name: '统一阅读' }).click();
  const first = module.getByTestId('task-row').first();
  // The state before answering. The last check on this row expects "已提交", so the task has to start
  // out unsubmitted.
  await expect(first).toContainText('待提交');
  await first.getByRole('button', { name: '写心得' }).click();

  const answer = module.locator('[data-route=StuReadSubmitPage]');
  await test.step('the page shows the book, the student and the questions', async () => {
    await expect(answer.getByTestId('book-info')).toContainText('城南旧事');
    await expect(answer.getByLabel('一.阅读心得')).toContainText(sampleStudent.stuName);
    await expect(answer.getByLabel('三.好词好句').getByTestId('good-words-category')).toHaveCount(3);
  });

  await test.step('the reflection, the answers and a picture from the album', async () => {
    await answer.getByPlaceholder('请输入心得').fill('英子很勇敢,她不怕别人说的"疯子"。');
    // The questions are reached by position among the text areas of their section. The reflection
    // has its own section and is not counted.
    const questions = answer.getByLabel('二.阅读理解').locator('textarea');
    await questions.nth(0).fill('因为她觉得秀贞很可怜。');
    await questions.nth(1).fill('妞儿就是秀贞的女儿小桂子。');
    // The wait is set up before the click and awaited after it. Awaiting it here would block
    // forever, as the click that opens the chooser would never run; starting it after the click
    // could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await answer.getByRole('button', { name: '添加图片' }).click();
    // The file is handed over from memory with its name and type, so the test needs no image on
    // disk.
    await (await chooser).setFiles({ name: 'IMG_0307.PNG', mimeType: 'image/png', buffer: PNG });
    await expect(answer.getByTestId('photo-tile')).toHaveCount(1);
    await shot(page, 'read_stu_answer');
    await expectAccessible(page, 'the task answer page');
  });

  await test.step('"提 交" sends it and the list shows the unit submitted', async () => {
    await answer.getByRole('button', { name: '提 交' }).click();
    // The toast outlives the answer page, which closes on success, so it is looked up in the
    // module.
    await expect(module.getByText('提交成功')).toBeVisible();
    await expect(answer).toHaveCount(0);
    await expect(module.getByTestId('task-row').first()).toContainText('已提交');
    // The button had read "写心得" before; the new label shows that the row now offers an edit of
    // what was sent.
    await expect(
      module.getByTestId('task-row').first().getByRole('button', { name: '修改心得' }),
    ).toBeVisible();
  });

  await test.step('"新增自主阅读" opens an empty self-chosen entry; back returns to the list', async () => {
    await module.getByRole('tab', { name: '自主阅读' }).click();
    await module.getByRole('button', { name: '新增自主阅读' }).click();
    const entry = module.locator('[data-route=StuReadSelfSubmitPage]');
    await expect(entry.getByLabel('一.书籍信息')).toBeVisible();
    await expect(entry.getByLabel('三.好词好句').getByTestId('good-words-category')).toHaveCount(3);
    await entry.getByRole('button', { name: '提 交' }).click();
    // Nothing was filled in, and the missing start time is what gets reported. The page stays
    // open, which the back button below relies on.
    await expect(module.getByText('请选择开始时间')).toBeVisible();
    await shot(page, 'read_stu_self_entry');
    await expectAccessible(page, 'the self-chosen entry page');
    await entry.getByRole('button', { name: '返回' }).click();
    await expect(entry).toHaveCount(0);
    // Still two rows, so the refused entry was not added to the list.
    await expect(module.getByTestId('self-row')).toHaveCount(2);
  });

  await test.step('the back arrow leaves the module', async () => {
    await module.getByRole('button', { name: '返回' }).click();
    await expect(log.locator('li[data-kind=from-module][data-method=message] code')).toHaveText(
      'PopFlutterPage',
    );
    await expect(page.getByTestId('module-closed')).toBeVisible();
  });
});
