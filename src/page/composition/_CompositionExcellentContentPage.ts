/*
 * Holds the state of the five-star essay list: the chosen filter decides the star code, and the
 * star code decides the request. Mounting loads the first filter's essays, and a pick in the sheet
 * updates the filter and loads again. Each successful load replaces the essays and renews the
 * cards in one step, so that their counts match.
 */
import { CompositiionGoodContentBean } from '../../jsonmodule/composition/CompositiionGoodContentBean';
import type { CompositionContentData } from '../../jsonmodule/composition/CompositionContentBean';
import { log } from '../../platform/log';
import { State } from '../../platform/page';
import { CollectionCards } from '../../widget/composition/CollectionCards';
import { showListPicker } from '../../widget/ListPickerSheet';
import { queryStarArticleInfo, queryStarArticleInfoUrl } from './compositionApi';

export interface CompositionExcellentContentPageProps {
  titleUuid: string;
  titleName: string;
}

/** The filters and the star codes they ask with. */
export const EXCELLENT_FILTERS: readonly (readonly [label: string, starCount: number])[] = [
  ['教师五星', 5],
  ['AI五星', 10],
];

/** The five-star essays of one assignment: the teacher's or the AI's. */
export class _CompositionExcellentContentPage extends State<CompositionExcellentContentPageProps> {
  essays: CompositionContentData[] = [];
  /**
   * Must agree with filterIndex: entry 0 of the filters is the teacher's, with code 5.
   */
  starCount = 5;
  filterIndex = 0;
  ip = '';
  readonly cards = new CollectionCards(this);

  get filterLabel(): string {
    return EXCELLENT_FILTERS[this.filterIndex][0];
  }

  get _screenshotControllers() {
    return this.cards.handles;
  }

  override initState(): void {
    void this.getCompositionList();
  }

  override dispose(): void {
    this.cards.dispose();
  }

  /** The essays of the chosen star code; a newer pick's load drops this one's reply. */
  async getCompositionList(): Promise<void> {
    this.ip = this.user.ip;
    // The address is fixed before the load starts, so a later change of starCount cannot alter
    // this request.
    const url = queryStarArticleInfoUrl({ starCount: this.starCount, titleUuid: this.widget.titleUuid });
    const bean = await this.load(
      'getCompositionList',
      () => queryStarArticleInfo(url),
      CompositiionGoodContentBean,
    );
    if (bean === null) return;
    // A missing data object and a missing list both become null, which keeps the old essays; an
    // empty list replaces them.
    const essays = bean.data?.articleInfoDTOS ?? null;
    if (essays === null) {
      log('getCompositionList: the reply has no essays');
      return;
    }
    this.setState(() => {
      this.essays = essays;
      this.cards.renew(essays.length);
    });
  }

  async showSheetDialog(): Promise<void> {
    // The items are indexes into EXCELLENT_FILTERS, so a further filter needs its index added here
    // too.
    const index = await showListPicker({ items: [0, 1], label: (i) => EXCELLENT_FILTERS[i][0] });
    // Null means nothing was picked; the page may also have closed while the sheet was open.
    if (index === null || !this.mounted) return;
    this.setState(() => {
      // Picking index 1 shows the label AI五星 and makes the next request ask with code 10.
      this.filterIndex = index;
      this.starCount = EXCELLENT_FILTERS[index][1];
    });
    await this.getCompositionList();
  }

  back(): void {
    this.closePage();
  }
}
