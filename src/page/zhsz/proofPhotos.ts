import { showToast } from '../../platform/overlay';
import type { State } from '../../platform/page';
import { pickPicture } from '../../utils/GalleryPick';
import type { PhotoList } from '../../utils/PhotoList';

/** The key-event pages' own short message: white 17-point text on black, at 100, 200 for 2000 ms. */
export function showToastAtCustomPosition(message: string): void {
  showToast(message, { at: { left: 100, top: 200 }, ms: 2000 });
}

/** The add tile of a proof-photo list: one picture from the album, after the permission test. */
export async function pickProofPhoto(state: State<unknown>, photos: PhotoList): Promise<void> {
  const file = await state.exclusive('pickPhoto', () => pickPicture({ cancelledLine: 'No image selected.' }));
  if (!file || !state.mounted) return;
  state.setState(() => photos.add(file));
}

/** A tap on a proof photo: the picture page on its address or path. */
export function openProofPhoto(state: State<unknown>, entry: string): Promise<unknown> {
  return state.openPage('PicturePage', () => import('../common/PicturePage').then((m) => m.PicturePage), {
    imageUrl: entry,
  });
}
