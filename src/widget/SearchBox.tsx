import type { CSSProperties } from 'react';
import styles from './SearchBox.module.css';

export interface SearchBoxProps {
  value: string;
  onChange: (text: string) => void;
  /** "搜索", and the keyboard's search key. */
  onSearch: () => void;
  hint: string;
  /** The box's width (px or a CSS length) and height in px. */
  width: number | string;
  height: number;
  /** The box's border, as CSS ("none" for none). */
  border: string;
  className?: string;
}

/** A rounded white search box: a one-line field, a short vertical line and the word "搜索" as its button. */
export function SearchBox({
  value,
  onChange,
  onSearch,
  hint,
  width,
  height,
  border,
  className,
}: SearchBoxProps) {
  const box: CSSProperties = { width, height, border };
  return (
    <div className={className ? `${styles.box} ${className}` : styles.box} style={box} role="search">
      <input
        className={styles.field}
        type="search"
        enterKeyHint="search"
        value={value}
        placeholder={hint}
        aria-label={hint}
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onSearch();
        }}
      />
      <span className={styles.line} />
      <button type="button" className={styles.search} onClick={onSearch}>
        搜索
      </button>
    </div>
  );
}
