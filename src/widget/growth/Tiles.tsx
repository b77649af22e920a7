import { memo, type ReactNode, type RefObject } from 'react';
import { asset } from '../../platform/asset';
import { useVisibleRows } from '../useVisibleRows';

const PER_ROW = 4;
/** Rows drawn beyond the viewport on each side of a long grid. */
const OVERSCAN = 3;

/**
 * Tiles four to a row, each a quarter of `screenWidth` wide. Given the
 * scrolled element and a fixed row height, a long grid draws only the rows
 * in view. Given `version` (what the tiles are drawn from changes with it),
 * a tile already drawn is not drawn again until its item, place or the
 * version changes: scrolling then draws only the rows that come into view.
 */
export function TileGrid<T>({
  items,
  screenWidth,
  tile,
  scrollRef,
  rowHeight,
  version,
}: {
  items: readonly T[];
  screenWidth: number;
  tile: (item: T, index: number) => ReactNode;
  scrollRef?: RefObject<HTMLElement | null>;
  rowHeight?: number;
  version?: number;
}) {
  const width = screenWidth / PER_ROW;
  const rows = Math.ceil(items.length / PER_ROW);
  const windowed = scrollRef !== undefined && rowHeight !== undefined;
  const [first, last] = useVisibleRows(scrollRef ?? NO_REF, windowed ? rows : 0, rowHeight ?? 1, OVERSCAN);
  const from = windowed ? first * PER_ROW : 0;
  const to = windowed ? Math.min(items.length, last * PER_ROW) : items.length;
  return (
    <div
      data-testid="tile-grid"
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        alignContent: 'flex-start',
        paddingTop: windowed ? first * rowHeight : undefined,
        paddingBottom: windowed ? Math.max(0, rows - last) * rowHeight : undefined,
      }}
    >
      {items.slice(from, to).map((item, k) => (
        <div
          key={from + k}
          style={{ width, height: rowHeight, position: 'relative', boxSizing: 'border-box' }}
        >
          {version === undefined ? (
            tile(item, from + k)
          ) : (
            <KeptTile item={item} index={from + k} version={version} tile={tile as KeptTileProps['tile']} />
          )}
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
