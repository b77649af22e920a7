import type { DeviceFile } from '../../platform/files';
import type { State } from '../../platform/page';
import type { PhotoList } from '../../utils/PhotoList';

/**
 * The add tile of a photo list: one picture from `pick` (the album after its
 * permission test), added to `photos` with a redraw. One pick at a time.
 */
export async function pickPhotoInto(
  state: State<unknown>,
  photos: PhotoList,
  pick: () => Promise<DeviceFile | null>,
): Promise<void> {
  const file = await state.exclusive('pickPhoto', pick);
  if (!file || !state.mounted) return;
  state.setState(() => photos.add(file));
}

/** A tap on a photo: the picture page on its address or path. */
export function openPhoto(state: State<unknown>, entry: string): Promise<unknown> {
  return state.openPage('PicturePage', () => import('./PicturePage').then((m) => m.PicturePage), {
    imageUrl: entry,
  });
}
