import type { DeviceFile } from '../platform/files';
import { ADD_TILE } from '../widget/PhotoTiles';

/**
 * The pictures of a form: the entries in order (picked files' paths or stored
 * addresses), then the add tile while fewer than `max` are listed. Each
 * change hands the list a new array, so a view sees it changed; the page
 * redraws around it.
 */
export class PhotoList {
  /** The entries, then `ADD_TILE` while fewer than `max`. */
  entries: readonly string[] = [ADD_TILE];
  private readonly picked = new Map<string, DeviceFile>();

  constructor(
    readonly max: number,
    stored: readonly string[] = [],
  ) {
    this.reset(stored);
  }

  /** Starts again from `stored` addresses (none unless given); picked files are forgotten. */
  reset(stored: readonly string[] = []): void {
    this.picked.clear();
    this.entries = this.withMarker(stored.filter((p) => p !== ADD_TILE).slice(0, this.max));
  }

  /** The entries without the add tile. */
  get photos(): string[] {
    return this.entries.filter((p) => p !== ADD_TILE);
  }

  get full(): boolean {
    return this.photos.length >= this.max;
  }

  /** A picked file takes the add tile's place; false (nothing changes) when the list is full. */
  add(file: DeviceFile): boolean {
    if (this.full) return false;
    this.picked.set(file.path, file);
    this.entries = this.withMarker([...this.photos, file.path]);
    return true;
  }

  /** A stored address as the next entry; false when the list is full. */
  addStored(address: string): boolean {
    if (this.full || address === ADD_TILE) return false;
    this.entries = this.withMarker([...this.photos, address]);
    return true;
  }

  /**
   * Takes out the entry tapped, found by what it is rather than where it
   * stood, so a second tap on a mark already gone removes nothing else.
   * The add tile comes back at the end. False when the entry is not listed.
   */
  remove(entry: string): boolean {
    if (entry === ADD_TILE) return false;
    const photos = this.photos;
    const i = photos.indexOf(entry);
    if (i < 0) return false;
    photos.splice(i, 1);
    if (!photos.includes(entry)) this.picked.delete(entry);
    this.entries = this.withMarker(photos);
    return true;
  }

  /** The picked files, in list order (stored addresses have none). */
  get files(): DeviceFile[] {
    return this.photos.flatMap((p) => {
      const f = this.picked.get(p);
      return f ? [f] : [];
    });
  }

  private withMarker(photos: string[]): string[] {
    return photos.length < this.max ? [...photos, ADD_TILE] : photos;
  }
}
