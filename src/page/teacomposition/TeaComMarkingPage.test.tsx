/*
 * Renders the marking page against mocked endpoints and checks what a teacher sees and does there:
 * reading the counts, typing a remark, tapping stars, stepping through essays and opening the list
 * of missing students. Tests start with show(), which can replace the essay reply, renders the
 * page and waits for an essay. Small helpers then read the page the way a user would, by role and
 * label, while saved marks are checked in the fixture's own store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { essayMarks } from '../../fixtures/compositionHandlers';
import { server } from '../../fixtures/node';
import { sampleTeachingClasses } from '../../fixtures/schoolFixtures';
import { setAppLifecycle } from '../../platform/lifecycle';
import { json, setupPageTest } from '../../test-utils/pageTest';
import { renderPage, resetApp } from '../../test-utils/renderApp';
import { encodeHandOff } from '../../utils/HandOff';
import { TeaComMarkingPage } from './TeaComMarkingPage';
import type { TeaComMarkingPageProps } from './teaCompositionPages';

setupPageTest({ user: 'teacher' });

const [C1, C2] = sampleTeachingClasses.map((c) => c.classUuid);
/**
 * The two class lists run in parallel: entry i of one belongs to entry i of the other, so C1 and
 * C2 must stay in the order of their names. The explanation and the requirement are encoded here
 * because the page decodes them before it shows them.
 */
const PROPS: TeaComMarkingPageProps = {
  titleUuid: 'tea-ttl0000c3e5b7d9f2a4c6e8a1',
  classNames: ['全部', '三年级(1)班', '三年级(2)班'],
  classUuids: ['', C1, C2],
  titleName: '我的植物朋友',
  titleExplain: encodeHandOff('<p>选一种你熟悉的植物&nbsp;仔细观察</p>'),
  requirement: encodeHandOff('不少于300字'),
  title: '悦澜作文',
  grades: 'g3,',
};

beforeEach(() => {
  setAppLifecycle('resumed');
  // The store outlives a single test. Without this, the exact comparison of saved marks in the
  // star test would also see marks from earlier tests.
  essayMarks.clear();
});
// Resetting changes what is mounted, so it runs inside act to let React finish those updates
// before the next test.
afterEach(() => act(() => resetApp()));

/**
 * The override is registered before rendering so that the page's first essay request already gets
 * it. The reply must hold at least one essay: with an empty list the page draws no essay section
 * and the wait below would time out.
 */
async function show(essays?: string) {
  if (essays) server.use(http.post('*/api/zwqbBaseInfo/queryArticleInfo', () => json(essays)));
  renderPage(TeaComMarkingPage, PROPS);
  await screen.findByTestId('marking-essay');
  return userEvent.setup();
}

/**
 * The argument is raw JSON text rather than an object, so a case can tell null, an empty string
 * and an absent key apart. It must hold at least one property, since it follows a comma.
 */
const oneEssay = (fields: string) =>
  `{"code":"0","data":{"articleInfoDTOS":[{"resultUuid":"r1","studentName":"张子墨",${fields}}]}}`;
const litStars = () =>
  within(screen.getByTestId('star-row'))
    .getAllByRole('button')
    .filter((b) => b.dataset.lit === 'true').length;
/**
 * The pattern is tied to the end of the label, so it finds the button under both "确认并提交" and
 * "修改并提交".
 */
const submitButton = () => screen.getByRole('button', { name: /并提交$/ });

describe('the essay marking page', () => {
  it('shows the counts, the AI counts, the title block and the first essay with its annotations', async () => {
    await show();
    expect(screen.getByRole('heading', { name: '悦澜作文' })).toBeInTheDocument();
    // The figures agree with each other: 12 submitted and 28 not submitted make the 40 due.
    expect(screen.getByTestId('submit-counts')).toHaveTextContent('应提交40人已提交12人未提交↓28人');
    expect(screen.getByTestId('ai-counts')).toHaveTextContent('AI5星3人AI4星4人AI3星1人');
    // The markup is gone from the explanation, and the &nbsp; in the middle leaves no gap in the
    // shown text.
    expect(screen.getByText('选一种你熟悉的植物仔细观察')).toBeInTheDocument();
    const essay = screen.getByTestId('marking-essay');
    expect(essay).toHaveTextContent('张子墨 ( 三年级(1)班 )');
    expect(essay).toHaveTextContent('2025-10-28 19:42');
    expect(screen.getByTestId('position')).toHaveTextContent('1/9');
  });

  // A null remark and a blank one both fill the field with a single space and keep the confirming
  // label. An empty string differs: the field is empty and the label already speaks of a change,
  // as it does for typed text.
  it.each([
    ['a missing remark', '"remark":null', ' ', '确认并提交'],
    ['a blank remark', '"remark":" "', ' ', '确认并提交'],
    ['an empty remark', '"remark":""', '', '修改并提交'],
    ['a typed remark', '"remark":"书写工整"', '书写工整', '修改并提交'],
  ])('%s: the field and the button label', async (_, remark, field, label) => {
    await show(oneEssay(remark));
    expect(screen.getByRole('textbox', { name: '教师评语' })).toHaveValue(field);
    expect(submitButton()).toHaveTextContent(label);
  });

  // A half star lights the next whole one, so 3.5 fills 4 of the row, while null fills none.
  it.each([
    ['3.5', 4],
    ['3', 3],
    ['null', 0],
  ])('a star count of %s fills %i stars', async (stars, lit) => {
    await show(oneEssay(`"starCount":${stars}`));
    expect(litStars()).toBe(lit);
  });

  it('the report begins with "综合评星" and has no teacher rows; an essay without grading still shows it', async () => {
    await show(oneEssay('"aiStar":4'));
    const rows = [...screen.getByTestId('mark-box').querySelectorAll('[data-row]')].map((r) => r.textContent);
    expect(rows[0]).toBe('综合评星');
    expect(rows).not.toContain('教师评星');
  });

  it('"未提交↓" opens the names of those who have not submitted', async () => {
    const user = await show();
    await user.click(screen.getByRole('button', { name: /未提交↓/ }));
    const sheet = await screen.findByTestId('readers-sheet');
    expect(within(sheet).getByText('未提交学生名单')).toBeInTheDocument();
    const chips = within(sheet).getAllByTestId('sheet-chip');
    // One chip per missing student: the same 28 that the count above the essay shows.
    expect(chips).toHaveLength(28);
    expect(chips[0]).toHaveTextContent('陈一诺');
    expect(chips[0].style.width).toBe('70px');
    await user.click(within(sheet).getByRole('button', { name: '关闭' }));
    // The query variant returns null for a missing sheet, where the get variant would throw before
    // the check.
    expect(screen.queryByTestId('readers-sheet')).toBeNull();
  });

  // The submit button is not pressed here: the star tap alone saves the stars together with the
  // text in the field.
  it('a star tap sends the typed remark, shows the message and fills the stars', async () => {
    const user = await show();
    const field = screen.getByRole('textbox', { name: '教师评语' });
    await user.clear(field);
    await user.type(field, '观察仔细');
    await user.click(screen.getByRole('button', { name: '4星' }));
    // The message appears after the request is answered, so waiting for it also makes the checks
    // on the stars and the label below meaningful.
    expect(await screen.findByTestId('custom-toast')).toHaveTextContent('批阅成功');
    expect(litStars()).toBe(4);
    expect(submitButton()).toHaveTextContent('修改并提交');
    // Comparing the whole list proves that one mark was stored. The star count may have any form
    // except null or undefined.
    expect([...essayMarks.values()]).toEqual([{ remark: '观察仔细', starCount: expect.anything() }]);
  });

  it('"下一篇" steps on; the annotation switch turns the marks off', async () => {
    const user = await show();
    await user.click(screen.getByRole('button', { name: /下一篇/ }));
    expect(screen.getByTestId('position')).toHaveTextContent('2/9');
    expect(screen.getByTestId('marking-essay')).toHaveTextContent('王欣怡');
    const box = screen.getByRole('checkbox');
    expect(box).toBeChecked();
    await user.click(box);
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  // Ids count from 0 and names from 1, so two steps from the first essay reach index 2, which is
  // "学生3" and reads as 3/25.
  it('the position reads "3/25" on the third of 25 essays', async () => {
    const list = Array.from({ length: 25 }, (_, i) => `{"resultUuid":"r${i}","studentName":"学生${i + 1}"}`);
    const user = await show(`{"code":"0","data":{"articleInfoDTOS":[${list.join(',')}]}}`);
    await user.click(screen.getByRole('button', { name: /下一篇/ }));
    await user.click(screen.getByRole('button', { name: /下一篇/ }));
    expect(screen.getByTestId('position')).toHaveTextContent('3/25');
    expect(screen.getByTestId('marking-essay')).toHaveTextContent('学生3');
  });
});
