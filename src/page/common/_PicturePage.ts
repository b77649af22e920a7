import { State } from '../../platform/page';
import { IDENTITY, type Matrix } from './MatrixGestureDetector';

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
