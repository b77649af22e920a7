/*
 * Draws the students' door-access attendance: a week strip, a counts panel for the morning or
 * evening lesson, and the list of students. One state object feeds all of it; it is handed down to
 * Counts and StudentRows, and taps go back through its methods. Its lesson value picks the count
 * keys, the status field of a row and the prefix in front of the status, so these three always
 * speak of the same lesson.
 */
import { useRef, type RefObject } from 'react';
import type { ClockInStatus } from '../../jsonmodule/attendance/AttendanceClockStatusBean';
import { asset } from '../../platform/asset';
import { usePageState } from '../../platform/page';
import { TitleBar } from '../../widget/TitleBar';
import { useVisibleRows } from '../../widget/useVisibleRows';
import { WeekStrip } from '../../widget/WeekStrip';
import { _AttendancePage, CELL_CODES, EVENING_COUNTS, MORNING_COUNTS } from './_AttendancePage';
import { GIVEN_COLOUR } from './attendanceColours';
import { doorStatus } from './doorStatus';
import shell from './AttendanceShell.module.css';
import styles from './AttendancePage.module.css';

/**
 * The order is shared with CELL_CODES, MORNING_COUNTS and EVENING_COUNTS: cell i takes its label,
 * filter code and count from the same index. A cell added or moved here must be added or moved in
 * all three.
 */
const CELL_LABELS = ['总数', '正常', '请假', '迟到', '旷课', '未打卡'] as const;
const STRIP_COLOURS = {
  background: '#FFFFFF',
  selectedBackground: '#448AFF',
  selectedText: '#FFFFFF',
  name: '#666666',
  number: '#303543',
};
/**
 * Has to equal the height a row really gets from the stylesheet. The blank space for undrawn rows
 * is calculated from it, so a difference would make the list shift while scrolling.
 */
const ROW_HEIGHT = 64;
const OVERSCAN = 6;

/** The door-access attendance of students ("module_mjkq"). */
export function AttendancePage() {
  const s = usePageState<_AttendancePage, void>(AttendancePage.createState, undefined);
  // Held here and not in StudentRows, because the element that scrolls is this page's body, which
  // also contains the banner and the cards.
  const body = useRef<HTMLDivElement>(null);
  return (
    <div className={`${shell.page} ${styles.page}`}>
      <TitleBar
        title={s.currentName}
        titleIcon={asset('assets/images/cooking_xiala.png')}
        onTitleTap={() => void s.showSheetDialog()}
        onBack={() => s.onBack()}
        className={shell.bar}
      />
      <div ref={body} className={`${shell.body} ${styles.body}`}>
        <img className={styles.banner} src={asset('assets/images/attendance_banner.png')} alt="" />
        <div className={styles.card}>
          <div className={styles.weekRow}>
            <button type="button" className={styles.weekButton} onClick={() => s.getWeekDate('previous')}>
              上一周
            </button>
            <span className={styles.month}>{s.monthLabel}</span>
            <button type="button" className={styles.weekButton} onClick={() => s.getWeekDate('next')}>
              下一周
            </button>
          </div>
          <div {...GIVEN_COLOUR}>
            <WeekStrip
              days={s.weekDays}
              onTap={(i) => s._getChild(i)}
              colours={STRIP_COLOURS}
              className={styles.strip}
            />
          </div>
        </div>
        <div className={styles.card}>
          <div className={styles.heading}>
            <img src={asset('assets/images/attendance_kq.png')} alt="" />
            今日考勤
            <div className={styles.switch} role="group" aria-label="课次">
              {(['早课', '晚课'] as const).map((label, i) => (
                <button
                  key={label}
                  type="button"
                  className={styles.segment}
                  aria-pressed={s.lesson === i}
                  style={{ background: s.lesson === i ? '#FFFFFF' : '#DDE0EB' }}
                  onClick={() => s.CustomRadioButton(i as 0 | 1)}
                >
                  {label}
                </button>
              ))}
            </div>
          </div>
          <Counts s={s} />
        </div>
        <StudentRows s={s} box={body} />
      </div>
    </div>
  );
}

/** The counts panel of the chosen lesson; a cell filters the list. */
function Counts({ s }: { s: _AttendancePage }) {
  // Both key lists follow the order of CELL_LABELS, so the index i below fits either lesson.
  const keys = s.lesson === 0 ? MORNING_COUNTS : EVENING_COUNTS;
  return (
    <div className={styles.counts}>
      {CELL_LABELS.map((label, i) => (
        <button
          key={label}
          type="button"
          className={styles.cell}
          onClick={() => s.getClockData(CELL_CODES[i], s.lesson)}
        >
          <span className={styles.cellLabel}>{label}</span>
          <span className={styles.cellCount}>{String(s.counts[keys[i]])}</span>
        </button>
      ))}
    </div>
  );
}

/** The students shown, only the rows in view drawn: the whole body scrolls, not the list. */
function StudentRows({ s, box }: { s: _AttendancePage; box: RefObject<HTMLDivElement | null> }) {
  // Handed to the hook together with the scrolling box, since the list begins somewhere below the
  // top of that box.
  const list = useRef<HTMLUListElement>(null);
  const rows = s.shownStudents;
  // first is included and last is not, as in slice. The padding stands in for the rows left out,
  // which keeps the scroll height steady: with 100 rows and the range 10 to 30, it is 640 px above
  // and 4480 px below, and with 20 drawn rows of 64 px the total stays 6400.
  const [first, last] = useVisibleRows(box, rows.length, ROW_HEIGHT, OVERSCAN, list);
  return (
    <ul
      ref={list}
      className={styles.rows}
      aria-label="学生"
      style={{ paddingTop: first * ROW_HEIGHT, paddingBottom: (rows.length - last) * ROW_HEIGHT }}
    >
      {rows.slice(first, last).map((row, k) => _cellForRow(s, row, first + k))}
    </ul>
  );
}

/** A student row: avatar, name with its roll tag, team, and the chosen lesson's line. */
function _cellForRow(s: _AttendancePage, row: ClockInStatus, index: number) {
  // Called as a plain function and not as a component, so it must not use hooks. The index is the
  // place in the whole filtered list (first + k), which lets a row keep its element while the
  // drawn range moves; k alone would hand elements on to other students.
  const lesson = s.lesson;
  const status = doorStatus(lesson === 0 ? row.status : row.nightStatus);
  // The click handler passes on the lesson this row was drawn with, so the change concerns the
  // status the user was looking at. For a team leader the button is left out altogether.
  return (
    <li key={index} className={styles.row}>
      <img className={styles.avatar} src={asset('assets/images/composition_user.png')} alt="" />
      <div className={styles.who}>
        <span className={styles.nameLine}>
          {row.studentName ?? ''}
          {row.schoolRollStatus ? <span className={styles.rollTag}>{row.schoolRollStatus}</span> : null}
        </span>
        <span className={styles.team}>{row.teamName ?? ''}</span>
      </div>
      <span className={styles.line} style={{ color: status.colour }} {...GIVEN_COLOUR}>
        {lesson === 0 ? '早课:' : '晚课:'}
        <img src={asset(status.icon)} alt="" />
        {status.label}
      </span>
      {s.isLeader ? null : (
        <button type="button" className={styles.modify} onClick={() => void s.onModify(row, lesson)}>
          修改
        </button>
      )}
    </li>
  );
}

// Kept on the function so that usePageState can build the state from it; it is read at drawing
// time, after this line has run.
AttendancePage.createState = () => new _AttendancePage();
