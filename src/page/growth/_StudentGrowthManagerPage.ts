import type { ComponentType } from 'react';
import { CzdsGrowUpTrendBean, CzdsGrowUpTrendData } from '../../jsonmodule/czds/CzdsGrowUpTrendBean';
import { CzdsRuleBean } from '../../jsonmodule/czds/CzdsRuleBean';
import {
  CzdsStudentCommentBean,
  CzdsStudentCommentData,
  type CzdsMedalBean,
  type CzdsStudentCommentRecords,
  type CzdsStudentImprovedList,
  type CzdsStudentPraiseList,
} from '../../jsonmodule/czds/CzdsStudentCommentBean';
import { CzdsStudentInfoBean, CzdsStudentInfoData } from '../../jsonmodule/czds/CzdsStudentInfoBean';
import { CzdsTokenBean } from '../../jsonmodule/czds/CzdsTokenBean';
import {
  GrowStudentRewardBean,
  type GrowStudentMedalGrants,
  type GrowStudentPrizeRecords,
} from '../../jsonmodule/czds/GrowStudentRewardBean';
import { ResultBean } from '../../jsonmodule/ResultBean';
import { SystemNavigator } from '../../platform/host';
import { Num } from '../../platform/json';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { log } from '../../platform/log';
import { State } from '../../platform/page';
import { SpUtils } from '../../utils/SpUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import type { PieEntry } from '../../widget/PieChart';
import type { CzdsStudentMedalChangePageProps } from './_CzdsStudentMedalChangePage';
import {
  getXzglToken,
  growUpTrend,
  myComment,
  myInfo,
  myReward,
  prizeRevoke,
  ruleGetByOrgUuid,
  showImproved,
} from './growthApi';
import { growthLoad, growthWrite } from './growthLoad';

/** The periods of the growth record tab, by `dateType`. */
export const DATE_TYPES = ['上周', '本周', '本月', '本学期'] as const;
export const PRAISE_COLOR = '#5278F4';
export const IMPROVED_COLOR = '#FA6158';

/** The start chain's loads (token, rule): a refresh drops them. */
const CHAIN = 'chain';
/** The loads of the student record and the open tab: each reload of the content drops the former ones. */
const CONTENT = 'content';

const num = (v: Num | null | undefined) => v?.value ?? 0;
/** A number as the page prints it: its own form, 0 when missing. */
export const numText = (v: Num | null | undefined) => (v == null ? '0' : String(v));
/** The magnitude of a number, in the kind the server sent. */
const magnitude = (v: Num) =>
  !v.isInteger ? Num.real(Math.abs(v.value)) : v.value < 0 ? Num.parse(String(v).slice(1)) : v;

const emptyTrend = () => [[], [], [], []] as number[][];

const loadExchangePage = (): Promise<ComponentType<CzdsStudentMedalChangePageProps>> =>
  import('./CzdsStudentMedalChangePage').then((m) => m.CzdsStudentMedalChangePage);

/** The student's growth home: the growth record of a period and the rewards. */
export class _StudentGrowthManagerPage extends State<void> {
  ip = '';
  userUuid = '';
  orgUuid = '';
  userName = '';
  /** The tab bar's selected index. */
  _tabController = 0;
  tabIndex = 0;
  dateType = 2;
  commentTab = 1;
  rewardTab = 1;
  commentMedal = 0;
  showImproved = false;
  studentInfo: CzdsStudentInfoData | null = new CzdsStudentInfoData();

  // the growth record tab
  commentData: CzdsStudentCommentData | null = new CzdsStudentCommentData();
  pieData: PieEntry[] = [];
  praiseText = '';
  improvedText = '';
  total: Num | number = 0;
  commentCount: Num | number = 0;
  praiseList: CzdsStudentPraiseList[] = [];
  improvedList: CzdsStudentImprovedList[] = [];
  commentRecords: CzdsStudentCommentRecords[] = [];
  medalList: CzdsMedalBean[] = [];
  trendData: CzdsGrowUpTrendData | null = new CzdsGrowUpTrendData();
  trendValues: number[][] = emptyTrend();

  // the rewards tab
  prizeRecords: GrowStudentPrizeRecords[] = [];
  medalGrants: GrowStudentMedalGrants[] = [];

  override initState(): void {
    this.refresh();
  }

  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.refresh();
  }

  /** Starts afresh from a new token; `showImproved` keeps its value. */
  refresh(): void {
    const user = this.user;
    this.ip = user.ip;
    this.userUuid = user.userUuid;
    this.orgUuid = user.orgUuid;
    this.userName = user.userName;
    this._tabController = 0;
    this.tabIndex = 0;
    this.dateType = 2;
    this.commentTab = 1;
    this.rewardTab = 1;
    this.commentMedal = 0;
    this.studentInfo = new CzdsStudentInfoData();
    this.commentData = new CzdsStudentCommentData();
    this.pieData = [];
    this.praiseText = '';
    this.improvedText = '';
    this.total = 0;
    this.commentCount = 0;
    this.praiseList = [];
    this.improvedList = [];
    this.commentRecords = [];
    this.medalList = [];
    this.trendData = new CzdsGrowUpTrendData();
    this.trendValues = emptyTrend();
    this.prizeRecords = [];
    this.medalGrants = [];
    // a new chain: whatever the former one still waits for is dropped
    this.dropGroup(CHAIN, CONTENT);
    this.setState();
    this.track(this.getTokenInfo());
  }

  // ---- the chain ------------------------------------------------------------

  async getTokenInfo(): Promise<void> {
    const reply = this.load('token', getXzglToken({ userUuid: this.userUuid, userType: 5 }), CzdsTokenBean, {
      // The reply holds the token: only the kind of failure is written.
      logLine: (e) => `getTokenInfo: ${e instanceof Error ? e.name : 'Error'}`,
      group: CHAIN,
    });
    const bean = await reply;
    if (!bean) return;
    if (bean.code !== '0') {
      ToastUtils.makeText(bean.msg ?? '').show();
      return;
    }
    if (bean.data === null) return;
    SpUtils.zcdsToken = bean.data;
    await this.getRuleInfo();
  }

  async getRuleInfo(): Promise<void> {
    const reply = growthLoad(this, 'rule', ruleGetByOrgUuid({ orgUuid: this.orgUuid }), CzdsRuleBean, {
      logPrefix: 'getRuleInfo: ',
      group: CHAIN,
    });
    const bean = await reply;
    if (reply.dropped) return;
    if (bean) {
      if (bean.data) this.commentMedal = num(bean.data.commentMedal);
      else log('getRuleInfo: the reply has no rule');
    }
    this.getContentPageData();
  }

  /**
   * The student record and the open tab's data, loaded afresh: older
   * replies of these loaders, and of the ones it does not send again, are dropped.
   */
  getContentPageData(): void {
    this.dropGroup(CONTENT);
    this.track(this._getGrowStudentInfo());
    if (this.tabIndex === 0) {
      this.track(this._getCommentInfo());
      this.track(this._getGrowUpTrend());
    } else {
      this.track(this._getGrowStudentReward());
    }
  }

  async _getGrowStudentInfo(): Promise<void> {
    const reply = growthLoad(this, 'info', myInfo(), CzdsStudentInfoBean, {
      logPrefix: '_getGrowStudentInfo: ',
      group: CONTENT,
    });
    const bean = await reply;
    if (reply.dropped) return;
    if (bean) {
      this.studentInfo = bean.data;
      this.track(this._getShowImproved(bean.data?.classUuid ?? ''));
    }
    this.setState();
  }

  async _getShowImproved(classUuid: string): Promise<void> {
    const reply = growthLoad(this, 'improved', showImproved({ classUuid }), ResultBean, {
      logPrefix: '_getShowImproved: ',
      group: CONTENT,
    });
    const bean = await reply;
    if (reply.dropped) return;
    if (bean) {
      if (bean.data instanceof Num) this.showImproved = bean.data.value !== 0;
      else log('_getShowImproved: data is not a number');
    }
    this.setState();
  }

  // ---- the growth record tab ------------------------------------------------

  async _getCommentInfo(): Promise<void> {
    const reply = growthLoad(
      this,
      'comment',
      myComment({ dateType: this.dateType }),
      CzdsStudentCommentBean,
      {
        logPrefix: '_getCommentInfo: ',
        group: CONTENT,
      },
    );
    const bean = await reply;
    if (!bean) return;
    const data = bean.data;
    this.commentData = data;
    const improved = data?.improved ? magnitude(data.improved) : Num.int(0);
    const praise = data?.praise ?? Num.int(0);
    this.pieData = [
      { name: '表扬', value: Math.trunc(praise.value), color: PRAISE_COLOR },
      { name: '待改进', value: Math.trunc(improved.value), color: IMPROVED_COLOR },
    ];
    this.improvedText = `${String(improved)}分(${data?.improvedProportion ?? ''})`;
    this.praiseText = `${String(praise)}分(${data?.praiseProportion ?? ''})`;
    this.total = data?.total ?? 0;
    this.commentCount = data?.commentCount ?? 0;
    this.improvedList = data?.improvedList ?? [];
    this.praiseList = data?.praiseList ?? [];
    this.commentRecords = data?.commentRecords ?? [];
    this.medalList = data?.medalList ?? [];
    this.setState();
  }

  /** The trend of the period asked for; stored without a redraw. */
  async _getGrowUpTrend(): Promise<void> {
    const dateType = this.dateType;
    const reply = growthLoad(this, 'trend', growUpTrend({ dateType }), CzdsGrowUpTrendBean, {
      logPrefix: '_getGrowUpTrend: ',
      group: CONTENT,
    });
    const bean = await reply;
    if (!bean) return;
    this.trendData = bean.data;
    const series = bean.data?.seriesData;
    if (!series || series.length === 0) {
      log('_getGrowUpTrend: the reply has no series');
      return;
    }
    const values = series[0].data ?? [];
    this.trendValues = emptyTrend();
    this.trendValues[dateType] = values.map((v) => v.value);
  }

  /** Both summary values are 0 (or missing): the summary card shows the empty view. */
  get isSummaryEmpty(): boolean {
    return num(this.commentData?.praise) === 0 && num(this.commentData?.improved) === 0;
  }

  /** The sub-tab buttons in their order: label and value. */
  get commentTabs(): [string, number][] {
    return [
      ['闪光点', 1],
      ...(this.showImproved ? ([['待改进', 2]] as [string, number][]) : []),
      ...(this.commentMedal === 1 ? ([['争章', 5]] as [string, number][]) : []),
      ['评语', 3],
      ['成长趋势', 4],
    ];
  }

  /** The plotted values of the current period. */
  get currentTrend(): number[] {
    return this.trendValues[this.dateType] ?? [];
  }

  onDateType(dateType: number): void {
    this.dateType = dateType;
    this.commentTab = 1;
    this.getContentPageData();
  }

  onCommentTab(value: number): void {
    this.setState(() => (this.commentTab = value));
  }

  // ---- the frame ------------------------------------------------------------

  /** A tap on a tab, also on the open one: the first period and sub-tabs, and a reload. */
  onTabTap(index: number): void {
    this.dateType = 2;
    this.commentTab = 1;
    this.rewardTab = 1;
    this.tabIndex = index;
    this._tabController = index;
    this.setState();
    this.getContentPageData();
  }

  /** The back arrow closes the embedded screen and tells the host nothing. */
  onBack(): void {
    void SystemNavigator.pop();
  }

  // ---- the rewards tab ------------------------------------------------------

  async _getGrowStudentReward(): Promise<void> {
    const reply = growthLoad(this, 'reward', myReward(), GrowStudentRewardBean, {
      logPrefix: '_getGrowStudentReward: ',
      group: CONTENT,
    });
    const bean = await reply;
    if (reply.dropped) return;
    if (bean) {
      this.prizeRecords = bean.data?.prizeRecords ?? [];
      this.medalGrants = bean.data?.medalGrants ?? [];
    }
    this.setState();
  }

  onRewardTab(value: number): void {
    this.setState(() => (this.rewardTab = value));
  }

  /** Revokes a pending exchange; the message shows whatever the code, and a success reloads. */
  async prizeRevoke(record: GrowStudentPrizeRecords): Promise<void> {
    const id = numText(record.id);
    const bean = await growthWrite(this, `prizeRevoke ${id}`, prizeRevoke({ id }));
    if (bean?.code !== '0') return;
    this.track(this._getGrowStudentInfo());
    this.track(this._getGrowStudentReward());
  }

  /** Opens the exchange page with the balance, once at a time; its closing reloads. */
  openExchangePage(): Promise<void> {
    const balance = this.studentInfo?.balance ?? Num.int(0);
    return this.exclusive('CzdsStudentMedalChangePage', async () => {
      const opened = await this.pushPage('CzdsStudentMedalChangePage', loadExchangePage, { balance });
      if (!opened) return;
      await opened.closed;
      if (this.mounted) this.getContentPageData();
    }).then(() => undefined);
  }
}
