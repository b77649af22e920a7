import type { ReactNode } from 'react';
import type { VisitorData } from '../../jsonmodule/visitor/VisitorInfoBean';
import { palette } from '../../platform/palette';
import { colorCss } from '../../utils/DashPainter';
import { FallbackImage } from '../FallbackImage';
import styles from './VisitorRow.module.css';

export const DEFAULT_PHOTO = 'assets/images/default_tx.png';

const GREEN = colorCss(palette.green);
const RED = colorCss(palette.red);

/**
 * The lines of a visitor booking beside its photo: phone, arrival, leaving,
 * the entry type (left out while `entryText` is null), the link to the
 * approval process, and whatever `extra` the caller adds (the purpose, a reason).
 */
export function VisitorLines({
  v,
  entryText,
  onCourse,
  extra,
}: {
  v: VisitorData;
  entryText: string | null;
  onCourse: () => void;
  extra?: ReactNode;
}) {
  return (
    <div className={styles.body}>
      <FallbackImage className={styles.photo} src={v.visitorImgUrl1} fallback={DEFAULT_PHOTO} />
      <div className={styles.lines}>
        <div className={styles.line}>访客电话：{v.visitorPhone ?? ''}</div>
        <div className={styles.line}>到访时间：{v.visitorTime ?? ''}</div>
        <div className={styles.line}>离校时间：{v.levalTime ?? ''}</div>
        {entryText !== null && <div className={styles.line}>{`进出类型：${entryText}`}</div>}
        <div className={styles.line}>
          工单状态：
          <button
            type="button"
            className={styles.link}
            data-visit-colour=""
            onClick={(e) => {
              e.stopPropagation();
              onCourse();
            }}
          >
            点击查看审批详情
          </button>
        </div>
        {extra}
      </div>
    </div>
  );
}

/**
 * The head of a booking: the visitor's name (a button that opens the booking,
 * for those who do not tap the card), and the state text at the right in `colour`.
 */
export function VisitorHead({
  name,
  state,
  colour,
  onOpen,
}: {
  name: string;
  state: string;
  colour: string;
  onOpen?: () => void;
}) {
  return (
    <div className={styles.head}>
      {onOpen ? (
        <button
          type="button"
          className={styles.name}
          onClick={(e) => {
            e.stopPropagation();
            onOpen();
          }}
        >
          {name}
        </button>
      ) : (
        <span className={styles.name}>{name}</span>
      )}
      <span className={styles.state} style={{ color: colour }} data-visit-colour="">
        {state}
      </span>
    </div>
  );
}

/** "通过" in green and "拒绝" in red, each in a grey border with radius 13, at the right end. */
export function DecisionButtons({
  onApprove,
  onRefuse,
  busy = false,
}: {
  onApprove: () => void;
  onRefuse: () => void;
  /** The decision is on its way: both grey meanwhile. */
  busy?: boolean;
}) {
  const button = (label: string, colour: string, tap: () => void) => (
    <button
      type="button"
      className={styles.button}
      style={{ color: colour }}
      data-visit-colour=""
      disabled={busy}
      onClick={(e) => {
        e.stopPropagation();
        tap();
      }}
    >
      {label}
    </button>
  );
  return (
    <div className={styles.buttons}>
      {button('通过', GREEN, onApprove)}
      {button('拒绝', RED, onRefuse)}
    </div>
  );
}
