import type { RefObject } from 'react';
import type { VisitorData } from '../../jsonmodule/visitor/VisitorInfoBean';
import { useMeasuredRows } from '../useVisibleRows';
import { decidedStateText, entryTypeName, stateColour } from './visitorTexts';
import { VisitorHead, VisitorLines } from './VisitorRowBody';
import styles from './VisitorRow.module.css';

const ROW_ESTIMATE = 200;
const OVERSCAN = 4;

/**
 * The bookings already dealt with: each row's state ("审批中" for state 1) in
 * green or red by the server's wording, the entry line always shown (a blank
 * for other types), no buttons. A tap on the link opens the process, anywhere
 * else the detail.
 */
export function VisitApprovedListview({
  rows,
  scroller,
  onOpen,
  onCourse,
}: {
  rows: readonly VisitorData[];
  scroller: RefObject<HTMLElement | null>;
  onOpen: (v: VisitorData, stateText: string, entryText: string) => void;
  onCourse: (v: VisitorData) => void;
}) {
  const range = useMeasuredRows(scroller, rows.length, ROW_ESTIMATE, OVERSCAN);
  const shown: number[] = [];
  for (let i = range.first; i < range.last; i++) shown.push(i);
  return (
    <ul className={styles.list} style={{ paddingTop: range.before, paddingBottom: range.after }}>
      {shown.map((i) => {
        const v = rows[i];
        const state = decidedStateText(v);
        const entry = entryTypeName(v.inOutType) ?? ' ';
        const open = () => onOpen(v, state, entry);
        return (
          <li key={i} ref={range.measure(i)} className={styles.row} data-testid="visitor-row">
            <div className={styles.card} onClick={open}>
              {/* the colour follows the server's wording, also under "审批中" */}
              <VisitorHead
                name={v.visitorName ?? ''}
                state={state}
                colour={stateColour(v.visitorStateStr ?? '')}
                onOpen={open}
              />
              <VisitorLines
                v={v}
                entryText={entry}
                onCourse={() => onCourse(v)}
                extra={<div className={styles.line}>访客事由：{v.visitorCause ?? ''}</div>}
              />
            </div>
          </li>
        );
      })}
    </ul>
  );
}
