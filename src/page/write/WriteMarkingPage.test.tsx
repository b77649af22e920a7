/*
 * Checks the results viewer in two groups: the page itself, with its header, counter, stepping and
 * character sheet, and the "提交概况" sheet with its counts and names. Tests run on the default
 * fixtures unless they install a reply of their own, which has to happen before the page renders.
 * The hooks reset the writing store, the class's remark text and the fake picture size, so no test
 * sees another's changes.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../fixtures/node';
import { writeStore } from '../../fixtures/writingHandlers';
import {
  WRITE_TERM_UUID,
  writeMarkPage,
  writeResult,
  writeSubmitInfoReply,
  writeTaskUuid,
} from '../../fixtures/writingFixtures';
import { encodeJson } from '../../platform/json';
import { clearFakePictureSize, setFakePictureSize } from '../../platform/media';
import { json, setupPageTest } from '../../test-utils/pageTest';
import { renderPage, resetApp } from '../../test-utils/renderApp';
import { _WriteMarkingPage, type WriteMarkingPageProps } from './_WriteMarkingPage';
import { WriteMarkingPage } from './WriteMarkingPage';

setupPageTest({ user: 'teacher' });

const TASK = writeTaskUuid(0);
const OVERVIEW = '*/api/sxqbBaseInfo/querySubmitInfo';

beforeEach(() => {
  writeStore.reset();
  _WriteMarkingPage.resetRemarkTxt();
  setFakePictureSize();
});
afterEach(() => {
  // The app is reset first, inside act because this can update mounted components; the fake
  // picture size goes once the pages no longer need it.
  act(() => resetApp());
  clearFakePictureSize();
});

/**
 * Defaults for a task of 12 results in mode 2. The overrides are spread last, so a test names only
 * what it changes.
 */
const props = (over: Partial<WriteMarkingPageProps> = {}): WriteMarkingPageProps => ({
  total: 12,
  taskUuid: TASK,
  termUuid: WRITE_TERM_UUID,
  mode: 2,
  ...over,
});

/**
 * Opens the page in mode 2 and taps through to the sheet, waiting for the copybook first. A test
 * that needs a special overview reply must install it before calling this.
 */
async function openSheet() {
  const user = userEvent.setup();
  renderPage(WriteMarkingPage, props());
  await screen.findByTestId('copybook');
  await user.click(screen.getByRole('button', { name: '提交概况' }));
  return { user, sheet: await screen.findByTestId('readers-sheet') };
}

/**
 * Reads the six counts in a fixed order with their unit, so one array comparison covers them all.
 */
const counts = (sheet: HTMLElement) =>
  ['总计', '已提交', '未提交', 'AI5星', 'AI4星', 'AI3星'].map(
    (label) => within(sheet).getByTestId(`count-${label}`).textContent,
  );

describe('the results viewer page', () => {
  it('shows the result with its header, the counter and the overview picture in mode 2', async () => {
    server.use(
      http.post('*/api/sxqbBaseInfo/queryWriteResults', () =>
        json(
          encodeJson({
            code: '0',
            msg: '',
            data: writeMarkPage([writeResult(0, undefined, { gradeName: '三年级', className: '2班' })]),
          }),
        ),
      ),
    );
    renderPage(WriteMarkingPage, props());
    expect(await screen.findByRole('heading', { name: '书写批阅' })).toBeInTheDocument();
    expect(screen.getByTestId('position')).toHaveTextContent('1/12');
    await screen.findByTestId('copybook');
    const header = screen.getByTestId('copybook-header');
    // toHaveTextContent collapses spaces, so the next check reads textContent to make sure of the
    // spaces around the brackets.
    expect(header).toHaveTextContent('陈思远 ( 三年级2班 )');
    expect(header.textContent).toContain(' ( 三年级2班 ) ');
    expect(header).toHaveTextContent('点击单字查看AI分析结果');
    expect(screen.getByPlaceholderText('请输入评语')).toBeEnabled();
  });

  it('keeps the header texts empty while the position on show has no result', async () => {
    server.use(
      http.post('*/api/sxqbBaseInfo/queryWriteResults', () =>
        json(encodeJson({ code: '0', msg: '', data: writeMarkPage([]) })),
      ),
    );
    // Mode 4 changes the heading to "书写详情" and has no overview button, whereas mode 2 shows "书写批阅"
    // with the button.
    renderPage(WriteMarkingPage, props({ mode: 4 }));
    expect(await screen.findByRole('heading', { name: '书写详情' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '提交概况' })).toBeNull();
    const header = screen.getByTestId('copybook-header');
    // An exact match: with no record, the name, class and time add nothing, not even empty
    // brackets.
    expect(header.textContent).toBe('点击单字查看AI分析结果');
    expect(screen.getByTestId('copybook-empty')).toBeInTheDocument();
  });

  it('steps with "下一篇" and "上一篇"', async () => {
    const user = userEvent.setup();
    renderPage(WriteMarkingPage, props());
    await screen.findByTestId('copybook');
    await user.click(screen.getByRole('button', { name: '下一篇' }));
    expect(screen.getByTestId('position')).toHaveTextContent('2/12');
    // The counter changes at once, but the name has to be awaited because the second result is
    // loaded on its own.
    await screen.findByText('林雨桐');
    await user.click(screen.getByRole('button', { name: '上一篇' }));
    expect(screen.getByTestId('position')).toHaveTextContent('1/12');
    expect(await screen.findByText('陈思远')).toBeInTheDocument();
  });

  it("opens a character box's sheet for the result on show", async () => {
    const user = userEvent.setup();
    renderPage(WriteMarkingPage, props());
    await screen.findByTestId('copybook');
    await user.click(screen.getByRole('button', { name: '下一篇' }));
    await screen.findByText('林雨桐');
    // The expected character comes from the second result's words. Box 1 must open the character
    // at index 1 of that text, which shows that the sheet follows the result on show and not the
    // first one.
    const second = writeResult(1).words as string;
    await user.click((await screen.findAllByTestId('char-box'))[1]);
    const sheet = await screen.findByRole('dialog', { name: 'AI单字评价' });
    expect(within(sheet).getByTestId('word-label').textContent).toBe(second[1]);
  });
});

describe('the "提交概况" sheet', () => {
  it('shows "12/30" with "18/30" as 总计 30, 已提交 12 and 未提交 18, the star counts, and the names in order', async () => {
    server.use(http.post(OVERVIEW, () => json(writeSubmitInfoReply())));
    const { user, sheet } = await openSheet();
    expect(sheet.style.height).toBe('450px');
    // The total is the number after the slash, and the counts before it add up to it: 12 + 18 =
    // 30. The last three are the results with 5, 4 and 3 stars.
    expect(counts(sheet)).toEqual(['30人', '12人', '18人', '3人', '5人', '2人']);
    const label = (text: string) => within(sheet).getByText(text);
    expect([label('未提交').style.background, label('未提交').style.borderColor]).toEqual([
      'rgb(248, 218, 218)',
      'rgb(255, 95, 95)',
    ]);
    expect([label('已提交').style.background, label('已提交').style.borderColor]).toEqual([
      'rgb(214, 248, 235)',
      'rgb(55, 210, 151)',
    ]);
    // Both name lists use the same chip id, so each is searched within its own labelled region.
    const done = within(within(sheet).getByRole('region', { name: '已提交学生名单' })).getAllByTestId(
      'sheet-chip',
    );
    const not = within(within(sheet).getByRole('region', { name: '未提交学生名单' })).getAllByTestId(
      'sheet-chip',
    );
    expect(done.map((c) => c.textContent).slice(0, 3)).toEqual(['陈思远', '林雨桐', '张子墨']);
    // The number of chips must agree with the counts above.
    expect([done.length, not.length]).toEqual([12, 18]);
    expect(not[0]).toHaveTextContent('何梓萱');
    expect(done[0].style.width).toBe('70px');
    await user.click(within(sheet).getByRole('button', { name: '关闭' }));
    expect(screen.queryByTestId('readers-sheet')).toBeNull();
  });

  it('shows "" and 0 counts and no names after a failed overview', async () => {
    server.use(http.post(OVERVIEW, () => new HttpResponse('', { status: 500 })));
    const { sheet } = await openSheet();
    // After a failed request the sheet still opens. The three submission counts are empty texts,
    // leaving just the unit, while the star counts start from 0 and show "0人".
    expect(counts(sheet)).toEqual(['人', '人', '人', '0人', '0人', '0人']);
    expect(within(sheet).queryAllByTestId('sheet-chip')).toEqual([]);
  });
});
