/** One page of a list as loaded: its items and whether a next page may follow. */
export interface LoadedPage<T> {
  items: T[];
  hasMore: boolean;
}

/**
 * A list loaded page by page: page 1 replaces the items, any other page is
 * appended. `loadPage` hands back null when nothing is to change (a failed,
 * empty or dropped reply). `apply` makes each change and redraws.
 */
export class PagedList<T> {
  items: T[] = [];
  /** The last page whose reply was applied. */
  page = 1;
  /** Only while the start-up load runs. */
  loading = false;
  /** Whether the last applied page was full. */
  more = true;
  private running = 0;
  private reloads = 0;

  constructor(
    private readonly loadPage: (page: number) => Promise<LoadedPage<T> | null>,
    private readonly apply: (change: () => void) => void,
  ) {}

  /** A fetch of this list is waiting for its reply. */
  get fetching(): boolean {
    return this.running > 0;
  }

  /** A refresh is under way (its indicator shows). */
  get refreshing(): boolean {
    return this.reloads > 0;
  }

  /** Loads `page` and applies it. */
  async fetch(page: number): Promise<void> {
    this.running++;
    try {
      const loaded = await this.loadPage(page);
      if (!loaded) return;
      this.apply(() => {
        this.items = page === 1 ? loaded.items : [...this.items, ...loaded.items];
        this.page = page;
        this.more = loaded.hasMore;
      });
    } finally {
      this.running--;
    }
  }

  /** The start-up load of page 1, the only one the loading flag marks. */
  async load(): Promise<void> {
    if (this.loading) return;
    this.apply(() => (this.loading = true));
    try {
      await this.fetch(1);
    } finally {
      this.apply(() => (this.loading = false));
    }
  }

  /** Page 1 again, replacing everything shown. */
  async reload(): Promise<void> {
    this.apply(() => this.reloads++);
    try {
      await this.fetch(1);
    } finally {
      this.apply(() => this.reloads--);
    }
  }

  /** The next page, unless the start-up load or another fetch runs or the last page was not full. */
  loadMore(): Promise<void> {
    if (this.loading || !this.more || this.fetching) return Promise.resolve();
    return this.fetch(this.page + 1);
  }
}
