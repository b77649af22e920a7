/*
 * Runs the list picker from call to answer inside a rendered app: `open` shows the sheet over a
 * page and hands back the promise of the choice, which a tap on a row, a tap outside or the back
 * key then settles. The sheet's code must be loaded before the first test, since the rows are
 * looked up right after `open` with no waiting. The remaining tests read the computed styles that
 * the sizing options lead to.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { navigator } from '../platform/navigator';
import { renderApp, resetApp, tapOutside } from '../test-utils/renderApp';
import { preloadListPicker, showListPicker } from './ListPickerSheet';

// The sheet's code loads on first use; a page preloads it when it opens.
beforeAll(() => preloadListPicker());
afterEach(resetApp);

interface Term {
  uuid: string;
  name: string;
}
const terms: Term[] = [
  { uuid: 't1', name: '2023-2024第1学期' },
  { uuid: 't2', name: '2023-2024第2学期' },
  { uuid: 't3', name: '2024-2025第1学期' },
];

/**
 * `options` is spread after the three terms and their label, so a test may override either.
 */
function open(options: Partial<Parameters<typeof showListPicker<Term>>[0]> = {}) {
  renderApp(<div>主页</div>);
  let result!: Promise<Term | null>;
  act(() => {
    // With the code preloaded, `showListPicker` reaches the sheet without an await, so the rows
    // are drawn by the time `act` returns.
    result = showListPicker({ items: terms, label: (t) => t.name, ...options });
  });
  return result;
}

describe('showListPicker', () => {
  it('shows one row per item, in order', () => {
    void open();
    expect(screen.getAllByRole('listitem').map((r) => r.textContent)).toEqual(terms.map((t) => t.name));
  });

  it.each<[string, Term | undefined, string[]]>([
    ['no highlighted item', undefined, []],
    ['the second highlighted', terms[1], ['2023-2024第2学期']],
  ])('with %s, that row alone shows in blue', (_, highlighted, blue) => {
    void open({ highlighted });
    const rows = screen.getAllByRole('listitem');
    expect(rows.filter((r) => r.getAttribute('aria-current') === 'true').map((r) => r.textContent)).toEqual(
      blue,
    );
    // Colour is checked on each row as well as `aria-current`, as the view works out the two
    // separately.
    for (const r of rows)
      expect(r).toHaveStyle({ color: blue.includes(r.textContent ?? '') ? '#2196F3' : '#333' });
  });

  it('a tap on a row closes the sheet and hands back that item', async () => {
    const result = open();
    await userEvent.click(screen.getByText('2023-2024第2学期'));
    // `toBe` asks for the very object passed in, not a copy with equal fields.
    await expect(result).resolves.toBe(terms[1]);
    expect(screen.queryByRole('list')).toBeNull();
    expect(navigator.length).toBe(1);
  });

  it('a second tap while the sheet closes keeps the first choice and the page', async () => {
    const result = open();
    const rows = screen.getAllByRole('listitem');
    // Both clicks share one `act`, so the second reaches a row before the sheet has been redrawn
    // away.
    act(() => {
      rows[2].click();
      rows[0].click();
    });
    await expect(result).resolves.toBe(terms[2]);
    // One route is left, the page itself: a second close that popped again would have taken it
    // too.
    expect(navigator.length).toBe(1);
  });

  it.each([
    ['a tap outside', async () => tapOutside()],
    ['the back key', () => act(() => navigator.maybePop())],
  ])('%s hands back null', async (_name, dismiss) => {
    const result = open();
    await dismiss();
    await expect(result).resolves.toBeNull();
  });

  it('hands back falsy items as chosen, not as dismissed', async () => {
    renderApp();
    let result!: Promise<number | null>;
    act(() => {
      // The items are 0 and 1, used as indexes into the labels, so the first row stands for the
      // falsy value 0.
      result = showListPicker({ items: [0, 1], label: (i) => ['本周', '近两周'][i] });
    });
    await userEvent.click(screen.getByText('本周'));
    await expect(result).resolves.toBe(0);
  });

  it('shows the title and caps the height, scrolling inside', () => {
    void open({ title: '选择学期', height: 180 });
    expect(screen.getByText('选择学期')).toBeInTheDocument();
    const list = screen.getByRole('list');
    // The cap sits on the box around the list, which also holds the title; the list inside does
    // the scrolling.
    expect(getComputedStyle(list.parentElement!).maxHeight).toBe('180px');
    expect(getComputedStyle(list).overflowY).toBe('auto');
  });

  it.each([
    ['caps', false, 'auto'],
    ['fixes', true, '180px'],
  ])('%s the sheet height with fixedHeight %s, rows of the given height', (_name, fixedHeight, height) => {
    void open({ height: 180, fixedHeight, rowHeight: 40 });
    const list = screen.getByRole('list');
    expect(getComputedStyle(list.parentElement!).height).toBe(height);
    expect(getComputedStyle(screen.getAllByRole('listitem')[0]).height).toBe('40px');
  });

  it('rows that grow keep the row height as their least and wrap their text', () => {
    void open({ rowHeight: 50, growRows: true });
    const row = getComputedStyle(screen.getAllByRole('listitem')[0]);
    // `height` must stay `auto`: a fixed 50px would cut off a text of several lines.
    expect([row.minHeight, row.height, row.whiteSpace]).toEqual(['50px', 'auto', 'pre-wrap']);
  });
});
