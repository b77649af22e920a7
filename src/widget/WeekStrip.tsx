import styles from './WeekStrip.module.css';

/** A day of the strip: `date` "yyyy-MM-dd", `week` its name. */
export interface WeekStripDay {
  date: string | null;
  week: string | null;
  isSelected: boolean | null;
}

export interface WeekStripColours {
  /** The band behind the tiles, and the unselected tiles' ground. */
  background: string;
  selectedBackground: string;
  selectedText: string;
  name: string;
  number: string;
}

export interface WeekStripProps {
  days: readonly WeekStripDay[];
  onTap: (index: number) => void;
  colours: WeekStripColours;
  /** A fixed tile width in px; the tiles share the width equally without it. */
  tileWidth?: number;
  radius?: number;
  /** The room between tiles in px (4 unless given). */
  gap?: number;
  className?: string;
}

/** Seven day tiles side by side: the weekday name above the day of the month (bold). */
export function WeekStrip({ days, onTap, colours, tileWidth, radius = 6, gap, className }: WeekStripProps) {
  return (
    <div
      className={`${styles.strip} ${className ?? ''}`}
      style={{ background: colours.background, ...(gap === undefined ? {} : { gap }) }}
    >
      {days.map((d, i) => {
        const selected = d.isSelected === true;
        return (
          <button
            key={d.date ?? i}
            type="button"
            className={styles.tile}
            aria-pressed={selected}
            onClick={() => onTap(i)}
            style={{
              background: selected ? colours.selectedBackground : colours.background,
              borderRadius: radius,
              ...(tileWidth === undefined ? {} : { flex: `0 0 ${tileWidth}px` }),
            }}
          >
            <span className={styles.name} style={{ color: selected ? colours.selectedText : colours.name }}>
              {d.week ?? ''}
            </span>
            <span
              className={styles.number}
              style={{ color: selected ? colours.selectedText : colours.number }}
            >
              {(d.date ?? '').slice(-2)}
            </span>
          </button>
        );
      })}
    </div>
  );
}
