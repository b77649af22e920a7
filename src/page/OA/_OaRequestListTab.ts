import type { RemarkBean } from '../../jsonmodule/OA/RemarkBean';
import { encodeJson } from '../../platform/json';
import { errorText } from '../../platform/log';
import { State, type Decodable } from '../../platform/page';
import { valueText } from '../../utils/ValueText';
import { SpUtils } from '../../utils/SpUtils';
import { PagedList, type LoadedPage } from './PagedList';

/** Requests a list page asks for. */
export const PAGE_SIZE = 10;

/** What the cards read of a request. */
export interface RequestItem {
  requestId: string | null;
  title: string | null;
  userName: string | null;
  startTime: string | null;
  status: string | null;
  remark: RemarkBean[] | null;
}

interface PageReply<T> {
  data: { list: T[] | null } | null;
}

/** "yyyy-MM-dd HH:mm:ss" at the start, whatever follows the seconds. */
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})/;

/** A start time as "MM-dd HH:mm", read without any change of zone; any other text as it came. */
export function _formatDateTime(text: string | null | undefined): string {
  if (!text) return '';
  const m = DATE_TIME.exec(text);
  if (!m) return text;
  // a field out of range (month 13, 30 February, hour 24) is no time of that form
  const iso = `${m[1]}-${m[2]}-${m[3]}T${m[4]}:${m[5]}:${m[6]}`;
  const t = new Date(`${iso}Z`);
  if (Number.isNaN(t.getTime()) || t.toISOString().slice(0, 19) !== iso) return text;
  return `${m[2]}-${m[3]} ${m[4]}:${m[5]}`;
}

/** The remarks' values, one a line; a missing or null value is skipped. */
export function _concatenateRemarks(remarks: readonly RemarkBean[] | null | undefined): string {
  return (remarks ?? [])
    .filter((r) => r.val !== null)
    .map((r) => valueText(r.val))
    .join('\n');
}

/**
 * A tab of the OA home that lists requests page by page: the start-up load,
 * more at the list's end and pull to refresh. Every fetch is one key of the
 * keyed loader, so a reply of a fetch started before a newer one is dropped.
 */
export abstract class _OaRequestListTab<T extends RequestItem> extends State<void> {
  readonly list = new PagedList<T>(
    (page) => this.loadPage(page),
    (change) => this.setState(change),
  );

  /** The page's body text. */
  protected abstract body(page: number): object;
  /** Sends a body with the OA token. */
  protected abstract send(body: string, token: string): Promise<string>;
  protected abstract readonly reply: Decodable<PageReply<T>>;

  override initState(): void {
    void this._loadData();
  }

  _loadData(): Promise<void> {
    return this.list.load();
  }

  /** One page: its request and, when it carries `data.list`, its application. */
  _fetchData(page: number): Promise<void> {
    return this.list.fetch(page);
  }

  _loadMoreData(): Promise<void> {
    return this.list.loadMore();
  }

  _refreshData(): Promise<void> {
    return this.list.reload();
  }

  /** Each change of the list's scroll position: at its very end, the next page. */
  _scrollListener(atEnd: boolean): void {
    if (atEnd) void this._loadMoreData();
  }

  private async loadPage(page: number): Promise<LoadedPage<T> | null> {
    const bean = await this.load(
      'fetch',
      // reading a token never stored throws: a failed fetch
      () => this.send(encodeJson(this.body(page) as never), SpUtils.oaToken),
      this.reply,
      { quietWhenEmpty: true, logLine: (e) => `Error fetching data: ${errorText(e)}` },
    );
    const items = bean?.data?.list;
    if (!items) return null;
    return { items, hasMore: items.length === PAGE_SIZE };
  }
}
