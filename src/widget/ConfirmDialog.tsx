import styles from './ConfirmDialog.module.css';

/**
 * The homes' confirm dialog: the message centred in 16 pt, then "取消" and
 * "确定" under a thin divider, split by a thin line; closes with false or true.
 */
export function ConfirmDialog({
  message,
  close,
  optionSize = 16,
}: {
  message: string;
  close: (ok: boolean) => void;
  /** Text size of the two options. */
  optionSize?: number;
}) {
  return (
    <div className={styles.confirm}>
      <div className={styles.confirmTitle}>{message}</div>
      <div className={styles.confirmButtons}>
        <button type="button" style={{ fontSize: optionSize }} onClick={() => close(false)}>
          取消
        </button>
        <button
          type="button"
          className={styles.ok}
          style={{ fontSize: optionSize }}
          onClick={() => close(true)}
        >
          确定
        </button>
      </div>
    </div>
  );
}
