/*
 * Draws one gesture area per address, all fed by the single matrix in the page state. A two-finger
 * step in any row goes to the state, whose redraw hands the new matrix to every picture. A
 * one-finger drag bypasses the state and scrolls the list element directly.
 */
import { useRef, type RefObject } from 'react';
import { usePageState } from '../../platform/page';
import { MatrixGestureDetector } from './MatrixGestureDetector';
import { TitleBar } from '../../widget/TitleBar';
import { NetworkPicture } from './PicturePage';
import styles from './PicturePage.module.css';
import { _PictureListPage, type PictureListPageProps } from './_PictureListPage';

export { _PictureListPage } from './_PictureListPage';
export type { PictureListPageProps } from './_PictureListPage';

/**
 * Keyed by position, so the same address may appear twice in the list.
 */
function _cellForRow(
  s: _PictureListPage,
  url: string,
  index: number,
  list: RefObject<HTMLDivElement | null>,
) {
  return (
    <div key={index} className={styles.area} data-testid="picture-row">
      {buildMatrixGestureDetector(s, url, list)}
    </div>
  );
}

function buildMatrixGestureDetector(
  s: _PictureListPage,
  url: string,
  list: RefObject<HTMLDivElement | null>,
) {
  return (
    <MatrixGestureDetector
      onMatrixUpdate={(m) => s.onMatrixUpdate(m)}
      onOneFingerDrag={(dy) => {
        // Content follows the finger: a move 400 up gives `dy` -400 and raises `scrollTop` by 400.
        // The browser clamps it at both ends.
        if (list.current) list.current.scrollTop -= dy;
      }}
    >
      <NetworkPicture url={url} matrix={s.matrix} />
    </MatrixGestureDetector>
  );
}

/**
 * All photos of an essay, one below the other. One finger scrolls the list;
 * two fingers move, zoom and turn every picture together.
 */
export function PictureListPage(props: PictureListPageProps) {
  const s = usePageState((w) => new _PictureListPage(w), props);
  const list = useRef<HTMLDivElement>(null);
  return (
    <div className={styles.page}>
      <TitleBar title="图片" onBack={() => s.back()} className={styles.titleBar} />
      <div ref={list} className={styles.list} data-testid="picture-list">
        {s.imageUrls.map((url, i) => _cellForRow(s, url, i, list))}
      </div>
    </div>
  );
}
