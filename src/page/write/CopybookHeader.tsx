import type { WriteMarkingData } from '../../jsonmodule/write/WriteMarkingBean';
import { asset } from '../../platform/asset';
import { formatServerTime } from '../../utils/ServerTime';
import styles from './CopybookHeader.module.css';

/**
 * The header over a copybook result: the user picture, the student's name in
 * bold blue with " ( " grade class " ) " in grey, the submission time in the
 * list form, and the hint at the right. Empty texts while there is no record.
 */
export function CopybookHeader({
  record,
  nameSize,
  subtitle,
}: {
  record: WriteMarkingData | null | undefined;
  nameSize: number;
  /** What follows the name; " ( " + grade + class + " ) " of the record unless given. */
  subtitle?: string;
}) {
  const sub = subtitle ?? (record ? ` ( ${record.gradeName ?? ''}${record.className ?? ''} ) ` : '');
  return (
    <div className={styles.header} data-testid="copybook-header">
      <img src={asset('assets/images/composition_user.png')} alt="" />
      <div className={styles.who}>
        <div>
          <span className={styles.name} style={{ fontSize: nameSize }} data-given="#5278F4">
            {record?.studentName ?? ''}
          </span>
          <span className={styles.sub} data-given="#9E9E9E">
            {sub}
          </span>
        </div>
        <div className={styles.time} data-given="#9E9E9E">
          {formatServerTime(record?.submitTime, { fallback: '' })}
        </div>
      </div>
      <span className={styles.hint} data-given="#2196F3">
        点击单字查看AI分析结果
      </span>
    </div>
  );
}
