/*
 * Draws the attendance statistics tab from a single page-state object: the user row, the month
 * calendar with its status dots, and the details of the selected day. The components keep no React
 * state of their own; texts, lists and selection are read from that object, and taps are handed
 * back to its methods. The calendar helper works on grid positions, so the order of the day list
 * decides both the column of a cell and the index its tap reports. The record helper turns one
 * clock record into a row whose tags depend on its result code.
 */
import type { MouseEvent } from 'react';
import {
  dayResultText,
  resultCode,
  SUPERSEDED,
  SUPERSEDED_NOTE,
  type DayRecords,
} from '../../jsonmodule/attendance/AttendanceTeaRecordByMouthBean';
import { asset } from '../../platform/asset';
import { dismissKeyboard } from '../../platform/keyboard';
import { usePageState } from '../../platform/page';
import { palette } from '../../platform/palette';
import { colorCss } from '../../utils/DashPainter';
import { WEEK_NAMES } from '../../utils/WeekCalendar';
import { _AttendanceStatisticsPage } from './_AttendanceStatisticsPage';
import { GIVEN_COLOUR, THEME_COLOR } from './attendanceColours';
import { AttendanceUser } from './AttendanceUser';
import { applicationKind } from './hostApplications';
import { _getRowsForMonthYear } from './monthCalendar';
import shell from './AttendanceShell.module.css';
import styles from './AttendanceStatisticsPage.module.css';

/**
 * ORANGE serves twice: as the dot of a day with an exception and as the text of a record's result
 * tag when no OA result goes with it.
 */
const ORANGE = '#FF9800';
const GREY = '#9E9E9E';
/**
 * The two text colours are shared by the week header and the day cells, so a column and its
 * heading match; a selected day overrides them with white.
 */
const WEEKEND = '#C4C8D0';
const WEEKDAY = '#3C3E43';
/**
 * Keyed by the status codes of a day. A code outside 1 to 3 has no entry and is drawn white where
 * the dots are made, so a new code needs an entry here and a line in the legend.
 */
const DOTS: Record<number, string> = { 1: THEME_COLOR, 2: ORANGE, 3: GREY };

/** The legend: what each dot means. */
function _tips() {
  // The legend takes its colours from the same constants as DOTS and in the same order, codes 1,
  // 2, 3. The texts double as React keys and so must stay distinct.
  return (
    <ul className={styles.tips} aria-label="图例">
      {(
        [
          [THEME_COLOR, '全天考勤正常'],
          [ORANGE, '当天存在异常:迟到、早退、缺卡'],
          [GREY, '当天提交过:请假、加班、出差、外出、补卡申请'],
        ] as const
      ).map(([colour, text]) => (
        <li key={text}>
          <span className={styles.dot} style={{ background: colour }} />
          {text}
        </li>
      ))}
    </ul>
  );
}

/** The grid of the shown month: rows of seven cells; other months' cells stay blank. */
function _everyDay(s: _AttendanceStatisticsPage) {
  // The row count follows the shown month. With 5 rows the slice below keeps the first 35 entries
  // of the day list, and anything after them is not drawn.
  const rows = _getRowsForMonthYear(s.shownMonth, s.shownYear);
  const cells = s.calendarDays.slice(0, rows * 7);
  return (
    <div className={styles.week} role="group" aria-label="日历">
      {cells.map((c, i) => {
        // Year and month belong in the key because days of neighbouring months share the grid: the
        // 1st of this month and the 1st of the next can both be in it.
        const key = `${c.year}-${c.month}-${c.day}`;
        // another month's cell stays blank and takes no tap
        if (c.month !== s.shownMonth) return <span key={key} className={styles.cell} aria-hidden="true" />;
        // Selection wins over the weekend colour. The column comes from the position, not from the
        // date: cell 12 gives 12 % 7 = 5, a weekend column. Blank cells count in i as well, which
        // keeps the columns right.
        const colour = c.isSelected ? '#FFFFFF' : i % 7 >= 5 ? WEEKEND : WEEKDAY;
        // The tap passes i, which is also the index in s.calendarDays because the slice starts at
        // 0. Filtering out the blank cells before the map would make onDayTap pick the wrong day.
        return (
          <button
            key={key}
            type="button"
            aria-pressed={c.isSelected}
            aria-label={`${c.month}月${c.day}日`}
            className={styles.cell}
            onClick={() => s.onDayTap(i)}
            {...GIVEN_COLOUR}
          >
            <span
              className={styles.number}
              style={{ color: colour, background: c.isSelected ? 'rgba(44, 145, 246, 0.4)' : undefined }}
              {...GIVEN_COLOUR}
            >
              {c.day}
            </span>
            <span className={styles.dots}>
              {c.status.map((code, k) => (
                <span
                  key={k}
                  className={styles.smallDot}
                  data-testid="dot"
                  style={{ background: DOTS[code] ?? '#FFFFFF', marginRight: c.status.length >= 2 ? 3 : 0 }}
                />
              ))}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/** One clock record of the day: kind and time, tags or the superseded note, "处理异常", place, note, photo. */
function _getDayClockDeatil(s: _AttendanceStatisticsPage, r: DayRecords, key: number) {
  // The numeric code decides the layout, while dayResultText supplies the wording. A superseded
  // record gets a pale dot and the note, and loses both the outside tag and the result tag.
  const code = resultCode(r.result);
  const superseded = code === SUPERSEDED;
  const oaResult = r.oaResult ?? '';
  // The OA result is appended after a blank. If the result itself has no text, the sum is still
  // not empty, so the tag appears with the OA result alone, in the theme colour.
  const resultText = dayResultText(r.result) + (oaResult !== '' ? ` ${oaResult}` : '');
  // Only attendType 2 reads as clocking out; any other value, and a missing type, reads as
  // clocking in. A missing time leaves its place empty.
  const text = `${r.attendType?.value === 2 ? '下班' : '上班'}  ${r.clockInTime ?? ''} ${superseded ? SUPERSEDED_NOTE : ''}`;
  // Narrowing to a non-empty string here lets openPicture receive a plain string, and a missing or
  // empty image draws no photo button.
  const photo = typeof r.image1 === 'string' && r.image1 !== '' ? r.image1 : null;
  // The exception button depends on the code and the date only: codes 1, 6 and 7 never get it, and
  // neither does a record while the selected day is today.
  return (
    <li key={key} className={styles.record}>
      <div className={styles.first}>
        <span
          className={styles.recordDot}
          style={{ background: superseded ? colorCss(palette.black12) : THEME_COLOR }}
        />
        <span
          className={superseded ? styles.superseded : styles.recordText}
          {...(superseded ? GIVEN_COLOUR : {})}
        >
          {text}
        </span>
        {!superseded && r.isOut ? (
          <span className={shell.tag} style={{ color: colorCss(palette.blueAccent) }} {...GIVEN_COLOUR}>
            外勤
          </span>
        ) : null}
        {!superseded && resultText !== '' ? (
          <span
            className={shell.tag}
            style={{ color: oaResult !== '' ? THEME_COLOR : ORANGE }}
            {...GIVEN_COLOUR}
          >
            {resultText}
          </span>
        ) : null}
        {![1, 6, 7].includes(code) && s.selectedDateText !== s.todayText ? (
          <button type="button" className={styles.handle} onClick={() => void s.showClockResultDialog()}>
            处理异常
          </button>
        ) : null}
      </div>
      {(r.address ?? '') !== '' ? (
        <div className={styles.place}>
          <img src={asset('assets/images/attend_dw.png')} alt="" />
          {r.address}
        </div>
      ) : null}
      {(r.notes ?? '') !== '' ? <p className={styles.notes}>{`备注: ${r.notes}`}</p> : null}
      {photo ? (
        <button
          type="button"
          className={styles.photo}
          aria-label="查看图片"
          onClick={() => void s.openPicture(photo)}
        >
          <img src={photo} alt="" />
        </button>
      ) : null}
    </li>
  );
}

/** The selected day: shift, summary, applications and clock records. */
function DayDetail({ s }: { s: _AttendanceStatisticsPage }) {
  // Applications and records use their list position as key, so neither needs an id of its own. An
  // empty list simply draws no rows, while the shift and summary lines remain.
  return (
    <section className={shell.card} aria-label="当日详情">
      <p className={styles.line}>{`当日班次: ${s.dayShiftText}`}</p>
      <p className={styles.line}>{`出勤统计: ${s.dayStat}`}</p>
      {s.dayOaRecords.map((a, i) => (
        <button key={i} type="button" className={styles.application} onClick={() => s.onApplication(a)}>
          <img src={asset('assets/images/kq_sq.png')} alt="" />
          <span className={styles.kind}>{applicationKind(a.type)}</span>
          <img className={styles.arrowRight} src={asset('assets/images/jiantou_right.png')} alt="" />
        </button>
      ))}
      <ul className={styles.records} aria-label="打卡记录">
        {s.dayClockRecords.map((r, i) => _getDayClockDeatil(s, r, i))}
      </ul>
    </section>
  );
}

/** The "统计" tab of the attendance home. */
export function AttendanceStatisticsPage() {
  const s = usePageState<_AttendanceStatisticsPage, void>(() => new _AttendanceStatisticsPage(), undefined);
  // a tap that no control takes lets go of the keyboard
  const onPane = (e: MouseEvent) => {
    // The listener sits on the page root and sees taps bubble up. closest also matches a button
    // around the target, so a tap on the arrow image inside a month button counts as a tap on the
    // button and leaves the keyboard alone.
    if (!(e.target as Element).closest('button')) dismissKeyboard();
  };
  // The month title and the grid both read shownMonth and shownYear, so the arrows only have to
  // call the state object. The day chip is permanently pressed, since it is the only period
  // offered here.
  return (
    <div className={styles.page} onClick={onPane}>
      <AttendanceUser
        className={shell.card}
        userName={s.userName}
        group={s.groupLine}
        onRule={() => void s.openRule()}
        right={
          <button
            type="button"
            className={styles.chip}
            aria-pressed="true"
            onClick={() => s.onPeriodChip()}
            {...GIVEN_COLOUR}
          >
            日
          </button>
        }
      />
      <section className={shell.card}>
        {_tips()}
        <div className={styles.monthHeader}>
          <button type="button" className={styles.arrow} aria-label="上个月" onClick={() => s._lastMonth()}>
            <img src={asset('assets/images/composition_last1.png')} alt="" />
          </button>
          <span>{`${s.shownYear} 年${s.shownMonth} 月`}</span>
          <button type="button" className={styles.arrow} aria-label="下个月" onClick={() => s._nextMonth()}>
            <img src={asset('assets/images/composition_next1.png')} alt="" />
          </button>
        </div>
        <div className={styles.calendar}>
          <div className={styles.weekHeader} aria-hidden="true">
            {WEEK_NAMES.map((n, i) => (
              <span key={n} style={{ color: i >= 5 ? WEEKEND : WEEKDAY }} {...GIVEN_COLOUR}>
                {n}
              </span>
            ))}
          </div>
          {_everyDay(s)}
        </div>
      </section>
      <DayDetail s={s} />
    </div>
  );
}
