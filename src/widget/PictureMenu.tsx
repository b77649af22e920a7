import { asset } from '../platform/asset';
import styles from './PictureMenu.module.css';

/** One entry of a picture menu: its value, its picture's name in assets/images/ (without ".png") and its text. */
export type PictureMenuEntry = readonly [value: number, picture: string, text: string];

/**
 * A popup menu of entries, each an 18 × 18 picture and its text in white, on
 * the given background; `onSelected` gets the tapped entry's value.
 */
export function PictureMenu({
  entries,
  rowHeight,
  background,
  onSelected,
}: {
  entries: readonly PictureMenuEntry[];
  rowHeight: number;
  /** A CSS colour. */
  background: string;
  onSelected: (value: number) => boolean | void;
}) {
  return (
    <ul className={styles.menu} role="menu" style={{ background }}>
      {entries.map(([value, picture, text]) => (
        <li key={value} role="menuitem" style={{ height: rowHeight }} onClick={() => onSelected(value)}>
          <img src={asset(`assets/images/${picture}.png`)} alt="" width={18} height={18} />
          <span>{text}</span>
        </li>
      ))}
    </ul>
  );
}
