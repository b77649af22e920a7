/*
 * Draws a two-button choice and reports it only through the close callback, keeping no state
 * itself; 0 is a real answer, so a caller must tell it from undefined and not test for truthiness.
 */
import styles from './TeaReadSubmitSelfResultssPage.module.css';

/** "请选择共享状态" with "全部共享" (1) and "取消共享" (0); closing otherwise gives nothing. */
export function SelfShareDialog({ close }: { close: (state?: 0 | 1) => void }) {
  return (
    <div className={styles.shareDialog}>
      <div className={styles.shareTitle}>请选择共享状态</div>
      <div className={styles.shareDivider} />
      <div className={styles.shareOptions}>
        <button type="button" className={styles.shareOption} onClick={() => close(1)}>
          全部共享
        </button>
        <button type="button" className={styles.shareOption} onClick={() => close(0)}>
          取消共享
        </button>
      </div>
    </div>
  );
}
