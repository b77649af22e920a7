import styles from './PillButton.module.css';

export interface Pill {
  label: string;
  onTap: () => void;
}

/** A row of pill buttons (white, rounded, indigo accent text), 10 apart, at the row's right end. */
export function PillRow({ pills, className }: { pills: readonly Pill[]; className?: string }) {
  return (
    <div className={className ? `${styles.row} ${className}` : styles.row}>
      {pills.map((p) => (
        <button key={p.label} type="button" className={styles.pill} onClick={p.onTap}>
          {p.label}
        </button>
      ))}
    </div>
  );
}
