import { useState } from 'react';
import { asset } from '../../platform/asset';
import { fileUrl } from '../../platform/files';
import { State, usePageState } from '../../platform/page';
import { IDENTITY, MatrixGestureDetector, matrixCss, type Matrix } from './MatrixGestureDetector';
import { TitleBar } from '../../widget/TitleBar';
import styles from './PicturePage.module.css';

export const IMAGE_ERROR = 'assets/images/image_error.png';

/** A web address is one that contains "http" anywhere; anything else is a local file path. */
export function isWebAddress(imageUrl: string): boolean {
  return imageUrl.includes('http');
}

export interface PicturePageProps {
  /** The picture's web address or the path of a local file. */
  imageUrl: string;
}

export class _PicturePage extends State<PicturePageProps> {
  /** Copied when the page is created: a rebuild with another address keeps this one. */
  readonly imageUrl: string;
  matrix: Matrix = IDENTITY;

  constructor(widget: PicturePageProps) {
    super(widget);
    this.imageUrl = widget.imageUrl;
  }

  onMatrixUpdate(m: Matrix): void {
    this.setState(() => {
      this.matrix = m;
    });
  }

  back(): void {
    this.closePage();
  }
}

/** A network picture fitted to its width, at most 500 high; the failure picture when it does not load. */
export function NetworkPicture({ url, matrix }: { url: string; matrix: Matrix }) {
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

function buildMatrixGestureDetector(s: _PicturePage) {
  return (
    <MatrixGestureDetector onMatrixUpdate={(m) => s.onMatrixUpdate(m)}>
      <NetworkPicture url={s.imageUrl} matrix={s.matrix} />
    </MatrixGestureDetector>
  );
}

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
