import styles from './TabBar.module.css';

export interface TabBarProps {
  labels: readonly string[];
  selected: number;
  /** Called on every tap, also on the tab already shown. */
  onTap: (index: number) => void;
  /** The indicator under the whole tab (default) or only under its label. */
  indicator?: 'tab' | 'label';
  /** Each tab as wide as its label, the row scrolling sideways; otherwise the tabs share the width. */
  scrollable?: boolean;
  className?: string;
}

/**
 * A row of tabs, the selected one marked by an indicator under it. The
 * colours come from the custom properties `--tab-color`,
 * `--tab-selected-color` and `--tab-indicator-color` where a page sets them.
 */
export function TabBar({
  labels,
  selected,
  onTap,
  indicator = 'tab',
  scrollable = false,
  className,
}: TabBarProps) {
  const underLabel = indicator === 'label';
  const classes = [styles.bar, scrollable ? styles.scrollable : '', className ?? '']
    .filter(Boolean)
    .join(' ');
  return (
    <div role="tablist" className={classes}>
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className={i === selected ? `${styles.tab} ${styles.selected}` : styles.tab}
          onClick={() => onTap(i)}
        >
          {underLabel ? (
            <span className={styles.label}>
              {label}
              {i === selected && <span className={styles.labelIndicator} data-testid="tab-indicator" />}
            </span>
          ) : (
            label
          )}
        </button>
      ))}
      {!underLabel && (
        <span
          className={styles.indicator}
          data-testid="tab-indicator"
          style={{ width: `${100 / labels.length}%`, transform: `translateX(${selected * 100}%)` }}
        />
      )}
    </div>
  );
}
