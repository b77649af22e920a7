/*
 * Renders the filter bar and checks its two kinds of option: the look (label widths, translucency,
 * arrow gaps) and which part of an entry takes the tap. The look is read from class names and
 * inline styles, so the default case can prove that no inline style is added at all. Taps are
 * recorded in an array that keeps growing across a rerender.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FilterBar } from './FilterBar';
import styles from './FilterBar.module.css';

afterEach(cleanup);

/**
 * Without a width both entries leave it undefined; with one, the first takes it and the second is
 * fixed at 220, so a mix-up between entries would show.
 */
const entries = (width?: number) => [
  { label: '三年级(1)班', onTap: () => undefined, width },
  { label: '本月', onTap: () => undefined, width: width === undefined ? undefined : 220 },
];
const label = (i: number) => screen.getByTestId(`filter-${i}`).querySelector('span') as HTMLElement;

describe('the filter bar', () => {
  it('without the new options draws as before: shared width, white, 5 before the arrow', () => {
    render(<FilterBar entries={entries()} dividers />);
    const bar = screen.getByTestId('filter-bar');
    expect(bar.className).not.toContain(styles.translucent);
    for (const i of [0, 1]) {
      const entry = screen.getByTestId(`filter-${i}`);
      expect(entry.className).toBe(styles.entry);
      expect(entry.getAttribute('style')).toBeNull();
      expect(label(i).getAttribute('style')).toBeNull();
    }
  });

  it('a width sizes the text box and holds with dividers; the growth look', () => {
    // A class missing from the stylesheet would read as undefined, so both names are proved to
    // exist before they are looked for.
    expect(styles.translucent && styles.sized).toBeTruthy();
    render(<FilterBar entries={entries(100)} dividers translucent arrowGaps={[0, 10]} />);
    expect(screen.getByTestId('filter-bar').className).toContain(styles.translucent);
    expect(screen.getByTestId('filter-bar').className).toContain(styles.divided);
    expect([label(0).style.width, label(1).style.width]).toEqual(['100px', '220px']);
    const entry = screen.getByTestId('filter-0');
    expect(entry.className).toContain(styles.sized);
    // The width belongs to the label's span; on the entry itself it would have to include the
    // arrow and its gaps.
    expect(entry.style.width).toBe('');
    expect([entry.style.gap, entry.style.paddingRight]).toEqual(['0px', '10px']);
    expect(entry.querySelector('img, svg')).not.toBeNull();
  });
});

describe('the filter bar whose labels alone take the tap', () => {
  it('a tap on a label opens its picker, a tap on its arrow does nothing', () => {
    const taps: string[] = [];
    const bar = (labelTapOnly?: boolean) => (
      <FilterBar
        labelTapOnly={labelTapOnly}
        entries={[
          { label: '全部部门', onTap: () => taps.push('部门') },
          { label: '全部学科', onTap: () => taps.push('学科') },
        ]}
      />
    );
    const { rerender } = render(bar(true));
    // Looked up afresh on each call, because the rerender below replaces the DIV entry with a
    // BUTTON and an arrow kept from before would be detached.
    const arrow = () => screen.getByTestId('filter-1').querySelector('img, svg') as Element;
    // Here the arrow is a sibling of the label's button, so its click bubbles through a div
    // without a handler and records nothing.
    fireEvent.click(arrow());
    fireEvent.click(screen.getByRole('button', { name: '全部学科' }));
    expect(taps).toEqual(['学科']);
    expect(screen.getByTestId('filter-1').tagName).toBe('DIV');
    // without the option the whole entry, arrow included, is the button
    rerender(bar());
    fireEvent.click(arrow());
    expect(taps).toEqual(['学科', '学科']);
    expect(screen.getByTestId('filter-1').tagName).toBe('BUTTON');
  });
});
