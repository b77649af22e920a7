import { cleanup, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { TileGrid } from './Tiles';

afterEach(cleanup);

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
    expect(screen.getByTestId('tile-grid').style.paddingBottom).toBe(`${(250 - 11) * 100}px`);
  });

  it('with a version, a drawn tile is drawn again only when its item, place or the version changes', () => {
    let draws = 0;
    const items = Array.from({ length: 20 }, (_, i) => ({ n: i }));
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
    rerender(grid(changed, 1));
    expect(draws).toBe(21);
    expect(screen.getAllByTestId('tile')[3].textContent).toBe('33');
    // a new version: every tile
    rerender(grid(changed, 2));
    expect(draws).toBe(41);
    // without a version every draw of the page draws every tile
    rerender(grid(changed, undefined));
    rerender(grid(changed, undefined));
    expect(draws).toBe(81);
  });
});
