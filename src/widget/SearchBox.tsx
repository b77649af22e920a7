import styles from './SearchBox.module.css';

export interface SearchBoxProps {
  /** The text shown: the page keeps it. Left out, the field keeps what is typed itself (a new `key` empties it). */
  value?: string;
  onChange: (text: string) => void;
  /** The search word's tap, and the keyboard's search key. */
  onSearch: () => void;
  hint: string;
  /** The box's width (px or a CSS length) and height in px. */
  width: number | string;
  height: number;
  /** The box's border, as CSS ("none" for none). */
  border?: string;
  /** The corners' radius (fully rounded ends unless given). */
  radius?: number;
  /** The search word. */
  label?: string;
  className?: string;
}

/**
 * A search box of our own markup: a one-line field with its hint, a short
 * vertical line and the search word as its button, in a white box of the
 * given size, border and corner radius.
 */
export function SearchBox({
  value,
  onChange,
  onSearch,
  hint,
  width,
  height,
  border = '1px solid #e0e0e0',
  radius,
  label = '搜索',
  className,
}: SearchBoxProps) {
  const kept = value === undefined ? { defaultValue: '' } : { value };
  return (
    <div
      className={className ? `${styles.box} ${className}` : styles.box}
      style={{ width, height, border, borderRadius: radius ?? height / 2 }}
      role="search"
      data-testid="search-box"
    >
      <input
        className={styles.field}
        type="search"
        enterKeyHint="search"
        placeholder={hint}
        aria-label={hint}
        {...kept}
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
