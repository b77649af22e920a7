/*
 * Draws a task unit's book block followed by one read-only block per result. The state object made
 * through usePageState supplies the book fields as s.widget and the records as s.resultList; while
 * that list is empty, the book block stands alone. Likes, comments and going back are handed to
 * the state object's methods, so the functions here hold no state of their own.
 */
import type { StuReadDetailData } from '../../../jsonmodule/reading/StuReadDetailBean';
import { Num } from '../../../platform/json';
import { dismissKeyboard } from '../../../platform/keyboard';
import { usePageState } from '../../../platform/page';
import { BookInfo } from '../../../widget/readwidget/BookInfo';
import {
  ActionRow,
  AnswersSection,
  Divider,
  GoodWordsSection,
  PictureRow,
  ReadOnlyMarks,
  ReflectionSection,
  StudentHeader,
} from '../../../widget/readwidget/SubmissionParts';
import submission from '../../../widget/readwidget/submission.module.css';
import { sectionTitles } from '../../../widget/readwidget/submissionText';
import { TitleBar } from '../../../widget/TitleBar';
import styles from '../SubmissionListView.module.css';
import { _StuReadDetailPage, shownMark, type StuReadDetailPageProps } from './_StuReadDetailPage';

export type { StuReadDetailPageProps } from './_StuReadDetailPage';

/** One result, read-only: marks shown (taps do nothing), stars and remark, likes and comments. */
function stuSubmitInfo(s: _StuReadDetailPage, record: StuReadDetailData, position: number) {
  // Settles each answer's mark with shownMark before AnswersSection gets it. A record without an
  // answer list gives an empty array, and the array's length also picks the teacher heading:
  // 四、教师批阅 with answers, 三、教师批阅 without.
  const answers = (record.answerDTOS ?? []).map((a) => ({
    titleName: a.titleName,
    answer: a.answer,
    defaultValue: Num.int(shownMark(a)),
  }));
  // The position is part of the key because resultUuid may be missing: two such records at places
  // 0 and 1 get "/0" and "/1" instead of clashing.
  return (
    <section
      key={`${record.resultUuid ?? ''}/${position}`}
      className={submission.submission}
      data-testid="submission"
    >
      <StudentHeader {...record} />
      <Divider kind="thin" />
      <ReflectionSection experience={record.experience} />
      <PictureRow pictures={record.pictures} />
      <Divider />
      <GoodWordsSection list={record.extractDTOS} />
      <Divider />
      <AnswersSection answers={answers} />
      <ReadOnlyMarks
        title={sectionTitles(answers.length > 0).teacher}
        starCount={record.starCount}
        comment={record.comment}
      />
      <ActionRow
        record={record}
        onLike={() => void s.track(s.comments.updateReadAdmire(record))}
        onComment={() => s.comments.onCommentButton(record)}
      />
      <Divider kind="thick" />
    </section>
  );
}

/** A task unit as the student sees it, with the own and the classmates' shared results. */
export function StuReadDetailPage(props: StuReadDetailPageProps) {
  const s = usePageState((w) => new _StuReadDetailPage(w), props);
  return (
    <div className={styles.page}>
      <TitleBar title="悦澜阅读" onBack={() => s.closePage()} className={styles.titleBar} />
      <div
        className={styles.scroll}
        data-testid="task-results"
        onClick={(e) => {
          // A tap that no field takes closes the keyboard.
          if (!(e.target as HTMLElement).closest('input, textarea')) dismissKeyboard();
        }}
      >
        <BookInfo {...s.widget} />
        <Divider kind="thick" />
        {s.resultList.map((r, i) => stuSubmitInfo(s, r, i))}
      </div>
    </div>
  );
}
