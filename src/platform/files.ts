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
