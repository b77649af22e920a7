/*
 * Draws the clock-in tab: the user's header, a row for each shift and the round clock button with
 * the current time and place. Everything shown comes from the state object, including the time,
 * the due time, and the button's label and colour; taps are passed back to its methods. Each row
 * works out from the shift, the rule and the current hour which parts appear. Missing texts are
 * turned into '' first, and the helpers treat '' as nothing to show.
 */
import type { AttendTimes } from '../../jsonmodule/attendance/AttendanceDayRulBean';
import { asset } from '../../platform/asset';
import { usePageState } from '../../platform/page';
import { _AttendanceClockPage } from './_AttendanceClockPage';
import { GIVEN_COLOUR, THEME_COLOR } from './attendanceColours';
import { ruleView } from './attendanceRule';
import { AttendanceUser } from './AttendanceUser';
import shell from './AttendanceShell.module.css';
import styles from './AttendanceClockPage.module.css';

/**
 * Marks both a recorded clock time and the place line under the button.
 */
const CLOCKED = 'assets/images/czds_selected.png';
const RESULT_ORANGE = '#FF9800';
const BOX = '#DDE7FF';
/** The box of the clock that is due. */
const DUE_BOX = '#9BC2E6';

/**
 * Pads to two digits, so 8, 5 and 9 read "08:05:09" and the text keeps its length as it ticks.
 */
const two = (n: number) => String(n).padStart(2, '0');
/** "HH:mm:ss", two digits each. */
export const clockTime = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

/** A result in a small frame: blue for "正常", orange for anything else; nothing for an empty one. */
function ResultTag({ result }: { result: string }) {
  if (result === '') return null;
  return (
    <span
      className={shell.tag}
      style={{ color: result === '正常' ? THEME_COLOR : RESULT_ORANGE }}
      {...GIVEN_COLOUR}
    >
      {result}
    </span>
  );
}

/**
 * The space after the time is inside the span on purpose: it separates the time from the result
 * tag that follows, as in "07:58 正常".
 */
function Clocked({ time }: { time: string }) {
  return (
    <>
      <img className={styles.mark} src={asset(CLOCKED)} alt="" />
      <span>{time} </span>
    </>
  );
}

/** The window "(from~to)", only when both ends are given. */
const windowText = (from: string, to: string) => (from !== '' && to !== '' ? `(${from}~${to})` : '');

/** The row of the shift at `index`: its on-duty box and its off-duty box. */
function _cellForRow(s: _AttendanceClockPage, index: number) {
  const shift: AttendTimes = s.shifts[index];
  // Folds null into '', so the checks below have a single empty form to test for.
  const t = (v: string | null) => v ?? '';
  const startTime = t(shift.startTime);
  const endTime = t(shift.endTime);
  const startClock = t(shift.startRealityTime);
  const endClock = t(shift.endRealityTime);
  // True from 12:00:00 until midnight when the rule allows it: 11:59 gives false, 12:00 true. It
  // is worked out on each render, so the link can appear while the page stays open. Only the
  // on-duty box uses it, and only while that box has no clock time.
  const updating = s.now.getHours() >= 12 && ruleView(s.rule).outUpdateOutside;
  // Due is decided by comparing texts, not positions: with a due time of "12:00", a box whose own
  // time reads exactly "12:00" gets the darker colour. Both sides must therefore keep the same
  // format, as "8:00" would not match "08:00".
  const box = (due: boolean) => ({ background: due ? DUE_BOX : BOX });
  return (
    <li key={index} className={styles.row}>
      <div className={styles.box} style={box(startTime === s.dueTime)} data-testid="on-duty">
        <div className={styles.first}>
          上班 {startTime}
          <span className={styles.window}>{windowText(t(shift.startBefore), t(shift.startAfter))}</span>
        </div>
        <div className={styles.second}>
          {startClock !== '' ? <Clocked time={startClock} /> : null}
          <ResultTag result={t(shift.startResult)} />
          {startClock === '' && updating ? (
            <button type="button" className={styles.update} onClick={() => s.onUpdateTap()} {...GIVEN_COLOUR}>
              更新打卡
            </button>
          ) : null}
        </div>
      </div>
      <div className={styles.box} style={box(endTime === s.dueTime)} data-testid="off-duty">
        <div className={styles.first}>
          下班 {endTime}
          <span className={styles.window}>{windowText(t(shift.endBefore), t(shift.endAfter))}</span>
        </div>
        <div className={styles.second}>
          {endClock !== '' ? <Clocked time={endClock} /> : null}
          <ResultTag result={t(shift.endResult)} />
        </div>
      </div>
    </li>
  );
}

/** The "打卡" tab of the attendance home. */
export function AttendanceClockPage() {
  // One state object serves the whole tab, and the rows receive it as an argument, so a row's
  // update link and the round button act on the same data.
  const s = usePageState<_AttendanceClockPage, void>(() => new _AttendanceClockPage(), undefined);
  // Read here for the group name in the header; the rows call `ruleView` again for the update
  // flag.
  const rule = ruleView(s.rule);
  return (
    <div className={styles.page}>
      <AttendanceUser
        className={`${styles.card} ${styles.header}`}
        userName={s.userName}
        group={rule.groupName}
        onRule={() => void s.openRule()}
        right={
          <button type="button" className={styles.tile} onClick={() => void s.openApply()}>
            <img src={asset('assets/images/kq_sq.png')} alt="" />
            申请
          </button>
        }
      />
      <div className={`${styles.card} ${styles.scroller}`}>
        <ul className={styles.rows} aria-label="班次">
          {s.shifts.map((_, i) => _cellForRow(s, i))}
        </ul>
        <div className={styles.clockArea}>
          <button
            type="button"
            className={styles.clock}
            style={{ background: s.clockColor }}
            onClick={() => s.onClockTap()}
            {...GIVEN_COLOUR}
          >
            <span className={styles.label} {...GIVEN_COLOUR}>
              {s.label}
            </span>
            {/* ticks every second: the speed benchmark's stillness test leaves it out */}
            <span className={styles.time} data-ticking="" {...GIVEN_COLOUR}>
              {clockTime(s.now)}
            </span>
            {s.isRotating ? <span className={styles.ring} /> : null}
          </button>
        </div>
        <div className={styles.place}>
          <img className={styles.mark} src={asset(CLOCKED)} alt="" />
          <span>{s.placeLine}</span>
        </div>
      </div>
    </div>
  );
}
