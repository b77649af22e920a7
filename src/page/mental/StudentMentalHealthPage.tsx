/*
 * Draws a student's assessments from a state object and sends taps back to it as method calls. The
 * component gets that object from `usePageState`, which is handed `createState`; the object holds
 * the user's name and the rows. A row's markup keeps nothing itself: `statusChip`, `consentButton`
 * and `rowTime` turn its data into text, colours and an icon. The list starts out empty, so
 * `EmptyView` also shows until the first load has brought rows.
 */
import type { MentalStudentData } from '../../jsonmodule/mental/MentalStudentBean';
import { asset } from '../../platform/asset';
import { usePageState } from '../../platform/page';
import { EmptyView } from '../../widget/EmptyView';
import { TitleBar } from '../../widget/TitleBar';
import { _StudentMentalHealthPage } from './_StudentMentalHealthPage';
import { consentButton, rowTime, statusChip } from './mentalRows';
import { LabelLine } from './LabelLine';
import styles from './MentalPages.module.css';

/** The empty placeholder's grey-blue. */
const GREY_BLUE = '#607D8B';

/** The student's mental-health assessments ("module_student_xljk"). */
export function StudentMentalHealthPage(props: Record<string, never>) {
  const s = usePageState<_StudentMentalHealthPage, void>(StudentMentalHealthPage.createState, undefined);
  void props;
  // A row's key joins its id and its position, so rows with the same or a missing id stay
  // distinct: no id at position 2 gives ":2".
  return (
    <div className={styles.page}>
      <TitleBar
        title={`${s.userName}的心理测评`}
        onBack={() => s.onBack()}
        shadow={false}
        className={styles.studentBar}
        given="white on #5278F4"
      />
      <div className={styles.body} onClick={() => s.onBodyTap()}>
        {s.list.length === 0 ? (
          <EmptyView color={GREY_BLUE} top={10} />
        ) : (
          <ul className={styles.list}>
            {s.list.map((row, i) => (
              <Row key={`${row.id ?? ''}:${i}`} s={s} row={row} />
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}

// The constructor copies the signed-in user, so the title has its name before the first request is
// answered.
StudentMentalHealthPage.createState = (w: void) => new _StudentMentalHealthPage(w);

/** One assessment: title and status, the two times, and the three actions. */
function Row({ s, row }: { s: _StudentMentalHealthPage; row: MentalStudentData }) {
  // `colour` must be a six-digit hex value, since the markup appends "4D" as the alpha pair: 0x4D
  // is 77, and 77 / 255 is about 30 %.
  const chip = statusChip(row);
  const consent = consentButton(row);
  // No button is disabled by consent or status; the state's methods check those and answer with a
  // toast.
  return (
    <li className={styles.row} data-testid="mental-row">
      <div className={styles.head}>
        <span className={styles.title}>{row.showUserTopic ?? ''}</span>
        <span
          className={styles.chip}
          style={{ color: chip.colour, background: `${chip.colour}4D` }}
          data-given={`mental: ${chip.colour} on ${chip.colour} at 30 %`}
        >
          {chip.text}
        </span>
      </div>
      <LabelLine label="开始时间 : " value={rowTime(row.startTime)} />
      <LabelLine label="结束时间 : " value={rowTime(row.endTime)} />
      <div className={styles.divider} />
      <div className={styles.actions}>
        <button
          type="button"
          className={`${styles.action} ${styles.consent}`}
          style={{ color: consent.colour }}
          data-given={`mental: ${consent.colour} on white`}
          onClick={() => void s.showSheetDialogForTest(row)}
        >
          <img src={asset(consent.icon)} alt="" />
          {consent.label}
        </button>
        <button type="button" className={styles.action} onClick={() => void s.showSheetDialogForScan(row)}>
          <img src={asset('assets/images/mental_wx.png')} alt="" />
          微信扫码测评
        </button>
        <button type="button" className={styles.action} onClick={() => void s.openReport(row)}>
          <img src={asset('assets/images/mental_result.png')} alt="" />
          测评结果
        </button>
      </div>
    </li>
  );
}
