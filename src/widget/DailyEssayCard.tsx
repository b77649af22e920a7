/*
 * Lays out one essay from three strings and keeps no state. The count is worked out by
 * `essayLength` from the same text shown below it, on each render, so the two cannot drift apart.
 */
import { asset } from '../platform/asset';
import { essayLength } from '../utils/DailyEssay';
import styles from './DailyEssayCard.module.css';

/** The daily excellent essay: heading, title, time and word count, then the text. No tap action. */
export function DailyEssayCard({
  essayTitle,
  essayTime,
  essayText,
}: {
  essayTitle: string;
  /**
   * Shown exactly as passed in; any formatting of the time is up to the caller.
   */
  essayTime: string;
  essayText: string;
}) {
  return (
    <section className={styles.card} aria-label="每日优秀作文">
      <div className={styles.heading}>
        <img src={asset('assets/images/zw_yxzw.png')} alt="" width={25} height={25} />
        <span>{'  每日优秀作文'}</span>
      </div>
      <div className={styles.title}>{essayTitle}</div>
      <div className={styles.meta}>
        <span>{essayTime}</span>
        <span>{`字数:${essayLength(essayText)}`}</span>
      </div>
      <div className={styles.text}>{essayText}</div>
    </section>
  );
}
