import type { WriteSubmitInfoData, WriteSubmitedStudents } from '../../jsonmodule/write/WriteSubmitInfoBean';
import { submitCounts } from '../../jsonmodule/write/writeResults';
import { showReadersSheet, type SheetChip } from '../../widget/readwidget/ReadersSheet';
import styles from './WriteOverviewSheet.module.css';

const GREEN = { background: '#D6F8EB', borderColor: '#37D297' };
const RED = { background: '#F8DADA', borderColor: '#FF5F5F' };

/** One labelled count: the label in its tinted box 55 wide, then the count and "人". */
function Count({ label, count, red = false }: { label: string; count: string | number; red?: boolean }) {
  return (
    <span className={styles.count}>
      <span className={styles.label} style={red ? RED : GREEN}>
        {label}
      </span>
      <span data-testid={`count-${label}`}>{`${count}人`}</span>
    </span>
  );
}

const chips = (students: readonly WriteSubmitedStudents[] | null | undefined): SheetChip[] =>
  (students ?? []).map((s) => ({ text: s.studentName ?? '', border: '#E0E0E0', color: '#9E9E9E' }));

/**
 * The "提交概况" sheet of a task's overview: 总计, 已提交 and 未提交, the AI
 * five, four and three star counts (0 when missing), then the two name lists.
 */
export function showOverviewSheet(info: WriteSubmitInfoData): Promise<void> {
  const { submitted, classSize, notSubmitted } = submitCounts(info);
  const stars = (n: { value: number } | null | undefined) => n?.value ?? 0;
  return showReadersSheet({
    heading: '提交概况',
    chipWidth: 70,
    height: 450,
    chipText: 14,
    chipRadius: 4,
    counts: [
      <div key="people" className={styles.line}>
        <Count label="总计" count={classSize} />
        <Count label="已提交" count={submitted} />
        <Count label="未提交" count={notSubmitted} red />
      </div>,
      <div key="stars" className={styles.line}>
        <Count label="AI5星" count={stars(info.star5)} />
        <Count label="AI4星" count={stars(info.star4)} />
        <Count label="AI3星" count={stars(info.star3)} />
      </div>,
    ],
    groups: [
      { title: '已提交学生名单', chips: chips(info.submitedStudents) },
      { title: '未提交学生名单', chips: chips(info.nosubmitStudents) },
    ],
  });
}
