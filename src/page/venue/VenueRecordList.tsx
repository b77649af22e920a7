/*
 * Draws one of the two booking lists from the rows held by the page state, rendering just the
 * stretch that the measuring hook picks for the scroller. Padding above and below takes the place
 * of the rows left out. Taps and button presses go back to the page state, which opens, revokes,
 * approves or rejects the booking.
 */
import type { RefObject } from 'react';
import { useMeasuredRows } from '../../widget/useVisibleRows';
import type { _VenueReservationManagerPage } from './_VenueReservationManagerPage';
import { LIST_TYPES } from './_VenueReservationManagerPage';
import { recordState } from './recordState';
import { VenueRecordRow } from './VenueRecordRow';
import styles from './VenueReservationManagerPage.module.css';

/** A row not drawn yet counts this high. */
const ROW_ESTIMATE = 190;
const OVERSCAN = 4;

/** "我的预约" or "我的审批": the rows of that list, only those in view drawn. */
export function VenueRecordList({
  s,
  tab,
  scroller,
}: {
  s: _VenueReservationManagerPage;
  tab: 1 | 2;
  scroller: RefObject<HTMLDivElement | null>;
}) {
  const list = s.rowsOf(tab);
  const type = LIST_TYPES[tab];
  const rows = useMeasuredRows(scroller, list.length, ROW_ESTIMATE, OVERSCAN);
  const shown: number[] = [];
  // `last` is exclusive: with first 3 and last 6, rows 3, 4 and 5 are drawn.
  for (let i = rows.first; i < rows.last; i++) shown.push(i);
  return (
    <ul className={styles.list} style={{ paddingTop: rows.before, paddingBottom: rows.after }}>
      {shown.map((i) => {
        const row = list[i];
        // The index keeps keys distinct when bookings lack a uuid. "通过" and "拒绝" share one
        // `approve:` key, so while either is being written both are greyed.
        return (
          <li key={`${i}-${row.uuid ?? ''}`} ref={rows.measure(i)} data-testid="venue-record">
            <VenueRecordRow
              row={row}
              state={recordState(type, row)}
              onOpen={() => void s.openDetail(row)}
              busy={(b) => s.writing(b === '撤销' ? `del:${row.uuid ?? ''}` : `approve:${row.uuid ?? ''}`)}
              onButton={(b) =>
                void (b === '撤销'
                  ? s._simpleDialog(row, 1)
                  : b === '通过'
                    ? s._simpleDialog(row, 2)
                    : s.reject(row))
              }
            />
          </li>
        );
      })}
    </ul>
  );
}
