/*
 * Renders the notice page against one fixed reply and checks what its rows turn into. `ROWS`
 * brings the special cases together: a repeated option, two scores for one factor, four photos, a
 * photo without answer text and a dimension that comes back after another. `open` installs the
 * reply before rendering, so that it is in place when the page asks for its data, then waits until
 * the state is idle.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../fixtures/node';
import { tkpkCase, tkpkNoticeReply, tkpkNoticeRow, tkpkPicture } from '../../fixtures/tkpkFixtures';
import { resetTkpkLedger } from '../../fixtures/tkpkLedger';
import { TkpkCreateTaskData } from '../../jsonmodule/tkpk/TkpkCreateTaskBean';
import { decodeJson, encodeJson } from '../../platform/json';
import { navigator } from '../../platform/navigator';
import { json, setupPageTest, TEACHER } from '../../test-utils/pageTest';
import { keepPageState, renderPage } from '../../test-utils/renderApp';
import { _TkpkTzdPage } from './_TkpkTzdPage';
import { TkpkTzdPage } from './TkpkTzdPage';

setupPageTest();

let s: _TkpkTzdPage;
keepPageState(_TkpkTzdPage, (state) => (s = state));
beforeEach(() => resetTkpkLedger());
afterEach(() => vi.restoreAllMocks());

/**
 * Passing the fixture through JSON gives a model object built by `fromJson`, as a stored case
 * would be, rather than a plain object.
 */
const theCase = () =>
  TkpkCreateTaskData.fromJson(decodeJson(encodeJson(tkpkCase({ taskId: 110, taskName: '《观潮》' }))));

/**
 * These seven rows end up as three groups in this order: A 选择 with three rows, B 得分 with two, A 问答
 * with two. Their order matters, since a repeated option is dropped by comparing neighbours.
 */
const ROWS = [
  tkpkNoticeRow({
    dimensionName: 'A',
    factorName: '选择',
    optionContent: '优秀',
    optionScore: '20.00',
    optionCount: '2',
    optionAverage: '18.50',
  }),
  tkpkNoticeRow({
    dimensionName: 'A',
    factorName: '选择',
    optionContent: '优秀',
    optionScore: '20.00',
    optionCount: '2',
    optionAverage: '18.50',
  }),
  tkpkNoticeRow({
    dimensionName: 'A',
    factorName: '选择',
    optionContent: '良好',
    optionScore: '16.00',
    optionCount: '1',
    optionAverage: '18.50',
  }),
  tkpkNoticeRow({
    dimensionName: 'B',
    dimensionAverage: '7.50',
    factorName: '得分',
    selectType: 3,
    optionScore: '8.00',
  }),
  tkpkNoticeRow({
    dimensionName: 'B',
    dimensionAverage: '7.50',
    factorName: '得分',
    selectType: 3,
    optionScore: '6.00',
  }),
  tkpkNoticeRow({
    dimensionName: 'A',
    factorName: '问答',
    selectType: 0,
    answer: '导入自然',
    pictures: ['1', '2', '3', '4'].map(tkpkPicture).join(','),
  }),
  tkpkNoticeRow({
    dimensionName: 'A',
    factorName: '问答',
    selectType: 0,
    answer: '',
    pictures: tkpkPicture('5'),
  }),
];

async function open() {
  server.use(
    http.post('*/api/listen-record/queryMyNotice', () =>
      json(
        tkpkNoticeReply({
          data: { noticeDimensionsDTOS: ROWS, totalAverage: '85.00', total: '3', name: null },
        }),
      ),
    ),
  );
  renderPage(TkpkTzdPage, { data: theCase(), termTitle: '2025-2026第1学期' });
  await act(() => s.idle());
}

describe('the evaluation notice', () => {
  it('shows the heading, the totals without ".00", the table and the pie', async () => {
    await open();
    expect(screen.getByRole('heading', { name: `${TEACHER.userName}《观潮》通知单` })).toBeInTheDocument();
    expect(screen.getByTestId('notice-totals')).toHaveTextContent('总平均分 : 85已评人数 : 3');
    const table = screen.getByRole('table', { name: '维度平均分' });
    // A fraction is cut when it is all zeros: the total 85.00 shows as 85, while 27.50 and 7.50
    // keep both digits. The pie's label has whole numbers instead, 27.50 as 28 and 7.50 as 8.
    expect(
      within(table)
        .getAllByRole('row')
        .map((r) => r.textContent),
    ).toEqual(['维度平均分', 'A27.50', 'B7.50']);
    expect(screen.getByRole('img', { name: /^维度平均分饼图：A 28，B 8$/ })).toBeInTheDocument();
    expect(screen.getAllByTestId('pie-slice')).toHaveLength(2);
  });

  it('draws a header where the dimension changes and numbers the factors under each from 1', async () => {
    await open();
    // The header depends on the group just before, so A is headed again after B and its count
    // restarts, which gives 问答 the number 1 as well.
    expect(screen.getAllByTestId('notice-dimension').map((d) => d.textContent)).toEqual(['A', 'B', 'A']);
    expect(screen.getAllByTestId('notice-factor').map((f) => f.textContent)).toEqual([
      '1.选择',
      '1.得分',
      '1.问答',
    ]);
  });

  it('shows a repeated option once, one "得分 : " box, and three tiles of four photos', async () => {
    await open();
    // The cells' texts run together: 优秀, 20, 2 and 18.50 read as '优秀20218.50'.
    expect(screen.getAllByTestId('notice-option').map((o) => o.textContent)).toEqual([
      '优秀20218.50',
      '良好16118.50',
    ]);
    expect(screen.getAllByText(/^得分 : /).map((x) => x.textContent)).toEqual(['得分 : 8']);
    // The last row has a photo but an empty answer, so one box remains.
    const answers = screen.getAllByTestId('notice-answer');
    expect(answers).toHaveLength(1);
    const tiles = within(answers[0]).getAllByRole('button', { name: '查看图片' });
    expect(tiles).toHaveLength(3);
    fireEvent.click(tiles[1]);
    // The picture page is opened asynchronously, so it need not be on top when the click returns.
    await vi.waitFor(() => expect(navigator.top?.name).toBe('PicturePage'), { timeout: 20000 });
    expect((navigator.top!.element as { props: { imageUrl: string } }).props.imageUrl).toBe(tkpkPicture('2'));
  });
});
