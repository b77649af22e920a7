import {
  CzdsCommentItemsBean,
  type ImprovedItem,
  type PraiseItem,
} from '../../jsonmodule/czds/CzdsCommentItemsBean';
import { ResultBean } from '../../jsonmodule/ResultBean';
import { State } from '../../platform/page';
import { SpUtils } from '../../utils/SpUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { itemMyCreateWithHeader, itemMySaveRemove } from './growthApi';
import { growthLoad, loadItemSource, type ItemLists } from './growthLoad';

export interface CzdsCommentAddPageProps {
  /** "添加表扬项" or "添加待改进": "表扬" in it picks the praise items. */
  title: string;
  classUuid: string;
}

type Item = PraiseItem | ImprovedItem;
const CHAIN = 'chain';

/**
 * The teacher's common items: every school and self-built item of one kind,
 * marked when it is in the common list; a tap adds or removes it. A filter
 * tap starts a new chain of three loads; an older chain's replies are dropped.
 */
export class _CzdsCommentAddPage extends State<CzdsCommentAddPageProps> {
  ip = '';
  orgUuid = '';
  dimensionType = 0;
  myItems: Item[] = [];
  shownItems: Item[] = [];
  screenWidth = 360;

  get isPraise(): boolean {
    return this.widget.title.includes('表扬');
  }

  private listOf(lists: ItemLists): Item[] {
    return this.isPraise ? lists.praiseItem : lists.improvedItem;
  }

  initState(): void {
    this.ip = this.user.ip;
    this.orgUuid = this.user.orgUuid;
    this.track(this.getCommentItems());
  }

  filterRadioButton(dimension: number): void {
    this.dimensionType = dimension;
    this.track(this.getCommentItems());
  }

  /** The common items, then the school's and the self-built ones, then the marks. */
  async getCommentItems(): Promise<void> {
    this.dropGroup(CHAIN);
    const type = this.dimensionType;
    const inChain = { group: CHAIN };
    const mineLoad = loadItemSource(
      this,
      'mine',
      { source: 1, type, classUuid: this.widget.classUuid },
      inChain,
    );
    const mine = await mineLoad;
    if (mineLoad.dropped) return;
    if (mine) this.myItems = this.listOf(mine);
    const allLoad = loadItemSource(
      this,
      'all',
      { source: 3, type, orgUuid: this.orgUuid, classUuid: this.widget.classUuid },
      inChain,
    );
    const all = await allLoad;
    if (allLoad.dropped) return;
    if (all) this.shownItems = this.listOf(all);
    const ownLoad = growthLoad(this, 'own', itemMyCreateWithHeader({ type }), CzdsCommentItemsBean, inChain);
    const own = await ownLoad;
    if (ownLoad.dropped) return;
    if (own) {
      const list = this.isPraise ? own.data?.praiseItem : own.data?.improvedItem;
      for (const item of list ?? []) {
        if ((item.uuid ?? '') === '') continue;
        item.setIsMy(true);
        this.shownItems.push(item);
      }
    }
    for (const common of this.myItems) {
      const shown = this.shownItems.find((i) => (i.uuid ?? '') === (common.uuid ?? ''));
      shown?.setIsSelected(true);
    }
    this.setState();
  }

  /**
   * A tile tap with the mark it showed: on "0" the mark turns, nothing
   * reloads. One toggle per tile at a time: the server turns the item over on
   * each request, so a tap while one runs sends nothing.
   */
  async _getIconsInfo(index: number, shownMark: boolean, uuid: string): Promise<void> {
    const item = this.shownItems[index];
    const key = `itemMySaveRemove ${uuid}`;
    const bean = await this.write(key, () =>
      this.load(key, () => itemMySaveRemove({ itemUuid: uuid })(SpUtils.zcdsToken), ResultBean),
    );
    if (!bean) return;
    ToastUtils.makeText(bean.msg ?? '').show();
    if (bean.code !== '0' || !item) return;
    item.setIsSelected(!shownMark);
    this.setState();
  }
}
