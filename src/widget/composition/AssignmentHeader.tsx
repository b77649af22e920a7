/*
 * Lays out three label and value rows through one shared row component, so a change to the row's
 * markup reaches them all; the values are drawn as plain text just as the caller passes them.
 */
import styles from './AssignmentHeader.module.css';

function HeaderRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <b className={styles.label}>{label}</b>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/** An assignment's name, explanation and requirement, each after its bold label. */
export function AssignmentHeader(props: { titleName: string; titleExplain: string; requirement: string }) {
  return (
    <div className={styles.header}>
      <HeaderRow label="习作题目:" value={props.titleName} />
      <HeaderRow label="习作解读:" value={props.titleExplain} />
      <HeaderRow label="习作要求:" value={props.requirement} />
    </div>
  );
}
