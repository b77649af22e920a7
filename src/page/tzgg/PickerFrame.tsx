import type { ReactNode, RefObject } from 'react';
import { blurInputOutside } from '../../platform/dom';
import { TitleBar } from '../../widget/TitleBar';
import styles from './PickerFrame.module.css';

/**
 * The frame of a recipient page: the title bar with its back arrow (and an
 * action at the right), what stands above the list, the scrolled area with
 * its control at the top right, a divider and "确 定" as wide as the screen.
 */
export function PickerFrame({
  title,
  onBack,
  action,
  above,
  corner,
  onConfirm,
  width,
  scrollRef,
  confirmInScroll = false,
  children,
}: {
  title: string;
  onBack: () => void;
  action?: { label: string; onTap: () => void };
  above?: ReactNode;
  corner?: { label: string; onTap: () => void };
  onConfirm: () => void;
  /** The screen's width ("确 定" takes it). */
  width: number;
  scrollRef?: RefObject<HTMLDivElement | null>;
  /** The divider and "确 定" at the end of the scrolled area rather than under it. */
  confirmInScroll?: boolean;
  children: ReactNode;
}) {
  const confirm = (
    <>
      <div className={styles.divider} />
      <button
        type="button"
        className={styles.confirm}
        style={{ width: width > 0 ? width : undefined }}
        onClick={onConfirm}
      >
        确 定
      </button>
    </>
  );
  return (
    <div className={styles.page}>
      <TitleBar
        title={title}
        onBack={onBack}
        right={
          action ? (
            <button type="button" className={styles.action} onClick={action.onTap}>
              {action.label}
            </button>
          ) : (
            <span className={styles.spacer} />
          )
        }
      />
      <div className={styles.body} onClick={(e) => blurInputOutside(e.target)}>
        {above}
        <div ref={scrollRef} className={styles.scroll}>
          {corner && (
            <div className={styles.cornerRow}>
              <button type="button" className={styles.corner} onClick={corner.onTap}>
                {corner.label}
              </button>
            </div>
          )}
          <div className={styles.tiles}>{children}</div>
          {confirmInScroll && confirm}
        </div>
        {!confirmInScroll && confirm}
      </div>
    </div>
  );
}

/** The width the tiles have inside the frame, for a screen `width` wide. */
export const tilesWidth = (width: number): number => Math.max(0, width - 2 * TILES_PADDING);
const TILES_PADDING = 12;
