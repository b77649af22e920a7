import { asset } from '../../platform/asset';

/** The medal picture's number for a place below 4 (1, 2, else 3), or null for a place shown as a number. */
export function rankMedal(place: number): 1 | 2 | 3 | null {
  if (place >= 4) return null;
  return place === 1 ? 1 : place === 2 ? 2 : 3;
}

/** A medal's size, width and height in px. */
export type MedalSize = readonly [width: number, height: number];

/** The reading rows' medal size. */
export const READING_MEDAL: MedalSize = [22, 26];

/**
 * The place cell of a ranking row: below 4 a medal (1 and 2 their own, any
 * other value the third) of `medalSize`, from 4 on the number, in
 * `numberColor` when given.
 */
export function RankCell({
  place,
  numberColor,
  medalSize = READING_MEDAL,
  className,
  role,
}: {
  place: number;
  role?: string;
  numberColor?: string;
  medalSize?: MedalSize;
  className?: string;
}) {
  const medal = rankMedal(place);
  return (
    <span
      className={className}
      role={role}
      style={medal === null && numberColor ? { color: numberColor } : undefined}
    >
      {medal !== null ? (
        <img
          src={asset(`assets/images/ydzx${medal}.png`)}
          alt={`第${medal}名`}
          width={medalSize[0]}
          height={medalSize[1]}
        />
      ) : (
        place
      )}
    </span>
  );
}
