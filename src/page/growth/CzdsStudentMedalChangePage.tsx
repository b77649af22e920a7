/*
 * Lists the prizes a student can redeem, under a line with the current balance. The state object
 * supplies the balance and the prize list, and a tap on a row's button hands that row's prize back
 * to it, so the redeeming itself runs outside this view. Missing values are filled in per field:
 * an absent stock stays blank, while an absent score reads 0. A type value of 1 reads as a school
 * prize, and everything else, a missing type included, as a class prize.
 */
import { usePageState } from '../../platform/page';
import { FallbackImage } from '../../widget/FallbackImage';
import { PICTURE_FALLBACK } from '../../widget/PictureWrap';
import { TitleBar } from '../../widget/TitleBar';
import {
  _CzdsStudentMedalChangePage,
  type CzdsStudentMedalChangePageProps,
} from './_CzdsStudentMedalChangePage';
import styles from './CzdsStudentMedalChangePage.module.css';

export type { CzdsStudentMedalChangePageProps } from './_CzdsStudentMedalChangePage';

/** "奖品兑换": the balance and the prizes on offer, each with "兑换". */
export function CzdsStudentMedalChangePage(props: CzdsStudentMedalChangePageProps) {
  // The title bar's back arrow goes through closePage on this object, so leaving the page is also
  // the state's decision.
  const s = usePageState((w) => new _CzdsStudentMedalChangePage(w), props);
  return (
    <div className={styles.page}>
      <TitleBar
        title="奖品兑换"
        onBack={() => s.closePage()}
        backIconSize={20}
        className={styles.bar}
        right={<span className={styles.spacer} />}
      />
      <div className={styles.balance}>{`我的余额 : ${String(s.balance)} 分`}</div>
      <ul className={styles.list} aria-label="奖品">
        {s.priseList.map((p, i) => (
          <li key={i} className={styles.row}>
            <FallbackImage className={styles.picture} src={p.icon ?? ''} fallback={PICTURE_FALLBACK} />
            <div className={styles.lines}>
              <span>{`名称 : ${p.prizeName ?? ''}`}</span>
              <span>{`库存 : ${p.inventory == null ? '' : String(p.inventory)}`}</span>
              <span>{`分值 : ${p.score == null ? '0' : String(p.score)}`}</span>
              <span>{`类型 : ${p.type?.value === 1 ? '校级奖品' : '班级奖品'}`}</span>
            </div>
            <button type="button" className={styles.exchange} onClick={() => void s.onExchangeTap(p)}>
              兑换
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
