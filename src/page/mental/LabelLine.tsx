import styles from './MentalPages.module.css';

/** A card's line: the label in light grey, then the value in dark grey (or green). */
export function LabelLine({
  label,
  value,
  green = false,
}: {
  label: string;
  value: string;
  green?: boolean;
}) {
  return (
    <div className={styles.line}>
      <span className={styles.label} data-given="mental: #999999 on white">
        {label}
      </span>
      <span
        className={green ? styles.green : styles.value}
        data-given={green ? 'mental: #4CAF50 on white' : undefined}
      >
        {value}
      </span>
    </div>
  );
}
