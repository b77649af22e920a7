/*
 * Draws two cards of publicity rows, theme-activity lists and key events, in one scrolling box
 * below a school search. The page state holds both lists and the search text; typing goes to
 * onSearchText, a search to getOrgInfo, and a tapped row to openOuter or openEvent with its
 * record. Card works for either record type: it picks the rows in view, and the function given as
 * its child turns each record into a Row.
 */
import { useRef, type ReactNode, type RefObject } from 'react';
import type { ZhszEventRecords } from '../../jsonmodule/zhsz/ZhszEventBean';
import type { ZhszOuterRecords } from '../../jsonmodule/zhsz/ZhszOuterBean';
import { blurInputOutside } from '../../platform/dom';
import { usePageState } from '../../platform/page';
import { SearchBox } from '../../widget/SearchBox';
import { useMeasuredRows } from '../../widget/useVisibleRows';
import { publicityTypeLabel, rowDate } from './publicity';
import { _ZhszPjgsPage, type ZhszPjgsPageProps } from './_ZhszPjgsPage';
import styles from './ZhszPjgsPage.module.css';
import { ZhszTitleBar } from './ZhszTitleBar';

export type { ZhszPjgsPageProps } from './_ZhszPjgsPage';

/** A row's height before it is measured; rows beyond the view are not drawn. */
const ROW_ESTIMATE = 70;
const OVERSCAN = 6;

/** "评价公示": a school's theme-activity lists and key events, and the school search. */
export function ZhszPjgsPage(props: ZhszPjgsPageProps) {
  const s = usePageState((w) => new _ZhszPjgsPage(w), props);
  // Both cards scroll in this one box, so each is given the same ref and works out its own rows in
  // view from it.
  const scroller = useRef<HTMLDivElement>(null);
  // Missing parts of an event's text become empty strings, so a record without a level reads as
  // name, "荣获" and event name with nothing between.
  return (
    <div className={styles.page}>
      <ZhszTitleBar title="评价公示" onBack={() => s.back()} tone="theme" />
      <div className={styles.body} onClick={(e) => blurInputOutside(e.target)}>
        <div className={styles.search}>
          <SearchBox
            width="calc(100% - 50px)"
            height={30}
            border="1px solid #e0e0e0"
            hint="请输入学校名称"
            value={s.fieldText}
            className={styles.searchBox}
            onChange={(t) => s.onSearchText(t)}
            onSearch={() => void s.getOrgInfo()}
          />
        </div>
        <div ref={scroller} className={styles.scroller}>
          <Card title="主题活动公示" scroller={scroller} rows={s.outerList}>
            {(r: ZhszOuterRecords) => (
              <Row
                onTap={() => void s.openOuter(r)}
                mark={r.activityName ?? ''}
                text={r.listName ?? ''}
                right={r.createName ?? ''}
                date={rowDate(r.createTime)}
              />
            )}
          </Card>
          <Card title="关键事件公示" scroller={scroller} rows={s.eventList}>
            {(r: ZhszEventRecords) => (
              <Row
                onTap={() => void s.openEvent(r)}
                mark={publicityTypeLabel(r.eventTypeCode)}
                text={`${r.studentName ?? ''}荣获${r.areaLevel ?? ''}${r.eventName ?? ''}`}
                right={r.schoolName ?? ''}
                date={rowDate(r.createTime)}
              />
            )}
          </Card>
        </div>
      </div>
    </div>
  );
}

/** A white card of rows under its heading; only the rows in view are drawn, the card keeps its height. */
function Card<T>({
  title,
  scroller,
  rows,
  children,
}: {
  /**
   * Serves as the heading and as the section's accessible name, by which the tests find the card.
   */
  title: string;
  scroller: RefObject<HTMLDivElement | null>;
  rows: readonly T[];
  children: (row: T) => ReactNode;
}) {
  // The hook needs the list element besides the scroller: the heading, and for the second card the
  // whole first card, lie above the list, so the scroll position alone does not tell which of its
  // rows are in view.
  const list = useRef<HTMLUListElement>(null);
  const m = useMeasuredRows(scroller, rows.length, ROW_ESTIMATE, OVERSCAN, list);
  // Rows are keyed by their place in the list, not by record, so a new list reuses the old
  // elements. A row component with state of its own would carry that state over to another record.
  return (
    <section className={styles.card} aria-label={title}>
      <h2>{title}</h2>
      <ul ref={list} style={{ paddingTop: m.before, paddingBottom: m.after }}>
        {rows.slice(m.first, m.last).map((r, k) => (
          <li key={m.first + k} ref={m.measure(m.first + k)}>
            {children(r)}
          </li>
        ))}
      </ul>
    </section>
  );
}

/** A row: "【" + the mark + "】" in the theme blue and the text, then at the right the source and the date. */
function Row(props: { onTap: () => void; mark: string; text: string; right: string; date: string }) {
  // The brackets are drawn even around an empty mark, so an event without a type label starts with
  // "【】".
  return (
    <button type="button" className={styles.row} onClick={props.onTap}>
      <span className={styles.text}>
        <span className={styles.mark}>【{props.mark}】</span>
        {props.text}
      </span>
      <span className={styles.meta}>
        <span className={styles.metaText}>{props.right}</span>
        <span className={styles.metaText}>{props.date}</span>
      </span>
    </button>
  );
}
