import { AttributeSelectBean } from '../../../jsonmodule/reading/AttributeSelectBean';
import { ReadCommentBean } from '../../../jsonmodule/reading/ReadCommentBean';
import { ResultBean } from '../../../jsonmodule/ResultBean';
import type { DeviceFile } from '../../../platform/files';
import { decodeJson, type JsonValue, type Num } from '../../../platform/json';
import { errorText, log } from '../../../platform/log';
import { recordKey } from '../../../utils/RecordKey';
import { ToastUtils } from '../../../utils/ToastUtils';
import { ADD_TILE } from '../../../widget/PhotoTiles';
import { pickPicture } from '../../../utils/GalleryPick';
import { addBookPhoto, deleteBookPhoto, deleteExtract, queryAttributeSelect } from '../readApi';

/** The add tile's place in the picture list. */
export const ADD_MARKER = ADD_TILE;
/** Uploads stop once this many pictures are listed. */
export const MAX_PICTURES = 3;
export const REMARK_MAX = 500;
export const EXTRACT_MAX = 100;

/** One good word or sentence being edited; `extractId` only for entries the server saved. */
export interface EditorEntry {
  extractId: Num | null;
  extract: string;
  /** The index of its category. */
  position: number;
}

/** One good-words category with its entries. */
export interface EditorCategory {
  typeUuid: string | null;
  typeName: string | null;
  entries: EditorEntry[];
}

/** A stored category as the reading records give it. */
export interface StoredCategory {
  typeUuid: string | null;
  typeName: string | null;
  extractDTOS: readonly { extractId: Num | null; extract: string | null }[] | null;
}

/** What the page that holds the editor does for it. */
export interface EditorHost {
  readonly mounted: boolean;
  setState(fn?: () => void): void;
  write<T>(key: string, action: () => Promise<T>): Promise<T | undefined>;
  writing(key: string): boolean;
  readonly user: { orgUuid: string };
}

const hasHttp = (s: string) => s.includes('http');

/** The picture list for a stored `pictures` text: its parts in order, then the add marker below three. */
export function picturesFromText(stored: string | null | undefined): string[] {
  const parts = stored ? stored.split(',') : [];
  const list = parts.filter((p) => p !== '');
  return list.length < MAX_PICTURES ? [...list, ADD_MARKER] : list;
}

/** The listed web addresses joined with ",", in list order ("" when none). */
export function joinPictures(list: readonly string[]): string {
  return list.filter(hasHttp).join(',');
}

/**
 * The editing blocks the two student entry pages share: the reflection's
 * pictures and the good-words categories, with their server actions.
 */
export class ReadEntryEditor {
  /** Picture addresses in order, the add marker last while fewer than three are listed. */
  pictures: string[] = [ADD_MARKER];
  /** Null when the record had no category list (the block is then hidden). */
  categories: EditorCategory[] | null = [];
  /** Sent when a saved entry is deleted. */
  year = '';

  constructor(private readonly host: EditorHost) {}

  /** While an upload runs the add tile takes no tap. */
  get uploading(): boolean {
    return this.host.writing('upload');
  }

  /** While a picture's delete runs its mark takes no tap. */
  deleting(address: string): boolean {
    return this.host.writing(`deletePicture ${address}`);
  }

  // ---- pictures -------------------------------------------------------------

  loadPictures(stored: string | null | undefined): void {
    this.pictures = picturesFromText(stored);
  }

  /** The add tile: the permission test, the album, then the upload. */
  async getImage(): Promise<void> {
    await this.host.write('upload', async () => {
      this.host.setState();
      const file = await pickPicture({ cancelledLine: 'No image selected.' });
      if (file) await this.fileUplod(file);
    });
    if (this.host.mounted) this.host.setState();
  }

  async fileUplod(file: DeviceFile): Promise<void> {
    let reply;
    try {
      reply = await addBookPhoto(file);
    } catch (e) {
      log(errorText(e));
      return;
    }
    if (!this.host.mounted) return;
    if (reply.status < 200 || reply.status > 299) {
      log(`addBookPhoto: ${reply.status}`);
      return;
    }
    if (reply.status !== 200) {
      ToastUtils.makeText('上传图片失败').show();
      return;
    }
    let address: string;
    try {
      address = textOf(ResultBean.fromJson(decodeJson(reply.text)).data);
    } catch (e) {
      log(errorText(e));
      return;
    }
    if (!hasHttp(address)) {
      ToastUtils.makeText('上传图片失败').show();
      return;
    }
    this.host.setState(() => {
      const list = this.pictures.filter((p) => p !== ADD_MARKER);
      list.push(address);
      this.pictures = list.length < MAX_PICTURES ? [...list, ADD_MARKER] : list;
    });
  }

  /**
   * A picture's remove mark: deletes it on the server, then takes out of the
   * list the entry that was tapped, found by its address when the reply comes
   * (the list may have changed meanwhile). One delete per picture at a time.
   */
  async deletePicture(address: string, index: number): Promise<void> {
    await this.host.write(`deletePicture ${address}`, async () => {
      this.host.setState();
      try {
        const bean = ReadCommentBean.fromJson(decodeJson(await deleteBookPhoto({ fileAddr: address })));
        if (!this.host.mounted) return;
        if (bean.code !== '0') {
          ToastUtils.makeText('删除图片失败').show();
          return;
        }
        this.host.setState(() => {
          // the tapped place when it still holds the address, else the address's first place
          const at = this.pictures[index] === address ? index : this.pictures.indexOf(address);
          if (at < 0) return;
          const list = this.pictures.filter((_, i) => i !== at);
          this.pictures = list.includes(ADD_MARKER) ? list : [...list, ADD_MARKER];
        });
      } catch (e) {
        log(errorText(e));
      }
    });
    if (this.host.mounted) this.host.setState();
  }

  /** The body's `pictures`: the addresses in list order, or `none` when there is no address. */
  picturesForBody<N extends string | null>(none: N): string | N {
    const joined = joinPictures(this.pictures);
    return joined === '' ? none : joined;
  }

  // ---- good words -------------------------------------------------------------

  /** Categories from a stored record, each ending in one new empty entry; null keeps the block hidden. */
  loadCategories(stored: readonly StoredCategory[] | null | undefined): void {
    if (stored == null) {
      this.categories = null;
      return;
    }
    this.categories = stored.map((c, i) => ({
      typeUuid: c.typeUuid,
      typeName: c.typeName,
      entries: [
        ...(c.extractDTOS ?? []).map((e) => ({
          extractId: e.extractId,
          extract: e.extract ?? '',
          position: i,
        })),
        { extractId: null, extract: '', position: i },
      ],
    }));
  }

  /** The school's categories, each with one empty entry, when the list is still empty. */
  async queryAttributeSelect(): Promise<void> {
    try {
      const bean = AttributeSelectBean.fromJson(
        decodeJson(await queryAttributeSelect({ orgUuid: this.host.user.orgUuid })),
      );
      if (!this.host.mounted) return;
      this.host.setState(() => {
        this.categories = (bean.data ?? []).map((a, i) => ({
          typeUuid: a.typeUuid ?? '',
          typeName: a.typeName ?? '',
          entries: [{ extractId: null, extract: '', position: i }],
        }));
      });
    } catch (e) {
      log(errorText(e));
    }
  }

  setExtract(category: number, entry: number, text: string): void {
    const e = this.categories?.[category]?.entries[entry];
    if (e) e.extract = text.slice(0, EXTRACT_MAX);
  }

  /** "添加": a new empty entry at the end of the category. */
  addEntry(category: number): void {
    const c = this.categories?.[category];
    if (!c) return;
    this.host.setState(() => c.entries.push({ extractId: null, extract: '', position: category }));
  }

  /** "删除": a saved entry is deleted on the server, a typed one only here; never the last one. */
  async removeEntry(category: number, entry: number): Promise<void> {
    const c = this.categories?.[category];
    const e = c?.entries[entry];
    if (!c || !e || entry === c.entries.length - 1) return;
    if (e.extractId !== null) await this.deleteHchj(category, entry);
    else this.host.setState(() => c.entries.splice(entry, 1));
  }

  /** Deletes a saved entry; it leaves the list only when the server says so ("0" and not the data "0"). */
  async deleteHchj(category: number, entry: number): Promise<void> {
    const target = this.categories?.[category]?.entries[entry];
    if (!target || target.extractId === null) return;
    const extractId = target.extractId;
    await this.host.write(`deleteExtract ${recordKey(target)}`, async () => {
      try {
        const bean = ResultBean.fromJson(
          decodeJson(await deleteExtract({ extractId: String(extractId), year: this.year })),
        );
        if (!this.host.mounted) return;
        if (bean.code === '0' && textOf(bean.data) !== '0') {
          this.host.setState(() => {
            const c = this.categories?.[category];
            if (c) c.entries = c.entries.filter((x) => x !== target);
          });
        } else ToastUtils.makeText(bean.msg ?? '').show();
      } catch (e) {
        log(errorText(e));
      }
    });
  }

  /** Every entry in order, the empty ones too, as body items. */
  extractItems<T>(make: (item: { extract: string; extractId: Num | null; typeUuid: string }) => T): T[] {
    return (this.categories ?? []).flatMap((c) =>
      c.entries.map((e) => make({ extract: e.extract, extractId: e.extractId, typeUuid: c.typeUuid ?? '' })),
    );
  }
}

/** A reply value as text, as the server's `data` reads ("" when missing). */
function textOf(v: JsonValue | undefined): string {
  return v == null ? '' : typeof v === 'string' ? v : String(v);
}
