import type { DeviceFile } from '../platform/files';
import { errorText, log } from '../platform/log';
import { permissions, type PermissionKind } from '../platform/permissions';
import { pickImage } from '../platform/pickers';
import { showListPicker, type ListPickerOptions } from '../widget/ListPickerSheet';
import { PermissionsUtils } from './PermissionsUtils';

export interface PermissionTestOptions {
  /** The statuses of which one must be granted. */
  kinds?: readonly PermissionKind[];
  /** The kind of the missing-permission dialog shown otherwise. */
  tipsKind: number;
  /** Logged, with the error, when a status cannot be read ("获取相册权限 ： " unless given). */
  statusErrorLine?: string;
}

/**
 * Reads the storage and photos statuses (or the given ones) without asking
 * the user. True when one of them is granted; otherwise shows the
 * missing-permission dialog and gives false. A failure while reading is
 * logged and gives false without a dialog.
 */
export async function checkPhotoPermission({
  kinds = ['storage', 'photos'],
  tipsKind,
  statusErrorLine = '获取相册权限 ： ',
}: PermissionTestOptions): Promise<boolean> {
  try {
    const statuses = [];
    for (const kind of kinds) statuses.push(await permissions.status(kind));
    if (statuses.includes('granted')) return true;
  } catch (e) {
    log(`${statusErrorLine}${errorText(e)}`);
    return false;
  }
  void PermissionsUtils.permissionTipsDialog(tipsKind);
  return false;
}

export interface PickPictureOptions {
  /** The album (default) or the camera. */
  source?: 'gallery' | 'camera';
  /** For the album: the statuses of which one must be granted (storage or photos unless given). */
  kinds?: readonly PermissionKind[];
  /** Logged when the picker closes without a picture; nothing is logged without it. */
  cancelledLine?: string;
  /** Logged, with the error, when a permission status cannot be read. */
  statusErrorLine?: string;
}

/**
 * Picks one picture after the permission test: the album asks for storage or
 * photos (the dialog of kind 1 otherwise), the camera for the camera (kind 2).
 * Null when a permission is missing or nothing was picked.
 */
export async function pickPicture({
  source = 'gallery',
  kinds,
  cancelledLine,
  statusErrorLine,
}: PickPictureOptions = {}): Promise<DeviceFile | null> {
  const allowed =
    source === 'camera'
      ? await checkPhotoPermission({ kinds: ['camera'], tipsKind: 2, statusErrorLine })
      : await checkPhotoPermission({ kinds, tipsKind: 1, statusErrorLine });
  if (!allowed) return null;
  const file = await pickImage(source);
  if (!file && cancelledLine !== undefined) log(cancelledLine);
  return file;
}

/** The rows of the photo sheet, in order. */
export const PHOTO_SOURCES = ['拍照', '相册'] as const;

export type PhotoSheetOptions = Pick<ListPickerOptions<string>, 'height' | 'fixedHeight' | 'rowHeight'> &
  Omit<PickPictureOptions, 'source'> & {
    /** The sheet's rows ("拍照" and "相册" unless given). */
    items?: readonly string[];
  };

/**
 * The photo sheet, then the pick: "拍照" takes a picture with the camera,
 * "相册" picks one from the album, each after its permission test (a row
 * closes the sheet first). Null when the sheet was dismissed, a permission
 * is missing or nothing was picked.
 */
export async function pickPictureFromSheet({
  items = PHOTO_SOURCES,
  height,
  fixedHeight,
  rowHeight,
  ...pick
}: PhotoSheetOptions = {}): Promise<DeviceFile | null> {
  const source = await showListPicker({ items, label: (s) => s, height, fixedHeight, rowHeight });
  if (source === '相册') return pickPicture({ ...pick, source: 'gallery' });
  if (source === '拍照') return pickPicture({ ...pick, source: 'camera' });
  return null;
}
