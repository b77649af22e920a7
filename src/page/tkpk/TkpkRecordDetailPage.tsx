/*
 * Draws a listener's notes on a lesson, one text box per label, with a submit button below. The
 * notes live in the `_TkpkRecordDetailPage` state: typing goes to `onRecord`, and the button calls
 * `_simpleDialog` rather than submitting from here.
 */
import { usePageState } from '../../platform/page';
import { chineseNumeral } from '../../utils/ChineseNumeral';
import { TitleBar } from '../../widget/TitleBar';
import { _TkpkRecordDetailPage, type TkpkRecordDetailPageProps } from './_TkpkRecordDetailPage';
import styles from './TkpkRecordPages.module.css';

/** "听课记录" of a listener: a note per label, always editable. */
export function TkpkRecordDetailPage(props: TkpkRecordDetailPageProps) {
  const s = usePageState((w) => new _TkpkRecordDetailPage(w), props);
  return (
    <div className={styles.page}>
      <TitleBar title="听课记录" onBack={() => s.closePage()} shadow={false} className={styles.blueBar} />
      <div className={styles.list}>
        {s.notes.map((n, i) => {
          // Numbered from 1 although `i` starts at 0. The same text serves as the box's accessible
          // name, so the number keeps two notes with equal label names apart.
          const heading = `${chineseNumeral(i + 1)}.${n.labelName ?? ''}`;
          return (
            <div key={`${i}:${String(n.labelId)}`} className={styles.myNote}>
              <div className={styles.myNoteHead}>{heading}</div>
              <div className={styles.box}>
                <textarea
                  className={styles.noteField}
                  value={n.record ?? ''}
                  aria-label={heading}
                  onChange={(e) => s.onRecord(n, e.target.value)}
                />
              </div>
            </div>
          );
        })}
      </div>
      <button type="button" className={styles.submit} onClick={() => void s._simpleDialog()}>
        提 交
      </button>
    </div>
  );
}
