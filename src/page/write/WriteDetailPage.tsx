import { screenWidth } from '../../platform/dom';
import { dismissKeyboard } from '../../platform/keyboard';
import { usePageState } from '../../platform/page';
import { PrevNextRow } from '../../widget/readwidget/SubmissionParts';
import { TitleBar } from '../../widget/TitleBar';
import { _WriteDetailPage, type WriteDetailPageProps } from './_WriteDetailPage';
import { CopybookHeader } from './CopybookHeader';
import { CopybookResultView } from './CopybookResultView';
import styles from './WriteMarkingPage.module.css';
import frame from './WritePage.module.css';

const LOOK = { rankSize: 16, bottomGap: 30 };

/** "书写详情": a student's results of a time range, read only. */
export function WriteDetailPage(props: WriteDetailPageProps) {
  const s = usePageState((w: WriteDetailPageProps) => new _WriteDetailPage(w), props);
  s.screenWidth = screenWidth();
  const record = s.currentRecord;
  return (
    <div className={frame.page} onClick={dismissKeyboard}>
      <TitleBar title="书写详情" onBack={() => s.closePage()} shadow={false} className={frame.appBar} />
      <CopybookHeader
        record={record}
        nameSize={16}
        name={s.widget.studentName}
        subtitle={s.widget.subtitle}
      />
      <div
        className={styles.body}
        ref={(el) => s.scroll.bind(el)}
        onScroll={(e) => s.scroll.onScroll(e.currentTarget.scrollTop)}
      >
        <CopybookResultView
          record={record}
          image={record?.imageInfo}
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
