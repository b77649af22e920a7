/*
 * Draws the scrolling list of request cards for an OA tab, with the tab's state as the source of
 * data and the target of events. Scrolling reports to s._scrollListener whether the end is
 * reached, and a pull calls s._refreshData. Both change s.list, from which the next draw takes its
 * items and flags. Only the rows between rows.first and rows.last become cards, and two spacers
 * stand in for the rest.
 */
import { useRef, type ReactNode } from 'react';
import { atScrollEnd } from '../../widget/EndReach';
import { usePullToRefresh } from '../../widget/PullToRefresh';
import { useMeasuredRows } from '../../widget/useVisibleRows';
import {
  _concatenateRemarks,
  _formatDateTime,
  type _OaRequestListTab,
  type RequestItem,
} from './_OaRequestListTab';
import styles from './OaTabPage.module.css';

const Spinner = ({ label }: { label: string }) => (
  <span className={styles.spinner} role="progressbar" aria-label={label} />
);

/**
 * A tab's list of request cards, drawn only while in view, with pull to
 * refresh and the next page at the list's end. The cards take no taps.
 */
export function OaRequestList<T extends RequestItem>({
  s,
  actions,
}: {
  s: _OaRequestListTab<T>;
  /** What a card shows under its lines (the to-do buttons). */
  actions?: (item: T) => ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const { items, loading, more, refreshing } = s.list;
  // Cards with action buttons are taller, so they start from 150 instead of 110. The real heights
  // come in through rows.measure.
  const rows = useMeasuredRows(box, items.length, actions ? 150 : 110, 4);
  const pull = usePullToRefresh(box, () => void s._refreshData());
  return (
    <div
      ref={box}
      className={styles.scroll}
      data-testid="oa-requests"
      tabIndex={0}
      onScroll={(e) => s._scrollListener(atScrollEnd(e.currentTarget, 'vertical'))}
      {...pull}
    >
      {refreshing && (
        <div className={styles.lastRow}>
          <Spinner label="刷新中" />
        </div>
      )}
      {items.length > 0 || loading ? (
        <>
          <div style={{ height: rows.before }} />
          {items.slice(rows.first, rows.last).map((item, k) => {
            // The index in the whole list, not in the slice: with rows.first at 8, the third card
            // drawn is 10. It serves as key and measuring index, so a card keeps its identity
            // while the window moves.
            const i = rows.first + k;
            return (
              <article key={i} ref={rows.measure(i)} className={styles.card} data-testid="oa-request">
                <div className={styles.head}>
                  <b className={styles.title}>{item.title ?? ''}</b>
                  <span className={`${styles.oaGrey} ${styles.time}`}>{_formatDateTime(item.startTime)}</span>
                </div>
                <p className={styles.remarks}>{_concatenateRemarks(item.remark)}</p>
                <div className={styles.foot}>
                  <span className={styles.oaGrey}>由{item.userName ?? ''}提交</span>
                  <span className={styles.oaGrey}>{item.status ?? ''}</span>
                </div>
                {actions?.(item)}
              </article>
            );
          })}
          <div style={{ height: rows.after }} />
          {more && <div className={styles.lastRow}>{loading && <Spinner label="加载中" />}</div>}
        </>
      ) : (
        <p className={`${styles.emptyList} ${styles.oaGrey}`}>暂无数据</p>
      )}
    </div>
  );
}
