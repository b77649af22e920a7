/*
 * Checks what `checkPhotoPermission` does when reading a permission status fails: it resolves to
 * false and logs one line, made of a prefix and the error text. Fake permissions and a log capture
 * are set up before each test and undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../platform/log';
import { clearFakePermissions, permissions, setFakePermissions } from '../platform/permissions';
import { setupPageTest } from '../test-utils/pageTest';
import { checkPhotoPermission } from './GalleryPick';

setupPageTest();

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  setFakePermissions();
  log = captureLog();
});
afterEach(() => {
  log.stop();
  vi.restoreAllMocks();
  clearFakePermissions();
});

describe('the permission test before a pick', () => {
  it.each([
    ['its own line unless given', undefined, '获取相册权限 ： status service down'],
    ["the caller's line", '图片异常： ', '图片异常： status service down'],
  ])('logs a status that cannot be read with %s', async (_, statusErrorLine, line) => {
    // Every read rejects, but the first failure ends the loop over the kinds, hence a single log
    // line.
    vi.spyOn(permissions, 'status').mockRejectedValue(new Error('status service down'));
    expect(await checkPhotoPermission({ tipsKind: 1, statusErrorLine })).toBe(false);
    expect(log.lines).toEqual([line]);
  });
});
