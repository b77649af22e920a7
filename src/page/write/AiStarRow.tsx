import { asset } from '../../platform/asset';
import type { Num } from '../../platform/json';
import { aiStarCount } from './writeRules';

/** The AI's stars: one star picture `size` × `size` per star, `gap` to the right of each, in a row that wraps. */
export function AiStarRow({
  aiStars,
  size,
  gap = 0,
}: {
  aiStars: Num | null | undefined;
  size: number;
  gap?: number;
}) {
  const n = aiStarCount(aiStars);
  return (
    <span
      role="img"
      aria-label={`AI评星${n}星`}
      data-testid="ai-stars"
      style={{ display: 'inline-flex', flexWrap: 'wrap', alignItems: 'center', verticalAlign: 'middle' }}
    >
      {Array.from({ length: n }, (_, i) => (
        <img
          key={i}
          src={asset('assets/images/composition_start_selected.png')}
          alt=""
          style={{ width: size, height: size, marginRight: gap }}
        />
      ))}
    </span>
  );
}
