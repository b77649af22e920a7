/*
 * Renders the hot-book ranking page against a mocked queryHotBook endpoint and checks what the
 * user sees. The first test fixes the order, widths and colours of the bars, the second follows
 * the list as replies with and without data alternate, and the third follows a picked reading type
 * into the request URL. Tests that need a particular reply install their own handler before
 * rendering, because the page sends a request as soon as it opens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../fixtures/node';
import { renderApp, resetApp } from '../../test-utils/renderApp';
import { ReadBooksAnlyseStatisticsPage } from './ReadBooksAnlyseStatisticsPage';
import { json, setupPageTest, TAPPED_SHEETS } from '../../test-utils/pageTest';

const kit = setupPageTest({ user: { orgUuid: 'org-ylxx' }, fakePickers: TAPPED_SHEETS });

beforeEach(() => {});
afterEach(() => resetApp());

/** Eleven books in reverse order of readers (the page sorts them), the last without a total. */
const ELEVEN = `{"code":"0","data":[${[
  ...Array.from({ length: 10 }, (_, i) => `{"total":${(i + 1) * 3},"bookName":"书${i + 1}","progress":1}`),
  '{"bookName":"书11"}',
].join(',')}]}`;

/**
 * Returns the bars in document order, which is rank order, so the arrays below check ranking and
 * styling together.
 */
const bars = () => screen.getAllByTestId('hot-book-bar') as HTMLElement[];

describe('ReadBooksAnlyseStatisticsPage', () => {
  it('ranks the books with bars against the first, orange for ten and lighter after', async () => {
    server.use(http.post('*/api/ydttp/queryHotBook', () => json(ELEVEN)));
    renderApp(<ReadBooksAnlyseStatisticsPage />);
    // Book 10 has the largest total, 10 × 3 = 30, but comes tenth in the reply; finding it under
    // "1." proves the sorting.
    await screen.findByText(/^1\. .*书10/);
    expect(screen.getByRole('heading', { name: '热读书籍统计分析' })).toBeInTheDocument();
    const bar = screen.getByTestId('filter-bar');
    expect(['2025-2026', '一年级', '全部'].every((t) => within(bar).getByText(t))).toBe(true);
    // Each width is 300px × total / first total: 27 of 30 gives 270px and 3 of 30 gives 30px. The
    // book without a total counts as 0 and gets 0px.
    expect(bars().map((b) => b.style.width)).toEqual([
      '300px',
      '270px',
      '240px',
      '210px',
      '180px',
      '150px',
      '120px',
      '90px',
      '60px',
      '30px',
      '0px',
    ]);
    // The colour follows the rank, not the total: indexes 0 to 9 are orange, and index 10 is the
    // first lighter one.
    expect(bars().map((b) => b.style.background)).toEqual([
      ...Array(10).fill('rgb(251, 136, 59)'),
      'rgb(255, 191, 100)',
    ]);
    expect(screen.getByText('30人')).toBeInTheDocument();
    expect(screen.getByText('0人')).toBeInTheDocument();
    // Names stand without book-title marks here, unlike the overview.
    expect(screen.queryByText(/《/)).toBeNull();
  });

  it('keeps the list hidden until a reply with data, and hides it again after one without', async () => {
    const NO_DATA = '{"code":"0","msg":""}';
    let reply = NO_DATA;
    // The list is also empty before any reply comes, so an emptiness check alone would pass too
    // early. Waiting for this counter ensures the reply was processed first.
    let handled = 0;
    server.use(
      http.post('*/api/ydttp/queryHotBook', () => {
        // Counted once the page has the reply: its handler runs before the next task.
        setTimeout(() => handled++, 20);
        return json(reply);
      }),
    );
    renderApp(<ReadBooksAnlyseStatisticsPage />);
    await waitFor(() => expect(handled).toBe(1));
    expect(screen.getByTestId('hot-book-list')).toBeEmptyDOMElement();

    const pickType = async (name: string) => {
      // The filter label shows the current type and changes with each pick, so the pattern accepts
      // all three names.
      fireEvent.click(within(screen.getByTestId('filter-bar')).getByText(/^(全部|自主阅读|教师发布)$/));
      fireEvent.click(within(await screen.findByRole('list')).getByText(name));
    };
    reply = ELEVEN;
    await pickType('自主阅读');
    await waitFor(() => expect(screen.getAllByTestId('hot-book-row')).toHaveLength(11));
    reply = NO_DATA;
    await pickType('教师发布');
    await waitFor(() => expect(screen.getByTestId('hot-book-list')).toBeEmptyDOMElement());
    // One request from opening the page plus one for each of the two picks makes three.
    await waitFor(() => expect(handled).toBe(3));
  });

  it('the reading-type sheet sends the index of the chosen type', async () => {
    renderApp(<ReadBooksAnlyseStatisticsPage />);
    // Waiting for rows lets the opening request finish before a type is picked.
    await screen.findAllByTestId('hot-book-row');
    fireEvent.click(within(screen.getByTestId('filter-bar')).getByText('全部'));
    const sheet = await screen.findByRole('list');
    expect(
      within(sheet)
        .getAllByRole('listitem')
        .map((e) => e.textContent),
    ).toEqual(['全部', '自主阅读', '教师发布']);
    fireEvent.click(within(sheet).getByText('教师发布'));
    // The sheet lists 全部, 自主阅读, 教师发布 as 0, 1, 2, so the third choice sends type=2. The pattern
    // also requires it to be the last parameter.
    await waitFor(() => expect(kit.urls().at(-1)).toMatch(/queryHotBook\?.*&type=2$/));
    expect(within(screen.getByTestId('filter-bar')).getByText('教师发布')).toBeInTheDocument();
  });
});
