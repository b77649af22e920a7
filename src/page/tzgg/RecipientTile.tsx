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
