import type { ReactNode } from 'react';
import { asset } from '../../platform/asset';

/** Tiles four to a row, each a quarter of `screenWidth` wide. */
export function TileGrid<T>({
  items,
  screenWidth,
  tile,
}: {
  items: readonly T[];
  screenWidth: number;
  tile: (item: T, index: number) => ReactNode;
}) {
  const width = screenWidth / 4;
  return (
    <div data-testid="tile-grid" style={{ display: 'flex', flexWrap: 'wrap', alignContent: 'flex-start' }}>
      {items.map((item, i) => (
        <div key={i} style={{ width, position: 'relative', boxSizing: 'border-box' }}>
          {tile(item, i)}
        </div>
      ))}
    </div>
  );
}

/** The 23 × 23 chosen or not-chosen mark over a tile's top-left corner. */
export function TileMark({ selected, onTap }: { selected: boolean; onTap?: () => void }) {
  return (
    <img
      data-testid="tile-mark"
      data-selected={selected}
      src={asset(selected ? 'assets/images/czds_selected.png' : 'assets/images/czds_unselect.png')}
      alt={selected ? '已选' : '未选'}
      width={23}
      height={23}
      onClick={onTap}
      style={{ position: 'absolute', left: 0, top: 0, zIndex: 1 }}
    />
  );
}
