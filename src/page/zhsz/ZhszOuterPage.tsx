/*
 * Draws one publicity list as a windowed column of student cards under a header built from the
 * props. The page state supplies the students, and the row hook turns their count into the slice
 * to draw and the padding that stands in for the rest. Each drawn row hands its element back to
 * the hook for measuring. A card passes its file addresses through pictureText before
 * ProofPictures shows them.
 */
import { useRef } from 'react';
import type { ZhszOuterStuRecords } from '../../jsonmodule/zhsz/ZhszOuterStuBean';
import { blurInputOutside } from '../../platform/dom';
import { usePageState } from '../../platform/page';
import { useMeasuredRows } from '../../widget/useVisibleRows';
import { pictureText } from './publicity';
import { _ZhszOuterPage, type ZhszOuterPageProps } from './_ZhszOuterPage';
import { ProofPictures } from './ZhszPjgsDetailPage';
import styles from './ZhszOuterPage.module.css';
import { ZhszTitleBar } from './ZhszTitleBar';

export type { ZhszOuterPageProps } from './_ZhszOuterPage';

/**
 * Cards differ in height with the length of the remarks and the pictures, so this is only the
 * assumed height handed to the measuring hook, not a size the card is forced to.
 */
const CARD_ESTIMATE = 260;
const OVERSCAN = 3;

/** "主题活动公示": the students of one publicity list. */
export function ZhszOuterPage(props: ZhszOuterPageProps) {
  const s = usePageState((w) => new _ZhszOuterPage(w), props);
  const box = useRef<HTMLDivElement>(null);
  const m = useMeasuredRows(box, s.students.length, CARD_ESTIMATE, OVERSCAN);
  // The slice is half-open, and k restarts at 0 in it. Key and measure therefore take m.first + k,
  // the place in the whole list: with first 4, the third card drawn is row 6.
  return (
    <div className={styles.page}>
      <ZhszTitleBar title="主题活动公示" onBack={() => s.back()} tone="theme" />
      <div className={styles.body} onClick={(e) => blurInputOutside(e.target)}>
        <h2 className={styles.header}>
          <span className={styles.mark}>【{props.activityName}】</span>
          {props.listName}
        </h2>
        <div ref={box} className={styles.list}>
          <ul aria-label="获奖学生" style={{ paddingTop: m.before, paddingBottom: m.after }}>
            {s.students.slice(m.first, m.last).map((r, k) => (
              <li key={m.first + k} ref={m.measure(m.first + k)}>
                <StudentCard row={r} />
              </li>
            ))}
          </ul>
        </div>
      </div>
    </div>
  );
}

/** `_cellForRow`: the student, the class, the prize, the number, the remark and the proof pictures. */
function StudentCard({ row }: { row: ZhszOuterStuRecords }) {
  // Grade and class share one line without a separator, so "初二" and "3班" read "初二3班". The labels
  // are also the React keys below and must stay distinct.
  const lines: [string, string][] = [
    ['姓名:', row.studentName ?? ''],
    ['班级:', `${row.gradeName ?? ''}${row.className ?? ''}`],
    ['奖项:', row.prizeName ?? ''],
    ['学籍号:', row.studentCode ?? ''],
  ];
  return (
    <div className={styles.card}>
      {lines.map(([label, value]) => (
        <div key={label} className={styles.line}>
          <span className={styles.label}>{label}</span>
          <span className={styles.value}>{value}</span>
        </div>
      ))}
      <div className={styles.line}>
        <span className={styles.label}>备注:</span>
      </div>
      <div className={styles.remarks}>{row.remarks ?? ''}</div>
      <div className={styles.proofLabel}>证明材料</div>
      <ProofPictures text={pictureText(row.fileAddr)} />
    </div>
  );
}
