/*
 * Lists the page state's policy entries and hands a tapped row's index to _openRow. The index
 * counts in s.list, so the rows must be drawn in that order, without filtering or sorting. The
 * "1000+" is fixed text, the same for each row.
 */
import { usePageState } from '../../platform/page';
import { ZhszTitleBar } from './ZhszTitleBar';
import { _ZhszZcggPage } from './_ZhszZcggPage';
import styles from './ZhszZcggPage.module.css';

/** The policy announcements ("政策公告"): six documents, each opened in the in-app web page. */
export function ZhszZcggPage() {
  // The page takes no props, so undefined is passed for them.
  const s = usePageState<_ZhszZcggPage, void>(() => new _ZhszZcggPage(), undefined);
  return (
    <div className={styles.page}>
      <ZhszTitleBar title="政策公告" onBack={() => s.back()} tone="blue" />
      <ul className={styles.list} aria-label="政策公告">
        {s.list.map((entry, i) => (
          <li key={i}>
            <button type="button" className={styles.row} onClick={() => void s._openRow(i)}>
              <span className={styles.title}>{entry.msg ?? ''}</span>
              <span className={styles.meta}>
                <span className={styles.policyCount}>1000+</span>
                <span className={styles.policyDate}>{entry.date ?? ''}</span>
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
