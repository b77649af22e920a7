import type { DeviceFile } from '../platform/files';
import { errorText, log } from '../platform/log';
import { permissions, type PermissionKind } from '../platform/permissions';
import { pickImage } from '../platform/pickers';
import { PermissionsUtils } from './PermissionsUtils';
import { showListPicker } from '../widget/ListPickerSheet';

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

/** The rows of the picture-source sheet, in their order. */
export const PICTURE_SOURCES: readonly string[] = ['拍照', '相册'];

/**
 * The picture-source sheet (200 high whatever its rows, rows of 40; it closes
 * before it hands back the row), then the pick from the source tapped: "相册"
 * the album, "拍照" the camera, each after its permission test. Null when the
 * sheet is dismissed, a permission is missing or nothing was picked.
 */
export async function pickPictureFromSheet({
  items = PICTURE_SOURCES,
  ...options
}: Omit<PickPictureOptions, 'source'> & { items?: readonly string[] } = {}): Promise<DeviceFile | null> {
  const source = await showListPicker({
    items,
    label: (s) => s,
    height: 200,
    fixedHeight: true,
    rowHeight: 40,
  });
  if (source === '相册') return pickPicture({ ...options, source: 'gallery' });
  if (source === '拍照') return pickPicture({ ...options, source: 'camera' });
  return null;
}
