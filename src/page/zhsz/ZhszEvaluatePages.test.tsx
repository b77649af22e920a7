/*
 * Checks the questionnaire and the results page against served replies. Each `open` renders a page
 * and waits for its state to be idle; where a test needs a special reply, it registers the handler
 * before that, as the page asks for its data while opening. The questionnaire tests follow taps
 * and steps through the questions, while the results tests reduce each row's chips to short
 * strings and compare them with a table of cases.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../fixtures/node';
import { zhszReply } from '../../fixtures/zhszFixtures';
import { json } from '../../test-utils/pageTest';
import { keepPageState, renderPage } from '../../test-utils/renderApp';
import { zhszEvaluateArgs, setupZhszPageTest } from '../../test-utils/zhszTest';

import { _ZhszEvaluatePage } from './_ZhszEvaluatePage';
import { _ZhszEvaluateRecordsPage } from './_ZhszEvaluateRecordsPage';
import { ZhszEvaluatePage } from './ZhszEvaluatePage';
import { ZhszEvaluateRecordsPage } from './ZhszEvaluateRecordsPage';

setupZhszPageTest();

/**
 * Assigned by the hooks below when a page creates its state; each `open` needs the one for its own
 * page in order to wait for it.
 */
let page: _ZhszEvaluatePage;
let records: _ZhszEvaluateRecordsPage;
keepPageState(_ZhszEvaluatePage, (state) => (page = state));
keepPageState(_ZhszEvaluateRecordsPage, (state) => (records = state));
afterEach(() => vi.restoreAllMocks());

/**
 * Written out again here and not imported, so a change of the page's wording makes these tests
 * fail.
 */
const HINT = '暂无评价数据,您可以点击右上角"我的评价"查看评价结果';

describe('the questionnaire', () => {
  // `over` replaces single arguments of the default set, such as `isOpen` or `title`; without it
  // the student's own evaluation is opened.
  async function open(over: Parameters<typeof zhszEvaluateArgs>[0] = {}) {
    renderPage(ZhszEvaluatePage, zhszEvaluateArgs(over));
    await act(() => page.idle());
  }

  it('with flag 0: the title, "我的评价", the card header and the hint', async () => {
    await open({ isOpen: 0 });
    // Two headings carry the same name: one in the title bar and one at the top of the card.
    expect(screen.getAllByRole('heading', { name: '学生自评' })).toHaveLength(2);
    expect(screen.getByRole('button', { name: '我的评价' })).toBeInTheDocument();
    expect(screen.getByText(HINT)).toBeInTheDocument();
  });

  it('the first question: the badge, the factor with its size, three options; a tap marks one', async () => {
    await open();
    expect(screen.getByTestId('position')).toHaveTextContent('1/5');
    const factor = screen.getByText('品德表现');
    // The size is set on the row around the factor, so the check goes to the parent element; the
    // description carries its own size.
    expect(factor.parentElement).toHaveStyle({ fontSize: '15px' });
    expect(screen.getByText(/遵守《中小学生守则》/)).toHaveStyle({ fontSize: '16px' });
    const options = within(screen.getByRole('list', { name: '选项' })).getAllByRole('button');
    expect(options.map((o) => o.textContent)).toEqual(['优秀', '良好', '待提高']);
    // The buttons found once stay valid through both taps, because a tap leaves the question's
    // index, and with it the row keys, unchanged.
    fireEvent.click(options[1]);
    expect(options[1]).toHaveAttribute('aria-pressed', 'true');
    expect(options[1].querySelector('img')?.getAttribute('src')).toContain('zhsz_eva_selected');
    // A second tap on the same option takes the mark away, so a question can return to having
    // none.
    fireEvent.click(options[1]);
    expect(options[1]).toHaveAttribute('aria-pressed', 'false');
    expect(options[1].querySelector('img')?.getAttribute('src')).toContain('zhsz_eva_unselect');
  });

  // The parent page swaps the emphasis: its factor row is larger than its description, 17 to 15,
  // where the student's page has 15 to 16.
  it('the parent page: the question as the factor at 17, its notes below at 15; two options on the last, with "提交"', async () => {
    await open({ title: '家长评价' });
    expect(screen.getByText('孩子在家中诚实守信、孝敬长辈、有礼貌').parentElement).toHaveStyle({
      fontSize: '17px',
    });
    expect(screen.getByText(/关注孩子日常的言行举止/)).toHaveStyle({ fontSize: '15px' });
    // Four steps lead from 1/5 to 5/5. The button is looked up by its name in each pass, and on
    // the fifth question that name gives way to "提交".
    for (let i = 0; i < 4; i++) fireEvent.click(screen.getByRole('button', { name: '下一题' }));
    expect(screen.getByTestId('position')).toHaveTextContent('5/5');
    expect(within(screen.getByRole('list', { name: '选项' })).getAllByRole('button')).toHaveLength(2);
    expect(screen.getByRole('button', { name: '提交' })).toBeInTheDocument();
  });

  it('evaluated already: the background alone', async () => {
    // This reply says the evaluation is done, so the card must be missing as a whole: neither its
    // region nor the hint may be found.
    server.use(http.post('*/szpj/comment-task/queryCommented', () => json(zhszReply(1))));
    await open();
    expect(screen.queryByRole('region', { name: '评价' })).not.toBeInTheDocument();
    expect(screen.queryByText(HINT)).not.toBeInTheDocument();
  });
});

describe('the results', () => {
  // Makes one result row. An undefined `score` leaves the key out entirely, which is the case of a
  // question without a score. The notes mix a string and a number on purpose, to show that both
  // are turned into text.
  const row = (score: unknown, options: [string, unknown][]) => ({
    titleName: '问题',
    notes: ['说明一', 2],
    dimensionName: '学业水平',
    options: options.map(([optionContent, optionScore], i) => ({ optionId: i, optionContent, optionScore })),
    ...(score === undefined ? {} : { score }),
  });

  // The handler is registered first, since the results are requested once the page is rendered.
  async function open(rows: unknown[]) {
    server.use(
      http.post('*/szpj/self-comment/queryStudentResult', () => json(zhszReply({ commentResults: rows }))),
    );
    renderPage(ZhszEvaluateRecordsPage, {
      taskUuid: 't',
      ctaskUuid: 'c',
      title: '学生评价记录',
      studentUuid: 's',
      termLabel: '2024-2025上学期',
    });
    await act(() => records.idle());
  }
  // Turns the chips of row `i` into strings, with a star after those that are on: an "优秀" that is
  // on reads "优秀*". `data-on` is used because the class names come from a style module.
  const chips = (i: number) =>
    [...screen.getAllByRole('listitem')[i].querySelectorAll('[data-on]')].map(
      (c) => `${c.textContent}${c.getAttribute('data-on') === 'true' ? '*' : ''}`,
    );

  it('the title with its arrow, the comment task, the dimension and the question, the notes on lines', async () => {
    await open([row(3, [['优秀', 3]])]);
    expect(screen.getByRole('button', { name: '2024-2025上学期' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '开学初评价' })).toBeInTheDocument();
    const item = screen.getAllByRole('listitem')[0];
    // The first paragraph holds the dimension in its brackets followed by the question, the second
    // the notes, one to a line.
    expect(item.querySelector('p')?.textContent).toBe('【学业水平】问题');
    expect(item.querySelectorAll('p')[1].textContent).toBe('说明一\n2');
  });

  // Each case gives a name, the row's score, the options with their scores and the chips expected.
  // Score 2 against 3, 2, 2 marks both options of 2, and score 5 against 3, 2, 1 marks none. With
  // no score, the options of 0 and null are marked and that of 1 is not. Of four options the last
  // is not drawn at all.
  it.each([
    [
      'a score that matches no option',
      5,
      [
        ['优秀', 3],
        ['良好', 2],
        ['待提高', 1],
      ],
      ['优秀', '良好', '待提高'],
    ],
    [
      'two options of the same score',
      2,
      [
        ['优秀', 3],
        ['良好', 2],
        ['合格', 2],
      ],
      ['优秀', '良好*', '合格*'],
    ],
    [
      'no score: the options of score 0 or none',
      undefined,
      [
        ['甲', 0],
        ['乙', null],
        ['丙', 1],
      ],
      ['甲*', '乙*', '丙'],
    ],
    [
      'a question of two options',
      1,
      [
        ['是', 1],
        ['否', 0],
      ],
      ['是*', '否'],
    ],
    [
      'four options: the first three',
      4,
      [
        ['一', 4],
        ['二', 3],
        ['三', 2],
        ['四', 1],
      ],
      ['一*', '二', '三'],
    ],
  ] as [string, unknown, [string, unknown][], string[]][])('%s', async (_, score, options, expected) => {
    await open([row(score, options)]);
    expect(chips(0)).toEqual(expected);
  });
});
