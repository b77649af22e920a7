import type { StarCountVos, StarStuCountVos } from '../jsonmodule/composition/CompositionStartBean';
import type { Num } from '../platform/json';
import { COMPOSITION_MEDAL, RankingRow } from './readwidget/RankingRow';
import styles from './CompositionRankTable.module.css';

/** The student table's columns. */
export const STUDENT_COLUMNS = ['排名', '姓名', '总量', '五星', '四星', '三星'] as const;

const PLACE_BLUE = '#5278F4';

/** The header band of a composition ranking: equal columns on light blue, 30 high. */
export function RankHeader({ labels, className }: { labels: readonly string[]; className?: string }) {
  return (
    <div className={className ? `${styles.head} ${className}` : styles.head} data-testid="rank-head">
      {labels.map((l) => (
        <span key={l}>{l}</span>
      ))}
    </div>
  );
}

const count = (n: Num | null | undefined) => (n == null ? '' : String(n));

/** A student's row: place, name, then the counts in all and by AI stars, a missing one empty. */
export function StudentStarRow({ row, index }: { row: StarStuCountVos; index: number }) {
  return (
    <RankingRow
      place={index + 1}
      look="composition"
      medalSize={COMPOSITION_MEDAL}
      placeColor={PLACE_BLUE}
      cells={[
        row.studentName ?? '',
        count(row.totalCounts),
        count(row.aistar5Count),
        count(row.aistar4Count),
        count(row.aistar3Count),
      ]}
    />
  );
}

/** A teacher's row: place, name, classes and one count, a missing count 0. */
export function TeacherStarRow({
  row,
  index,
  value,
}: {
  row: StarCountVos;
  index: number;
  value: Num | null | undefined;
}) {
  return (
    <RankingRow
      place={index + 1}
      look="composition"
      medalSize={COMPOSITION_MEDAL}
      placeColor={PLACE_BLUE}
      cells={[row.name ?? '', row.classNames ?? '', value == null ? '0' : String(value)]}
    />
  );
}
