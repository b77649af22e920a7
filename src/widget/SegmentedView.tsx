import styles from './SegmentedView.module.css';

export interface SegmentedViewProps {
  labels: readonly string[];
  /** The chosen segment, drawn white; -1 or out of range for none. */
  selected: number;
  onTap: (index: number) => void;
  className?: string;
}

/** Segments side by side in one light-grey bar, the chosen one white. */
export function SegmentedView({ labels, selected, onTap, className }: SegmentedViewProps) {
  return (
    <div className={className ? `${styles.bar} ${className}` : styles.bar} role="group">
      {labels.map((label, i) => (
        <button
          key={`${i}:${label}`}
          type="button"
          aria-pressed={i === selected}
          className={i === selected ? `${styles.segment} ${styles.selected}` : styles.segment}
          onClick={() => onTap(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
