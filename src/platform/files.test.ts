/*
 * Exercises the in-memory device file store: splitting and joining paths, writing bytes at a
 * chosen path, reading, replacing and deleting them, and when a folder counts as existing. The
 * store is module state that nothing here resets, so the two cases that write keep apart: one
 * works under /work/t1, the other beside a freshly numbered picked file.
 */
import { describe, expect, it } from 'vitest';
import {
  createDirs,
  deleteFile,
  dirExists,
  fileExists,
  fileLength,
  fileNameOf,
  fileUrl,
  getFile,
  joinPath,
  parentDir,
  putFile,
  readFileBytes,
  writeFileBytes,
} from './files';

describe('device files: working copies', () => {
  it.each([
    ['/data/cache/picked/1/page.png', '/data/cache/picked/1', 'page.png'],
    ['page.png', '', 'page.png'],
    ['/page.png', '', 'page.png'],
  ])('%s lies in "%s" and is named "%s"', (path, dir, name) => {
    expect(parentDir(path)).toBe(dir);
    expect(fileNameOf(path)).toBe(name);
  });

  it('joins a folder and a name with one "/"', () => {
    expect(joinPath('/a/b', 'c.jpg')).toBe('/a/b/c.jpg');
    expect(joinPath('/a/b/', 'c.jpg')).toBe('/a/b/c.jpg');
    expect(joinPath('', 'c.jpg')).toBe('c.jpg');
  });

  it('writes bytes into a folder made with its parents, as a device file a view and an upload take', async () => {
    // The folder check comes before anything is stored, so this refused write leaves no file
    // behind.
    expect(() => writeFileBytes('/work/t1/deep/x.jpg', new Uint8Array([1]))).toThrow(/No such file/);
    createDirs('/work/t1/deep');
    // Creating the deep folder walks up through its parents, which is why /work/t1 exists too.
    expect([dirExists('/work/t1'), dirExists('/work/t1/deep'), dirExists('/work/t2')]).toEqual([
      true,
      true,
      false,
    ]);
    const file = writeFileBytes('/work/t1/deep/x.jpg', new Uint8Array([1, 2, 3]));
    expect([file.name, file.blob.type, fileExists(file.path), fileLength(file.path)]).toEqual([
      'x.jpg',
      'image/jpeg',
      true,
      3,
    ]);
    // Identity, not equality: the store holds the very object that the write returned.
    expect(getFile(file.path)).toBe(file);
    expect([...(await readFileBytes(file.path))]).toEqual([1, 2, 3]);
    // written again in place
    writeFileBytes(file.path, new Uint8Array([9]));
    expect(fileLength(file.path)).toBe(1);
    deleteFile(file.path);
    expect(fileExists(file.path)).toBe(false);
    expect(() => fileLength(file.path)).toThrow(/No such file/);
    expect(fileUrl(file.path)).toBeNull();
  });

  it("a picked file's folder exists, so a copy can go beside it", () => {
    const picked = putFile(new Blob([new Uint8Array([5])]), 'page.png');
    expect(dirExists(parentDir(picked.path))).toBe(true);
    // No createDirs is needed: a folder also exists when a stored path starts with it.
    expect(writeFileBytes(`${picked.path}.jpg`, new Uint8Array([6])).path).toBe(`${picked.path}.jpg`);
  });
});
