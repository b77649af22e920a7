import type { Num } from '../../platform/json';
import { BAR_ORANGE, ValueBar } from '../ValueBar';
import styles from './HotBookBarRow.module.css';

/** The value bar's colour on the overview. */
export const HOT_BOOK_ORANGE = BAR_ORANGE;
/** From the eleventh row on, lists of all hot books use the lighter colour. */
export const HOT_BOOK_LIGHT = '#FFBF64';

/** Colour rule of the full lists: the first ten rows orange, the rest lighter. */
export const firstTenOrange = (index: number): string => (index < 10 ? HOT_BOOK_ORANGE : HOT_BOOK_LIGHT);

/**
 * Width of a book's value bar: `track` ÷ the first book's total × this book's
 * total, so the first book fills the track. A missing total counts as 0, a
 * missing first total as 1 in the divisor; 0 when either total is 0.
 */
export function hotBookBarWidth(
  total: Num | null | undefined,
  firstTotal: Num | null | undefined,
  track: number,
): number {
  const own = total?.value ?? 0;
  const first = firstTotal == null ? 1 : firstTotal.value;
  if (own === 0 || first === 0) return 0;
  return (track / first) * own;
}

/**
 * One hot-book row: "N. 《name》", then the bar and total + "人".
 * - `index`: the row's position from 0 (shown from 1);
 * - `bookName`, `total`: the book; `firstTotal`: the first row's total (the scale);
 * - `trackWidth` / `trackHeight`: the grey track (300 × 12 unless given);
 * - `barColor`: the value bar's colour for the row index (orange unless given);
 * - `plainName`: the name without "《》"; `totalBox`: width and colour of the total's box;
 * - `numberColor`: the "N. " in its own colour; `totalColor`: the total's colour;
 * - `trackColor`: the track's colour; `background`: the row's; `roundedBottom`: lower corners of 15;
 * - `className`: more styles for the row.
 */
export function HotBookBarRow({
  index,
  bookName,
  total,
  firstTotal,
  trackWidth = 300,
  trackHeight = 12,
  barColor = () => HOT_BOOK_ORANGE,
  plainName = false,
  totalBox,
  numberColor,
  totalColor,
  trackColor,
  background,
  roundedBottom = false,
  className,
}: {
  index: number;
  bookName: string | null | undefined;
  total: Num | null | undefined;
  firstTotal: Num | null | undefined;
  trackWidth?: number;
  trackHeight?: number;
  barColor?: (index: number) => string;
  plainName?: boolean;
  totalBox?: { width: number; color: string };
  numberColor?: string;
  totalColor?: string;
  trackColor?: string;
  background?: string;
  roundedBottom?: boolean;
  className?: string;
}) {
  const name = bookName ?? '';
  const number = `${index + 1}. `;
  const title = plainName ? name : `《${name}》`;
  return (
    <div
      className={className ? `${styles.row} ${className}` : styles.row}
      data-testid="hot-book-row"
      style={{
        background,
        borderRadius: roundedBottom ? '0 0 15px 15px' : undefined,
      }}
    >
      <div className={styles.name}>
        {numberColor ? (
          <>
            <span style={{ color: numberColor }}>{number}</span>
            {title}
          </>
        ) : (
          `${number}${title}`
        )}
      </div>
      <div className={styles.barLine}>
        <ValueBar
          trackWidth={trackWidth}
          trackHeight={trackHeight}
          radius={6}
          trackColor={trackColor}
          fillWidth={hotBookBarWidth(total, firstTotal, trackWidth)}
          fillColor={barColor(index)}
          testId="hot-book"
        />
        <span
          className={styles.total}
          style={
            totalBox
              ? { width: totalBox.width, flex: 'none', color: totalBox.color, whiteSpace: 'nowrap' }
              : totalColor
                ? { color: totalColor }
                : undefined
          }
        >{`${total == null ? '0' : String(total)}人`}</span>
      </div>
    </div>
  );
}
