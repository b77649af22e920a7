import type { Num } from '../../platform/json';
import styles from './BarRows.module.css';

/** Colours of the class columns by position: orange, deep purple, green, blue accent, light blue accent. */
export const CLASS_BAR_COLORS = ['#FF9800', '#673AB7', '#4CAF50', '#448AFF', '#40C4FF'];

const text = (n: Num | null | undefined) => (n == null ? '0' : String(n));
const value = (n: Num | null | undefined) => n?.value ?? 0;

/**
 * A bar scaled against the first entry; every bar is 0 when the first count
 * is not above 0. No bar runs past its track: an entry above the first (a
 * reply not in ranking order) fills it.
 */
export function scaledBar(
  count: Num | null | undefined,
  first: Num | null | undefined,
  full: number,
): number {
  const f = value(first);
  return f > 0 ? Math.min(full, (value(count) * full) / f) : 0;
}

/**
 * Teacher comparison rows: the name with its classes in a box 105 wide, a
 * track 150 × 17 with the bar scaled to the first row, then the count. The
 * classes follow the name in parentheses, in grey when `greyClasses`.
 */
export function TeacherBarRows({
  rows,
  color,
  radius = 3,
  greyClasses = false,
}: {
  rows: readonly { name: string | null | undefined; classes: string | null | undefined; count: Num | null }[];
  color: string;
  /** Corner radius of the track and the bar. */
  radius?: number;
  greyClasses?: boolean;
}) {
  return (
    <>
      {rows.map((r, i) => (
        <div key={i} className={styles.teacherRow} data-testid="teacher-row">
          {greyClasses ? (
            <span className={styles.teacherName}>
              {r.name ?? ''}
              <span className={styles.classes}>{`(${r.classes ?? ''})`}</span>
            </span>
          ) : (
            <span className={styles.teacherName}>{`${r.name ?? ''}(${r.classes ?? ''})`}</span>
          )}
          <span className={styles.hTrack} style={{ borderRadius: radius }}>
            <span
              className={styles.hValue}
              data-testid="teacher-bar"
              style={{
                width: scaledBar(r.count, rows[0].count, 150),
                background: color,
                borderRadius: radius,
              }}
            />
          </span>
          <span className={styles.teacherCount}>{text(r.count)}</span>
        </div>
      ))}
    </>
  );
}

/**
 * Vertical columns 60 wide: the count, a track 20 × 120 with the bar scaled
 * to the first column from the bottom, coloured by position, then the label.
 */
export function ClassBarColumns({
  columns,
  radius = 3,
}: {
  columns: readonly { label: string | null | undefined; count: Num | null }[];
  radius?: number;
}) {
  return (
    <>
      {columns.map((c, i) => (
        <div key={i} className={styles.classColumn} data-testid="class-column">
          <span className={styles.classCount}>{text(c.count)}</span>
          <span className={styles.vTrack} style={{ borderRadius: radius }}>
            <span
              className={styles.vValue}
              data-testid="class-bar"
              style={{
                height: scaledBar(c.count, columns[0].count, 120),
                background: CLASS_BAR_COLORS[i % CLASS_BAR_COLORS.length],
                borderRadius: radius,
              }}
            />
          </span>
          <span className={styles.className}>{c.label ?? ''}</span>
        </div>
      ))}
    </>
  );
}
