import type { CSSProperties, ReactNode } from 'react';
import { CustomDialog } from '../../utils/CustomDialog';
import styles from './ReadersSheet.module.css';

/** One name chip: its text and border colour, and its text colour where given. */
export interface SheetChip {
  text: string;
  border: string;
  color?: string;
  /** The name a screen reader gives a tappable chip whose text is empty. */
  label?: string;
}

/** A text's colour and size in px. */
export interface TextLook {
  color: string;
  size: number;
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
  /** The sheet's height in px (450 unless given). */
  height?: number;
  /** Each group title after a "·" as the top row has it, in the heading's size. */
  groupDots?: boolean;
  /** The look of the "·"s; the sheet's own when not given. */
  dot?: TextLook;
  /** The look of "关闭"; the sheet's own when not given. */
  closeLook?: TextLook;
  /** The chips' text size and corner radius in px; the sheet's own when not given. */
  chipText?: number;
  chipRadius?: number;
  /** Makes the chips of `chips` buttons: a tap closes the sheet, then hands that chip back. */
  onChipTap?: (chip: SheetChip, index: number) => void;
}

const look = (l: TextLook | undefined): CSSProperties | undefined =>
  l === undefined ? undefined : { color: l.color, fontSize: l.size };

function Chips({
  chips,
  width,
  text,
  radius,
  onTap,
}: {
  chips: readonly SheetChip[];
  width: number;
  text?: number;
  radius?: number;
  onTap?: (chip: SheetChip, index: number) => void;
}) {
  return (
    <div className={styles.chips}>
      {chips.map((c, i) => {
        const style = { width, borderColor: c.border, color: c.color, fontSize: text, borderRadius: radius };
        return onTap ? (
          <button
            key={i}
            type="button"
            className={`${styles.chip} ${styles.tappable}`}
            data-testid="sheet-chip"
            aria-label={c.text === '' ? c.label : undefined}
            style={style}
            onClick={() => onTap(c, i)}
          >
            {c.text}
          </button>
        ) : (
          <span key={i} className={styles.chip} data-testid="sheet-chip" style={style}>
            {c.text}
          </span>
        );
      })}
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
  height,
  groupDots = false,
  dot,
  closeLook,
  chipText,
  chipRadius,
  onChipTap,
  close,
}: ReadersSheetOptions & { close: () => void }) {
  const dotStyle = look(dot);
  const onTap =
    onChipTap &&
    ((chip: SheetChip, index: number) => {
      close();
      onChipTap(chip, index);
    });
  return (
    <div
      className={styles.sheet}
      data-testid="readers-sheet"
      style={height === undefined ? undefined : { height }}
    >
      <div className={styles.head}>
        <span className={styles.dot} style={dotStyle}>
          ·
        </span>
        <span className={styles.heading}>{heading}</span>
        <button type="button" className={styles.close} style={look(closeLook)} onClick={close}>
          关闭
        </button>
      </div>
      <div className={styles.body} tabIndex={0}>
        {counts.map((c, i) => (
          <div key={i} className={styles.count}>
            {c}
          </div>
        ))}
        <Chips chips={chips} width={chipWidth} text={chipText} radius={chipRadius} onTap={onTap} />
        {groups.map((g, i) => (
          <section key={i} aria-label={g.title}>
            {groupDots ? (
              <div className={styles.groupHead}>
                <span className={styles.dot} style={dotStyle}>
                  ·
                </span>
                <span className={styles.heading}>{g.title}</span>
              </div>
            ) : (
              <div className={styles.groupTitle}>{g.title}</div>
            )}
            <Chips chips={g.chips} width={chipWidth} text={chipText} radius={chipRadius} />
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
