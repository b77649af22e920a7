import { errorText, log } from '../platform/log';
import { permissions, type PermissionKind } from '../platform/permissions';
import { PermissionsUtils } from './PermissionsUtils';

export interface PermissionTestOptions {
  /** The statuses of which one must be granted. */
  kinds?: readonly PermissionKind[];
  /** The kind of the missing-permission dialog shown otherwise. */
  tipsKind: number;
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
}: PermissionTestOptions): Promise<boolean> {
  try {
    const statuses = [];
    for (const kind of kinds) statuses.push(await permissions.status(kind));
    if (statuses.includes('granted')) return true;
  } catch (e) {
    log(`获取相册权限 ： ${errorText(e)}`);
    return false;
  }
  void PermissionsUtils.permissionTipsDialog(tipsKind);
  return false;
}
