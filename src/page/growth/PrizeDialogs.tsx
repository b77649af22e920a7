/*
 * Asks for a last confirmation before a prize is redeemed, showing its code.
 */
import { ConfirmButtons } from '../../widget/ConfirmDialog';
import confirmStyles from '../../widget/ConfirmDialog.module.css';
import styles from './PrizePages.module.css';

/** "奖品兑换确认": the redeem code and the note, then "取消" and "确定". */
export function ExchangeDialog({ code, close }: { code: string; close: (ok: boolean) => unknown }) {
  // ConfirmButtons receives close unchanged, so the answer reaches the caller as a boolean and
  // nothing is redeemed in here.
  return (
    <div className={confirmStyles.confirm}>
      <div className={confirmStyles.confirmTitle}>奖品兑换确认</div>
      <div className={styles.code}>{`兑换码 : ${code}`}</div>
      <div className={styles.note}>注意:奖品兑换后不能再修改。</div>
      <ConfirmButtons close={close} />
    </div>
  );
}
