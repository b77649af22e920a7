/*
 * Lists the results of one evaluation for a chosen term and comment task. The title opens the
 * choice of term and the button below it the choice of task; both go to the
 * `_ZhszEvaluateRecordsPage` object, whose `termLabel`, `ctaskName` and `results` are what the
 * page draws. Each result becomes a row whose chips are marked by comparing scores.
 */
import type { ZhszStuResultCommentResults } from '../../jsonmodule/zhsz/ZhszStuResultBean';
import { asset } from '../../platform/asset';
import { blurInputOutside } from '../../platform/dom';
import { usePageState } from '../../platform/page';
import { ZhszTitleBar } from './ZhszTitleBar';
import { matchesScore, notesText, SHOWN_OPTIONS } from './evaluation';
import { _ZhszEvaluateRecordsPage, type ZhszEvaluateRecordsPageProps } from './_ZhszEvaluateRecordsPage';
import styles from './ZhszEvaluateRecordsPage.module.css';

export type { ZhszEvaluateRecordsPageProps } from './_ZhszEvaluateRecordsPage';

/** The evaluation results ("学生评价记录" / "家长评价记录"), per term and comment task. */
export function ZhszEvaluateRecordsPage(props: ZhszEvaluateRecordsPageProps) {
  // `termLabel` is read from the state and not from the props, while the list's accessible name is
  // still `props.title`.
  const s = usePageState((w) => new _ZhszEvaluateRecordsPage(w), props);
  return (
    <div className={styles.page}>
      <ZhszTitleBar
        title={s.termLabel}
        titleIcon={asset('assets/images/cooking_xiala.png')}
        onTitleTap={() => void s.showSheetDialog()}
        onBack={() => s.back()}
        tone="deep"
      />
      <div className={styles.body} onClick={(e) => blurInputOutside(e.target)}>
        <button type="button" className={styles.task} onClick={() => void s.showSheetDialogForTask()}>
          <span>{s.ctaskName}</span>
          <img src={asset('assets/images/composition_xiala.png')} alt="" />
        </button>
        <ul className={styles.rows} aria-label={props.title}>
          {s.results.map((r, i) => (
            <ResultRow key={i} row={r} />
          ))}
        </ul>
      </div>
    </div>
  );
}

/** `_cellForRow`: the dimension and the question, the notes, and the first three options as chips. */
function ResultRow({ row }: { row: ZhszStuResultCommentResults }) {
  // Missing names are drawn as empty text, so a row without a dimension still shows the pair of
  // brackets.
  return (
    <li className={styles.row}>
      <p className={styles.question}>
        <span className={styles.dimension}>【{row.dimensionName ?? ''}】</span>
        {row.titleName ?? ''}
      </p>
      <p className={styles.notes}>{notesText(row.notes)}</p>
      <div className={styles.chips}>
        {(row.options ?? []).slice(0, SHOWN_OPTIONS).map((o, k) => {
          // The row holds a score and not the id of the chosen option, so the match is by value:
          // two options of score 2 both light up for a score of 2, and a score that no option has
          // lights none.
          const on = matchesScore(o.optionScore, row.score);
          return (
            <span key={k} className={on ? `${styles.chip} ${styles.on}` : styles.chip} data-on={on}>
              {o.optionContent ?? ''}
            </span>
          );
        })}
      </div>
    </li>
  );
}
