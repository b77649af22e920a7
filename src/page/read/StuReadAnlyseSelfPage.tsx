/*
 * Lists self-chosen reading results, one block per entry in the state's list. The list gives only
 * the number of blocks and their indexes; the content comes from stuSubmitInfo(i), so the two must
 * stay in step. No onMark is passed, so mark taps are not reported to the state.
 */
import { usePageState } from '../../platform/page';
import { ReadOnlySubmission } from '../../widget/readwidget/ReadOnlySubmission';
import { TitleBar } from '../../widget/TitleBar';
import { _StuReadAnlyseSelfPage, type StuReadAnlyseSelfPageProps } from './_StuReadAnlyseSelfPage';
import styles from './SubmissionListView.module.css';

export type { StuReadAnlyseSelfPageProps } from './_StuReadAnlyseSelfPage';

/** A student's self-chosen reading: one block per record, no book block. */
export function StuReadAnlyseSelfPage(props: StuReadAnlyseSelfPageProps) {
  const s = usePageState((w) => new _StuReadAnlyseSelfPage(w), props);
  return (
    <div className={styles.page}>
      <TitleBar title={s.widget.name} onBack={() => s.closePage()} className={styles.titleBar} />
      <div className={styles.scroll} data-testid="submission-list">
        {s.selfResultList.map((_, i) => (
          <ReadOnlySubmission key={i} record={s.stuSubmitInfo(i)} />
        ))}
      </div>
    </div>
  );
}
