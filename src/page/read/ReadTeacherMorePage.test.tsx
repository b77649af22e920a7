/*
 * Drives the ranking page through a mocked counts endpoint and reads the titles, columns, ranks
 * and bars back from the DOM. Each test starts from one shared reply, which it can override before
 * it renders; show then draws the page for a section code. The ranking sections fetch their rows,
 * so their tests wait for them, while the hot-book section draws from its props and can be read at
 * once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { FIXTURE_IP, server } from '../../fixtures/node';
import { ReadHotBooksData } from '../../jsonmodule/reading/ReadHotBooksBean';
import { decodeJson } from '../../platform/json';
import { captureLog } from '../../platform/log';
import { json, setupPageTest, TAPPED_SHEETS } from '../../test-utils/pageTest';
import { renderApp, resetApp } from '../../test-utils/renderApp';
import { ReadTeacherMorePage, type ReadTeacherMorePageProps } from './ReadTeacherMorePage';

const kit = setupPageTest({ fakePickers: TAPPED_SHEETS });

/**
 * Gives n comma-joined JSON objects without the enclosing brackets. Item i counts 20 - i, so the
 * fourth has 17 and its row reads "4学生44班17": rank 4, 学生4, 4班, 17. Both studentName and name are
 * set, so one builder serves the student lists and the teacher list.
 */
const people = (key: string, n: number) =>
  Array.from(
    { length: n },
    (_, i) =>
      `{"studentName":"学生${i + 1}","name":"老师${i + 1}","className":"${i + 1}班","${key}":${20 - i}}`,
  ).join(',');
/**
 * The lists have different lengths (4, 2, 3, 6 and 1), so a section that reads the wrong one fails
 * on its row count. The commentsRank entry has no name and a count written as 7.0, which the
 * missing-name test needs.
 */
const COUNTS = `{"code":"0","data":{
  "studentSubmitExtractsDTOS":[${people('count', 4)}],
  "studentSubmitDaysDTOS":[${people('count', 2)}],
  "classSubmitDTOS":[${people('count', 3)}],
  "publishRank":[${people('publishCount', 6)}],
  "commentsRank":[{"className":"1班","commentCount":7.0}]}}`;

beforeEach(() => {
  // MSW tries the handlers added last first, so a server.use inside a test takes precedence over
  // this one.
  server.use(http.post('*/api/ydttp/queryTeacherCounts', () => json(COUNTS)));
});
afterEach(() => act(() => resetApp()));

/**
 * A null total leaves the key out of the JSON, so the book is decoded from data that has no total
 * at all.
 */
const book = (name: string, total: number | null) =>
  ReadHotBooksData.fromJson(decodeJson(`{"bookName":"${name}"${total === null ? '' : `,"total":${total}`}}`));

function show(sectionCode: string, hotBooks: ReadHotBooksData[] = []) {
  const props: ReadTeacherMorePageProps = {
    sectionCode,
    gradeUuid: 'g3',
    termUuid: 'term-a',
    ip: FIXTURE_IP,
    userUuid: 'tea-1',
    hotBooks,
  };
  renderApp(<ReadTeacherMorePage {...props} />);
}

/**
 * queryAll gives an empty array where getAll would throw, so a test can assert that there are no
 * rows. heads throws without a header, so it fits only sections that draw a table.
 */
const rows = () => screen.queryAllByTestId('rank-row');
const heads = () => screen.getAllByRole('columnheader').map((h) => h.textContent);

describe('ranking sections', () => {
  // The last value is the text of the fourth row, or null where the section has fewer than four
  // rows.
  it.each([
    ['0', '积累之星(好词好句)', ['排名', '姓名', '班级', '好词好句/个'], 4, '4学生44班17'],
    ['1', '阅读之星(提交天数)', ['排名', '姓名', '班级', '阅读天数'], 2, null],
    ['2', '提交人次对比', ['排名', '班级', '提交量'], 3, null],
    ['3', '布置数量对比', ['排名', '姓名', '班级', '布置量'], 6, '4老师44班17'],
    ['4', '批阅数量对比', ['排名', '姓名', '班级', '批阅量'], 1, null],
  ])('section %s: "%s" with its columns and every row', async (code, title, columns, n, fourth) => {
    show(code);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    await waitFor(() => expect(rows()).toHaveLength(n));
    expect(kit.urls()).toEqual(['api/ydttp/queryTeacherCounts?gradeUuid=g3&termUuid=term-a&uuid=tea-1']);
    expect(heads()).toEqual(columns);
    // A medal rank is read by its image source and a plain rank by the text of its first cell. The
    // expected list is cut to n, so section "4" with its single row is checked for the first medal
    // only.
    const medals = rows().map(
      (r) => r.querySelector('img')?.getAttribute('src') ?? r.firstElementChild?.textContent,
    );
    expect(medals.slice(0, 3)).toEqual(
      ['/assets/images/ydzx1.png', '/assets/images/ydzx2.png', '/assets/images/ydzx3.png'].slice(0, n),
    );
    if (fourth) expect(rows()[3]).toHaveTextContent(fourth);
  });

  it('shows a missing name as empty and a real count in its own form', async () => {
    show('4');
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The first empty text is the rank cell, which holds a medal image, and the second is the
    // missing name. A plain JavaScript number would print as "7", so "7.0" shows that the decoded
    // count keeps its written form.
    expect([...rows()[0].children].map((c) => c.textContent)).toEqual(['', '', '1班', '7.0']);
  });

  it.each([
    ['a failure code', () => json('{"code":"1","data":{"classSubmitDTOS":[{"className":"1班","count":3}]}}')],
    ['a failed request', () => new HttpResponse('', { status: 500 })],
  ])('shows the header alone after %s', async (_name, reply) => {
    server.use(http.post('*/api/ydttp/queryTeacherCounts', reply));
    const log = captureLog();
    show('2');
    await waitFor(() => expect(kit.urls()).toHaveLength(1));
    // Missing rows can't be waited for. Once the request has been seen, this pause lets the reply
    // be handled, so a row drawn by mistake would show up.
    await new Promise((r) => setTimeout(r, 30));
    log.stop();
    expect(heads()).toEqual(['排名', '班级', '提交量']);
    expect(rows()).toEqual([]);
  });
});

describe('hot books section', () => {
  const bars = () => screen.getAllByTestId('hot-book-bar');

  it('sends no request and draws the books in the order given', async () => {
    show('5', [book('小王子', 40), book('草房子', 30), book('稻草人', 10)]);
    expect(screen.getByRole('heading', { name: '热度书籍(自主阅读)' })).toBeInTheDocument();
    expect(screen.getAllByTestId('hot-book-row').map((r) => r.textContent)).toEqual([
      '1. 《小王子》40人',
      '2. 《草房子》30人',
      '3. 《稻草人》10人',
    ]);
    // Widths scale with the first book's total: 40 gives the full 300px, 30 gives 300 * 30 / 40 =
    // 225px and 10 gives 75px.
    expect(bars().map((b) => b.style.width)).toEqual(['300px', '225px', '75px']);
    await new Promise((r) => setTimeout(r, 20));
    expect(kit.urls()).toEqual([]);
  });

  it('gives every bar 0 when the first total is 0, and a missing total 0', () => {
    // The first total is the divisor of every width, so 0 here is the case that could yield NaN
    // instead of 0px.
    show('5', [book('甲', 0), book('乙', null)]);
    expect(bars().map((b) => b.style.width)).toEqual(['0px', '0px']);
    expect(screen.getAllByTestId('hot-book-row')[1]).toHaveTextContent('2. 《乙》0人');
  });

  it('shows no section for a code outside "0" to "5", under the hot-book title', async () => {
    show('7', [book('小王子', 40)]);
    expect(screen.getByRole('heading', { name: '热度书籍(自主阅读)' })).toBeInTheDocument();
    // An unknown code still sends the counts request; only the body stays empty, even though a
    // book was handed in.
    await waitFor(() => expect(kit.urls()).toHaveLength(1));
    expect(screen.queryAllByTestId('hot-book-row')).toEqual([]);
    expect(screen.queryAllByRole('columnheader')).toEqual([]);
  });

  it('draws the first ten bars orange and the rest lighter', () => {
    show(
      '5',
      Array.from({ length: 12 }, (_, i) => book(`书${i + 1}`, 100 - i)),
    );
    // Indexes 0 to 9 get the orange and indexes 10 and 11 the lighter colour, so twelve books
    // cover both sides of the limit.
    const colours = bars().map((b) => b.style.backgroundColor);
    expect(colours.slice(0, 10).every((c) => c === 'rgb(251, 136, 59)')).toBe(true);
    expect(colours.slice(10)).toEqual(['rgb(255, 191, 100)', 'rgb(255, 191, 100)']);
  });
});
