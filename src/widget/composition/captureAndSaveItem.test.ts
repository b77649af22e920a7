/*
 * Drives `captureAndSaveItem` against fake permissions, a fake picture capture and a fake album.
 * Each case sets the fakes, saves one row and then compares the messages shown, what reached the
 * album and whether the permission tips page was opened. The fakes and the navigator are shared
 * module state, so they are reset around every case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../platform/log';
import { clearFakePictureMedia, fakeAlbum, FAKE_PNG, setFakePictureMedia } from '../../platform/media';
import { navigator } from '../../platform/navigator';
import { clearFakePermissions, setFakePermissions, type PermissionStatus } from '../../platform/permissions';
import { captureAndSaveItem, captureHandles, type CaptureHandle } from './captureAndSaveItem';

/**
 * A bare object is enough, since the fake capture records the element instead of drawing it; no
 * DOM is needed.
 */
const element = { tagName: 'DIV' } as unknown as HTMLElement;

function rows(count = 2): CaptureHandle[] {
  const handles = captureHandles(count);
  for (const h of handles) h.current = element;
  return handles;
}

/**
 * Collects the messages in order, so an empty result means the save ended without telling the user
 * anything.
 */
async function save(handles: CaptureHandle[], index = 0): Promise<string[]> {
  const shown: string[] = [];
  await captureAndSaveItem(handles, index, (m) => shown.push(m));
  return shown;
}

beforeEach(() => {
  // A refused permission leaves the tips page on the shared stack, which would break the next case
  // that expects no top page.
  while (navigator.pop()) {
    // empty the stack
  }
  setFakePictureMedia();
});

afterEach(() => {
  clearFakePermissions();
  clearFakePictureMedia();
});

describe('saving an essay row as a picture', () => {
  // Either permission is enough; only the row with both denied is stopped.
  it.each<[PermissionStatus, PermissionStatus, boolean]>([
    ['granted', 'granted', true],
    ['denied', 'granted', true],
    ['granted', 'denied', true],
    ['denied', 'denied', false],
  ])('storage %s, photos %s: saved %s', async (storage, photos, saved) => {
    setFakePermissions({ storage, photos });
    const shown = await save(rows());
    if (saved) {
      expect(shown).toEqual(['截图已保存到相册']);
      expect(fakeAlbum.saved).toHaveLength(1);
      expect(fakeAlbum.saved[0].png).toEqual(FAKE_PNG);
      expect(fakeAlbum.saved[0].name).toMatch(/\.png$/);
      expect(navigator.top).toBeUndefined();
    } else {
      expect(shown).toEqual([]);
      // Nothing was even captured: the permission check comes before the capture.
      expect(fakeAlbum.captured).toEqual([]);
      expect(navigator.top?.name).toBe('permissionTips');
    }
  });

  it('the camera status does not count', async () => {
    setFakePermissions({ storage: 'denied', photos: 'denied', camera: 'granted' });
    expect(await save(rows())).toEqual([]);
    expect(navigator.top?.name).toBe('permissionTips');
  });

  it('captures the row of the index', async () => {
    const handles = rows(3);
    const second = { tagName: 'SECTION' } as unknown as HTMLElement;
    handles[1].current = second;
    await save(handles, 1);
    expect(fakeAlbum.captured).toEqual([second]);
  });

  // Null handles stand for two fresh bound rows, so index 2 is the first one out of range. The
  // arrange step is a function because it must run inside the case, after `beforeEach` has put the
  // default fake back.
  it.each<[string, () => void, CaptureHandle[] | null, number, string]>([
    ['an index without a handle', () => {}, null, 2, '无效的子项索引'],
    [
      'a capture that gives nothing',
      () => setFakePictureMedia({ capture: async () => null }),
      null,
      0,
      '截图失败',
    ],
    ['a row not on screen', () => {}, captureHandles(1), 0, '截图失败'],
    [
      'a failing capture',
      () =>
        setFakePictureMedia({
          capture: async () => {
            throw new Error('canvas is tainted');
          },
        }),
      null,
      0,
      '截图异常：canvas is tainted',
    ],
    [
      'a failing save',
      () => setFakePictureMedia({ saveError: new Error('存储空间不足') }),
      null,
      0,
      '截图异常：存储空间不足',
    ],
  ])('%s shows its message', async (_, arrange, handles, index, message) => {
    arrange();
    expect(await save(handles ?? rows(), index)).toEqual([message]);
    expect(fakeAlbum.saved).toEqual([]);
  });

  // The permission check runs outside the try block of `captureAndSaveItem`, so a rejected status
  // must be dealt with inside the check; here it ends as a log line and a quiet stop.
  it('a failure while reading the statuses is logged and saves nothing', async () => {
    setFakePermissions();
    const { lines, stop } = captureLog();
    const broken = { status: () => Promise.reject(new Error('binder died')) };
    const permissions = await import('../../platform/permissions');
    const original = permissions.permissions.status;
    permissions.permissions.status = broken.status;
    try {
      expect(await save(rows())).toEqual([]);
    } finally {
      // The status function is patched on the shared object, so it is restored even when the
      // expectation fails.
      permissions.permissions.status = original;
      stop();
    }
    expect(lines).toContain('获取相册权限 ： binder died');
    expect(navigator.top).toBeUndefined();
  });
});
