import { memo, type ReactNode, type RefObject } from 'react';
import { asset } from '../../platform/asset';
import { useVisibleRows } from '../useVisibleRows';

const PER_ROW = 4;
/** Rows drawn beyond the viewport on each side of a long grid. */
const OVERSCAN = 3;

/**
 * Tiles four to a row, each a quarter of `screenWidth` wide; or, given a
 * `tileWidth`, tiles of that width, as many to a row as `screenWidth` holds
 * (with `gap` between tiles and between rows). Given the scrolled element and
 * a fixed row height, a long grid draws only the rows in view. Given
 * `version` (what the tiles are drawn from changes with it), a tile already
 * drawn is not drawn again until its item, place or the version changes:
 * scrolling then draws only the rows that come into view.
 */
export function TileGrid<T>({
  items,
  screenWidth,
  tileWidth,
  gap = 0,
  tile,
  scrollRef,
  rowHeight,
  version,
}: {
  items: readonly T[];
  /** The width the grid has. */
  screenWidth: number;
  /** A fixed width of every tile. */
  tileWidth?: number;
  /** Space between tiles and between rows of fixed-width tiles. */
  gap?: number;
  tile: (item: T, index: number) => ReactNode;
  scrollRef?: RefObject<HTMLElement | null>;
  rowHeight?: number;
  version?: number;
}) {
  const fixed = tileWidth !== undefined;
  const perRow = fixed ? Math.max(1, Math.floor((screenWidth + gap) / (tileWidth + gap))) : PER_ROW;
  const width = tileWidth ?? screenWidth / PER_ROW;
  const rows = Math.ceil(items.length / perRow);
  const windowed = scrollRef !== undefined && rowHeight !== undefined;
  const [first, last] = useVisibleRows(scrollRef ?? NO_REF, windowed ? rows : 0, rowHeight ?? 1, OVERSCAN);
  const from = windowed ? first * perRow : 0;
  const to = windowed ? Math.min(items.length, last * perRow) : items.length;
  const cell = (item: T, i: number) => (
    <div
      key={i}
      style={{
        width,
        height: rowHeight,
        position: 'relative',
        boxSizing: 'border-box',
        flex: fixed ? 'none' : undefined,
      }}
    >
      {version === undefined ? (
        tile(item, i)
      ) : (
        <KeptTile item={item} index={i} version={version} tile={tile as KeptTileProps['tile']} />
      )}
    </div>
  );
  const padding = {
    paddingTop: windowed ? first * rowHeight : undefined,
    paddingBottom: windowed ? Math.max(0, rows - last) * rowHeight : undefined,
  };
  if (!fixed) {
    return (
      <div
        data-testid="tile-grid"
        style={{ display: 'flex', flexWrap: 'wrap', alignContent: 'flex-start', ...padding }}
      >
        {items.slice(from, to).map((item, k) => cell(item, from + k))}
      </div>
    );
  }
  // Fixed-width tiles go in rows of their own, so the rows drawn are the rows counted.
  const shown: number[] = [];
  for (let r = from / perRow; r * perRow < to; r++) shown.push(r);
  return (
    <div
      data-testid="tile-grid"
      style={{
        display: 'flex',
        flexDirection: 'column',
        rowGap: windowed ? 0 : gap,
        // the rows' block centred in the width
        width: Math.min(screenWidth, perRow * tileWidth + (perRow - 1) * gap),
        margin: '0 auto',
        ...padding,
      }}
    >
      {shown.map((r) => (
        <div key={r} data-testid="tile-row" style={{ display: 'flex', columnGap: gap, height: rowHeight }}>
          {items
            .slice(r * perRow, Math.min(to, (r + 1) * perRow))
            .map((item, k) => cell(item, r * perRow + k))}
        </div>
      ))}
    </div>
  );
}

const NO_REF: RefObject<HTMLElement | null> = { current: null };

interface KeptTileProps {
  item: unknown;
  index: number;
  version: number;
  tile: (item: unknown, index: number) => ReactNode;
}

/** A tile drawn again only when its item, place or version changes (its draw function is new on every draw). */
const KeptTile = memo(
  ({ item, index, tile }: KeptTileProps) => tile(item, index),
  (a, b) => a.item === b.item && a.index === b.index && a.version === b.version,
);

/** The chosen or not-chosen mark (23 × 23 unless told) over a tile's top-left corner. */
export function TileMark({
  selected,
  onTap,
  size = 23,
}: {
  selected: boolean;
  onTap?: () => void;
  size?: number;
}) {
  return (
    <img
      data-testid="tile-mark"
      data-selected={selected}
      src={asset(selected ? 'assets/images/czds_selected.png' : 'assets/images/czds_unselect.png')}
      alt={selected ? '已选' : '未选'}
      width={size}
      height={size}
      onClick={onTap}
      style={{ position: 'absolute', left: 0, top: 0, zIndex: 1 }}
    />
  );
}
