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
export function PictureWrap({ url }: { url: string | null | undefined }) {
  if (url == null || url === '') return null;
  return (
    <div className={styles.wrap} data-testid="picture-wrap">
      {url.split(',').map((part, i) => (
        <button
          key={i}
          type="button"
          className={styles.tile}
          aria-label="查看图片"
          data-testid="picture-wrap-tile"
          onClick={() => void openSharedPage('PicturePage', { imageUrl: part })}
        >
          <FallbackImage src={part} fallback={PICTURE_FALLBACK} />
        </button>
      ))}
    </div>
  );
}
