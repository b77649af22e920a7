import { useRef, type RefObject } from 'react';
import { State, usePageState } from '../../platform/page';
import { IDENTITY, MatrixGestureDetector, type Matrix } from './MatrixGestureDetector';
import { TitleBar } from '../../widget/TitleBar';
import { NetworkPicture } from './PicturePage';
import styles from './PicturePage.module.css';

export interface PictureListPageProps {
  /** The pictures' web addresses, in display order. */
  imageUrls: readonly string[];
}

export class _PictureListPage extends State<PictureListPageProps> {
  /** Copied when the page is created. */
  readonly imageUrls: readonly string[];
  /** Shared by every picture of the list. */
  matrix: Matrix = IDENTITY;

  constructor(widget: PictureListPageProps) {
    super(widget);
    this.imageUrls = [...widget.imageUrls];
  }

  /** A gesture on any row makes that row's own accumulated transform the shared one. */
  onMatrixUpdate(m: Matrix): void {
    this.setState(() => {
      this.matrix = m;
    });
  }

  back(): void {
    this.closePage();
  }
}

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
