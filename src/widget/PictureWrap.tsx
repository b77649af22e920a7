import { openSharedPage } from '../platform/sharedPages';
import { FallbackImage } from './FallbackImage';
import styles from './PictureWrap.module.css';

export const PICTURE_FALLBACK = 'assets/images/default_bg.png';

/**
 * The pictures of a text of web addresses joined by ",": one 70 × 80 tile per
 * part, empty parts included (they show the fallback), wrapped onto as many
 * lines as needed; a tap opens the part on the picture page. Nothing for an
 * empty text.
 */
export function PictureWrap({
  url,
  tileWidth = 70,
  tileHeight = 80,
  slotWidth,
  fallback = PICTURE_FALLBACK,
  framed = false,
}: {
  url: string | null | undefined;
  /** Each tile's size (70 × 80 unless given). */
  tileWidth?: number;
  tileHeight?: number;
  /** A cell of this width around each tile (none unless given). */
  slotWidth?: number;
  /** The asset shown for a part that cannot be loaded. */
  fallback?: string;
  /** A thin light border and corners of radius 4 round each tile. */
  framed?: boolean;
}) {
  if (url == null || url === '') return null;
  const size = tileWidth === 70 && tileHeight === 80 ? undefined : { width: tileWidth, height: tileHeight };
  return (
    <div className={styles.wrap} data-testid="picture-wrap">
      {url.split(',').map((part, i) => {
        const tile = (
          <button
            key={i}
            type="button"
            className={framed ? `${styles.tile} ${styles.framed}` : styles.tile}
            style={size}
            aria-label="查看图片"
            data-testid="picture-wrap-tile"
            onClick={() => void openSharedPage('PicturePage', { imageUrl: part })}
          >
            <FallbackImage src={part} fallback={fallback} />
          </button>
        );
        return slotWidth === undefined ? (
          tile
        ) : (
          <div key={i} className={styles.slot} style={{ width: slotWidth }}>
            {tile}
          </div>
        );
      })}
    </div>
  );
}
