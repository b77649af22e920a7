import { asset } from '../../platform/asset';
import { screenWidth } from '../../platform/dom';
import { dismissKeyboard } from '../../platform/keyboard';
import { usePageState } from '../../platform/page';
import { PrevNextRow } from '../../widget/readwidget/SubmissionParts';
import { TitleBar } from '../../widget/TitleBar';
import { _WriteMarkingPage, type WriteMarkingPageProps } from './_WriteMarkingPage';
import { CopybookHeader } from './CopybookHeader';
import { CopybookResultView } from './CopybookResultView';
import styles from './WriteMarkingPage.module.css';
import frame from './WritePage.module.css';

const LOOK = { rankSize: 18, bottomGap: 20, commentHint: '请输入评语' };

/** The results of a task, or the excellent copybooks, one at a time. */
export function WriteMarkingPage(props: WriteMarkingPageProps) {
  const s = usePageState((w: WriteMarkingPageProps) => new _WriteMarkingPage(w), props);
  s.screenWidth = screenWidth();
  const record = s.currentRecord;
  return (
    <div className={frame.page}>
      <TitleBar
        title={s.title}
        onBack={() => s.closePage()}
        shadow={false}
        className={`${frame.appBar} ${styles.appBar}`}
        right={
          s.mode === 2 ? (
            <button
              type="button"
              className={styles.more}
              aria-label="提交概况"
              onClick={() => void s._UnsubmitDialog()}
            >
              <img src={asset('assets/images/composition_more.png')} alt="" />
            </button>
          ) : undefined
        }
      />
      <CopybookHeader record={record} nameSize={18} />
      <div
        className={styles.body}
        ref={(el) => s.scroll.bind(el)}
        onScroll={(e) => s.scroll.onScroll(e.currentTarget.scrollTop)}
        onClick={dismissKeyboard}
      >
        <CopybookResultView
          record={record}
          image={s._imageInfo}
          evaluation={s.evaluation}
          book={s.book}
          screenWidth={s.screenWidth}
          look={LOOK}
          onBox={(i) => s.showRemarkDialog(i)}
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
    </div>
  );
}
