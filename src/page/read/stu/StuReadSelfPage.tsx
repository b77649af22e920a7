/*
 * Draws each self-chosen reading record as one read-only block, from the student header and book
 * lines down to the stars, likes and comments. The state object made through usePageState owns the
 * records in s.list and the comment handling in s.comments; the code here maps the list to blocks
 * and passes taps back. With an empty list the scroll area below the title bar is empty.
 */
import type { StuReadSelfData } from '../../../jsonmodule/reading/StuReadSelfBean';
import { usePageState } from '../../../platform/page';
import { SelfBookLines } from '../../../widget/readwidget/SelfBookLines';
import { toExtractDtos } from '../../../widget/readwidget/selfReading';
import {
  ActionRow,
  Divider,
  GoodWordsSection,
  PictureRow,
  ReadOnlyMarks,
  ReflectionSection,
  StudentHeader,
} from '../../../widget/readwidget/SubmissionParts';
import submission from '../../../widget/readwidget/submission.module.css';
import { TitleBar } from '../../../widget/TitleBar';
import styles from '../SubmissionListView.module.css';
import { _StuReadSelfPage, type StuReadSelfPageProps } from './_StuReadSelfPage';

export type { StuReadSelfPageProps } from './_StuReadSelfPage';

/** One record: the header box with the book lines, the reflection, pictures, good words and marks. */
function stuSubmitInfo(s: _StuReadSelfPage, record: StuReadSelfData, index: number) {
  // The key joins the index to resultUuid so that records without one stay distinct. These blocks
  // have no reading-comprehension section, which is why the teacher heading is the fixed 三 and not
  // picked by the answers as on the task page. With firstThree set, a record storing four pictures
  // shows the first three.
  return (
    <section
      key={`${record.resultUuid ?? ''}/${index}`}
      className={submission.submission}
      data-testid="submission"
    >
      <div className={submission.selfBox}>
        <StudentHeader {...record} />
        <SelfBookLines {...record} unit="red" period="together" fontSize={15} />
      </div>
      <Divider kind="thin" />
      <ReflectionSection experience={record.experience} />
      <PictureRow pictures={record.pictures} firstThree />
      <Divider />
      <GoodWordsSection list={toExtractDtos(record.extractDTOS)} />
      <Divider />
      <ReadOnlyMarks title="三、教师批阅" starCount={record.starCount} comment={record.comment} />
      <ActionRow
        record={record}
        onLike={() => void s.track(s.comments.updateReadAdmire(record))}
        onComment={() => s.comments.onCommentButton(record)}
      />
      <Divider kind="thick" />
    </section>
  );
}

/** A student's own or a classmate's shared self-chosen reading. */
export function StuReadSelfPage(props: StuReadSelfPageProps) {
  const s = usePageState((w) => new _StuReadSelfPage(w), props);
  return (
    <div className={styles.page}>
      <TitleBar title="悦澜阅读" onBack={() => s.closePage()} className={styles.titleBar} />
      <div className={styles.scroll} data-testid="self-records">
        {s.list.map((r, i) => stuSubmitInfo(s, r, i))}
      </div>
    </div>
  );
}
