import type { Num } from '../../platform/json';
import { RankCell, type MedalSize } from './RankCell';
import styles from './RankingRow.module.css';

type RowLook = 'reading' | 'composition';

/** The composition rows' medal size. */
export const COMPOSITION_MEDAL: MedalSize = [28, 28];

/**
 * One ranking row of equal centred columns: the place (`RankCell`), then
 * either the reading row's name, class and value (a missing name or class
 * shows as "", a missing value as 0) or any number of given `cells`.
 * The reading look puts each cell on one line; the composition look
 * (14 px, 0xFF373C4D, 40 high, a bold place) allows two lines, each cut with
 * an ellipsis.
 */
export function RankingRow(
  props: {
    place: number;
    /** Colour of a place shown as a number. */
    placeColor?: string;
    medalSize?: MedalSize;
    look?: RowLook;
  } & (
    | {
        name: string | null | undefined;
        className: string | null | undefined;
        value: Num | null | undefined;
        cells?: undefined;
      }
    | { cells: readonly string[] }
  ),
) {
  const { place, placeColor, medalSize, look = 'reading' } = props;
  const cells = props.cells ?? [
    props.name ?? '',
    props.className ?? '',
    props.value == null ? '0' : String(props.value),
  ];
  return (
    <div
      className={look === 'composition' ? `${styles.row} ${styles.composition}` : styles.row}
      data-testid="rank-row"
    >
      <RankCell place={place} numberColor={placeColor} medalSize={medalSize} className={styles.place} />
      {cells.map((text, i) => (
        <span key={i}>{text}</span>
      ))}
    </div>
  );
}
