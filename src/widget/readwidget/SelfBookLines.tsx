import type { Num } from '../../platform/json';
import { periodText, wordCountText } from './selfReading';
import styles from './submission.module.css';

export interface SelfBookLinesProps {
  bookName?: string | null;
  wordCount?: Num | null;
  beginTime?: string | null;
  endTime?: string | null;
  /** "/千字" after the count (the marking page), or "千字" in red 14-point text (the student's page). */
  unit: 'slash' | 'red';
  /** How the reading period's times are converted: each on its own, or both in one go. */
  period: 'each' | 'together';
  /** The lines' font size. */
  fontSize?: number;
}

/** The self-chosen book's name, word count and reading period. */
export function SelfBookLines({
  bookName,
  wordCount,
  beginTime,
  endTime,
  unit,
  period,
  fontSize,
}: SelfBookLinesProps) {
  const style = fontSize ? { fontSize } : undefined;
  return (
    <div className={styles.selfBookLines} style={style} data-testid="self-book">
      <div className={styles.selfBookName}>{`书籍名称: ${bookName ?? ''}`}</div>
      <div>
        {`阅读字数: ${wordCountText(wordCount)}`}
        {unit === 'slash' ? '/千字' : <span className={styles.redUnit}>千字</span>}
      </div>
      <div>{periodText(beginTime, endTime, period)}</div>
    </div>
  );
}
