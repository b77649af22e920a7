import type { ReadMarkingData } from '../../jsonmodule/reading/ReadMarkingBean';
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
} from './SubmissionParts';
import styles from './submission.module.css';

/**
 * One submission of a list page that shows every submission: marks shown (a
 * tap changes only the page's copy), stars on the rating input, the remark as
 * text, then the like and comment row and a thick divider.
 */
export function ReadOnlySubmission({
  record,
  onMark,
  onLike,
  onComment,
}: {
  record: ReadMarkingData;
  onMark: (answerIndex: number, code: number) => void;
  onLike: () => void;
  onComment: () => void;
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
      <AnswersSection answers={record.answerDTOS} onMark={onMark} always />
      <SectionTitle text="四、教师批阅" />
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
      <ActionRow record={record} onLike={onLike} onComment={onComment} />
      <Divider kind="thick" />
    </section>
  );
}
