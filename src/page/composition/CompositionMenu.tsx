/*
 * A two-entry menu that does no navigation itself: a click hands the entry's number to `close`, so
 * choosing 优秀作文集 gives the caller 2.
 */
import styles from './CompositionMenu.module.css';

const ENTRIES: readonly { value: number; text: string }[] = [
  { value: 1, text: '我的作文集' },
  { value: 2, text: '优秀作文集' },
];

/** The home's menu: closes with the chosen entry's value. */
export function CompositionMenu({ close }: { close: (value: number) => void }) {
  return (
    <ul className={styles.menu} role="menu">
      {ENTRIES.map((e) => (
        <li key={e.value} role="menuitem" onClick={() => close(e.value)}>
          {e.text}
        </li>
      ))}
    </ul>
  );
}
