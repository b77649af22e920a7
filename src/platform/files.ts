/**
 * Device files: photos picked or taken become files with a path, as on the
 * phone. Uploads read a file's bytes when the request is built; a file that
 * was removed can no longer be read.
 */
export interface DeviceFile {
  readonly path: string;
  readonly name: string;
  readonly blob: Blob;
}

const files = new Map<string, DeviceFile>();
const urls = new Map<string, string>();
let next = 1;

/** Stores a blob as a device file under a new path ending in `name`. */
export function putFile(blob: Blob, name: string): DeviceFile {
  const path = `/data/user/0/cache/picked/${next++}/${name}`;
  const file: DeviceFile = { path, name, blob };
  files.set(path, file);
  return file;
}

export function getFile(path: string): DeviceFile | undefined {
  return files.get(path);
}

export function deleteFile(path: string): void {
  files.delete(path);
  const url = urls.get(path);
  if (url) {
    URL.revokeObjectURL(url);
    urls.delete(path);
  }
}

/** The bytes of a device file; throws when the file is gone. */
export async function readFileBytes(path: string): Promise<Uint8Array> {
  const f = files.get(path);
  if (!f)
    throw new Error(`FileSystemException: Cannot open file, path = '${path}' (No such file or directory)`);
  return new Uint8Array(await f.blob.arrayBuffer());
}

/** An address a view can show a device file from, or null when it is gone. */
export function fileUrl(path: string): string | null {
  const f = files.get(path);
  if (!f) return null;
  let url = urls.get(path);
  if (!url) {
    url = URL.createObjectURL(f.blob);
    urls.set(path, url);
  }
  return url;
}

// ---- working copies ---------------------------------------------------------------

const folders = new Set<string>();

/** The folder part of a path (without the last "/"), "" for a bare name. */
export function parentDir(path: string): string {
  const i = path.lastIndexOf('/');
  return i < 0 ? '' : path.slice(0, i);
}

/** The name part of a path: what follows its last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A folder and a name joined with one "/". */
export function joinPath(dir: string, name: string): string {
  return dir === '' ? name : `${dir.replace(/\/+$/, '')}/${name}`;
}

/** Creates a folder and its parents (folders hold no data of their own here). */
export function createDirs(path: string): void {
  for (let p = path.replace(/\/+$/, ''); p !== ''; p = parentDir(p)) folders.add(p);
}

/** Whether a folder exists: made by `createDirs`, or holding a file. */
export function dirExists(path: string): boolean {
  const dir = path.replace(/\/+$/, '');
  if (folders.has(dir)) return true;
  for (const f of files.keys()) if (f.startsWith(`${dir}/`)) return true;
  return false;
}

export function fileExists(path: string): boolean {
  return files.has(path);
}

/** A file's length in bytes; throws when the file is gone. */
export function fileLength(path: string): number {
  const f = files.get(path);
  if (!f)
    throw new Error(
      `FileSystemException: Cannot retrieve length of file, path = '${path}' (No such file or directory)`,
    );
  return f.blob.size;
}

/**
 * Writes `bytes` as the file at `path`, in place of one there, and hands it
 * back as a device file like a picked one; its folder must exist.
 */
export function writeFileBytes(path: string, bytes: Uint8Array, type = 'image/jpeg'): DeviceFile {
  const dir = parentDir(path);
  if (dir !== '' && !dirExists(dir))
    throw new Error(`FileSystemException: Cannot open file, path = '${path}' (No such file or directory)`);
  deleteFile(path);
  const file: DeviceFile = { path, name: fileNameOf(path), blob: new Blob([bytes as BlobPart], { type }) };
  files.set(path, file);
  return file;
}
