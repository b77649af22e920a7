/*
 * Lists assignments for a grade and a period, both chosen in the filter bar, whose entries show
 * the current labels and open their pickers on a tap. The view does no filtering: `s.assignments`
 * is drawn whole in its given order, and a tap passes that row's object to `openAssignment`. A
 * missing title or time comes out blank, and a null `starCount` leaves 篇五星 without a number.
 */
import { asset } from '../../platform/asset';
import { usePageState } from '../../platform/page';
import { ShareMark } from '../../widget/ShareMark';
import { FilterBar } from '../../widget/statistics/FilterBar';
import { TitleBar } from '../../widget/TitleBar';
import { _ExcellentCompositionCollectionsPage } from './_ExcellentCompositionCollectionsPage';
import styles from './EssayCollections.module.css';

/** "优秀作文集": the assignments of a grade and period that have five-star essays. */
export function ExcellentCompositionCollectionsPage(props: object) {
  // The rows below are keyed by position, so a new list reuses the elements at the same places; a
  // row must therefore keep no state of its own.
  const s = usePageState((w) => new _ExcellentCompositionCollectionsPage(w), props);
  return (
    <div className={styles.page}>
      <TitleBar title="优秀作文集" onBack={() => s.back()} className={styles.titleBar} />
      <FilterBar
        dividers
        entries={[
          { label: s.gradeLabel, onTap: () => void s.showSheetDialogForGrade() },
          { label: s.period.timeLabel, onTap: () => void s.showSheetDialogForTime() },
        ]}
      />
      <div className={styles.scroll} data-testid="assignment-list">
        {s.assignments.map((row, i) => (
          <button key={i} type="button" className={styles.row} onClick={() => void s.openAssignment(row)}>
            <img className={styles.rowIcon} src={asset('assets/images/composition_zwj.png')} alt="" />
            <span className={styles.rowText}>
              <span className={styles.rowTitle}>{row.titleName ?? ''}</span>
              <span className={styles.rowTime}>{row.createTime ?? ''}</span>
              <span className={styles.rowMeta}>
                <ShareMark shareState={row.shareState} offColor="#7B7B7B" />
                <span className={styles.stars}>{`${row.starCount?.toString() ?? ''}篇五星`}</span>
              </span>
            </span>
            <img src={asset('assets/images/jiantou_right.png')} alt="" width={8} height={14} />
          </button>
        ))}
      </div>
    </div>
  );
}
