/*
 * Shows a table of good-word counts per category below a class line and a period line. The texts
 * and the rows come from the _StuReadHchjPage state object, and the function here works out how
 * many rows to ask it for.
 */
import { usePageState } from '../../../platform/page';
import { TitleBar } from '../../../widget/TitleBar';
import { _StuReadHchjPage, type StuReadHchjPageProps } from './_StuReadHchjPage';
import styles from './StuReadHchjPage.module.css';

export type { StuReadHchjPageProps } from './_StuReadHchjPage';

/** A student's good words by category: the class and period lines, then "类别" and "数量". */
export function StuReadHchjPage(props: StuReadHchjPageProps) {
  const s = usePageState((w) => new _StuReadHchjPage(w), props);
  // A missing list counts as zero, so the column header stays without rows. Otherwise _statistics
  // is called for each index from 0 to count - 1 on every render.
  const count = s.widget.list?.length ?? 0;
  return (
    <div className={styles.page}>
      <TitleBar title={s.title} onBack={() => s.closePage()} />
      <div className={styles.line}>{s.classLine}</div>
      <div className={styles.rule} />
      <div className={styles.line}>{s.periodLine}</div>
      <div className={styles.header}>
        <span>类别</span>
        <span>数量</span>
      </div>
      <div className={styles.list} data-testid="good-words-counts">
        {Array.from({ length: count }, (_, i) => {
          const row = s._statistics(i);
          return (
            <div key={i} className={styles.row} data-testid="good-words-count">
              <span>{row.typeName}</span>
              <span>{row.count}</span>
            </div>
          );
        })}
      </div>
    </div>
  );
}
