/*
 * Checks the tile grid's three concerns: how many tiles go to a row, which rows a scrolled grid
 * draws, and when a drawn tile is drawn again. Layout is read from inline styles and element
 * counts, as a test DOM measures nothing. Rows left undrawn are checked through the padding that
 * stands in for them.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { TileGrid } from './Tiles';

afterEach(cleanup);

/**
 * A component rather than a plain call, because the scroll ref comes from a hook. Windowing needs
 * both the ref and the row height, so they are passed together or not at all.
 */
function Grid({ count, windowed }: { count: number; windowed: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const items = Array.from({ length: count }, (_, i) => i);
  return (
    <div ref={ref}>
      <TileGrid
        items={items}
        screenWidth={400}
        tile={(n) => <span data-testid="tile">{n}</span>}
        {...(windowed ? { scrollRef: ref, rowHeight: 100 } : {})}
      />
    </div>
  );
}

describe('TileGrid', () => {
  it('draws every tile of a plain grid, a quarter of the screen wide', () => {
    render(<Grid count={13} windowed={false} />);
    const tiles = screen.getAllByTestId('tile');
    expect(tiles).toHaveLength(13);
    expect((tiles[0].parentElement as HTMLElement).style.width).toBe('100px');
  });

  it('a long windowed grid draws the rows in view only, keeping the height of all rows', () => {
    render(<Grid count={1000} windowed />);
    const tiles = screen.getAllByTestId('tile');
    // 800 px of viewport in a test DOM: 8 rows and 3 to spare below.
    expect(tiles).toHaveLength(44);
    expect(tiles[0].textContent).toBe('0');
    // 1000 tiles at four to a row make 250 rows; 11 are drawn, so 239 rows of 100 px, 23900 px,
    // remain as padding.
    expect(screen.getByTestId('tile-grid').style.paddingBottom).toBe(`${(250 - 11) * 100}px`);
  });

  // The count is floor((width + gap) / (tile + gap)), as the last tile needs no gap after it: (375
  // + 5) / (70 + 5) gives 5, and 385 / 90 gives 4. In the last row 70 / 100 gives 0, which is
  // raised to 1 so that a tile wider than the screen still shows.
  it.each([
    [70, 5, 375, 5],
    [80, 10, 375, 4],
    [90, 10, 375, 3],
    [90, 0, 360, 4],
    [90, 10, 60, 1],
  ])(
    'tiles %i wide with a gap of %i wrap as many to a row as %i px hold: %i',
    (tileWidth, gap, width, perRow) => {
      const items = Array.from({ length: 11 }, (_, i) => i);
      render(
        <TileGrid
          items={items}
          screenWidth={width}
          tileWidth={tileWidth}
          gap={gap}
          tile={(n) => <span data-testid="tile">{n}</span>}
        />,
      );
      const rows = screen.getAllByTestId('tile-row');
      // Full rows first, then the rest: 11 tiles at 4 to a row give 4, 4 and 3.
      expect(rows.map((r) => r.querySelectorAll('[data-testid=tile]').length)).toEqual(
        Array.from({ length: Math.ceil(11 / perRow) }, (_, r) => Math.min(perRow, 11 - r * perRow)),
      );
      expect((screen.getAllByTestId('tile')[0].parentElement as HTMLElement).style.width).toBe(
        `${tileWidth}px`,
      );
    },
  );

  it('a long grid of fixed-width tiles draws only the rows in view', () => {
    function Long() {
      const ref = useRef<HTMLDivElement>(null);
      const items = Array.from({ length: 3000 }, (_, i) => i);
      return (
        <div ref={ref}>
          <TileGrid
            items={items}
            screenWidth={375}
            tileWidth={70}
            gap={5}
            rowHeight={50}
            scrollRef={ref}
            tile={(n) => <span data-testid="tile">{n}</span>}
          />
        </div>
      );
    }
    render(<Long />);
    // 5 to a row; 800 px of viewport in a test DOM: 16 rows and 3 to spare below
    expect(screen.getAllByTestId('tile-row')).toHaveLength(19);
    expect(screen.getAllByTestId('tile')).toHaveLength(95);
    // 3000 tiles at 5 to a row are 600 rows, so 581 × 50 = 29050 px. The gap of 5 adds nothing
    // here, because a windowed grid sets no space between rows and the row height is the whole
    // step.
    expect(screen.getByTestId('tile-grid').style.paddingBottom).toBe(`${(600 - 19) * 50}px`);
  });

  it('with a version, a drawn tile is drawn again only when its item, place or the version changes', () => {
    let draws = 0;
    const items = Array.from({ length: 20 }, (_, i) => ({ n: i }));
    // Each call makes a new `tile` function, as a page does on every draw, so tiles can be kept
    // only if that function is left out of the comparison.
    const grid = (list: readonly { n: number }[], version: number | undefined) => (
      <TileGrid
        items={list}
        screenWidth={400}
        version={version}
        tile={(item) => {
          draws++;
          return <span data-testid="tile">{item.n}</span>;
        }}
      />
    );
    const { rerender } = render(grid(items, 1));
    expect(draws).toBe(20);
    // the page draws again (a new draw function each time), nothing it shows changed
    rerender(grid(items, 1));
    expect(draws).toBe(20);
    // one item replaced: that tile alone
    const changed = items.map((x, i) => (i === 3 ? { n: 33 } : x));
    // `map` keeps the other 19 objects the same, and items are compared by identity, so only index
    // 3 counts as changed.
    rerender(grid(changed, 1));
    expect(draws).toBe(21);
    expect(screen.getAllByTestId('tile')[3].textContent).toBe('33');
    // a new version: every tile
    rerender(grid(changed, 2));
    expect(draws).toBe(41);
    // without a version every draw of the page draws every tile
    rerender(grid(changed, undefined));
    rerender(grid(changed, undefined));
    // 41 draws so far, plus 20 for each of the two draws without a version.
    expect(draws).toBe(81);
  });
});
