import type { RefObject } from 'react';
import { TileGrid } from '../../widget/growth/Tiles';
import { tilesWidth } from './PickerFrame';
import styles from './RecipientTile.module.css';

export interface RecipientTileProps {
  name: string | null;
  ticked: boolean;
  /** The tile's fixed width. */
  width: number;
  /** The fill of a ticked tile (CSS colour). */
  fill: string;
  /** Rounded corners (the teacher chips). */
  rounded?: boolean;
  onTap: () => void;
}

/** One recipient of a picker: the name centred and wrapped; ticked, white on `fill`, else near-black on white. */
export function RecipientTile({ name, ticked, width, fill, rounded = false, onTap }: RecipientTileProps) {
  return (
    <button
      type="button"
      aria-pressed={ticked}
      className={rounded ? `${styles.tile} ${styles.rounded}` : styles.tile}
      style={{ width, background: ticked ? fill : undefined, color: ticked ? '#ffffff' : undefined }}
      data-testid="recipient-tile"
      onClick={onTap}
    >
      {name ?? ''}
    </button>
  );
}

/** The tiles of a picker: one per item, `tileWidth` wide, as many to a row as the screen holds. */
export function RecipientGrid<T extends { isSelected: boolean | null }>({
  items,
  width,
  tileWidth,
  fill,
  rounded,
  name,
  onTap,
  scrollRef,
  rowHeight,
}: {
  items: readonly T[];
  /** The screen's width. */
  width: number;
  tileWidth: number;
  fill: string;
  rounded?: boolean;
  name: (item: T) => string | null;
  onTap: (item: T) => void;
  /** With a row height: only the rows in view are drawn. */
  scrollRef?: RefObject<HTMLElement | null>;
  rowHeight?: number;
}) {
  return (
    <TileGrid
      items={items}
      screenWidth={tilesWidth(width)}
      tileWidth={tileWidth}
      gap={8}
      scrollRef={scrollRef}
      rowHeight={rowHeight}
      tile={(item) => (
        <RecipientTile
          name={name(item)}
          ticked={item.isSelected === true}
          width={tileWidth}
          fill={fill}
          rounded={rounded}
          onTap={() => onTap(item)}
        />
      )}
    />
  );
}
