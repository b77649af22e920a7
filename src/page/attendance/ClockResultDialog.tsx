import styles from './ClockResultDialog.module.css';

/** "打卡时间" and the time as hour:minute:second, without leading zeros (8:5:3). */
export const clockedAt = (d: Date) => `打卡时间${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;

/** The dialog after an accepted clock-in: "关闭", "打卡成功" and the time it was made. */
export function ClockResultDialog({ at, close }: { at: Date; close: () => void }) {
  return (
    <div className={styles.dialog}>
      <div className={styles.top}>
        <button type="button" className={styles.close} onClick={close}>
          关闭
        </button>
      </div>
      <p className={styles.title}>打卡成功</p>
      <p className={styles.time}>{clockedAt(at)}</p>
    </div>
  );
}
