/*
 * Draws the praise pictures shown after comments are saved and the sheet for choosing a prize. The
 * components hold no state: sizes, texts and callbacks come in as props, so timing, closing and
 * granting belong to the caller. Missing prize fields are replaced while drawing, with 0 for score
 * and stock and an empty text for the name.
 */
import type { CzdsPrizeData } from '../../jsonmodule/czds/CzdsPrizeBean';
import { asset } from '../../platform/asset';
import { CirclePicture } from '../../widget/growth/CirclePicture';
import styles from './StudentGrowthPage.module.css';

/** "点评成功" after a batch comment: the praise picture, the name ribbon at its top. */
export function BatchSuccess({ size }: { size: number }) {
  // The box and the picture share one size, so the ribbon laid over them keeps its place at any
  // size.
  return (
    <div className={styles.batch} data-testid="batch-success" style={{ width: size, height: size }}>
      <img src={asset('assets/images/czds_bg_praise.png')} alt="" width={size} height={size} />
      <div
        className={styles.batchName}
        style={{ backgroundImage: `url(${asset('assets/images/czds_bg_name.png')})` }}
      >
        点评成功
      </div>
    </div>
  );
}

/** The feedback of a save: the praise picture with the icon, the name plate and the item with its score. */
export function PraiseFeedback({
  size,
  icon,
  name,
  itemName,
  score,
}: {
  size: number;
  icon: string;
  name: string;
  itemName: string;
  /**
   * A score of 0 hides the number and leaves the item name alone. Negative scores are shown with
   * their own minus sign, while a positive one gets no plus sign here.
   */
  score: number;
}) {
  return (
    <div className={styles.feedback} data-testid="praise-feedback" style={{ width: size, height: size }}>
      <img src={asset('assets/images/czds_bg_praise.png')} alt="" width={size} height={size} />
      <div className={styles.feedbackBody}>
        <CirclePicture src={icon} size={80} />
        <div
          className={styles.feedbackName}
          style={{ backgroundImage: `url(${asset('assets/images/czds_bg_name.png')})` }}
        >
          {name}
        </div>
        <div className={styles.feedbackItem}>
          <span className={styles.outlined}>{itemName}</span>
          {score !== 0 && <span className={styles.feedbackScore}>{String(score)}</span>}
        </div>
      </div>
    </div>
  );
}

/** The prize sheet: a tile per prize in stock; a tap on one grants it. */
export function PrizeSheet({
  prizes,
  screenWidth,
  close,
  pick,
}: {
  /**
   * Each entry handed in becomes a tile, with no filter here, so the caller chooses which prizes
   * may appear.
   */
  prizes: readonly CzdsPrizeData[];
  screenWidth: number;
  /**
   * The close picture calls this and a tile does not, so a sheet that should vanish after a choice
   * must be closed from within pick.
   */
  close: () => void;
  pick: (prize: CzdsPrizeData) => void;
}) {
  // A tile is a quarter of the given width, so 400 px gives tiles of 100 px. The greyed cancel
  // text in the header is hidden from screen readers and has no handler.
  return (
    <div className={styles.prizeSheet} role="dialog" aria-label="选择奖品">
      <div className={styles.prizeHeader}>
        <button type="button" aria-label="关闭" onClick={close}>
          <img src={asset('assets/images/click_delete.png')} alt="" width={20} height={20} />
        </button>
        <span className={styles.prizeTitle}>选择奖品</span>
        <span className={styles.inert} aria-hidden="true">
          取 消
        </span>
      </div>
      <div className={styles.prizeTiles}>
        {prizes.map((p, i) => (
          <button
            key={i}
            type="button"
            className={styles.prizeTile}
            style={{ width: screenWidth / 4 }}
            data-testid="prize-tile"
            onClick={() => pick(p)}
          >
            <span className={styles.prizePicture}>
              <CirclePicture src={p.icon ?? ''} fallback="assets/images/composition_user.png" />
              <span className={styles.prizeScore}>{p.score == null ? '0' : String(p.score)}</span>
            </span>
            <span className={styles.stock}>{`库存:${p.inventory == null ? '0' : String(p.inventory)}`}</span>
            <span className={styles.prizeName}>{p.prizeName ?? ''}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
