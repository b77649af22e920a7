/*
 * Cuts the list of persons into lines of PER_LINE and draws each line as its own row of cells,
 * with empty text for a missing name or phone and DEFAULT_PHOTO as the picture's fallback.
 */
import type { Entourages } from '../../jsonmodule/visitor/VisitorInfoBean';
import { FallbackImage } from '../FallbackImage';
import { DEFAULT_PHOTO } from './VisitorRowBody';
import styles from './VisitGirdView.module.css';

const PER_LINE = 3;

/** The persons who come along: three cells a line, 10 apart, each its photo 80 × 80 over name and phone. */
export function VisitGirdView({ entourages }: { entourages: readonly Entourages[] }) {
  const lines: Entourages[][] = [];
  // slice stops at the array's end, so seven persons give lines of 3, 3 and 1, and an empty list
  // gives no line.
  for (let i = 0; i < entourages.length; i += PER_LINE) lines.push(entourages.slice(i, i + PER_LINE));
  return (
    <div className={styles.grid} aria-label="随行人员" role="list">
      {lines.map((line, l) => (
        <div key={l} className={styles.line} data-testid="person-line">
          {line.map((p, i) => (
            <div key={i} className={styles.cell} role="listitem">
              <FallbackImage className={styles.photo} src={p.url} fallback={DEFAULT_PHOTO} />
              <span className={styles.text}>{p.name ?? ''}</span>
              <span className={styles.text}>{p.phone ?? ''}</span>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
