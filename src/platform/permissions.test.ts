/*
 * Checks that the camera counts as denied only when the browser reports exactly that, and that the
 * fake overrides this per kind. Browser cases stub the global `navigator`, which
 * `permissions.status` reads on each call, so stubbing after import works. The stub and the fake
 * both outlive a test, so the hook after each one resets them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearFakePermissions, permissions, setFakePermissions, type PermissionKind } from './permissions';

afterEach(() => {
  vi.unstubAllGlobals();
  clearFakePermissions();
});

describe('browser permissions', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'granted'],
    ['denied', 'denied'],
  ])('camera in state %s counts as %s', async (state, expected) => {
    const query = vi.fn(async () => ({ state }));
    vi.stubGlobal('navigator', { permissions: { query } });
    expect(await permissions.status('camera')).toBe(expected);
    expect(query).toHaveBeenCalledWith({ name: 'camera' });
  });

  it.each([
    ['has no Permissions API', {}],
    [
      'does not know the camera name',
      {
        permissions: {
          // The rejection surfaces at the `await` inside `status`, whose catch turns it into
          // 'granted'.
          query: async () => {
            throw new TypeError("'camera' is not a valid value for enumeration PermissionName.");
          },
        },
      },
    ],
  ])('camera is granted when the browser %s (the file input still works)', async (_name, nav) => {
    vi.stubGlobal('navigator', nav);
    expect(await permissions.status('camera')).toBe('granted');
  });

  it.each<PermissionKind>(['photos', 'storage'])('%s is granted: the album is a file input', async (kind) => {
    // Answers 'denied' on purpose: 'granted' can then only come from the kind check that precedes
    // the query.
    vi.stubGlobal('navigator', { permissions: { query: async () => ({ state: 'denied' }) } });
    expect(await permissions.status(kind)).toBe('granted');
  });

  it('cannot open app settings', async () => {
    expect(await permissions.openAppSettings()).toBe(false);
  });
});

describe('fake permissions', () => {
  it('reports what the test set, granted otherwise', async () => {
    setFakePermissions({ camera: 'denied' });
    expect(await permissions.status('camera')).toBe('denied');
    expect(await permissions.status('photos')).toBe('granted');
    clearFakePermissions();
    // With no `permissions` here the browser path gives 'granted'; a fake still in place would
    // give 'denied'.
    vi.stubGlobal('navigator', {});
    expect(await permissions.status('camera')).toBe('granted');
  });
});
