/*
 * Renders one booking as a card with its action buttons below. It keeps no state of its own:
 * label, colour and buttons come in through `state`, and taps go out through callbacks, which
 * either open the booking or name the button pressed. The button row is a component by itself and
 * takes an extra class for other layouts.
 */
import type { RecordList } from '../../jsonmodule/ccyy/CgRecordBean';
import type { RecordButton, RecordState } from './recordState';
import { GREEN, RED } from './recordState';
import styles from './VenueRecordRow.module.css';

/** The booking actions in their grey-bordered boxes: "撤销" and "通过" green, "拒绝" red. */
export function RecordButtons({
  buttons,
  onTap,
  busy,
  className,
}: {
  buttons: readonly RecordButton[];
  onTap: (button: RecordButton) => void;
  /** Whether the button's write is on its way (it greys meanwhile). */
  busy: (button: RecordButton) => boolean;
  className?: string;
}) {
  // Without this, a booking with no actions would still get an empty box.
  if (buttons.length === 0) return null;
  return (
    <div className={[styles.buttons, className ?? ''].filter(Boolean).join(' ')}>
      {buttons.map((b) => (
        <button
          key={b}
          type="button"
          className={styles.button}
          style={{ color: b === '拒绝' ? RED : GREEN }}
          data-cg-colour=""
          disabled={busy(b)}
          onClick={(e) => {
            // The buttons sit inside the row, whose click handler opens the booking. Without this,
            // a tap on "撤销" would also open the detail.
            e.stopPropagation();
            onTap(b);
          }}
        >
          {b}
        </button>
      ))}
    </div>
  );
}

/** One booking of a list: the venue with its state, four lighter lines and the actions; a tap opens it. */
export function VenueRecordRow({
  row,
  state,
  onOpen,
  onButton,
  busy,
}: {
  row: RecordList;
  state: RecordState;
  onOpen: () => void;
  onButton: (button: RecordButton) => void;
  busy: (button: RecordButton) => boolean;
}) {
  // The click handler is on the outer box, the Enter handler on the inner card. The buttons lie
  // outside the card, so Enter on a focused button does not reach the card's key handler and open
  // the booking.
  return (
    <div className={styles.row} onClick={onOpen}>
      <div
        className={styles.card}
        role="button"
        tabIndex={0}
        onKeyDown={(e) => e.key === 'Enter' && onOpen()}
      >
        <div className={styles.head}>
          <span className={styles.name}>{row.name ?? ''}</span>
          <span className={styles.state} style={{ color: state.colour }} data-cg-colour="">
            {state.label}
          </span>
        </div>
        <div className={styles.thin} />
        <div className={styles.line}>场馆类别：{row.typeName ?? ''}</div>
        <div className={styles.line}>{`场馆地址：${row.buildName ?? ''} ( ${row.pliesNum ?? 0}层 ) `}</div>
        <div className={styles.line}>{`审批人   ：${row.currentAuditorStr ?? ''}`}</div>
        <div className={styles.line}>{`预定人   ：${row.createUserName ?? ''}`}</div>
      </div>
      <RecordButtons buttons={state.buttons} onTap={onButton} busy={busy} />
    </div>
  );
}
