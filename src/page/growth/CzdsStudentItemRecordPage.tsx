/*
 * Shows one student's growth record: an optional header block above a two-pane table, inside the
 * shared statistics frame. The state object is built from the props and decides through
 * showsHeader whether the header appears, while its table model goes straight to the table. The
 * header reads the picture and the score from that same state object, but the name from the props
 * the state holds as its widget.
 */
import { Fragment } from 'react';
import { asset } from '../../platform/asset';
import { screenWidth } from '../../platform/dom';
import { usePageState } from '../../platform/page';
import { TwoPaneTable } from '../../widget/statistics/TwoPaneTable';
import { figure } from './_CzdsPriseRecordPage';
import { _CzdsStudentItemRecordPage, type StudentItemRecordProps } from './_CzdsStudentItemRecordPage';
import styles from './CzdsStudentItemRecordPage.module.css';
import { GrowthStatisticsFrame } from './GrowthStatisticsFrame';

/** One student's points above the comment records given to the student. */
export function CzdsStudentItemRecordPage(props: StudentItemRecordProps) {
  const s = usePageState((w) => new _CzdsStudentItemRecordPage(w), props);
  return (
    <GrowthStatisticsFrame title={props.studentName} onBack={() => s.back()}>
      {s.showsHeader && <MyselfInfo s={s} />}
      <TwoPaneTable model={s.table} />
    </GrowthStatisticsFrame>
  );
}

/** The header block: the picture, the name and the class, then the three figures. */
function MyselfInfo({ s }: { s: _CzdsStudentItemRecordPage }) {
  // The score may be missing, so each read below is optional: the class name then falls back to an
  // empty text, and figure receives undefined and picks the text itself.
  const score = s.studentScore;
  // Each figure takes a quarter of the screen less 30 px, so a 390 px screen gives (390 - 30) / 4
  // = 90 px. The lower bound of 0 keeps a screen narrower than 30 px from yielding a negative
  // width.
  const width = Math.max(0, (screenWidth() - 30) / 4);
  // The label doubles as the React key of its figure, so the labels must stay distinct.
  const figures: [string, string][] = [
    ['当前可用 ', figure(score?.balance)],
    ['累计消费 ', figure(score?.consume)],
    ['累积获得 ', figure(score?.totalScore)],
  ];
  return (
    <div className={styles.header} data-testid="student-header">
      <div className={styles.who}>
        <img src={asset(s.picture)} alt="" width={35} height={35} data-testid="student-picture" />
        <span className={styles.name}>{s.widget.studentName}</span>
        <span className={styles.bar} />
        <span className={styles.className}>{score?.className ?? ''}</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.figures}>
        {figures.map(([label, value], i) => (
          <Fragment key={label}>
            {i > 0 && <span className={styles.figureBar} />}
            <div className={styles.figure} style={{ width }} data-testid="student-figure">
              <span>{label}</span>
              <span className={styles.value}>{`${value}分`}</span>
            </div>
          </Fragment>
        ))}
      </div>
      <div className={styles.gap} />
    </div>
  );
}
