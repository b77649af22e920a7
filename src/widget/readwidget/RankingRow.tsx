import type { Num } from '../../platform/json';
import { RankCell } from './RankCell';
import styles from './RankingRow.module.css';

/**
 * One ranking row: four equal centred columns, each on one line cut with an
 * ellipsis: the place (`RankCell`), the name, the class and the value. A
 * missing name or class shows as "", a missing value as 0.
 */
export function RankingRow({
  place,
  name,
  className,
  value,
  placeColor,
}: {
  place: number;
  name: string | null | undefined;
  className: string | null | undefined;
  value: Num | null | undefined;
  /** Colour of a place shown as a number. */
  placeColor?: string;
}) {
  return (
    <div className={styles.row} data-testid="rank-row">
      <RankCell place={place} numberColor={placeColor} />
      <span>{name ?? ''}</span>
      <span>{className ?? ''}</span>
      <span>{value == null ? '0' : String(value)}</span>
    </div>
  );
}
