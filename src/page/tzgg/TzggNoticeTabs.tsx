/*
 * Draws the sent and the received notices as lists that hold only the rows near the view. Each tab
 * gives `NoticeList` a count and a function from an index to a row's content; the list learns from
 * `useMeasuredRows` which indexes to draw and calls the function for those alone. `scroller` must
 * be the element that really scrolls, which is the home's body and not the list.
 */
import type { ReactNode, RefObject } from 'react';
import { formatServerTime } from '../../utils/ServerTime';
import { useMeasuredRows } from '../../widget/useVisibleRows';
import type { _TzggManagerPage } from './_TzggManagerPage';
import styles from './TzggNoticeTabs.module.css';

/** A row not drawn yet counts this high; a title may wrap. */
const ROW_ESTIMATE = 66;
/**
 * Spare rows beyond the view, so that a short scroll meets rows already drawn.
 */
const OVERSCAN = 6;

/** A row's time: the server time eight hours on, "yyyy-MM-dd HH:mm"; "" when it cannot be read. */
export const timeText = (createTime: string | null) => formatServerTime(createTime, { fallback: '' });

/** "已发送": each sent notice with "删除" and "查看". */
export function SentTab({
  s,
  scroller,
}: {
  s: _TzggManagerPage;
  scroller: RefObject<HTMLDivElement | null>;
}) {
  return (
    <NoticeList label="已发送的通知" count={s.sendList.length} scroller={scroller}>
      {(i) => {
        const n = s.sendList[i];
        // With a createTime of "2024-10-08 20:00:00" the line reads "发布时间 : 2024-10-09 04:00"; a
        // time that cannot be read leaves just the label. A null id reaches the delete dialog as
        // "".
        return (
          <NoticeRow title={n.noticeTitle} line={`发布时间 : ${timeText(n.createTime)}`}>
            <button
              type="button"
              className={styles.delete}
              onClick={() => void s._simpleDialog(n.uuid ?? '')}
            >
              删除
            </button>
            <button type="button" className={styles.view} onClick={() => void s.openDetail(n.uuid)}>
              查看
            </button>
          </NoticeRow>
        );
      }}
    </NoticeList>
  );
}

/** "已接收": each received notice with "查看". */
export function ReceivedTab({
  s,
  scroller,
}: {
  s: _TzggManagerPage;
  scroller: RefObject<HTMLDivElement | null>;
}) {
  return (
    <NoticeList label="已接收的通知" count={s.receiveList.length} scroller={scroller}>
      {(i) => {
        const n = s.receiveList[i];
        // A missing department leaves the two blanks and the time. A null file list is passed on
        // as an empty one.
        return (
          <NoticeRow title={n.noticeTitle} line={`${n.departInfo ?? ''}  ${timeText(n.createTime)}`}>
            <button
              type="button"
              className={styles.view}
              onClick={() => void s.openDetail(n.uuid, n.fileList ?? [])}
            >
              查看
            </button>
          </NoticeRow>
        );
      }}
    </NoticeList>
  );
}

/** The rows in reply order; only those in view are drawn. */
function NoticeList({
  label,
  count,
  scroller,
  children,
}: {
  label: string;
  count: number;
  scroller: RefObject<HTMLDivElement | null>;
  children: (index: number) => ReactNode;
}) {
  // Undrawn rows count by the estimate, so a thousand of them stand for 66,000 px until real
  // heights are known.
  const rows = useMeasuredRows(scroller, count, ROW_ESTIMATE, OVERSCAN);
  const shown: number[] = [];
  // `last` is exclusive: first 10 and last 13 draw rows 10, 11 and 12.
  for (let i = rows.first; i < rows.last; i++) shown.push(i);
  // The paddings take the place of the rows left out. Without them the list would shrink to the
  // drawn rows and the scroll position would jump. Each row's ref lets its real height be
  // measured.
  return (
    <ul
      className={styles.list}
      aria-label={label}
      style={{ paddingTop: rows.before, paddingBottom: rows.after }}
    >
      {shown.map((i) => (
        <li key={i} ref={rows.measure(i)} className={styles.row} data-testid="notice-row">
          {children(i)}
        </li>
      ))}
    </ul>
  );
}

/**
 * Returns a fragment, because the list item around it is the element that gets measured.
 */
function NoticeRow({ title, line, children }: { title: string | null; line: string; children: ReactNode }) {
  return (
    <>
      <div className={styles.title}>{title ?? ''}</div>
      <div className={styles.line}>
        <span className={styles.time}>{line}</span>
        <span className={styles.buttons}>{children}</span>
      </div>
    </>
  );
}
