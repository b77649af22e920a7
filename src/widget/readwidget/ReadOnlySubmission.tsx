import type { Num } from '../../platform/json';
import type { GoodWordsGroup } from './GoodWordsAndSentencesListView';
import { StarRatingInput } from './StarRatingInput';
import {
  ActionRow,
  AnswersSection,
  Divider,
  GoodWordsSection,
  PictureRow,
  ReflectionSection,
  SectionTitle,
  StudentHeader,
  type ActionCounts,
  type AnswerLike,
  type StudentHeaderProps,
} from './SubmissionParts';
import styles from './submission.module.css';

/** What a read-only submission block shows of a record. */
export interface ReadOnlyRecord extends StudentHeaderProps, ActionCounts {
  experience?: string | null;
  pictures?: string | null;
  extractDTOS?: readonly GoodWordsGroup[] | null;
  answerDTOS?: readonly AnswerLike[] | null;
  starCount?: Num | null;
  comment?: string | null;
}

/**
 * One read-only submission: marks shown (a tap changes only the page's copy),
 * stars on the rating input, the remark as text. With `onMark` the
 * comprehension section is always there and the teacher part is the fourth;
 * without it the teacher part is the third. With `onLike` and `onComment` the
 * like and comment row and a thick divider close the block.
 */
export function ReadOnlySubmission({
  record,
  onMark,
  onLike,
  onComment,
}: {
  record: ReadOnlyRecord;
  onMark?: (answerIndex: number, code: number) => void;
  onLike?: () => void;
  onComment?: () => void;
}) {
  return (
    <section className={styles.submission} data-testid="submission">
      <StudentHeader {...record} />
      <Divider kind="thin" />
      <ReflectionSection experience={record.experience} />
      <PictureRow pictures={record.pictures} />
      <Divider />
      <GoodWordsSection list={record.extractDTOS} />
      <Divider />
      {onMark && <AnswersSection answers={record.answerDTOS} onMark={onMark} always />}
      <SectionTitle text={onMark ? '四、教师批阅' : '三、教师批阅'} />
      <div className={styles.lightBox}>
        <div className={styles.markingLine}>
          <span className={styles.markingLabel}>评星</span>
          <StarRatingInput value={record.starCount?.value ?? 0} />
        </div>
        <div className={styles.markingLabel}>评语</div>
        <div className={styles.remarkText} data-testid="remark">
          {record.comment ?? ''}
        </div>
      </div>
      {onLike && onComment && (
        <>
          <ActionRow record={record} onLike={onLike} onComment={onComment} />
          <Divider kind="thick" />
        </>
      )}
    </section>
  );
}
