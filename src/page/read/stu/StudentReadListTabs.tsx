/*
 * Draws the three tabs of a student's reading list: set tasks, own records and classmates' shared
 * records. The _StudentReadManagerPage object holds the lists and the term; a tab reads its list,
 * draws a row per record, and a row's button asks that object for page arguments by index and
 * opens the page with them. Tasks and own records go through a windowed list that relies on fixed
 * row heights, while shared records are all drawn. The small exported helpers turn raw record
 * fields into the texts and flags the rows show.
 */
import { useRef, type ReactNode } from 'react';
import type { StuReadSelfData } from '../../../jsonmodule/reading/StuReadSelfBean';
import type { StuReadTaskData } from '../../../jsonmodule/reading/StuReadTaskBean';
import { asset } from '../../../platform/asset';
import type { Num } from '../../../platform/json';
import { numNoTrailingZero } from '../../../utils/NumText';
import { formatServerTime } from '../../../utils/ServerTime';
import { EmptyView } from '../../../widget/EmptyView';
import { ShareMark } from '../../../widget/ShareMark';
import { useVisibleRows } from '../../../widget/useVisibleRows';
import type { _StudentReadManagerPage } from './_StudentReadManagerPage';
import styles from './StudentReadListTabs.module.css';
import { WEEKDAYS } from '../../../utils/Weekdays';

const COVER_FALLBACK = 'assets/images/read_marking_fm.png';
const BLUE_ACCENT = '#448AFF';
const RED_ACCENT = '#FF5252';
const GREY = '#9E9E9E';
const OVERSCAN = 3;
/** Fixed row heights: a task card, an own record's card. */
const TASK_SLOT = 194;
/**
 * This height serves both as the row spacing in WindowedRows and as the card's own height, so a
 * card that gains a line needs a larger value here or its content no longer fits.
 */
const SELF_SLOT = 190;

/** Task state of a task unit by its `submitState` (missing counts as 0). */
export function taskState(submitState: Num | null | undefined): {
  /**
   * A null answer means the task can no longer be edited, and the row then draws an empty place
   * instead of the button.
   */
  text: string;
  color: string;
  answer: string | null;
} {
  // Only 1 and 2 have their own case. A missing state, 0 or an unknown value such as 3 is treated
  // as not yet submitted and offers 写心得.
  switch (submitState?.value ?? 0) {
    case 1:
      return { text: '已提交', color: GREY, answer: '修改心得' };
    case 2:
      return { text: '已批阅', color: RED_ACCENT, answer: null };
    default:
      return { text: '待提交', color: BLUE_ACCENT, answer: '写心得' };
  }
}

/** A self-chosen record is reviewed once it has stars or a comment. */
export function isReviewed(r: StuReadSelfData): boolean {
  // Zero stars count the same as missing stars, so a record with starCount 0 and a null comment is
  // still open for editing. The comment is not trimmed: a single space already makes the record
  // reviewed.
  return (r.starCount?.value ?? 0) > 0 || (r.comment ?? '') !== '';
}

/** The word count without a trailing ".0" (0 when missing). */
export function wordCountText(n: Num | null | undefined): string {
  return n == null ? '0' : numNoTrailingZero(n);
}

/** How many good words and sentences a record holds over its categories. */
export function extractCount(r: StuReadSelfData): number {
  // Entries are counted whatever their text, and a category without a list adds 0: lists of 2,
  // null and 3 entries give 5.
  return (r.extractDTOS ?? []).reduce((sum, g) => sum + (g.extractDTOS?.length ?? 0), 0);
}

/**
 * The empty fallback keeps a missing or unreadable time from putting stray text in a row; the
 * label before it stays.
 */
const rowTime = (t: string | null | undefined) => formatServerTime(t ?? '', { fallback: '' });

/** The day header of a shared record's time: its date part and weekday ("" for both when unreadable). */
export function dayHeader(createTime: string | null | undefined): { date: string; text: string } {
  const shown = rowTime(createTime);
  // Cuts at the first space, so a time part is dropped if there is one, and an empty text gives an
  // empty date.
  const date = shown.split(' ')[0];
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  // Date.UTC and getUTCDay belong together: mixing in local time could move the day by one in some
  // time zones. Months count from 0, hence the - 1. For 2024-03-05 getUTCDay gives 2, a Tuesday,
  // which is the index into WEEKDAYS.
  const weekday = m ? WEEKDAYS[new Date(Date.UTC(+m[1], +m[2] - 1, +m[3])).getUTCDay()] : '';
  // The brackets stay even without a date, so an unreadable time gives the text " (  )".
  return { date, text: `${date} ( ${weekday} )` };
}

/** The indexes of the shared rows that get a day header above them. */
export function headerRows(list: readonly StuReadSelfData[]): boolean[] {
  // Compares each row only with the one before it, so the list must already be grouped by day:
  // days A, A, B, A give true, false, true, true, and A gets a second header. Rows with unreadable
  // times share the date "" and so form one group when adjacent.
  return list.map(
    (r, i) => i === 0 || dayHeader(r.createTime).date !== dayHeader(list[i - 1].createTime).date,
  );
}

function Button({ text, wide, onClick }: { text: string | null; wide: boolean; onClick: () => void }) {
  const size = wide ? styles.wide : styles.narrow;
  // Without a text, a span with the same size class takes the button's place, so the 查看 button
  // beside it keeps its position. It is hidden from screen readers.
  if (text === null) return <span className={`${styles.place} ${size}`} aria-hidden="true" />;
  return (
    <button type="button" className={`${styles.button} ${size}`} onClick={onClick}>
      {text}
    </button>
  );
}

function TermBar({ s }: { s: _StudentReadManagerPage }) {
  return (
    <button
      type="button"
      className={styles.termBar}
      aria-label={`${s.termName} 选择学期`}
      onClick={() => void s.showSheetDialog()}
    >
      <span>{s.termName}</span>
      <img src={asset('assets/images/jt_xia.png')} alt="" />
    </button>
  );
}

/** Fixed-height rows: only those in view are drawn. */
function WindowedRows({
  count,
  slot,
  row,
}: {
  count: number;
  slot: number;
  /**
   * Called again for the drawn rows on every render, with the index in the full list, not the
   * place among the drawn rows.
   */
  row: (index: number) => ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // The range is half open: first is drawn and last is not, so equal values draw nothing. The ref
  // must sit on the list element rendered below, because the hook works out the range from it.
  const [first, last] = useVisibleRows(ref, count, slot, OVERSCAN);
  const shown: number[] = [];
  for (let i = first; i < last; i++) shown.push(i);
  // The inner list has the height of all rows, so the scroll bar fits the full count although few
  // rows exist. Each drawn row is placed by its index: with a slot of 194, ten rows make 1940
  // pixels and row 3 starts at 582.
  return (
    <div className={styles.list} ref={ref}>
      <ul className={styles.rows} style={{ height: count * slot }}>
        {shown.map((i) => (
          <li key={i} className={styles.slot} style={{ top: i * slot, height: slot }}>
            {row(i)}
          </li>
        ))}
      </ul>
    </div>
  );
}

export function TaskRow({
  s,
  row,
  index,
}: {
  /**
   * Passed along because the argument methods take an index and not the record, so row and index
   * must point to the same place in s.taskList.
   */
  s: _StudentReadManagerPage;
  row: StuReadTaskData;
  index: number;
}) {
  const state = taskState(row.submitState);
  return (
    <div className={styles.card} data-testid="task-row" style={{ height: TASK_SLOT }}>
      <div className={styles.top}>
        <img
          className={styles.cover}
          src={row.coverPhoto || asset(COVER_FALLBACK)}
          alt=""
          onError={(e) => {
            // The src property reads back as a full address, so it is compared by its ending.
            // Without this test, a fallback image that also fails would be set again and raise the
            // error event without end.
            const fallback = asset(COVER_FALLBACK);
            if (!e.currentTarget.src.endsWith(fallback)) e.currentTarget.src = fallback;
          }}
        />
        <div className={styles.info}>
          <div className={styles.bookName}>{row.bookName ?? ''}</div>
          <div className={styles.twoLines}>{row.unitName ?? ''}</div>
          <div>{`发布时间: ${rowTime(row.createTime)}`}</div>
          <div className={styles.buttons}>
            <Button
              text={state.answer}
              wide
              onClick={() => void s.openRowPage('StuReadSubmitPage', s.taskSubmitArgs(index))}
            />
            <Button
              text="查看"
              wide={false}
              onClick={() => void s.openRowPage('StuReadDetailPage', s.taskDetailArgs(index))}
            />
          </div>
        </div>
      </div>
      <div className={styles.state}>
        <ShareMark shareState={row.shareState} offColor="#000000" />
        <span style={{ color: state.color }}>{state.text}</span>
        <span style={{ color: GREY }}>
          提交量: <span style={{ color: BLUE_ACCENT }}>{row.submitPercent ?? ''}</span>
        </span>
      </div>
    </div>
  );
}

export function SelfRow({
  s,
  row,
  index,
}: {
  s: _StudentReadManagerPage;
  row: StuReadSelfData;
  index: number;
}) {
  // This one flag rules both the status text and the edit button, so a record shown as 已批阅 never
  // offers 修改心得.
  const reviewed = isReviewed(row);
  return (
    <div className={styles.card} data-testid="self-row" style={{ height: SELF_SLOT }}>
      <div className={styles.top}>
        <div className={styles.selfPic} style={{ height: 140 }}>
          <img src={asset('assets/images/pic_self.png')} alt="" style={{ height: 140 }} />
        </div>
        <div className={styles.info}>
          <div className={styles.bookName}>{row.bookName ?? ''}</div>
          <div>
            阅读字数:<span className={styles.red}>{`${wordCountText(row.wordCount)}千字`}</span>
          </div>
          <div>{`提交时间: ${rowTime(row.createTime)}`}</div>
          <div>{`好词好句: ${extractCount(row)}个`}</div>
          <div>
            批阅状态:{' '}
            <span style={{ color: reviewed ? RED_ACCENT : GREY }}>{reviewed ? '已批阅' : '待批阅'}</span>
          </div>
          <div className={styles.buttons}>
            <Button
              text={reviewed ? null : '修改心得'}
              wide
              onClick={() => void s.openRowPage('StuReadSelfSubmitPage', s.selfEditArgs(index))}
            />
            <Button
              text="查看"
              wide={false}
              onClick={() => void s.openRowPage('StuReadSelfPage', s.selfViewArgs(index))}
            />
          </div>
        </div>
      </div>
    </div>
  );
}

export function SharedRow({
  s,
  row,
  index,
  header,
}: {
  s: _StudentReadManagerPage;
  row: StuReadSelfData;
  index: number;
  header: boolean;
}) {
  // Unlike the other two cards, this one sets no height, since a day header makes some of them
  // taller. The null button only fills the place that the edit button has in the other tabs; its
  // handler is never reached.
  return (
    <div className={styles.card} data-testid="shared-row">
      {header && (
        <div className={styles.dayHead} data-testid="day-header">
          {dayHeader(row.createTime).text}
        </div>
      )}
      <div className={styles.top}>
        <div className={styles.selfPic} style={{ height: 130 }}>
          <img src={asset('assets/images/pic_self.png')} alt="" style={{ height: 130 }} />
        </div>
        <div className={styles.info}>
          <div className={styles.bookName}>{row.bookName ?? ''}</div>
          <div className={styles.twoLines}>
            {`${row.studentName ?? ''} ( ${row.gradeName ?? ''}${row.className ?? ''} )`}
          </div>
          <div>
            阅读字数:<span className={styles.red}>{`${wordCountText(row.wordCount)}千字`}</span>
          </div>
          <div>{`提交时间: ${rowTime(row.createTime)}`}</div>
          <div className={styles.buttons}>
            <Button text={null} wide onClick={() => {}} />
            <Button
              text="查看"
              wide={false}
              onClick={() => void s.openRowPage('StuReadSelfPage', s.sharedViewArgs(index))}
            />
          </div>
        </div>
      </div>
    </div>
  );
}

const EMPTY_COLOR = '#848DA9';

/** "统一阅读": the term's task units. */
export function StuTaskTab({ s }: { s: _StudentReadManagerPage }) {
  const rows = s.taskList;
  // The rows array and the index passed to TaskRow come from the same render, which keeps each
  // card in step with the arguments its buttons ask for.
  return (
    <div className={styles.tab}>
      <TermBar s={s} />
      {rows.length === 0 ? (
        <EmptyView color={EMPTY_COLOR} />
      ) : (
        <WindowedRows
          count={rows.length}
          slot={TASK_SLOT}
          row={(i) => <TaskRow s={s} row={rows[i]} index={i} />}
        />
      )}
    </div>
  );
}

/** "自主阅读": the student's own records and "新增自主阅读". */
export function StuSelfTab({ s }: { s: _StudentReadManagerPage }) {
  // The add button below stays outside the empty test, so a student without records can still
  // create the first one.
  const rows = s.mySelfList;
  return (
    <div className={styles.tab}>
      <TermBar s={s} />
      {rows.length === 0 ? (
        <EmptyView color={EMPTY_COLOR} />
      ) : (
        <WindowedRows
          count={rows.length}
          slot={SELF_SLOT}
          row={(i) => <SelfRow s={s} row={rows[i]} index={i} />}
        />
      )}
      <button
        type="button"
        className={styles.add}
        onClick={() => void s.openRowPage('StuReadSelfSubmitPage', s.selfAddArgs())}
      >
        新增自主阅读
      </button>
    </div>
  );
}

/** "自主共享": classmates' shared records under a header per day. */
export function StuSharedTab({ s }: { s: _StudentReadManagerPage }) {
  const rows = s.sharedSelfList;
  // Worked out once for the whole list, since a row can't tell by itself whether it starts a new
  // day; headers[i] belongs to rows[i].
  const headers = headerRows(rows);
  // All rows are drawn here, because WindowedRows places them by index times a fixed height and
  // the day headers make the heights differ.
  return (
    <div className={styles.tab}>
      <TermBar s={s} />
      {rows.length === 0 ? (
        <EmptyView color={EMPTY_COLOR} />
      ) : (
        <div className={styles.list}>
          {rows.map((r, i) => (
            <SharedRow key={i} s={s} row={r} index={i} header={headers[i]} />
          ))}
        </div>
      )}
    </div>
  );
}
