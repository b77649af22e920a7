import { CzdsCommentBean } from '../../jsonmodule/czds/CzdsCommentBean';
import { addItem, ADD_ITEM_ICON, ImprovedItem, PraiseItem } from '../../jsonmodule/czds/CzdsCommentItemsBean';
import type { CzdsMedalBaseData } from '../../jsonmodule/czds/CzdsMedalBaseBean';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { State } from '../../platform/page';
import { SpUtils } from '../../utils/SpUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { studentScoreBatchSave } from './growthApi';
import { loadItemSource, loadMedals } from './growthLoad';

export interface CzdsBatchCommentPageProps {
  classUuid: string;
  /** One uuid, or every uuid followed by "&studentUuids=". */
  studentUuids: string;
  targetName: string;
  commentMedal: number;
  selfBuildRule: number;
}

export const NOTHING_CHOSEN = '请选择点评项或争章';

/** The id a medal is ticked by: its decimal text, "0" when missing. */
export const medalKey = (m: CzdsMedalBaseData) => (m.id == null ? '0' : String(m.id));

/** Removes the first equal entry, or appends the value. */
function toggle(list: string[], value: string): string[] {
  const at = list.indexOf(value);
  return at < 0 ? [...list, value] : [...list.slice(0, at), ...list.slice(at + 1)];
}

/**
 * Several items and medals awarded in one request. Each source loads under
 * its own key, so only the reply to a source's latest request changes its
 * lists. Closes with the ids of the new score records.
 */
export class _CzdsBatchCommentPage extends State<CzdsBatchCommentPageProps> {
  ip = '';
  orgUuid = '';
  myPraiseItems: PraiseItem[] = [];
  myImprovedItems: ImprovedItem[] = [];
  createPraiseItems: PraiseItem[] = [];
  createImprovedItems: ImprovedItem[] = [];
  allPraiseItems: PraiseItem[] = [];
  allImprovedItems: ImprovedItem[] = [];
  medalList: CzdsMedalBaseData[] = [];
  selectedItemUuids: string[] = [];
  selectedMedalIds: string[] = [];
  canSave = true;
  itemSource = 1;
  dimensionType = 0;
  screenWidth = 360;

  initState(): void {
    this.readUser();
    this.track(this.refreshData());
  }

  private readUser(): void {
    this.ip = this.user.ip;
    this.orgUuid = this.user.orgUuid;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed') return;
    this.readUser();
    this.selectedItemUuids = [];
    this.selectedMedalIds = [];
    this.canSave = true;
    this.itemSource = 1;
    this.dimensionType = 0;
    this.track(this.refreshData());
  }

  /** The sources shown: "自建" and "争章" by the school's rule. */
  get sources(): [string, number][] {
    return [
      ['常用', 1],
      ...(this.widget.selfBuildRule > 0 ? ([['自建', 2]] as [string, number][]) : []),
      ['默认', 3],
      ...(this.widget.commentMedal === 1 ? ([['争章', 4]] as [string, number][]) : []),
    ];
  }

  refreshData(): Promise<void> {
    if (this.itemSource === 1) return this.getCommentItems();
    if (this.itemSource === 2) return this.getCreateCommentItems();
    if (this.itemSource === 3) return this.getAllCommentItems();
    return this.getMedalInfo();
  }

  async getCommentItems(): Promise<void> {
    const lists = await loadItemSource(this, 'items1', {
      source: 1,
      type: this.dimensionType,
      classUuid: this.widget.classUuid,
    });
    if (lists) {
      this.myPraiseItems = [...lists.praiseItem, addItem(PraiseItem)];
      this.myImprovedItems = [...lists.improvedItem, addItem(ImprovedItem)];
    }
    this.setState();
  }

  async getCreateCommentItems(): Promise<void> {
    this.createPraiseItems = [];
    this.createImprovedItems = [];
    const lists = await loadItemSource(this, 'items2', { source: 2, type: this.dimensionType });
    if (lists) {
      this.createPraiseItems = [...lists.praiseItem, addItem(PraiseItem)];
      this.createImprovedItems = [...lists.improvedItem, addItem(ImprovedItem)];
    }
    this.setState();
  }

  async getAllCommentItems(): Promise<void> {
    const lists = await loadItemSource(this, 'items3', {
      source: 3,
      type: this.dimensionType,
      orgUuid: this.orgUuid,
      classUuid: this.widget.classUuid,
    });
    if (lists) {
      this.allPraiseItems = lists.praiseItem;
      this.allImprovedItems = lists.improvedItem;
    }
    this.setState();
  }

  async getMedalInfo(): Promise<void> {
    const medals = await loadMedals(this, 'medals', {
      classUuid: this.widget.classUuid,
      type: this.dimensionType,
    });
    if (medals) this.medalList = medals;
    this.setState();
  }

  /** A source tab: the new tab shows when its load ends. */
  CustomRadioButton(source: number): void {
    this.itemSource = source;
    this.track(this.refreshData());
  }

  /** A dimension chip: the current source loads with it. */
  filterRadioButton(dimension: number): void {
    this.dimensionType = dimension;
    this.track(this.refreshData());
  }

  /** The praise (1) or improvement (2) items of the current source, without the "添加" tile. */
  itemsOf(block: 1 | 2): (PraiseItem | ImprovedItem)[] {
    const lists: Record<number, [(PraiseItem | ImprovedItem)[], (PraiseItem | ImprovedItem)[]]> = {
      1: [this.myPraiseItems, this.myImprovedItems],
      2: [this.createPraiseItems, this.createImprovedItems],
      3: [this.allPraiseItems, this.allImprovedItems],
    };
    return (lists[this.itemSource]?.[block - 1] ?? []).filter((i) => i.icon !== ADD_ITEM_ICON);
  }

  isItemTicked(item: PraiseItem | ImprovedItem): boolean {
    return this.selectedItemUuids.includes(item.uuid ?? '');
  }

  isMedalTicked(medal: CzdsMedalBaseData): boolean {
    return this.selectedMedalIds.includes(medalKey(medal));
  }

  onItemTap(item: PraiseItem | ImprovedItem): void {
    this.setState(() => {
      this.selectedItemUuids = toggle(this.selectedItemUuids, item.uuid ?? '');
    });
  }

  onMedalTap(medal: CzdsMedalBaseData): void {
    this.setState(() => {
      this.selectedMedalIds = toggle(this.selectedMedalIds, medalKey(medal));
    });
  }

  /** The bottom button: nothing ticked shows a hint; a second tap while saving does nothing. */
  onSaveTap(): Promise<void> {
    if (this.selectedItemUuids.length === 0 && this.selectedMedalIds.length === 0) {
      ToastUtils.makeText(NOTHING_CHOSEN).show();
      return Promise.resolve();
    }
    if (!this.canSave) return Promise.resolve();
    this.canSave = false;
    const [items, medals] = [[...this.selectedItemUuids], [...this.selectedMedalIds]];
    return this.track(
      this.write('studentScoreBatchSave', () => this.saveScore(items, medals)).then(() => undefined),
    );
  }

  /** Sends the batch; `msg` shows whatever the code, and "0" closes the page with the new ids. */
  async saveScore(itemUuids: string[], medalIds: string[]): Promise<void> {
    try {
      const send = studentScoreBatchSave({
        classUuid: this.widget.classUuid,
        itemUuids,
        medalIds,
        studentUuids: this.widget.studentUuids,
      });
      const bean = await this.load('saveScore', () => send(SpUtils.zcdsToken), CzdsCommentBean);
      if (!bean) return;
      ToastUtils.makeText(bean.msg ?? '').show();
      if (bean.code === '0') this.closePage(bean.data ?? []);
    } finally {
      this.canSave = true;
    }
  }
}
