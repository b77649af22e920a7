/*
 * Checks the student's task result page against mocked server replies, down to the marks, headings
 * and counts it draws. The shared handlers go in before each test; a test then lays its own
 * replies over them, pushes the page above a plain home element and waits for what it draws. One
 * case has an own result with two shared ones, the other a failed own result, after which no
 * shared results may be requested.
 */
import { act, configure, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../fixtures/node';
import { makeReadMarkingHandlers } from '../../../fixtures/readMarkingHandlers';
import { Num } from '../../../platform/json';
import { navigator } from '../../../platform/navigator';
import { json, setupPageTest } from '../../../test-utils/pageTest';
import { renderApp, resetApp } from '../../../test-utils/renderApp';
import { StuReadDetailPage } from './StuReadDetailPage';

const kit = setupPageTest({ user: 'student' });
configure({ asyncUtilTimeout: 4000 });
// Handlers passed to server.use later are matched first, so a reply that a test installs for the
// same path wins over these.
beforeEach(() => server.use(...makeReadMarkingHandlers()));
afterEach(() => act(() => resetApp()));

function show(shareState = 1) {
  renderApp(<div>home</div>);
  act(() => {
    void navigator.push(
      <StuReadDetailPage
        coverPhoto=""
        taskUuid="t1"
        bookUuid="b1"
        unitUuid="u1"
        bookName="草房子"
        bookProfile="油麻地的故事"
        unitName="第一章 秃鹤"
        points={null}
        pageInfo="1-20"
        deadline="2025-09-20 16:00:00"
        moviesAddr=""
        shareState={Num.int(shareState)}
      />,
    );
  });
}

/**
 * Gives the aria-checked text of a row's radios in document order, so ['true', 'false', 'false']
 * means the first mark is chosen.
 */
const chosen = (row: HTMLElement) =>
  within(row)
    .getAllByRole('radio')
    .map((r) => r.getAttribute('aria-checked'));

describe('the task result page', () => {
  it('own marks from defaultValue or reviewResult, shared marks from the copy; taps change nothing', async () => {
    server.use(
      http.post('*/api/ydttp/queryStudentResult', () =>
        json(
          '{"code":"0","data":{"resultUuid":"own","studentName":"陈思远","answerDTOS":[' +
            '{"titleName":"一","reviewResult":"对","defaultValue":-1},{"titleName":"二","reviewResult":"对","defaultValue":1}]}}',
        ),
      ),
      http.post('*/api/ydttp/queryShareResult', () =>
        json(
          '{"code":"0","data":[{"resultUuid":"s1","studentName":"王小明","answerDTOS":[{"titleName":"一","reviewResult":"半对"}]},' +
            '{"resultUuid":"s2","studentName":"李文博","extractDTOS":[{"typeName":"好词"}]}]}',
        ),
      ),
    );
    show();
    const blocks = await screen.findAllByTestId('submission');
    expect(blocks).toHaveLength(3);
    const rows = within(blocks[0]).getAllByTestId('answer-row');
    // Both answers carry 对, but defaultValue decides first: -1 falls back to reviewResult and
    // lights the first radio, while 1 overrides it and lights the second.
    expect(rows.map(chosen)).toEqual([
      ['true', 'false', 'false'],
      ['false', 'true', 'false'],
    ]);
    expect(chosen(within(blocks[1]).getByTestId('answer-row'))).toEqual(['false', 'false', 'true']);
    // The third radio is tapped while the first is lit, so a mark that reacted to taps would fail
    // the next check.
    await userEvent.setup().click(within(rows[0]).getAllByRole('radio')[2]);
    expect(chosen(rows[0])).toEqual(['true', 'false', 'false']);
    expect(within(blocks[0]).getByText('四、教师批阅')).toBeInTheDocument();
    // no answers and a category without its word list
    expect(within(blocks[2]).queryByText('三、阅读理解')).toBeNull();
    expect(within(blocks[2]).getByText('三、教师批阅')).toBeInTheDocument();
    expect(within(blocks[2]).getByText('好词')).toBeInTheDocument();
    expect(within(blocks[2]).getAllByTestId('praise-count')[0]).toHaveTextContent('0');
  });

  it('a failed own result shows the book block alone and asks for nothing more', async () => {
    server.use(http.post('*/api/ydttp/queryStudentResult', () => HttpResponse.error()));
    show();
    expect(await screen.findByText('草房子')).toBeInTheDocument();
    // Absence can't be awaited, so this 50 ms pause gives an unwanted share request or a late
    // block time to appear before the checks.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByTestId('submission')).toBeNull();
    expect(kit.paths()).toEqual(['api/ydttp/queryStudentResult']);
  });
});
