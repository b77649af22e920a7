import { type Articles, ComCollectionsBean } from '../../jsonmodule/composition/ComCollectionsBean';
import type { TermData } from '../../jsonmodule/composition/CompositionTermInfoBean';
import { clock } from '../../platform/clock';
import { log } from '../../platform/log';
import { State } from '../../platform/page';
import { termLabel } from '../../utils/TermLabel';
import { showListPicker } from '../../widget/ListPickerSheet';
import { EndReach } from '../../widget/EndReach';
import { CollectionCards } from '../../widget/composition/CollectionCards';
import { queryMyArticles, queryMyArticlesUrl } from './compositionApi';
import type { StuCompositionCollectionsPageProps } from './compositionPages';

export type { StuCompositionCollectionsPageProps };

/** No page beyond this one is asked for. */
export const LAST_PAGE = 500;
const LOAD = 'getStuCompositionCollections';

/** The student's essays of a term, 50 a page, further pages as the list reaches its end. */
export class _StuCompositionCollectionsPage extends State<StuCompositionCollectionsPageProps> {
  /** The home's own list, not a copy. */
  readonly termList: TermData[];
  termIndex = 0;
  /** Empty until a load succeeds; set at once by a term pick. */
  termLabel = '';
  ip = '';
  userUuid = '';
  orgUuid = '';
  gradeUuid = '';
  private taken = false;
  /** The last page loaded. */
  page = 1;
  /** Every loaded page's essays, in reply order. */
  articles: Articles[] = [];
  readonly cards = new CollectionCards(this);
  readonly endReach = new EndReach(2000, 'vertical', () => this.setState());
  /** The pull-to-refresh indicator shows. */
  refreshing = false;
  /** A first page is on its way: reaching the end waits for it. */
  private firstPagesLoading = 0;

  constructor(widget: StuCompositionCollectionsPageProps) {
    super(widget);
    this.termList = widget.termList;
  }

  override initState(): void {
    void this.loadFirstPage();
  }

  get _screenshotControllers() {
    return this.cards.handles;
  }

  override dispose(): void {
    this.endReach.cancel();
    this.cards.dispose();
  }

  get footer(): string {
    return this.page >= LAST_PAGE ? '到底啦' : '';
  }

  /** Loads page `page` of the chosen term and appends its essays; false when it failed or went stale. */
  async getStuCompositionCollections(page: number): Promise<boolean> {
    if (!this.taken) {
      const u = this.user;
      this.taken = true;
      this.ip = u.ip;
      this.userUuid = u.userUuid;
      this.orgUuid = u.orgUuid;
      this.gradeUuid = u.gradeUuid;
    }
    const term = this.termList[this.termIndex];
    if (term === undefined) {
      this.drop(LOAD);
      log(`${LOAD}: no term at ${this.termIndex} of ${this.termList.length}`);
      return false;
    }
    const url = queryMyArticlesUrl({
      uuid: this.userUuid,
      termUuid: term.uuid ?? '',
      page,
      gradeUuid: this.gradeUuid,
    });
    const bean = await this.load(LOAD, () => queryMyArticles(url), ComCollectionsBean);
    if (bean === null) return false;
    const records = bean.data?.records ?? null;
    if (records === null) {
      log(`${LOAD}: the reply has no records`);
      return false;
    }
    // a record without articles adds none
    const more = records.flatMap((r) => r.articles ?? []);
    this.setState(() => {
      this.page = page;
      this.articles = [...this.articles, ...more];
      this.cards.renew(this.articles.length);
      this.termLabel = termLabel(term);
    });
    return true;
  }

  /** Empties the list and loads page 1; ends a load-more under way. */
  private async loadFirstPage(): Promise<void> {
    this.endReach.cancel();
    this.setState(() => {
      this.page = 1;
      this.articles = [];
    });
    this.firstPagesLoading++;
    try {
      await this.getStuCompositionCollections(1);
    } finally {
      this.firstPagesLoading--;
    }
  }

  /** The list reached its end: after 2 seconds, the next page (it becomes the page only once loaded). */
  _loadMore(): Promise<void> {
    if (this.page >= LAST_PAGE || this.firstPagesLoading > 0) return Promise.resolve();
    return this.endReach.reach(async () => {
      await this.getStuCompositionCollections(this.page + 1);
    });
  }

  /** Pull to refresh: the indicator for 2 seconds, then page 1 again. */
  async _refresh(): Promise<void> {
    this.endReach.cancel();
    this.drop(LOAD);
    this.setState(() => {
      this.refreshing = true;
    });
    await new Promise<void>((resolve) => clock.setTimeout(resolve, 2000));
    if (!this.mounted) return;
    this.setState(() => {
      this.refreshing = false;
    });
    await this.loadFirstPage();
  }

  /** The term sheet: a pick names the term at once and loads its page 1. */
  async showSheetDialog(): Promise<void> {
    const term = await showListPicker({ items: this.termList, label: termLabel });
    if (term === null || !this.mounted) return;
    this.selectTerm(this.termList.indexOf(term));
  }

  selectTerm(index: number): Promise<void> {
    const term = this.termList[index];
    if (term === undefined) return Promise.resolve();
    this.termIndex = index;
    this.termLabel = termLabel(term);
    return this.loadFirstPage();
  }

  back(): void {
    this.closePage();
  }
}
