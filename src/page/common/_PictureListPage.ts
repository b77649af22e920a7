import { State } from '../../platform/page';
import { IDENTITY, type Matrix } from './MatrixGestureDetector';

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
