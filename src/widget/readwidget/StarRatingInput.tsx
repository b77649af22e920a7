import { useEffect, useState } from 'react';
import { asset } from '../../platform/asset';
import { starLit } from '../StarListView';
import styles from './submission.module.css';

/**
 * Five 15 px stars, 10 px apart, set to `value` (0 to 5). A touch moves the
 * shown stars by whole stars; the page is told nothing.
 */
export function StarRatingInput({ value }: { value: number }) {
  const [shown, setShown] = useState(value);
  useEffect(() => setShown(value), [value]);
  return (
    <div className={styles.ratingInput} data-testid="star-rating">
      {starLit(shown).map((lit, i) => (
        <button
          key={i}
          type="button"
          className={styles.star}
          aria-label={`${i + 1}星`}
          data-lit={lit}
          onClick={() => setShown(i + 1)}
        >
          <img
            src={asset(
              lit
                ? 'assets/images/composition_start_selected.png'
                : 'assets/images/composition_start_select.png',
            )}
            alt=""
            width={15}
            height={15}
          />
        </button>
      ))}
    </div>
  );
}
