/*
 * Draws a results table with one row per entry of the state's `names`; class and score are the
 * same literals in each row.
 */
import { usePageState } from '../../platform/page';
import { TitleBar } from '../../widget/TitleBar';
import { _StudentMentalRecordPage } from './_StudentMentalRecordPage';
import styles from './MentalPages.module.css';

/**
 * The props are typed as an empty record and go on to the state's constructor.
 */
const create = (w: Record<string, never>) => new _StudentMentalRecordPage(w);

/** "学生测评结果": the header row and one row per sample student. */
export function StudentMentalRecordPage(props: Record<string, never>) {
  const s = usePageState(create, props);
  // Rows are keyed by position because a name is the only data a row has, and two equal names
  // would collide as keys.
  return (
    <div className={styles.page}>
      <TitleBar
        title="学生测评结果"
        onBack={() => s.back()}
        shadow={false}
        className={styles.teacherBar}
        given="white on #2196F3"
      />
      <table className={styles.table}>
        <thead>
          <tr className={styles.header}>
            <th>姓名</th>
            <th>班级</th>
            <th>得分</th>
            <th>操作</th>
          </tr>
        </thead>
        <tbody>
          {s.names.map((name, i) => (
            <tr key={i} className={styles.tableRow}>
              <td>{name}</td>
              <td>一班</td>
              <td>100</td>
              <td className={styles.blue} data-given="mental: #2196F3 on white">
                查看
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
