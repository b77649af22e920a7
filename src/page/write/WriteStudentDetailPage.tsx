/*
 * Shows one submitted writing from a single _WriteStudentDetailPage object. The record goes to the
 * header and to CopybookResultView, which also gets the image size, the evaluation and the book
 * from the same state. A tap on a character box comes back as its index and opens the remark
 * dialog through showRemarkDialog.
 */
import { screenWidth } from '../../platform/dom';
import { dismissKeyboard } from '../../platform/keyboard';
import { usePageState } from '../../platform/page';
import { TitleBar } from '../../widget/TitleBar';
import { _WriteStudentDetailPage, type WriteStudentDetailPageProps } from './_WriteStudentDetailPage';
import { CopybookHeader } from './CopybookHeader';
import { CopybookResultView } from './CopybookResultView';
import frame from './WritePage.module.css';
import styles from './WriteStudentDetailPage.module.css';

/**
 * Kept outside the component, so each render passes the same object.
 */
const LOOK = { rankSize: 16, bottomGap: 30, commentHint: '请输入评语' };

/** One submitted writing: its photo with the AI's per-character boxes, the evaluation, stars and comment. */
export function WriteStudentDetailPage(props: WriteStudentDetailPageProps) {
  const s = usePageState((w: WriteStudentDetailPageProps) => new _WriteStudentDetailPage(w), props);
  s.screenWidth = screenWidth();
  // The body's click handler also receives taps that bubble up from the result view, so a tap on
  // the photo or a box can close the keyboard too.
  return (
    <div className={frame.page}>
      <TitleBar title={s.title} onBack={() => s.closePage()} shadow={false} className={frame.appBar} />
      <CopybookHeader record={s.record} nameSize={16} />
      <div className={styles.body} onClick={dismissKeyboard}>
        <CopybookResultView
          record={s.record}
          image={s.record.imageInfo}
          evaluation={s.evaluation}
          book={s.book}
          screenWidth={s.screenWidth}
          look={LOOK}
          onBox={(i) => void s.showRemarkDialog(i)}
        />
      </div>
    </div>
  );
}
