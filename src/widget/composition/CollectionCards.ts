import { openSharedPage } from '../../platform/sharedPages';
import { SnackBarController } from '../SnackBar';
import { captureAndSaveItem, captureHandles, type CaptureHandle } from './captureAndSaveItem';

/** What the cards need of their page: its redraw and its write path. */
export interface CardsPage {
  setState(fn?: () => void): void;
  write<T>(key: string, action: () => Promise<T>): Promise<T | undefined>;
}

/**
 * The essay cards of a collection page: one annotation switch for every
 * card, a capture handle per card by index (made anew after each load) and
 * the save action with its snack bar.
 */
export class CollectionCards {
  showAnnotations = true;
  /** The card at index i is captured through handle i. */
  handles: CaptureHandle[] = [];
  readonly snackBar = new SnackBarController();

  constructor(private readonly page: CardsPage) {}

  /** "查看原图": the essay's photos on the picture list page, opened once however fast the taps. */
  openPictures(imageUrls: readonly string[]): Promise<void> {
    return openSharedPage('PictureListPage', { imageUrls });
  }

  /** New handles for `count` cards, in place of the old ones. */
  renew(count: number): void {
    this.handles = captureHandles(count);
  }

  toggleAnnotations(): void {
    this.page.setState(() => (this.showAnnotations = !this.showAnnotations));
  }

  /** "保存作文到相册" on the card at `index`: one picture per tap, however fast the taps. */
  async save(index: number): Promise<void> {
    await this.page.write(`album ${index}`, () =>
      captureAndSaveItem(this.handles, index, (m) => this.snackBar.show(m)),
    );
  }

  dispose(): void {
    this.snackBar.dispose();
  }
}
