import { asset } from '../../platform/asset';

/** The medal picture's number for a place below 4 (1, 2, else 3), or null for a place shown as a number. */
export function rankMedal(place: number): 1 | 2 | 3 | null {
  if (place >= 4) return null;
  return place === 1 ? 1 : place === 2 ? 2 : 3;
}

/**
 * The place cell of a ranking row: below 4 a medal (1 and 2 their own, any
 * other value the third), from 4 on the number, in `numberColor` when given.
 */
export function RankCell({
  place,
  numberColor,
  className,
}: {
  place: number;
  numberColor?: string;
  className?: string;
}) {
  const medal = rankMedal(place);
  return (
    <span className={className} style={medal === null && numberColor ? { color: numberColor } : undefined}>
      {medal !== null ? (
        <img src={asset(`assets/images/ydzx${medal}.png`)} alt={`第${medal}名`} width={22} height={26} />
      ) : (
        place
      )}
    </span>
  );
}
