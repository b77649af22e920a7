/*
 * Checks three student analysis pages: the good-words table, the task analysis and the
 * self-reading analysis. show pushes the page under test over a plain root page, reply replaces
 * the answer of one endpoint, and lit counts the lit stars of a block. The good-words page draws
 * from its props alone. The other two send a request on opening, so their tests wait for content
 * before they look closer.
 */
import { act, configure, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { server } from '../../fixtures/node';
import { READ_PHOTO_BASE, STU_STATISTICS_RESULT_UUID } from '../../fixtures/readingFixtures';
import { ReadStuAnylseCountDtos } from '../../jsonmodule/reading/ReadStuAnylseBean';
import { decodeJson } from '../../platform/json';
import { navigator } from '../../platform/navigator';
import { json, setupPageTest } from '../../test-utils/pageTest';
import { renderApp, resetApp } from '../../test-utils/renderApp';
import { withTotal } from './_StuReadAnlyseStatisticsPage';
import { StuReadAnlyseAllPage } from './StuReadAnlyseAllPage';
import { StuReadAnlyseSelfPage } from './StuReadAnlyseSelfPage';
import { StuReadHchjPage, type StuReadHchjPageProps } from './stu/StuReadHchjPage';

/**
 * This orgUuid turns up again in the request URLs expected below, so the two must change together.
 */
const kit = setupPageTest({ user: { orgUuid: 'org-1' } });
// Raises the limit for findBy and waitFor from the default of one second to four.
configure({ asyncUtilTimeout: 4000 });
afterEach(() => act(() => resetApp()));

/**
 * The push result is not awaited; act flushes the updates it sets off, so the page is mounted when
 * show returns. What it has to load may still be on its way.
 */
async function show(page: React.ReactNode) {
  renderApp(<div>statistics</div>);
  act(() => void navigator.push(page, { name: 'page' }));
  return userEvent.setup();
}

const lit = (el: HTMLElement) =>
  within(el)
    .getAllByRole('button')
    .filter((b) => b.getAttribute('data-lit') === 'true').length;

describe('the good-words page', () => {
  // The items go through decodeJson and fromJson, so absent keys are handled as they are in a
  // decoded reply.
  const list = (text: string) =>
    (decodeJson(text) as unknown[]).map((item) => ReadStuAnylseCountDtos.fromJson(item));
  const rows = () =>
    screen.queryAllByTestId('good-words-count').map((r) => [...r.children].map((c) => c.textContent));

  const base: StuReadHchjPageProps = {
    startTime: '2024/05/13',
    endTime: '2024/05/19',
    gradeName: '七年级',
    name: '周一鸣',
    className: '3班',
  };

  // withTotal adds the closing 总计 row with the sum of the counts: 4 + 2 = 6. A missing count shows
  // as 0 and adds 0, so the second case sums to 1. An empty list still gets its total of 0, while
  // a null list draws no rows, not even the total.
  it.each<[string, Partial<StuReadHchjPageProps>, string[][]]>([
    [
      'categories and their total',
      { list: withTotal(list('[{"typeName":"词语","count":4},{"typeName":"句子","count":2}]')) },
      [
        ['词语', '4'],
        ['句子', '2'],
        ['总计', '6'],
      ],
    ],
    [
      'a category without a count or name',
      { list: withTotal(list('[{"typeName":"词语"},{"count":1}]')) },
      [
        ['词语', '0'],
        ['', '1'],
        ['总计', '1'],
      ],
    ],
    ['an empty category list', { list: withTotal([]) }, [['总计', '0']]],
    ['no category list', { list: null }, []],
  ])('%s', async (_, props, shown) => {
    await show(<StuReadHchjPage {...base} {...props} />);
    // The name, column headings, class and period are expected in every case, also when there is
    // no list.
    expect(screen.getByRole('heading', { name: '周一鸣' })).toBeInTheDocument();
    expect(screen.getByText('类别')).toBeInTheDocument();
    expect(screen.getByText('数量')).toBeInTheDocument();
    expect(rows()).toEqual(shown);
    expect(screen.getByText('班级：七年级3班')).toBeInTheDocument();
    expect(screen.getByText('时段：2024/05/13 ~ 2024/05/19')).toBeInTheDocument();
  });

  it('shows the grade alone without a class name, an empty title without a name; sends nothing', async () => {
    await show(<StuReadHchjPage {...base} className="" name={null} list={null} />);
    expect(screen.getByText('班级：七年级')).toBeInTheDocument();
    expect(screen.getByRole('heading').textContent).toBe('');
    expect(kit.requests).toEqual([]);
  });
});

const ALL_ARGS = {
  title: '周一鸣',
  resultUuid: STU_STATISTICS_RESULT_UUID,
  taskUuid: 't1',
  bookUuid: 'b1',
  unitUuid: 'u1',
  studentUuid: 'stu-1',
};

/**
 * Call this before show, since the page sends its request on opening. The handler added last wins
 * over the default one.
 */
const reply = (path: string, body: string) => server.use(http.post(`*/api/ydttp/${path}`, () => json(body)));

describe('the task analysis page', () => {
  it('shows the unit and the result: the name handed in, every mark form, stars, remark, no like row', async () => {
    const user = await show(<StuReadAnlyseAllPage {...ALL_ARGS} />);
    const block = await screen.findByTestId('submission');
    expect(kit.urls()).toEqual([
      `api/ydttp/queryStuStatisticsAll?resultUuid=${STU_STATISTICS_RESULT_UUID}&orgUuid=org-1&taskUuid=t1&bookUuid=b1&unitUuid=u1&studentUuid=stu-1`,
    ]);
    expect(screen.getByRole('heading', { name: '周一鸣' })).toBeInTheDocument();
    const book = screen.getByTestId('book-info');
    expect(book).toHaveTextContent('草房子');
    // 17:30 at the server is 01:30 of the next day.
    expect(book).toHaveTextContent('完成时间:2024-05-18 01:30');
    expect(book).toHaveTextContent('1.了解陆鹤被同学叫作"秃鹤"的原因');
    expect(block).toHaveTextContent('周一鸣 ( 一年级(1)班 )');
    expect(block).toHaveTextContent('三、阅读理解');
    expect(block).toHaveTextContent('四、教师批阅');
    const chosen = within(block)
      .getAllByTestId('answer-row')
      .map((row) =>
        within(row)
          .getAllByRole('radio')
          .filter((r) => r.getAttribute('aria-checked') === 'true')
          .map((r) => r.getAttribute('aria-label') ?? r.textContent),
      );
    // The first three answers have exactly one option checked and the last three have none.
    // Comparing the lengths would also catch two options checked in one row.
    expect(chosen.map((c) => c.length)).toEqual([1, 1, 1, 0, 0, 0]);
    expect(lit(within(block).getByTestId('star-rating'))).toBe(4);
    expect(within(block).getByTestId('remark')).toHaveTextContent('理解深入');
    expect(within(block).getByTestId('good-words')).toHaveTextContent('名言警句');
    expect(within(block).queryByTestId('action-row')).toBeNull();

    // Index 3 is the first answer without a mark. The tap must check an option on screen, while
    // the request count below stays at 1, so the new mark is not sent.
    const missing = within(block).getAllByTestId('answer-row')[3];
    await user.click(within(missing).getByRole('radio', { name: '错' }));
    expect(within(missing).getByRole('radio', { name: '错' })).toHaveAttribute('aria-checked', 'true');
    expect(kit.requests).toHaveLength(1);
  });

  // The code is the position among the radios: 对 0, 错 1, 半对 2. When none is checked, indexOf gives
  // -1. The number 1 must not be taken for the code of 错, as only the exact texts count.
  it.each([
    ['"对"', '对', 0],
    ['"错"', '错', 1],
    ['"半对"', '半对', 2],
    ['a missing mark', null, -1],
    ['a number', 1, -1],
    ['another text', '待定', -1],
  ])('maps %s to the chosen option', async (_, reviewResult, code) => {
    reply(
      'queryStuStatisticsAll',
      JSON.stringify({
        code: '0',
        data: { studentResult: { answerDTOS: [{ titleName: '问', answer: '答', reviewResult }] } },
      }),
    );
    await show(<StuReadAnlyseAllPage {...ALL_ARGS} />);
    const row = await screen.findByTestId('answer-row');
    const checked = within(row)
      .getAllByRole('radio')
      .map((r) => r.getAttribute('aria-checked') === 'true');
    expect(checked.indexOf(true)).toBe(code);
  });

  // The second case has the code "1" and still expects its book block: this page shows the data
  // that came, whatever the code.
  it.each<[string, string, { book: boolean; block: boolean }]>([
    [
      'without bookInfo',
      '{"code":"0","data":{"studentResult":{"className":"(2)班"}}}',
      { book: false, block: true },
    ],
    [
      'without studentResult',
      '{"code":"1","data":{"bookInfo":{"bookName":"草房子"}}}',
      { book: true, block: false },
    ],
    ['without data', '{"code":"0"}', { book: false, block: false }],
  ])('%s shows the other block alone', async (_, body, shown) => {
    reply('queryStuStatisticsAll', body);
    await show(<StuReadAnlyseAllPage {...ALL_ARGS} />);
    // Without data neither block ever appears, so there is nothing to wait for. The pause lets the
    // reply be handled before the absence is checked.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    await screen.findByRole('heading', { name: '周一鸣' });
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    if (shown.block) await screen.findByTestId('submission');
    expect([screen.queryByTestId('book-info') !== null, screen.queryByTestId('submission') !== null]).toEqual(
      [shown.book, shown.block],
    );
  });

  // "2024-05" has no day or time to convert, so the text must come through unchanged.
  it('shows an unreadable deadline as it came', async () => {
    reply(
      'queryStuStatisticsAll',
      '{"code":"0","data":{"bookInfo":{"bookName":"草房子","deadline":"2024-05"}}}',
    );
    await show(<StuReadAnlyseAllPage {...ALL_ARGS} />);
    expect(await screen.findByTestId('book-info')).toHaveTextContent('完成时间:2024-05');
  });

  it('a result without grade, stars or answers: " ( " + class + " )", no lit star, the heading over nothing', async () => {
    reply(
      'queryStuStatisticsAll',
      '{"code":"0","data":{"studentResult":{"className":"(2)班","answerDTOS":[]}}}',
    );
    await show(<StuReadAnlyseAllPage {...ALL_ARGS} />);
    const block = await screen.findByTestId('submission');
    // The inner brackets belong to the class name "(2)班"; the outer pair is the page's own and
    // stays when the grade is missing.
    expect(block).toHaveTextContent('周一鸣 ( (2)班 )');
    expect(block).toHaveTextContent('三、阅读理解');
    expect(block).toHaveTextContent('四、教师批阅');
    expect(within(block).queryAllByTestId('answer-row')).toHaveLength(0);
    expect(lit(within(block).getByTestId('star-rating'))).toBe(0);
  });
});

describe('the self-reading analysis page', () => {
  it('shows one block per record under the name: three pictures, good words, "三、教师批阅", 3 stars', async () => {
    await show(<StuReadAnlyseSelfPage resultUuid="rs-9" name="周一鸣" />);
    const block = await screen.findByTestId('submission');
    // Only the result and the organisation are sent; this request has no task, book or unit.
    expect(kit.urls()).toEqual(['api/ydttp/queryStuStatisticsSelf?resultUuid=rs-9&orgUuid=org-1']);
    expect(block).toHaveTextContent('周一鸣 ( 一年级(1)班 )');
    expect(block).toHaveTextContent('2024-05-13 16:20');
    const pictures = [...within(block).getByTestId('picture-row').querySelectorAll('img')];
    expect(pictures.map((p) => p.getAttribute('src'))).toEqual(
      [1, 2, 3].map((n) => `${READ_PHOTO_BASE}p${n}.png`),
    );
    // This page has no 阅读理解 section, so the teacher's section moves up from 四 to 三.
    expect(block).toHaveTextContent('三、教师批阅');
    expect(block).not.toHaveTextContent('阅读理解');
    expect(within(block).queryByTestId('action-row')).toBeNull();
    expect(lit(within(block).getByTestId('star-rating'))).toBe(3);
    expect(screen.queryByTestId('book-info')).toBeNull();
  });

  it('a record with pictures "", no grade or class, no stars and a category without words', async () => {
    // Here data is a list with one entry per block, not an object as on the task page.
    reply(
      'queryStuStatisticsSelf',
      '{"code":"0","data":[{"pictures":"","extractDTOS":[{"typeName":"好词"}]},{"pictures":"a.png"}]}',
    );
    await show(<StuReadAnlyseSelfPage resultUuid="rs-9" name="周一鸣" />);
    await screen.findAllByTestId('submission');
    const [first, second] = screen.getAllByTestId('submission');
    // textContent is compared directly because toHaveTextContent collapses whitespace, and the two
    // spaces left by the absent grade and class would be lost.
    expect(first.textContent).toContain('周一鸣 (  )');
    expect(within(first).queryByTestId('picture-row')).toBeNull();
    expect(within(second).getByTestId('picture-row')).toBeInTheDocument();
    expect(within(first).getByTestId('good-words')).toHaveTextContent('好词');
    expect(lit(within(first).getByTestId('star-rating'))).toBe(0);
  });
});
