import styles from './SearchBox.module.css';

/**
 * A search box of our own markup: a one-line field with its hint (no border
 * or inner margin of its own), a short vertical line and the search word as
 * its button, in a white box of the given size, border and corner radius.
 * The field keeps what is typed itself: each change goes to `onChange`
 * without the page drawing again; a new `key` empties it.
 */
export function SearchBox({
  width,
  height,
  border = '1px solid #e0e0e0',
  radius,
  hint,
  label = '搜索',
  onChange,
  onSearch,
}: {
  width: number | string;
  height: number;
  border?: string;
  /** The corners' radius (fully rounded ends unless given). */
  radius?: number;
  hint: string;
  label?: string;
  onChange: (text: string) => void;
  onSearch: () => void;
}) {
  return (
    <div
      className={styles.box}
      style={{ width, height, border, borderRadius: radius ?? height / 2 }}
      data-testid="search-box"
    >
      <input
        className={styles.field}
        type="search"
        enterKeyHint="search"
        placeholder={hint}
        aria-label={hint}
        defaultValue=""
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onSearch();
        }}
      />
      <span className={styles.line} />
      <button type="button" className={styles.button} onClick={onSearch}>
        {label}
      </button>
    </div>
  );
}
