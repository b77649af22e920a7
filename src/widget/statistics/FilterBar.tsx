import { asset } from '../../platform/asset';
import { showListPicker } from '../ListPickerSheet';
import styles from './FilterBar.module.css';

const ARROW = 'assets/images/jt_xia.png';

export interface FilterEntry {
  /** The current choice, as shown. */
  label: string;
  /** Opens the entry's picker; an entry without one shows its text alone (a title). */
  onTap?: () => void;
  /**
   * A fixed width for the label's box (the entry is that box, the arrow and
   * its gaps, also with dividers); the entries share the bar's width when not given.
   */
  width?: number;
  /** With dividers: the text at the bar's start, or the entry at its end as wide as its content. */
  place?: 'start' | 'end';
}

/**
 * The bar under the title of a statistics page: each entry shows its current
 * choice and the down arrow, and a tap opens its bottom-sheet picker.
 */
export function FilterBar({
  entries,
  dividers = false,
  arrow = ARROW,
  translucent = false,
  arrowGaps,
  labelTapOnly = false,
}: {
  entries: FilterEntry[];
  dividers?: boolean;
  /** The drop-down picture after each label. */
  arrow?: string;
  /** A half-transparent white background instead of white. */
  translucent?: boolean;
  /** The gaps before and after the arrow (5 and 0 unless given). */
  arrowGaps?: readonly [number, number];
  /** Only the label takes the tap; the arrow beside it does not. */
  labelTapOnly?: boolean;
}) {
  const cls = [styles.bar, dividers ? styles.divided : '', translucent ? styles.translucent : '']
    .filter(Boolean)
    .join(' ');
  const placed = (e: FilterEntry) => (e.place === undefined ? '' : ` ${styles[e.place]}`);
  return (
    <div className={cls} data-testid="filter-bar">
      {entries.map((e, i) =>
        e.onTap === undefined ? (
          <div key={i} className={`${styles.entry} ${styles.title}${placed(e)}`} data-testid={`filter-${i}`}>
            <span className={styles.label}>{e.label}</span>
          </div>
        ) : labelTapOnly ? (
          <div key={i} className={styles.entry} data-testid={`filter-${i}`}>
            <button type="button" className={styles.labelButton} onClick={e.onTap}>
              <span className={styles.label}>{e.label}</span>
            </button>
            <Arrow picture={arrow} />
          </div>
        ) : (
          <button
            key={i}
            type="button"
            className={`${styles.entry}${e.width === undefined ? '' : ` ${styles.sized}`}${placed(e)}`}
            data-testid={`filter-${i}`}
            onClick={e.onTap}
            style={arrowGaps ? { gap: arrowGaps[0], paddingRight: arrowGaps[1] } : undefined}
          >
            <span
              className={styles.label}
              style={
                e.width === undefined ? undefined : { width: e.width, flex: 'none', textAlign: 'center' }
              }
            >
              {e.label}
            </span>
            <Arrow picture={arrow} />
          </button>
        ),
      )}
    </div>
  );
}

/** The down arrow after each label; drawn inline while the picture is not bundled. */
function Arrow({ picture }: { picture: string }) {
  const src = asset(picture);
  if (src !== '') return <img className={styles.arrow} src={src} alt="" width={15} height={10} />;
  return (
    <svg className={styles.arrow} viewBox="0 0 15 10" width={15} height={10} aria-hidden="true">
      <path d="M1.5 2 7.5 8 13.5 2" fill="none" stroke="#999999" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** The picker of a filter: a sheet of 40 px rows, 180 px unless given; the tapped row, or null when dismissed. */
export function showFilterPicker<T>(
  items: readonly T[],
  label: (item: T) => string,
  height = 180,
): Promise<T | null> {
  return showListPicker({ items, label, height, fixedHeight: true, rowHeight: 40 });
}

/** A filter picker of 200 px over labels; the tapped label's position, or null when dismissed. */
export async function pickLabel(labels: readonly string[]): Promise<number | null> {
  const row = await showFilterPicker(
    labels.map((label, i) => ({ label, i })),
    (r) => r.label,
    200,
  );
  return row ? row.i : null;
}
