import { clock } from '../../platform/clock';
import { errorText } from '../../platform/log';
import { captureViewAsPng, savePictureToAlbum } from '../../platform/media';
import { checkPhotoPermission } from '../../utils/GalleryPick';

/** What a card's picture region is bound to. */
export interface CaptureHandle {
  current: HTMLElement | null;
}

/** One capture handle per essay row, made when the list is filled or extended. */
export function captureHandles(count: number): CaptureHandle[] {
  return Array.from({ length: count }, () => ({ current: null }));
}

/**
 * Saves the row at `index` as a picture in the album, reporting the outcome
 * through `showToast`. Needs the storage or the photos permission.
 */
export async function captureAndSaveItem(
  handles: readonly CaptureHandle[],
  index: number,
  showToast: (message: string) => void,
): Promise<void> {
  const handle = handles[index];
  if (handle === undefined) {
    showToast('无效的子项索引');
    return;
  }
  if (!(await checkPhotoPermission({ tipsKind: 3 }))) return;
  try {
    const png = await captureViewAsPng(handle.current);
    if (png === null || png.length === 0) {
      showToast('截图失败');
      return;
    }
    await savePictureToAlbum(png, `composition_${clock.now().getTime()}.png`);
    showToast('截图已保存到相册');
  } catch (e) {
    showToast(`截图异常：${errorText(e)}`);
  }
}
