/*
 * Asks how many pieces of a prize to redeem. The typed text goes to the page state on each change,
 * and the buttons merely report true or false through close, so whoever opened the dialog reads
 * the count from the state afterwards.
 */
import confirmStyles from '../../widget/ConfirmDialog.module.css';
import type { _CzdsStudentMedalChangePage, ExchangePrize } from './_CzdsStudentMedalChangePage';
import styles from './CzdsStudentMedalChangePage.module.css';

/** "请输入兑换个数": the balance, the points of one piece, the stock and the count field. */
export function ExchangeCountDialog({
  s,
  prize,
  close,
}: {
  /**
   * The count lives here and not in the dialog. The field starts from countText and is
   * uncontrolled, so a later change of countText does not rewrite what the user sees.
   */
  s: _CzdsStudentMedalChangePage;
  prize: ExchangePrize;
  close: (ok: boolean) => unknown;
}) {
  return (
    <div className={confirmStyles.confirm}>
      <div className={confirmStyles.confirmTitle}>请输入兑换个数</div>
      <div className={styles.dialogBody}>
        <div>
          <span>{`我的余额 : ${String(s.balance)}`}</span>
          <span className={styles.dialogGap}>{`${prize.prizeName} : ${prize.scoreText} / 1`}</span>
        </div>
        <div>{`库存 : ${prize.inventory}`}</div>
        <input
          className={styles.count}
          type="text"
          aria-label="兑换个数"
          defaultValue={s.countText}
          onChange={(e) => s.setCount(e.target.value)}
        />
      </div>
      <div className={confirmStyles.confirmButtons}>
        <button type="button" onClick={() => close(false)}>
          取消
        </button>
        <button type="button" className={confirmStyles.ok} onClick={() => close(true)}>
          确定
        </button>
      </div>
    </div>
  );
}
