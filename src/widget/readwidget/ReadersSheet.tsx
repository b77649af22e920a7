import type { ReactNode } from 'react';
import { CustomDialog } from '../../utils/CustomDialog';
import styles from './ReadersSheet.module.css';

/** One name chip: its text and border colour. */
export interface SheetChip {
  text: string;
  border: string;
}

export interface ReadersSheetOptions {
  /** The text after the large "·" of the top row. */
  heading: string;
  /** Width of every chip. */
  chipWidth: number;
  /** The chips, left to right and wrapped. */
  chips?: readonly SheetChip[];
  /** Lines of counts above the chips. */
  counts?: readonly ReactNode[];
  /** Chips as titled lists, one after the other, below `chips`. */
  groups?: readonly { title: string; chips: readonly SheetChip[] }[];
}

function Chips({ chips, width }: { chips: readonly SheetChip[]; width: number }) {
  return (
    <div className={styles.chips}>
      {chips.map((c, i) => (
        <span
          key={i}
          className={styles.chip}
          data-testid="sheet-chip"
          style={{ width, borderColor: c.border }}
        >
          {c.text}
        </span>
      ))}
    </div>
  );
}

/** The sheet's content: 450 high, the top row with "关闭", then the scrolling counts and chips. */
export function ReadersSheet({
  heading,
  chipWidth,
  chips = [],
  counts = [],
  groups = [],
  close,
}: ReadersSheetOptions & { close: () => void }) {
  return (
    <div className={styles.sheet} data-testid="readers-sheet">
      <div className={styles.head}>
        <span className={styles.dot}>·</span>
        <span className={styles.heading}>{heading}</span>
        <button type="button" className={styles.close} onClick={close}>
          关闭
        </button>
      </div>
      <div className={styles.body}>
        {counts.map((c, i) => (
          <div key={i} className={styles.count}>
            {c}
          </div>
        ))}
        <Chips chips={chips} width={chipWidth} />
        {groups.map((g, i) => (
          <section key={i} aria-label={g.title}>
            <div className={styles.groupTitle}>{g.title}</div>
            <Chips chips={g.chips} width={chipWidth} />
          </section>
        ))}
      </div>
    </div>
  );
}

/** Opens the names sheet as a modal bottom sheet; completes when it is gone. */
export function showReadersSheet(options: ReadersSheetOptions): Promise<void> {
  return CustomDialog.showBottomSheet((close) => <ReadersSheet {...options} close={close} />);
}
