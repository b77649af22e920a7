import styles from './TabBar.module.css';

export interface TabBarProps {
  labels: readonly string[];
  selected: number;
  /** Called on every tap, also on the tab already shown. */
  onTap: (index: number) => void;
  className?: string;
}

/** A fixed row of equal-width tabs, the selected one marked by an indicator under it. */
export function TabBar({ labels, selected, onTap, className }: TabBarProps) {
  return (
    <div role="tablist" className={`${styles.bar} ${className ?? ''}`}>
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className={i === selected ? `${styles.tab} ${styles.selected}` : styles.tab}
          onClick={() => onTap(i)}
        >
          {label}
        </button>
      ))}
      <span
        className={styles.indicator}
        style={{ width: `${100 / labels.length}%`, transform: `translateX(${selected * 100}%)` }}
      />
    </div>
  );
}
