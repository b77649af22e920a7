/*
 * Lays out the marking of one reading task: title bar, class and review filters, book details and
 * one student submission at a time. The page state object owns the list, the current index, the
 * remark, the comments and the scroll position. Taps call its methods, and the submission block is
 * drawn from whatever record is current.
 */
import { useCallback } from 'react';
import { usePageState } from '../../platform/page';
import { dismissKeyboard } from '../../platform/keyboard';
import { BookInfo } from '../../widget/readwidget/BookInfo';
import {
  ActionRow,
  AnswersSection,
  Divider,
  GoodWordsSection,
  MarkingBox,
  PictureRow,
  PrevNextRow,
  ReflectionSection,
  StudentHeader,
} from '../../widget/readwidget/SubmissionParts';
import { sectionTitles } from '../../widget/readwidget/submissionText';
import { FilterBar } from '../../widget/statistics/FilterBar';
import { TitleBar } from '../../widget/TitleBar';
import { _ReadMarkingPage, type ReadMarkingPageProps } from './_ReadMarkingPage';
import styles from './ReadMarkingPage.module.css';

export type { ReadMarkingPageProps } from './_ReadMarkingPage';

/** The current submission, or an empty box when there is none. */
function StuSubmitInfo({ s }: { s: _ReadMarkingPage }) {
  // Read once per render, so the header, the answers and the handlers below all refer to the same
  // submission.
  const record = s.current;
  if (!record) return <div className={styles.empty} data-testid="no-submission" />;
  // The teacher section's title depends on whether there are answers, because an answers section
  // shifts the numbering; with answers it reads 四、教师批阅.
  const hasAnswers = s.answers.length > 0;
  // Answers and stars are disabled separately, each asking the state whether a request for this
  // record is under way, so sending a star does not lock the answer marks. The remark comes from a
  // static field shared by all instances of the page state, not from the record.
  return (
    <section className={styles.submission} data-testid="submission">
      <StudentHeader {...record} />
      <Divider kind="thin" />
      <ReflectionSection experience={record.experience} />
      <PictureRow pictures={record.pictures} />
      <Divider />
      <GoodWordsSection list={record.extractDTOS} />
      <Divider />
      <AnswersSection
        answers={record.answerDTOS}
        onMark={(i, code) => void s.onMark(i, code)}
        disabled={s.marksSending(record)}
      />
      <MarkingBox
        title={sectionTitles(hasAnswers).teacher}
        stars={s.starCount}
        remark={_ReadMarkingPage._remarkTxt.text}
        onStar={(k) => void s.onStar(k)}
        onRemark={(t) => s.onRemark(t)}
        onSubmit={() => void s.submitRemark()}
        starsDisabled={s.starsSending(record)}
      />
      <ActionRow
        record={record}
        onLike={() => void s.comments.updateReadAdmire(record)}
        onComment={() => s.comments.onCommentButton(record)}
      />
      <Divider kind="thick" />
      <PrevNextRow
        index={s.index}
        count={s.list.length}
        onPrev={() => s.previous()}
        onNext={() => s.next()}
      />
    </section>
  );
}

/** The marking page of one reading task unit. */
export function ReadMarkingPage(props: ReadMarkingPageProps) {
  const s = usePageState((w) => new _ReadMarkingPage(w), props);
  // The page's own props as the state holds them; they are spread into BookInfo below.
  const w = s.widget;
  // React detaches and reattaches a ref callback whenever its identity changes. Keeping it stable
  // means the scroll helper is bound on mount and released with null on unmount, not on every
  // render.
  const bind = useCallback((el: HTMLDivElement | null) => s.scroll.bind(el), [s]);
  // The click handler sits on the outermost element, so taps from the whole page bubble up to it.
  // In the filter bar, showSheetDialog(0) belongs to the class entry and showSheetDialog(1) to the
  // review entry. Each scroll event hands its offset to the state's scroll helper.
  return (
    <div
      className={styles.page}
      onClick={(e) => {
        // A tap that no control takes closes the keyboard.
        if (!(e.target as HTMLElement).closest('input, textarea, button, [role="radio"]')) dismissKeyboard();
      }}
    >
      <TitleBar
        title="悦澜阅读"
        onBack={() => s.closePage()}
        className={styles.titleBar}
        right={
          <button type="button" className={styles.unsubmitted} onClick={() => void s._unSubmitData()}>
            未提交
          </button>
        }
      />
      <FilterBar
        dividers
        arrow="assets/images/composition_xiala.png"
        entries={[
          { label: s.className, onTap: () => void s.showSheetDialog(0) },
          { label: s.reviewLabel, onTap: () => void s.showSheetDialog(1) },
        ]}
      />
      <Divider kind="thick" />
      <div
        className={styles.scroll}
        ref={bind}
        data-testid="marking-scroll"
        onScroll={(e) => s.scroll.onScroll(e.currentTarget.scrollTop)}
      >
        <BookInfo {...w} />
        <Divider kind="thick" />
        <StuSubmitInfo s={s} />
      </div>
    </div>
  );
}
