/*
 * Draws the tab with published reading tasks: a term selector, the task cards and the publish
 * button. The state object passed in as `s` owns the data and carries out the actions; rows refer
 * to their task by its index in `s.taskList`. The list works with a fixed height per row, so
 * positions are plain arithmetic and only a window of rows is put in the document.
 */
import { useRef } from 'react';
import type { TeaReadTaskData } from '../../jsonmodule/reading/TeaReadTaskBean';
import { asset } from '../../platform/asset';
import { formatServerTime } from '../../utils/ServerTime';
import { EmptyView } from '../../widget/EmptyView';
import { ShareMark } from '../../widget/ShareMark';
import { useVisibleRows } from '../../widget/useVisibleRows';
import type { _ReadTeaManagerPage } from './_ReadTeaManagerPage';
import styles from './ReadTaskListTab.module.css';
import { withShown } from '../../widget/accessibleName';

const COVER_FALLBACK = 'assets/images/read_marking_fm.png';

/** Each row takes a fixed slot (the card and the gap above it), so long lists draw only the rows in view. */
const ROW_SLOT = 204;
/**
 * With these numbers a card is 194 high. Row 0 spans 10 to 204 and row 1 spans 214 to 408.
 * Changing the card's height means changing the slot as well, or cards overlap or drift apart.
 */
const ROW_GAP = 10;
const OVERSCAN = 3;

/**
 * The index serves twice: it places the card and tells the state which task an action concerns. It
 * must therefore be the position in the whole list, not in the visible window. An empty coverPhoto
 * falls back to the default picture just as null does.
 */
function TaskRow({ s, row, index }: { s: _ReadTeaManagerPage; row: TeaReadTaskData; index: number }) {
  // A null value becomes an empty string, which keeps the startsWith test below from failing.
  // "0/35" offers deletion, whereas "3/35" and an empty value do not.
  const submitInfo = row.submitInfo ?? '';
  return (
    <li
      className={styles.row}
      data-testid="task-row"
      style={{ top: index * ROW_SLOT + ROW_GAP, height: ROW_SLOT - ROW_GAP }}
    >
      <div className={styles.top}>
        <img
          className={styles.cover}
          src={row.coverPhoto || asset(COVER_FALLBACK)}
          alt=""
          onError={(e) => {
            const fallback = asset(COVER_FALLBACK);
            // If the fallback picture itself fails to load, setting it again would raise the error
            // event again and could loop. The src property returns an absolute address, hence the
            // comparison by ending.
            if (!e.currentTarget.src.endsWith(fallback)) e.currentTarget.src = fallback;
          }}
        />
        <div className={styles.info}>
          <div className={styles.bookName}>{row.bookName ?? ''}</div>
          <div className={styles.unitName}>{row.unitName ?? ''}</div>
          <div
            className={styles.time}
          >{`发布时间: ${formatServerTime(row.createTime, { fallback: '' })}`}</div>
          <button type="button" className={styles.mark} onClick={() => void s.openMarking(index)}>
            批阅
          </button>
        </div>
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.submitInfo} onClick={() => void s._unSubmitData(index)}>
          {`提交量: ${submitInfo}`}
        </button>
        <span className={styles.spacer} />
        {submitInfo.startsWith('0') && (
          <>
            <img src={asset('assets/images/read_marking_delete.png')} alt="" className={styles.icon} />
            <button type="button" className={styles.link} onClick={() => void s._simpleDialog(0, index)}>
              删除
            </button>
          </>
        )}
        <ShareMark
          shareState={row.shareState}
          offColor="#767676"
          className={styles.share}
          onClick={() => void s._simpleDialog(1, index)}
        />
      </div>
    </li>
  );
}

/**
 * The inner list gets the height of all rows, so the scrollbar fits the full list although few
 * rows exist. Three rows give 3 × 204 + 10 = 622; the last card ends at 612, which leaves the
 * usual gap below it.
 */
function TaskList({ s }: { s: _ReadTeaManagerPage }) {
  const ref = useRef<HTMLDivElement>(null);
  const rows = s.taskList;
  const [first, last] = useVisibleRows(ref, rows.length, ROW_SLOT, OVERSCAN);
  const shown: number[] = [];
  // `last` is exclusive: a window of 2 to 5 draws rows 2, 3 and 4.
  for (let i = first; i < last; i++) shown.push(i);
  return (
    <div className={styles.list} ref={ref}>
      <ul className={styles.rows} style={{ height: rows.length * ROW_SLOT + ROW_GAP }}>
        {shown.map((i) => {
          // The ids may be missing, so the index is part of the key and keeps keys distinct.
          const row = rows[i];
          return (
            <TaskRow key={`${row.taskUuid ?? ''}/${row.unitUuid ?? ''}/${i}`} s={s} row={row} index={i} />
          );
        })}
      </ul>
    </div>
  );
}

/** The second tab: the term row, the published task units of that term and "发布阅读". */
export function ReadTaskListTab({ s }: { s: _ReadTeaManagerPage }) {
  // The term row and the publish button stay in place when the list is empty, so another term can
  // still be chosen. TaskList is mounted only when there are rows.
  return (
    <div className={styles.tab}>
      <button
        type="button"
        className={styles.termRow}
        aria-label={withShown('选择学期', s.termLabel)}
        onClick={() => void s.showSheetDialog()}
      >
        <span>{s.termLabel}</span>
        <img src={asset('assets/images/jiantou_xiala_small.png')} alt="" />
      </button>
      {s.taskList.length === 0 ? <EmptyView color="#767676" /> : <TaskList s={s} />}
      <button type="button" className={styles.publish} onClick={() => void s.publish()}>
        <img src={asset('assets/images/composition_publish.png')} alt="" />
        <span>发布阅读</span>
      </button>
    </div>
  );
}
