import { createElement, type ComponentType, type ReactNode } from 'react';
import { CommentSheet } from './CommentSheet';
import { BatchSuccess, PraiseFeedback, PrizeSheet } from './GrowthDialogs';
import { GrowthMenu } from './GrowthMenu';
import { addItem, ImprovedItem, PraiseItem } from '../../jsonmodule/czds/CzdsCommentItemsBean';
import { CzdsCommentBean, CzdsRevokeBean } from '../../jsonmodule/czds/CzdsCommentBean';
import { CzdsPriseRewordBean, CzdsScoreCleanBean } from '../../jsonmodule/czds/CzdsPriseRewordBean';
import { ResultBean } from '../../jsonmodule/ResultBean';
import { CzdsGradeInfoBean, type CzdsGradeInfoData } from '../../jsonmodule/czds/CzdsGradeInfoBean';
import type { CzdsMedalBaseData } from '../../jsonmodule/czds/CzdsMedalBaseBean';
import { CzdsPrizeBean, type CzdsPrizeData } from '../../jsonmodule/czds/CzdsPrizeBean';
import { CzdsRuleBean } from '../../jsonmodule/czds/CzdsRuleBean';
import { CzdsStudentInitialBean } from '../../jsonmodule/czds/CzdsStudentInitialBean';
import { CzdsStuGroupBean, CzdsStuGroupData } from '../../jsonmodule/czds/CzdsStuGroupBean';
import { CzdsStuScoreListBean, type CzdsStuScoreData } from '../../jsonmodule/czds/CzdsStuScoreListBean';
import { CzdsTokenBean } from '../../jsonmodule/czds/CzdsTokenBean';
import { SystemNavigator } from '../../platform/host';
import { Num } from '../../platform/json';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { log } from '../../platform/log';
import { State } from '../../platform/page';
import { AudioPlayerUtil } from '../../utils/AudioPlayerUtil';
import { CustomDialog } from '../../utils/CustomDialog';
import { SpUtils } from '../../utils/SpUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { showConfirmDialog } from '../../widget/ConfirmDialog';
import { showCustomToast, type CustomToastHandle } from '../../widget/CustomToast';
import { showListPicker } from '../../widget/ListPickerSheet';
import {
  getClassInfoByToken,
  getXzglToken,
  groupList,
  itemRemove,
  prizeList,
  prizeReward,
  ruleGetByOrgUuid,
  studentInitialList,
  studentScoreClean,
  studentScoreList,
  studentScoreReward,
  studentScoreSave,
} from './growthApi';
import { growthLoad, growthWrite, loadItemSource, loadMedals } from './growthLoad';
import {
  groupTarget,
  markedEntries,
  selectionTarget,
  studentTarget,
  studentUuids,
  toggleMark,
  WHOLE_CLASS,
  type CommentTarget,
} from './growthTargets';

/** The sort orders: label, `sortName`; rows 0 and 2 ascend, the others descend. */
export const SORT_TITLES = [
  '按班内编号升序',
  '按班内编号降序',
  '姓名首字母升序',
  '获得总分降序',
  '表扬分数降序',
  '待改进分数降序',
  '待消费分数降序',
] as const;
export const SORT_NAMES = [
  'student_no',
  'student_no',
  'full_name_spell',
  'total_score',
  'praise',
  'improved',
  'balance',
] as const;
export const sortType = (index: number) => (index === 0 || index === 2 ? 'asc' : 'desc');

/** The first entry of the name-initial index: no filter. */
export const INITIAL_EXIT = ' &退出';

/** The start chain's loads (token, classes, rule): a refresh drops them. */
const CHAIN = 'chain';
/** The loads of a class: their late replies are dropped when another class is picked. */
const CLASS = 'class';
const inClass = { group: CLASS };

/** The load of each item source: 1 "常用", 2 "自建", 3 "默认", 4 "争章". */
const ITEM_LOADS: Record<number, string> = { 1: 'items1', 2: 'items2', 3: 'items3', 4: 'medals' };

/** A view the item loaders redraw besides the page (the comment sheet that started them). */
export interface Redrawable {
  setState(): void;
}

/** The pages the home pushes, by route name; null while a page is not built yet (its tap opens nothing). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const GROWTH_PAGES: Record<string, (() => Promise<ComponentType<any>>) | null> = {
  CzdsClassCommentPage: () => import('./CzdsClassCommentPage').then((m) => m.CzdsClassCommentPage),
  CzdsStuDimensionAnlysePage: () =>
    import('./CzdsStuDimensionAnlysePage').then((m) => m.CzdsStuDimensionAnlysePage),
  CzdsStuSortAnlysePage: () => import('./CzdsStuSortAnlysePage').then((m) => m.CzdsStuSortAnlysePage),
  CzdsItemRecordAnlysePage: () =>
    import('./CzdsItemRecordAnlysePage').then((m) => m.CzdsItemRecordAnlysePage),
  CzdsStudentMedalPage: () => import('./CzdsStudentMedalPage').then((m) => m.CzdsStudentMedalPage),
  CzdsClassMedalManagerPage: () =>
    import('./CzdsClassMedalManagerPage').then((m) => m.CzdsClassMedalManagerPage),
  CzdsPriseRecordPage: () => import('./CzdsPriseRecordPage').then((m) => m.CzdsPriseRecordPage),
  CzdsJfqlRecordPage: () => import('./CzdsJfqlRecordPage').then((m) => m.CzdsJfqlRecordPage),
  CzdsPriseChangeRecordPage: () =>
    import('./CzdsPriseChangeRecordPage').then((m) => m.CzdsPriseChangeRecordPage),
  CzdsGroupPage: () => import('./CzdsGroupPage').then((m) => m.CzdsGroupPage),
  CzdsBatchCommentPage: () => import('./CzdsBatchCommentPage').then((m) => m.CzdsBatchCommentPage),
  CzdsPictureAndTextCommentPage: () =>
    import('./CzdsPictureAndTextCommentPage').then((m) => m.CzdsPictureAndTextCommentPage),
  CzdsStudentAndGroupItemRecordPage: () =>
    import('./CzdsStudentAndGroupItemRecordPage').then((m) => m.CzdsStudentAndGroupItemRecordPage),
  CzdsCommentAddPage: () => import('./CzdsCommentAddPage').then((m) => m.CzdsCommentAddPage),
  CzdsCommentPage: () => import('./CzdsCommentPage').then((m) => m.CzdsCommentPage),
};

/** The score badge of a student card. */
export type ScoreBadge =
  | { kind: 'balance' | 'total' | 'praise'; value: string }
  | { kind: 'halves'; improved: string; praise: string };

/** A block of the comment sheet: 1 the praise items, 2 the improvement items. */
export type ItemBlock = 1 | 2;

const STATISTICS_PAGES: Record<number, string> = {
  1: 'CzdsClassCommentPage',
  2: 'CzdsStuDimensionAnlysePage',
  3: 'CzdsStuSortAnlysePage',
  4: 'CzdsItemRecordAnlysePage',
  5: 'CzdsStudentMedalPage',
};

const text = (v: string | null | undefined) => v ?? '';
const num = (v: Num | null | undefined) => v?.value ?? 0;

/** The class teacher's growth evaluation home: the class, its students and its groups. */
export class _StudentGrowthPage extends State<void> {
  /** The tab bar's selected index: 0 the students, 1 the groups. */
  _tabController = 0;
  ip = '';
  userUuid = '';
  orgUuid = '';
  classList: CzdsGradeInfoData[] = [];
  classUuid = '';
  gradeUuid = '';
  className = '年级';
  headTeacherUuid = '';
  stuScoreList: CzdsStuScoreData[] = [];
  groupList: CzdsStuGroupData[] = [];
  maxGroupScore = 0;
  sortTitles: string[] = [...SORT_TITLES];
  sortNames: string[] = [...SORT_NAMES];
  sortIndex = 0;
  screenWidth = 0;
  isMultiSelect = false;
  selectMode = 0;
  showRule = 0;
  selfBuildRule = 0;
  commentMedal = 0;
  myPraiseItems: PraiseItem[] = [];
  myImprovedItems: ImprovedItem[] = [];
  createPraiseItems: PraiseItem[] = [];
  createImprovedItems: ImprovedItem[] = [];
  allPraiseItems: PraiseItem[] = [];
  allImprovedItems: ImprovedItem[] = [];
  tabIndex = 0;
  prizeList: CzdsPrizeData[] = [];
  canUndo = false;
  lastScoreIds: Num[] = [];
  initialList: string[] = [];
  initial = '';
  medalList: CzdsMedalBaseData[] = [];
  itemSource = 1;
  dimensionType = 0;

  /** The open "点评成功" dialog, closed with the page. */
  private batchDialog: CustomToastHandle | null = null;
  /** The open feedback picture of a save, closed with the page. */
  private feedbackDialog: CustomToastHandle | null = null;

  override initState(): void {
    this.refresh();
  }

  override dispose(): void {
    this.batchDialog?.close();
    this.batchDialog = null;
    this.feedbackDialog?.close();
    this.feedbackDialog = null;
  }

  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.refresh();
  }

  /** The user heads the chosen class. */
  get isHeadTeacher(): boolean {
    return this.userUuid !== '' && this.headTeacherUuid === this.userUuid;
  }

  /** Resets the state (keeping the comment sheet's source and dimension and the select purpose) and starts the chain. */
  refresh(): void {
    const user = this.user;
    this.ip = user.ip;
    this.userUuid = user.userUuid;
    this.orgUuid = user.orgUuid;
    this.classList = [];
    this.stuScoreList = [];
    this.groupList = [];
    this.myPraiseItems = [];
    this.myImprovedItems = [];
    this.createPraiseItems = [];
    this.createImprovedItems = [];
    this.allPraiseItems = [];
    this.allImprovedItems = [];
    this.prizeList = [];
    this.lastScoreIds = [];
    this.initialList = [];
    this.medalList = [];
    this.classUuid = '';
    this.gradeUuid = '';
    this.headTeacherUuid = '';
    this.initial = '';
    this.className = '年级';
    this.maxGroupScore = 0;
    this.screenWidth = 0;
    this.sortIndex = 0;
    this.tabIndex = 0;
    this.showRule = 0;
    this.selfBuildRule = 0;
    this.commentMedal = 0;
    this.isMultiSelect = false;
    this.canUndo = false;
    this._tabController = 0;
    // Whatever the former chain still waits for is dropped.
    this.dropGroup(CHAIN, CLASS);
    this.track(this.getTokenInfo());
  }

  // ---- loaders --------------------------------------------------------------

  /** The growth token, then the classes and the rule; a failed request ends the chain. */
  async getTokenInfo(): Promise<void> {
    const bean = await this.load('token', getXzglToken({ userUuid: this.userUuid }), CzdsTokenBean, {
      // The reply holds the token: only the kind of failure is written.
      logLine: (e) => (e instanceof Error ? e.name : 'Error'),
      group: CHAIN,
    });
    if (!bean) return;
    if (bean.code === '0') {
      if (bean.data !== null) SpUtils.zcdsToken = bean.data;
    } else {
      ToastUtils.makeText(bean.msg ?? '').show();
    }
    this.track(this._getGradeInfo());
    this.track(this.getRuleInfo());
  }

  async getRuleInfo(): Promise<void> {
    const bean = await growthLoad(this, 'rule', ruleGetByOrgUuid({ orgUuid: this.orgUuid }), CzdsRuleBean, {
      group: CHAIN,
    });
    if (!bean) return;
    const rule = bean.data;
    if (!rule) {
      log('getRuleInfo: the reply has no rule');
      return;
    }
    this.showRule = num(rule.showRule);
    this.selfBuildRule = num(rule.selfBuildRule);
    this.commentMedal = num(rule.commentMedal);
  }

  /** The classes, the default class (the first the user heads, else the first) and its loaders. */
  async _getGradeInfo(): Promise<void> {
    const bean = await growthLoad(this, 'classes', getClassInfoByToken(), CzdsGradeInfoBean, {
      group: CHAIN,
    });
    if (!bean?.data) return;
    this.classList = bean.data;
    if (this.classList.length === 0) return;
    const headed =
      this.userUuid === ''
        ? undefined
        : this.classList.find((c) => text(c.headTeacherUuid) === this.userUuid);
    const chosen = headed ?? this.classList[0];
    this.classUuid = text(chosen.uuid);
    this.gradeUuid = text(chosen.matchedGradeUuid);
    this.className = text(chosen.gradeClassName);
    this.headTeacherUuid = headed ? this.userUuid : '';
    this.track(this.getMedalInfo());
    if (this.isHeadTeacher) this.track(this._getPrizeInfo());
    if (this.itemSource >= 1 && this.itemSource <= 3) this.track(this.loadItemSource());
    this.track(this.getStudentInitial());
    this.track(this._getScoreInfo());
  }

  /** The students with the chosen order; a name-initial filter applies to one load that returns entries. */
  async _getScoreInfo(): Promise<void> {
    const bean = await growthLoad(
      this,
      'scores',
      studentScoreList({
        classUuid: this.classUuid,
        sortName: this.sortNames[this.sortIndex],
        sortType: sortType(this.sortIndex),
        initial: this.initial,
      }),
      CzdsStuScoreListBean,
      { logPrefix: 'DioRequestError:', group: CLASS },
    );
    if (!bean) return;
    this.setState(() => {
      this.isMultiSelect = false;
      this.selectMode = 0;
      this.stuScoreList = bean.data ?? [];
      if (this.initial !== '' && this.stuScoreList.length > 0) {
        this.stuScoreList.shift();
        this.initial = '';
      }
    });
  }

  async getStudentInitial(): Promise<void> {
    this.initialList = [INITIAL_EXIT];
    const bean = await growthLoad(
      this,
      'initials',
      studentInitialList({ classUuid: this.classUuid }),
      CzdsStudentInitialBean,
      inClass,
    );
    if (!bean) return;
    if (!bean.data) {
      log('getStudentInitial: the reply has no index');
      return;
    }
    for (const entry of bean.data)
      for (const v of entry.initial ?? []) {
        // a null value is no initial: it is left out of the index
        if (v != null) this.initialList.push(`${text(entry.letter)}&${v}`);
      }
  }

  /** The loader of the comment sheet's current item source. */
  loadItemSource(context?: Redrawable): Promise<void> {
    if (this.itemSource === 1) return this.getCommentItems(context);
    if (this.itemSource === 2) return this.getCreateCommentItems(context);
    if (this.itemSource === 3) return this.getAllCommentItems(context);
    return this.getMedalInfo(context);
  }

  private redrawWith(context?: Redrawable): void {
    context?.setState();
    this.setState();
  }

  async getCommentItems(context?: Redrawable): Promise<void> {
    const lists = await loadItemSource(
      this,
      'items1',
      { source: 1, type: this.dimensionType, classUuid: this.classUuid },
      inClass,
    );
    if (lists) {
      this.myPraiseItems = [...lists.praiseItem, addItem(PraiseItem)];
      this.myImprovedItems = [...lists.improvedItem, addItem(ImprovedItem)];
    }
    this.redrawWith(context);
  }

  async getCreateCommentItems(context?: Redrawable): Promise<void> {
    this.createPraiseItems = [];
    this.createImprovedItems = [];
    const lists = await loadItemSource(this, 'items2', { source: 2, type: this.dimensionType }, inClass);
    if (lists) {
      this.createPraiseItems = [...lists.praiseItem, addItem(PraiseItem)];
      this.createImprovedItems = [...lists.improvedItem, addItem(ImprovedItem)];
    }
    this.redrawWith(context);
  }

  async getAllCommentItems(context?: Redrawable): Promise<void> {
    const lists = await loadItemSource(
      this,
      'items3',
      { source: 3, type: this.dimensionType, orgUuid: this.orgUuid, classUuid: this.classUuid },
      inClass,
    );
    if (lists) {
      this.allPraiseItems = lists.praiseItem;
      this.allImprovedItems = lists.improvedItem;
    }
    this.redrawWith(context);
  }

  async getMedalInfo(context?: Redrawable): Promise<void> {
    const medals = await loadMedals(
      this,
      'medals',
      { classUuid: this.classUuid, type: this.dimensionType },
      inClass,
    );
    if (medals) this.medalList = medals;
    this.redrawWith(context);
  }

  /** The class's prizes in stock; another code changes nothing and shows nothing. */
  async _getPrizeInfo(): Promise<void> {
    const bean = await growthLoad(this, 'prizes', prizeList({ classUuid: this.classUuid }), CzdsPrizeBean, {
      toast: false,
      group: CLASS,
    });
    if (!bean) return;
    this.prizeList = (bean.data ?? []).filter((p) => num(p.inventory) > 0);
  }

  async _getGroupInfo(): Promise<void> {
    const bean = await growthLoad(
      this,
      'groups',
      groupList({ classUuid: this.classUuid }),
      CzdsStuGroupBean,
      inClass,
    );
    if (!bean) return;
    this.setState(() => {
      this.groupList = bean.data ?? [];
      if (this.groupList.length > 0)
        this.maxGroupScore = Math.max(...this.groupList.map((g) => Math.abs(num(g.totalScores))));
    });
  }

  /** The list of the shown tab. */
  private reloadShownList(): void {
    this.track(this.tabIndex === 0 ? this._getScoreInfo() : this._getGroupInfo());
  }

  /** Prizes and scores, after the prize grant records. */
  _updateStuInfo(): void {
    this.track(this._getPrizeInfo());
    this.track(this._getScoreInfo());
  }

  // ---- controls -------------------------------------------------------------

  /** The back arrow closes the embedded screen and tells the host nothing. */
  onBack(): void {
    SystemNavigator.pop();
  }

  onTabTap(index: number): void {
    this.setState(() => {
      this.tabIndex = index;
      this._tabController = index;
    });
    this.reloadShownList();
  }

  /**
   * A class picked in the class picker; late replies of the former class are
   * dropped. The item lists are not reloaded, but a load of the current item
   * source that the pick drops starts again for the new class, or the sheet
   * would show no tile at all.
   */
  selectClass(cls: CzdsGradeInfoData): void {
    const itemsDropped = this.loadInFlight(ITEM_LOADS[this.itemSource] ?? '');
    this.dropGroup(CLASS);
    this.setState(() => {
      this.classUuid = text(cls.uuid);
      this.className = text(cls.gradeClassName);
      this.gradeUuid = text(cls.matchedGradeUuid);
      this.headTeacherUuid = text(cls.headTeacherUuid);
      this.canUndo = false;
    });
    if (this.isHeadTeacher) this.track(this._getPrizeInfo());
    this.track(this.getStudentInitial());
    this.reloadShownList();
    if (this.commentMedal === 1) this.track(this.getMedalInfo());
    if (itemsDropped && !(this.itemSource === 4 && this.commentMedal === 1))
      this.track(this.loadItemSource());
  }

  selectSort(index: number): void {
    this.sortIndex = index;
    this.setState();
    this.track(this._getScoreInfo());
  }

  /** Row `index` of the name-initial index: its initial, or no filter for the first row. */
  selectInitial(index: number): void {
    const entry = this.initialList[index] ?? '';
    this.initial = index === 0 ? '' : entry.slice(entry.indexOf('&') + 1);
    this.track(this._getScoreInfo());
  }

  showSheetDialog(): Promise<void> {
    return this.pick(
      'classSheet',
      this.classList,
      (c) => text(c.gradeClassName),
      (c) => this.selectClass(c),
    );
  }

  showSortDialog(): Promise<void> {
    const rows = this.sortTitles.map((_, i) => i);
    return this.pick(
      'sortSheet',
      rows,
      (i) => this.sortTitles[i],
      (i) => this.selectSort(i),
    );
  }

  private pick<T>(key: string, items: readonly T[], label: (item: T) => string, then: (item: T) => void) {
    return this.exclusive(key, async () => {
      const item = await showListPicker({ items, label, height: 200, fixedHeight: true, rowHeight: 40 });
      if (item !== null) then(item);
    }).then(() => undefined);
  }

  /** "查找学生": the name-initial index in a sheet; `build` draws it with the close of the sheet. */
  showSearchDialog(build: (pick: (index: number) => void) => ReactNode): Promise<void> {
    return this.exclusive('searchSheet', async () => {
      let picked: number | null = null;
      await CustomDialog.showBottomSheet((close) =>
        build((index) => {
          picked = index;
          close();
        }),
      );
      if (picked !== null) this.selectInitial(picked);
    }).then(() => undefined);
  }

  // ---- cards and the multi-select mode --------------------------------------

  /** A tap on a card's picture (or its mark in the multi-select mode). */
  onCardTap(index: number): void {
    const entry = this.stuScoreList[index];
    if (!entry) return;
    if (this.isMultiSelect) {
      this.setState(() => toggleMark(this.stuScoreList, index));
      return;
    }
    void this.showRemarkDialog(studentTarget(entry));
  }

  /** "点评多人": no gate. */
  onMultiComment(): void {
    this.selectMode = 0;
    if (this.startMultiSelect()) return;
    const marked = markedEntries(this.stuScoreList);
    if (marked.length === 0) {
      ToastUtils.makeText('请选择要点评的学生').show();
      return;
    }
    this.itemSource = 1;
    this.dimensionType = 0;
    void this.showRemarkDialog(selectionTarget(marked));
  }

  /** "发放奖励": head teachers only. */
  onReward(): void {
    if (!this.isHeadTeacher) {
      ToastUtils.makeText('仅允许班主任操作').show();
      return;
    }
    this.selectMode = 2;
    if (this.startMultiSelect()) return;
    const marked = markedEntries(this.stuScoreList);
    if (marked.length === 0) {
      ToastUtils.makeText('请选择学生').show();
      return;
    }
    void this.showPrizeDialog(studentUuids(marked));
  }

  /** "积分清零": head teachers only. */
  onClearScores(): void {
    if (!this.isHeadTeacher) {
      ToastUtils.makeText('您没有此功能的操作权限').show();
      return;
    }
    this.selectMode = 0;
    if (this.startMultiSelect()) return;
    const marked = markedEntries(this.stuScoreList);
    if (marked.length === 0) {
      ToastUtils.makeText('请选择要积分清零的学生').show();
      return;
    }
    void this._simpleDialogForStatus(new CzdsScoreCleanBean(studentUuids(marked)));
  }

  /** Outside the mode a button only switches it on; true when it did. */
  private startMultiSelect(): boolean {
    if (this.isMultiSelect) return false;
    this.setState(() => (this.isMultiSelect = true));
    return true;
  }

  /** "取消多选". */
  cancelMultiSelect(): void {
    this.setState(() => {
      this.isMultiSelect = false;
      this.selectMode = 0;
      for (const e of this.stuScoreList) e.setIsSelected(false);
    });
  }

  // ---- groups ---------------------------------------------------------------

  onGroupTap(group: CzdsStuGroupData): void {
    void this.showRemarkDialog(groupTarget(group));
  }

  /** "编辑" of a group row: the group editor, then the groups again. */
  onGroupEdit(group: CzdsStuGroupData): Promise<void> {
    return this.openGrowthPage('CzdsGroupPage', this.groupEditorArgs(group), () =>
      this.track(this._getGroupInfo()),
    );
  }

  /** "新建小组". */
  onNewGroup(): Promise<void> {
    return this.openGrowthPage('CzdsGroupPage', this.groupEditorArgs(new CzdsStuGroupData()), () =>
      this.track(this._getGroupInfo()),
    );
  }

  private groupEditorArgs(group: CzdsStuGroupData) {
    return { classUuid: this.classUuid, className: this.className, gradeUuid: this.gradeUuid, group };
  }

  /** "积分清零" of a group row: head teachers only. */
  onGroupClear(group: CzdsStuGroupData): void {
    if (!this.isHeadTeacher) {
      ToastUtils.makeText('仅允许班主任操作').show();
      return;
    }
    void this._simpleDialogForStatus(new CzdsScoreCleanBean(studentUuids(group.members ?? [])));
  }

  /** "撤销上一步": revokes the records of the last award. */
  onUndo(): void {
    void this.rewardScore(new CzdsRevokeBean(this.lastScoreIds));
  }

  // ---- menu -----------------------------------------------------------------

  /** The menu button: the nine entries, opened once however fast the taps. */
  async showMenu(): Promise<void> {
    const value = await this.openPopup<number>(
      'menu',
      (close) => createElement(GrowthMenu, { onSelected: close }),
      { kind: 'menu' },
    );
    if (value !== undefined) await this.onMenuSelected(value);
  }

  /** A menu entry, with its gate and its reload on return. */
  async onMenuSelected(value: number): Promise<void> {
    const statistics = STATISTICS_PAGES[value];
    if (statistics) {
      await this.openGrowthPage(statistics, {});
      return;
    }
    if (value === 6) {
      const headed = this.classList.find(
        (c) => this.userUuid !== '' && text(c.headTeacherUuid) === this.userUuid,
      );
      if (!headed || headed.uuid == null) {
        ToastUtils.makeText('改功能仅限班主任使用').show();
        return;
      }
      await this.openGrowthPage(
        'CzdsClassMedalManagerPage',
        { classUuid: text(headed.uuid), className: text(headed.gradeClassName) },
        () => this.track(this._getPrizeInfo()),
      );
      return;
    }
    const records: Record<number, string> = {
      7: 'CzdsPriseRecordPage',
      8: 'CzdsJfqlRecordPage',
      9: 'CzdsPriseChangeRecordPage',
    };
    const page = records[value];
    if (!page) return;
    if (!this.isHeadTeacher) {
      ToastUtils.makeText('仅允许班主任操作').show();
      return;
    }
    await this.openGrowthPage(
      page,
      { classUuid: this.classUuid },
      value === 7 ? () => this._updateStuInfo() : undefined,
    );
  }

  /**
   * Pushes a growth page once however fast the taps, then runs `onReturn`
   * when it closes. A page not built yet opens nothing.
   */
  async openGrowthPage(name: string, props: object, onReturn?: (result: unknown) => void): Promise<void> {
    const load = GROWTH_PAGES[name];
    if (!load) return;
    const result = await this.openPage(name, load, props);
    onReturn?.(result);
  }

  // ---- the comment sheet ----------------------------------------------------

  /** The comment sheet for a target; a tap outside leaves it open, the back key closes it. */
  showRemarkDialog(target: CommentTarget): Promise<void> {
    return this.exclusive('remarkSheet', () =>
      CustomDialog.showBottomSheetCantDismiss((close) =>
        createElement(CommentSheet, { s: this, target, close }),
      ),
    ).then(() => undefined);
  }

  /** A source tab: stores the source and loads it; the sheet redraws when the load ends. */
  CustomRadioButton(context: Redrawable, source: number): void {
    this.itemSource = source;
    this.track(this.loadItemSource(context));
  }

  /** A dimension button: stores the dimension and loads the chosen source with it. */
  filterRadioButton(context: Redrawable, dimension: number): void {
    this.dimensionType = dimension;
    this.track(this.loadItemSource(context));
  }

  /** The praise (1) or improvement (2) items of the chosen source. */
  itemsOf(block: ItemBlock): (PraiseItem | ImprovedItem)[] {
    if (this.itemSource === 1) return block === 1 ? this.myPraiseItems : this.myImprovedItems;
    if (this.itemSource === 2) return block === 1 ? this.createPraiseItems : this.createImprovedItems;
    if (this.itemSource === 3) return block === 1 ? this.allPraiseItems : this.allImprovedItems;
    return [];
  }

  /** An item tile (the sheet has closed): saves it, or adds an item when it has no uuid. */
  onItemTap(item: PraiseItem | ImprovedItem, block: ItemBlock, target: CommentTarget): Promise<void> {
    const uuid = text(item.uuid);
    if (uuid !== '')
      return this.saveScore(
        text(item.icon),
        target.name,
        target.uuids,
        text(item.itemName),
        num(item.score),
        uuid,
      );
    if (this.itemSource === 1)
      return this.openGrowthPage(
        'CzdsCommentAddPage',
        { title: block === 1 ? '添加表扬项' : '添加待改进', classUuid: this.classUuid },
        () => this.track(this.getCommentItems()),
      );
    return this.openItemEditor(block, new PraiseItem(), new ImprovedItem());
  }

  /** A medal tile (the sheet has closed): saved with score 0 and its id. */
  onMedalTap(medal: CzdsMedalBaseData, target: CommentTarget): Promise<void> {
    const id = medal.id == null ? '0' : String(medal.id);
    return this.saveScore(text(medal.icon), target.name, target.uuids, text(medal.medalName), 0, id);
  }

  /** The edit button of a self-built tile. */
  onItemEdit(item: PraiseItem | ImprovedItem, block: ItemBlock): Promise<void> {
    return block === 1
      ? this.openItemEditor(1, item, new ImprovedItem())
      : this.openItemEditor(2, new PraiseItem(), item);
  }

  private openItemEditor(block: ItemBlock, praiseItem: PraiseItem, improvedItem: ImprovedItem) {
    return this.openGrowthPage(
      'CzdsCommentPage',
      {
        type: block === 1 ? '1' : '2',
        classUuid: this.classUuid,
        praiseItem,
        improvedItem,
        selfBuildRule: this.selfBuildRule,
      },
      () => this.track(this.getCreateCommentItems()),
    );
  }

  /** The class the batch and picture-and-text pages get: the first entry's, else the home's. */
  private firstClassUuid(): string {
    const first = this.stuScoreList[0];
    return first ? text(first.classUuid) : this.classUuid;
  }

  private endMultiSelect(): void {
    if (!this.isMultiSelect) return;
    this.setState(() => {
      this.isMultiSelect = false;
      this.selectMode = 0;
    });
  }

  /** "批量点评": the batch page; the ids it returns can be revoked. */
  onBatchComment(target: CommentTarget): Promise<void> {
    return this.openGrowthPage(
      'CzdsBatchCommentPage',
      {
        classUuid: this.firstClassUuid(),
        studentUuids: target.uuids,
        targetName: target.name,
        commentMedal: this.commentMedal,
        selfBuildRule: this.selfBuildRule,
      },
      (result) => {
        this.endMultiSelect();
        if (!Array.isArray(result)) return;
        const ids = result.filter((v): v is Num | number => v instanceof Num || typeof v === 'number');
        this.setState(() => {
          this.canUndo = true;
          this.lastScoreIds = ids.map((v) => (v instanceof Num ? v : Num.int(v)));
        });
        this.reloadShownList();
        void AudioPlayerUtil.playAsset('assets/audio/batch.mp3');
        this._showBatchDialog();
      },
    );
  }

  /** "图文点评": the picture-and-text page, flagged for the whole class when the first person is. */
  onPictureTextComment(target: CommentTarget): Promise<void> {
    return this.openGrowthPage(
      'CzdsPictureAndTextCommentPage',
      {
        classUuid: this.firstClassUuid(),
        studentUuids: target.uuids,
        isWholeClass: (target.persons[0] ?? '').includes(WHOLE_CLASS) ? 1 : 0,
        personList: target.persons,
      },
      () => this.endMultiSelect(),
    );
  }

  /** "点评记录": the score records of the target's uuids, each followed by a comma. */
  onItemRecords(target: CommentTarget): Promise<void> {
    return this.openGrowthPage(
      'CzdsStudentAndGroupItemRecordPage',
      { studentUuids: target.uuids.split('&studentUuids=').join(','), classUuid: this.classUuid },
      () => this.reloadShownList(),
    );
  }

  /**
   * Saves one award: the item's uuid, or the medal's id under source 4. On
   * "0" the undo is offered, the shown list reloads, a sound plays and the
   * feedback picture shows; another code shows `msg`.
   */
  async saveScore(
    icon: string,
    name: string,
    uuids: string,
    itemName: string,
    score: number,
    id: string,
  ): Promise<void> {
    const medal = this.itemSource === 4;
    // one save of an award at a time; saves of other awards each keep their own reply
    const key = `studentScoreSave ${uuids} ${medal ? 'medal' : 'item'} ${id}`;
    const bean = await this.write(key, () =>
      growthLoad(
        this,
        key,
        studentScoreSave({ classUuid: this.classUuid, studentUuids: uuids, medal, id }),
        CzdsCommentBean,
      ),
    );
    if (!bean) return;
    this.setState(() => {
      this.canUndo = true;
      this.lastScoreIds = bean.data ?? [];
    });
    this.reloadShownList();
    void AudioPlayerUtil.playAsset(score < 0 ? 'assets/audio/upset.mp3' : 'assets/audio/happy.mp3');
    this._showTransparentDialog(icon, name, itemName, score);
  }

  /** The feedback picture of a save, closed after one second; a tap outside leaves it. */
  _showTransparentDialog(icon: string, name: string, itemName: string, score: number): void {
    this.feedbackDialog?.close();
    const dialog = showCustomToast(
      createElement(PraiseFeedback, { size: this.screenWidth, icon, name, itemName, score }),
      { delay: 1000, dim: false, barrierDismissible: false, name: 'praiseFeedback' },
    );
    this.feedbackDialog = dialog;
    void dialog.closed.then(() => {
      if (this.feedbackDialog === dialog) this.feedbackDialog = null;
    });
  }

  /** The undo: revokes the records of the last save; a failure keeps the link. */
  rewardScore(bean: CzdsRevokeBean): Promise<void> {
    return this.write('undo', async () => {
      const reply = await growthLoad(this, 'undo', studentScoreReward(bean.toString()), ResultBean);
      if (!reply) return;
      this.setState(() => (this.canUndo = false));
      this.reloadShownList();
    }).then(() => undefined);
  }

  /** The delete button of a self-built tile: asks, then closes the sheet and deletes. */
  async _simpleDialogForItemDelete(uuid: string, closeSheet: () => void): Promise<void> {
    const ok = await this.exclusive('itemDelete', () =>
      showConfirmDialog({ message: '确定删除该自建点评项吗?', optionSize: 15 }),
    );
    if (ok !== true) return;
    closeSheet();
    await this.deleteItem(uuid);
  }

  /** Deletes a self-built item; `msg` shows whatever the code, source 2 reloads on "0". */
  async deleteItem(uuid: string): Promise<void> {
    const bean = await growthWrite(this, `itemRemove ${uuid}`, itemRemove({ uuid }));
    if (bean?.code === '0') this.track(this.getCreateCommentItems());
  }

  /** The badge under the card at `index`. */
  scoreType(index: number): ScoreBadge {
    const entry = this.stuScoreList[index];
    const shown = (v: Num | null | undefined) => (v == null ? '0' : String(v));
    if (this.selectMode === 2) return { kind: 'balance', value: shown(entry?.balance) };
    if (this.showRule === 2)
      return { kind: 'halves', improved: shown(entry?.improved), praise: shown(entry?.praise) };
    if (this.showRule === 1) return { kind: 'total', value: shown(entry?.totalScore) };
    return { kind: 'praise', value: shown(entry?.praise) };
  }

  // ---- prizes and clearings -------------------------------------------------

  /** The prize sheet for the students: a tile grants its prize; the sheet checks nothing. */
  showPrizeDialog(uuids: string[]): Promise<void> {
    return this.exclusive('prizeSheet', async () => {
      let picked: CzdsPrizeData | null = null;
      await CustomDialog.showBottomSheet((close) =>
        createElement(PrizeSheet, {
          prizes: this._getGroupMemberData(),
          screenWidth: this.screenWidth,
          close,
          pick: (prize: CzdsPrizeData) => {
            picked = prize;
            close();
          },
        }),
      );
      const prize = picked as CzdsPrizeData | null;
      if (prize) await this.rewordPsise(new CzdsPriseRewordBean(prize.id, uuids));
    }).then(() => undefined);
  }

  /** The prizes the sheet offers: `prizeList` as last loaded. */
  _getGroupMemberData(): CzdsPrizeData[] {
    return this.prizeList;
  }

  /** Grants a prize; on "0" the groups, or the scores and the prizes, reload. */
  async rewordPsise(bean: CzdsPriseRewordBean): Promise<void> {
    const reply = await growthWrite(this, 'prizeReward', prizeReward(bean.toString()));
    if (reply?.code !== '0') return;
    if (this.tabIndex !== 0) {
      this.track(this._getGroupInfo());
      return;
    }
    this.track(this._getScoreInfo());
    this.track(this._getPrizeInfo());
  }

  /** Asks before a clearing; a tap outside closes it without a request. */
  async _simpleDialogForStatus(bean: CzdsScoreCleanBean): Promise<void> {
    const ok = await this.exclusive('clearConfirm', () =>
      showConfirmDialog({ message: '确定清除所有积分吗?', optionSize: 15, dividerColor: '#f4f7ff' }),
    );
    if (ok === true) await this.cleanScore(bean);
  }

  /** Clears the scores; `msg` shows whatever the code, the shown list reloads on "0". */
  async cleanScore(bean: CzdsScoreCleanBean): Promise<void> {
    const reply = await growthWrite(this, 'studentScoreClean', studentScoreClean(bean.toString()));
    if (reply?.code === '0') this.reloadShownList();
  }

  /** "点评成功" after a batch: closes itself after 1000 ms, not on a tap outside. */
  _showBatchDialog(): void {
    this.batchDialog?.close();
    const dialog = showCustomToast(createElement(BatchSuccess, { size: this.screenWidth }), {
      delay: 1000,
      dim: true,
      barrierDismissible: false,
      name: 'batchSuccess',
    });
    this.batchDialog = dialog;
    void dialog.closed.then(() => {
      if (this.batchDialog === dialog) this.batchDialog = null;
    });
  }
}
