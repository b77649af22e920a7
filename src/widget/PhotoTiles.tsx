import type { ReactNode } from 'react';
import { asset } from '../platform/asset';
import { FallbackImage } from './FallbackImage';
import styles from './PhotoTiles.module.css';

/** The entry of a picture list that stands for the add tile. */
export const ADD_TILE = 'add';

export interface PhotoTilesProps {
  /** Picture addresses or file paths in order; `ADD_TILE` for the add tile. */
  pictures: readonly string[];
  /** What the add tile shows (a picture or a text). */
  addContent: ReactNode;
  onAdd: () => void;
  /** The add tile takes no tap while set (an upload runs). */
  addDisabled?: boolean;
  onOpen: (picture: string, index: number) => void;
  onRemove: (picture: string, index: number) => void;
  /** The remove mark of a picture takes no tap while this says so (its delete runs). */
  removing?: (picture: string) => boolean;
  /** Width of each tile's slot. */
  slotWidth?: number;
  /** Height of each tile's slot (the picture's height unless given). */
  slotHeight?: number;
  /** The picture's size, and the add tile's. */
  pictureWidth?: number;
  pictureHeight?: number;
  /** The remove mark: its size, and whether it stands beside the picture or over its corner. */
  markSize?: number;
  markPlace?: 'beside' | 'corner';
  /** How a picture entry is shown (a device file needs its own URL). */
  src?: (picture: string) => string;
  /** Whether the pictures show their remove mark (default true). */
  removable?: boolean;
  /** The asset shown in place of a picture that cannot be loaded. */
  fallback?: string;
  /** The picture fitted to this size inside a white framed box (the box is `pictureWidth` × `pictureHeight`). */
  fit?: { width: number; height: number };
  /** The corner radius of each picture's box (square unless given). */
  radius?: number;
  /** The picture scaled to the box's width, centred up and down (cropped to the box unless given). */
  fitWidth?: boolean;
  /** Pictures drawn without the box's grey ground. */
  bare?: boolean;
}

/** One picture of a tile; `fallback` takes the place of one that fails to load. */
function TilePicture({
  src,
  fallback,
  fit,
  fitWidth,
}: {
  src: string;
  fallback?: string;
  fit?: PhotoTilesProps['fit'];
  fitWidth?: boolean;
}) {
  const className = fit ? styles.fitted : fitWidth ? styles.fitWidth : undefined;
  const style = fit ? { width: fit.width, height: fit.height } : undefined;
  return fallback === undefined ? (
    <img src={src} alt="" className={className} style={style} />
  ) : (
    <FallbackImage src={src} fallback={fallback} className={className} style={style} />
  );
}

/** A row of picture tiles, wrapped, each with its remove mark, and the add tile where the list holds it. */
export function PhotoTiles({
  pictures,
  addContent,
  onAdd,
  addDisabled = false,
  onOpen,
  onRemove,
  removing,
  slotWidth = 90,
  slotHeight,
  pictureWidth = 75,
  pictureHeight = 80,
  markSize = 20,
  markPlace = 'beside',
  src = (p) => p,
  removable = true,
  fallback,
  fit,
  radius,
  fitWidth = false,
  bare = false,
}: PhotoTilesProps) {
  const pictureClass = [styles.picture, fit ? styles.framed : '', bare ? styles.bare : '']
    .filter(Boolean)
    .join(' ');
  const markLeft = markPlace === 'beside' ? pictureWidth : pictureWidth - markSize;
  return (
    <div className={styles.tiles} data-testid="photo-tiles">
      {pictures.map((p, i) =>
        p === ADD_TILE ? (
          <div key={`add-${i}`} className={styles.slot} style={{ width: slotWidth, height: slotHeight }}>
            <button
              type="button"
              className={fit ? `${styles.add} ${styles.framed}` : styles.add}
              aria-label="添加图片"
              disabled={addDisabled}
              style={{ width: pictureWidth, height: pictureHeight }}
              onClick={onAdd}
            >
              {addContent}
            </button>
          </div>
        ) : (
          <div
            key={`${p}-${i}`}
            className={styles.slot}
            style={{ width: slotWidth, height: slotHeight }}
            data-testid="photo-tile"
          >
            <button
              type="button"
              className={pictureClass}
              aria-label="查看图片"
              style={{ width: pictureWidth, height: pictureHeight, borderRadius: radius }}
              onClick={() => onOpen(p, i)}
            >
              <TilePicture src={src(p)} fallback={fallback} fit={fit} fitWidth={fitWidth} />
            </button>
            {removable && (
              <button
                type="button"
                className={styles.remove}
                aria-label="删除图片"
                disabled={removing?.(p)}
                style={{ left: markLeft, width: markSize, height: markSize }}
                onClick={() => onRemove(p, i)}
              >
                <img src={asset('assets/images/close_image.png')} alt="" />
              </button>
            )}
          </div>
        ),
      )}
    </div>
  );
}
