import { createElement, type ComponentType, type ReactNode } from 'react';
import { BatchSuccess } from './GrowthDialogs';
import { GrowthMenu } from './GrowthMenu';
import { addItem, ImprovedItem, PraiseItem } from '../../jsonmodule/czds/CzdsCommentItemsBean';
import { CzdsGradeInfoBean, type CzdsGradeInfoData } from '../../jsonmodule/czds/CzdsGradeInfoBean';
import type { CzdsMedalBaseData } from '../../jsonmodule/czds/CzdsMedalBaseBean';
import { CzdsPrizeBean, type CzdsPrizeData } from '../../jsonmodule/czds/CzdsPrizeBean';
import { CzdsRuleBean } from '../../jsonmodule/czds/CzdsRuleBean';
import { CzdsStudentInitialBean } from '../../jsonmodule/czds/CzdsStudentInitialBean';
import { CzdsStuGroupBean, CzdsStuGroupData } from '../../jsonmodule/czds/CzdsStuGroupBean';
import { CzdsStuScoreListBean, type CzdsStuScoreData } from '../../jsonmodule/czds/CzdsStuScoreListBean';
import { CzdsTokenBean } from '../../jsonmodule/czds/CzdsTokenBean';
import { SystemNavigator } from '../../platform/host';
import type { Num } from '../../platform/json';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { log } from '../../platform/log';
import { State } from '../../platform/page';
import { CustomDialog } from '../../utils/CustomDialog';
import { SpUtils } from '../../utils/SpUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { showCustomToast, type CustomToastHandle } from '../../widget/CustomToast';
import { showListPicker } from '../../widget/ListPickerSheet';
import {
  getClassInfoByToken,
  getXzglToken,
  groupList,
  prizeList,
  ruleGetByOrgUuid,
  studentInitialList,
  studentScoreList,
} from './growthApi';
import { growthLoad, loadItemSource, loadMedals } from './growthLoad';
import {
  groupTarget,
  markedEntries,
  selectionTarget,
  studentTarget,
  studentUuids,
  toggleMark,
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

/** The loaders of a class: their late replies are dropped when another class is picked. */
const CLASS_KEYS = ['scores', 'initials', 'groups', 'items1', 'items2', 'items3', 'medals', 'prizes'];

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
  CzdsStuSortAnlysePage: null,
  CzdsItemRecordAnlysePage: null,
  CzdsStudentMedalPage: null,
  CzdsClassMedalManagerPage: null,
  CzdsPriseRecordPage: null,
  CzdsJfqlRecordPage: null,
  CzdsPriseChangeRecordPage: null,
  CzdsGroupPage: null,
};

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

  override initState(): void {
    this.refresh();
  }

  override dispose(): void {
    this.batchDialog?.close();
    this.batchDialog = null;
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
    this.drop('token', 'classes', 'rule', ...CLASS_KEYS);
    this.track(this.getTokenInfo());
  }

  // ---- loaders --------------------------------------------------------------

  /** The growth token, then the classes and the rule; a failed request ends the chain. */
  async getTokenInfo(): Promise<void> {
    const bean = await this.load('token', getXzglToken({ userUuid: this.userUuid }), CzdsTokenBean, {
      // The reply holds the token: only the kind of failure is written.
      logLine: (e) => (e instanceof Error ? e.name : 'Error'),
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
    const bean = await growthLoad(this, 'rule', ruleGetByOrgUuid({ orgUuid: this.orgUuid }), CzdsRuleBean);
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
    const bean = await growthLoad(this, 'classes', getClassInfoByToken(), CzdsGradeInfoBean);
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
      { logPrefix: 'DioRequestError:' },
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
    );
    if (!bean) return;
    if (!bean.data) {
      log('getStudentInitial: the reply has no index');
      return;
    }
    for (const entry of bean.data)
      for (const v of entry.initial ?? []) this.initialList.push(`${text(entry.letter)}&${v}`);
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
    const lists = await loadItemSource(this, 'items1', {
      source: 1,
      type: this.dimensionType,
      classUuid: this.classUuid,
    });
    if (lists) {
      this.myPraiseItems = [...lists.praiseItem, addItem(PraiseItem)];
      this.myImprovedItems = [...lists.improvedItem, addItem(ImprovedItem)];
    }
    this.redrawWith(context);
  }

  async getCreateCommentItems(context?: Redrawable): Promise<void> {
    this.createPraiseItems = [];
    this.createImprovedItems = [];
    const lists = await loadItemSource(this, 'items2', { source: 2, type: this.dimensionType });
    if (lists) {
      this.createPraiseItems = [...lists.praiseItem, addItem(PraiseItem)];
      this.createImprovedItems = [...lists.improvedItem, addItem(ImprovedItem)];
    }
    this.redrawWith(context);
  }

  async getAllCommentItems(context?: Redrawable): Promise<void> {
    const lists = await loadItemSource(this, 'items3', {
      source: 3,
      type: this.dimensionType,
      orgUuid: this.orgUuid,
      classUuid: this.classUuid,
    });
    if (lists) {
      this.allPraiseItems = lists.praiseItem;
      this.allImprovedItems = lists.improvedItem;
    }
    this.redrawWith(context);
  }

  async getMedalInfo(context?: Redrawable): Promise<void> {
    const medals = await loadMedals(this, 'medals', { classUuid: this.classUuid, type: this.dimensionType });
    if (medals) this.medalList = medals;
    this.redrawWith(context);
  }

  /** The class's prizes in stock; another code changes nothing and shows nothing. */
  async _getPrizeInfo(): Promise<void> {
    const bean = await growthLoad(this, 'prizes', prizeList({ classUuid: this.classUuid }), CzdsPrizeBean, {
      toast: false,
    });
    if (!bean) return;
    this.prizeList = (bean.data ?? []).filter((p) => num(p.inventory) > 0);
  }

  async _getGroupInfo(): Promise<void> {
    const bean = await growthLoad(this, 'groups', groupList({ classUuid: this.classUuid }), CzdsStuGroupBean);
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

  /** A class picked in the class picker; late replies of the former class are dropped. */
  selectClass(cls: CzdsGradeInfoData): void {
    this.drop(...CLASS_KEYS);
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
    this.showRemarkDialog(studentTarget(entry));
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
    this.showRemarkDialog(selectionTarget(marked));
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
    this.showPrizeDialog(studentUuids(marked));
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
    this._simpleDialogForStatus({ studentUuids: studentUuids(marked) });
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
    this.showRemarkDialog(groupTarget(group));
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
    this._simpleDialogForStatus({ studentUuids: studentUuids(group.members ?? []) });
  }

  /** "撤销上一步": revokes the records of the last award. */
  onUndo(): void {
    this.rewardScore({ ids: [...this.lastScoreIds] });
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
  async openGrowthPage(name: string, props: object, onReturn?: () => void): Promise<void> {
    const load = GROWTH_PAGES[name];
    if (!load) return;
    await this.openPage(name, load, props);
    onReturn?.();
  }

  // ---- sheets and dialogs of the comment, prize and clearing actions ---------

  /** The comment sheet for a target (opens nothing until the sheet is built). */
  showRemarkDialog(target: CommentTarget): void {
    void target;
  }

  /** The prize sheet for the marked students (opens nothing until it is built). */
  showPrizeDialog(uuids: string[]): void {
    void uuids;
  }

  /** The confirmation of a score clearing (opens nothing until it is built). */
  _simpleDialogForStatus(body: { studentUuids: string[] }): void {
    void body;
  }

  /** The undo request (sends nothing until it is built). */
  rewardScore(body: { ids: Num[] }): void {
    void body;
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
