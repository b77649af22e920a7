import type { NosubmitStudents, UnSubmitStuData } from '../../jsonmodule/reading/UnSubmitStuBean';
import { asset } from '../../platform/asset';
import styles from './UnsubmitDialog.module.css';

/**
 * The not-submitted summary of a task unit, "总计" total "人,已提交" submitted
 * "人,未提交" not submitted "人" from the counts "n/total", and the students who
 * have not submitted. Null when the submitted count has no "/".
 */
export function unsubmittedInfo(
  data: UnSubmitStuData | null | undefined,
): { summary: string; students: NosubmitStudents[] } | null {
  const submitted = (data?.submitedCount ?? '').split('/');
  const notSubmitted = (data?.nosubmitCount ?? '').split('/');
  if (submitted.length < 2) return null;
  return {
    summary: `总计${submitted[1]}人,已提交${submitted[0]}人,未提交${notSubmitted[0]}人`,
    students: data?.nosubmitStudents ?? [],
  };
}

/** Sizes of the dialog's box and of its list; what is not given follows the content. */
export interface UnsubmitDialogSizes {
  width?: number;
  height?: number;
  listWidth?: number;
  listHeight?: number;
}

export interface UnsubmitDialogProps extends UnsubmitDialogSizes {
  summary: string;
  students: readonly NosubmitStudents[];
}

/** The not-submitted students of a task unit; the close picture, a row or a tap outside closes it. */
export function UnsubmitDialog({
  summary,
  students,
  close,
  width,
  height,
  listWidth,
  listHeight,
}: UnsubmitDialogProps & { close: () => void }) {
  return (
    <div
      className={listWidth === undefined ? styles.unsubmit : `${styles.unsubmit} ${styles.fixedList}`}
      data-testid="unsubmit-dialog"
      style={{
        backgroundImage: `url(${asset('assets/images/dialog_student_bg.png')})`,
        width,
        height,
      }}
    >
      <div className={styles.head}>
        <span className={styles.title}>未提交学生名单</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
          <img src={asset('assets/images/close_wrrite.png')} alt="" />
        </button>
      </div>
      <div className={styles.summary} style={{ color: '#F44336' }}>
        {summary}
      </div>
      <ul className={styles.students} style={{ width: listWidth, height: listHeight }}>
        {students.map((s, i) => (
          <li key={i} onClick={() => close()}>
            {`${s.gradeName ?? ''}${s.className ?? ''}      ${s.studentName ?? ''}`}
          </li>
        ))}
      </ul>
    </div>
  );
}
