import { openHostSettings } from './host';
import { log } from './log';

export type PermissionKind = 'camera' | 'photos' | 'storage';
export type PermissionStatus = 'granted' | 'denied';

export interface PermissionsImpl {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens this app's page in the system settings; false when it could not. */
  openAppSettings(): Promise<boolean>;
}

/**
 * In the browser the album and the camera are file inputs, which need no
 * permission; only a camera the browser has blocked counts as denied. The
 * settings page is the host's to open.
 */
const browserPermissions: PermissionsImpl = {
  async status(kind) {
    if (kind !== 'camera') return 'granted';
    if (!globalThis.navigator?.permissions?.query) return 'granted';
    try {
      const result = await globalThis.navigator.permissions.query({ name: 'camera' as PermissionName });
      return result.state === 'denied' ? 'denied' : 'granted';
    } catch {
      // Browsers that do not know the 'camera' name: the file input still works.
      return 'granted';
    }
  },
  async openAppSettings() {
    const opened = await openHostSettings();
    if (opened !== null) return opened;
    log('openAppSettings: no settings page in the browser');
    return false;
  },
};

let impl: PermissionsImpl = browserPermissions;

export const permissions = {
  status: (kind: PermissionKind): Promise<PermissionStatus> => impl.status(kind),
  openAppSettings: (): Promise<boolean> => impl.openAppSettings(),
};

export interface FakePermissions {
  camera?: PermissionStatus;
  photos?: PermissionStatus;
  storage?: PermissionStatus;
  /** What opening the settings does; the default succeeds. */
  openAppSettings?: () => Promise<boolean>;
}

/** Test fake: statuses default to granted; `settingsOpened` counts calls to openAppSettings. */
export const fakePermissions = { settingsOpened: 0 };

export function setFakePermissions(fake: FakePermissions = {}): void {
  fakePermissions.settingsOpened = 0;
  impl = {
    status: async (kind) => fake[kind] ?? 'granted',
    openAppSettings: async () => {
      fakePermissions.settingsOpened++;
      return fake.openAppSettings ? fake.openAppSettings() : true;
    },
  };
}

/** Back to the browser implementation. */
export function clearFakePermissions(): void {
  impl = browserPermissions;
  fakePermissions.settingsOpened = 0;
}
