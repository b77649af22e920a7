import type { WriteImageInfo, WriteMarkingData } from '../../jsonmodule/write/WriteMarkingBean';
import type { WriteOcrResultBean } from '../../jsonmodule/write/WriteOcrResultBean';
import { dismissKeyboard } from '../../platform/keyboard';
import type { ScrollPosition } from '../../platform/scroll';
import { PrevNextRow } from '../../widget/readwidget/SubmissionParts';
import type { Copybook } from './_Copybook';
import { CopybookResultView, type CopybookLook } from './CopybookResultView';
import styles from './WriteMarkingPage.module.css';

/** What a viewer that steps through results hands its body and bottom row. */
export interface SteppedResults {
  readonly scroll: ScrollPosition;
  readonly currentRecord: WriteMarkingData | undefined;
  readonly _imageInfo: WriteImageInfo | null;
  readonly evaluation: WriteOcrResultBean;
  readonly book: Copybook;
  readonly screenWidth: number;
  readonly currentIndex: number;
  readonly total: number;
  next(): void;
  previous(): void;
  showRemarkDialog(index: number): unknown;
}

/**
 * The copybook result view of the result on show in its scroll area (a tap
 * there takes the keyboard away), then "上一篇", the counter and "下一篇".
 */
export function SteppedCopybook({ s, look }: { s: SteppedResults; look: CopybookLook }) {
  return (
    <>
      <div
        className={styles.body}
        ref={(el) => s.scroll.bind(el)}
        onScroll={(e) => s.scroll.onScroll(e.currentTarget.scrollTop)}
        onClick={dismissKeyboard}
      >
        <CopybookResultView
          record={s.currentRecord}
          image={s._imageInfo}
          evaluation={s.evaluation}
          book={s.book}
          screenWidth={s.screenWidth}
          look={look}
          onBox={(i) => void s.showRemarkDialog(i)}
        />
      </div>
      <div className={styles.bottom}>
        <PrevNextRow
          index={s.currentIndex}
          count={s.total}
          onPrev={() => s.previous()}
          onNext={() => s.next()}
        />
      </div>
    </>
  );
}
