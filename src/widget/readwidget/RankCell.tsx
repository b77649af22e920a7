import { asset } from '../../platform/asset';

/** The rank cell of a ranking row: medals for the first three rows (`index` 0–2), then the position from 1. */
export function RankCell({ index, className }: { index: number; className?: string }) {
  return (
    <span className={className}>
      {index < 3 ? (
        <img
          src={asset(`assets/images/ydzx${index + 1}.png`)}
          alt={`第${index + 1}名`}
          width={22}
          height={26}
        />
      ) : (
        index + 1
      )}
    </span>
  );
}
