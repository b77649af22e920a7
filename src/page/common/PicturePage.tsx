/*
 * Shows one picture inside a gesture detector, choosing the network or the device variant from the
 * address. The detector reports its accumulated matrix to the page state, and the redraw passes
 * that matrix down to the image as a CSS transform. Both variants fall back to the same failure
 * picture, and the list page reuses the network one.
 */
import { useState } from 'react';
import { asset } from '../../platform/asset';
import { fileUrl } from '../../platform/files';
import { usePageState } from '../../platform/page';
import { MatrixGestureDetector, matrixCss, type Matrix } from './MatrixGestureDetector';
import { TitleBar } from '../../widget/TitleBar';
import styles from './PicturePage.module.css';
import { IMAGE_ERROR, _PicturePage, isWebAddress, type PicturePageProps } from './_PicturePage';

export { IMAGE_ERROR, _PicturePage, isWebAddress } from './_PicturePage';
export type { PicturePageProps } from './_PicturePage';

/** A network picture fitted to its width, at most 500 high; the failure picture when it does not load. */
export function NetworkPicture({ url, matrix }: { url: string; matrix: Matrix }) {
  // Never set back to false, so a failed picture is not retried while this component stays
  // mounted.
  const [failed, setFailed] = useState(false);
  const transform = matrixCss(matrix);
  if (failed) return <FailurePicture matrix={matrix} />;
  return (
    <img
      className={styles.network}
      src={url}
      alt="图片"
      draggable={false}
      style={{ transform }}
      onError={() => setFailed(true)}
    />
  );
}

/**
 * Takes the same matrix as the picture it replaces, so gestures made before or after the failure
 * still apply.
 */
function FailurePicture({ matrix }: { matrix: Matrix }) {
  return (
    <img
      className={styles.failed}
      src={asset(IMAGE_ERROR)}
      alt="图片加载失败"
      data-testid="image-error"
      draggable={false}
      style={{ transform: matrixCss(matrix) }}
    />
  );
}

/** A picture of the device, 500 high; the failure picture when the file is gone or unreadable. */
function LocalPicture({ path, matrix }: { path: string; matrix: Matrix }) {
  const [failed, setFailed] = useState(false);
  const url = fileUrl(path);
  // Two failures meet here: no address for the path, known before anything is drawn, and an image
  // that the browser could not load, known only after `onError`.
  if (failed || url === null) return <FailurePicture matrix={matrix} />;
  return (
    <img
      className={styles.local}
      src={url}
      alt="图片"
      draggable={false}
      style={{ transform: matrixCss(matrix) }}
      onError={() => setFailed(true)}
    />
  );
}

/**
 * Without `onOneFingerDrag`, a single finger moves the picture instead of scrolling.
 */
function buildMatrixGestureDetector(s: _PicturePage) {
  return (
    <MatrixGestureDetector onMatrixUpdate={(m) => s.onMatrixUpdate(m)}>
      <NetworkPicture url={s.imageUrl} matrix={s.matrix} />
    </MatrixGestureDetector>
  );
}

/**
 * Differs from the network variant only in resolving the address as a device path.
 */
function buildMatrixGestureDetector1(s: _PicturePage) {
  return (
    <MatrixGestureDetector onMatrixUpdate={(m) => s.onMatrixUpdate(m)}>
      <LocalPicture path={s.imageUrl} matrix={s.matrix} />
    </MatrixGestureDetector>
  );
}

/** One picture, from the network or the device, to move, zoom and turn with the fingers. */
export function PicturePage(props: PicturePageProps) {
  const s = usePageState((w) => new _PicturePage(w), props);
  return (
    <div className={styles.page}>
      <TitleBar title="图片" onBack={() => s.back()} className={styles.titleBar} />
      <div className={styles.body}>
        <div className={styles.area}>
          {isWebAddress(s.imageUrl) ? buildMatrixGestureDetector(s) : buildMatrixGestureDetector1(s)}
        </div>
      </div>
    </div>
  );
}
