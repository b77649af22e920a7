import { type VisitorData, VisitorInfoBean } from '../../jsonmodule/visitor/VisitorInfoBean';
import { BasicMessageChannel, HOST_CHANNEL, leaveModule } from '../../platform/host';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { errorKind } from '../../platform/log';
import { State } from '../../platform/page';
import { TextHolder } from '../../utils/TextHolder';
import { entryTypeName } from '../../widget/visitor/visitorTexts';
import type { VisitCoursePageProps } from './_VisitCoursePage';
import type { VisitDetailPageProps } from './_VisitDetailPage';
import { getReservation, getReservationUrl } from './visitorApi';
import { askReason, entryTypeFor, recordIdOf, sendDecision } from './visitorDecisions';

export const TABS = ['待审批', '已审批'] as const;
/** The state each tab asks for. */
const STATES = ['1', '2'] as const;

export const openCourse = (state: State<unknown>, v: VisitorData) =>
  state.openPage<VisitCoursePageProps>(
    'VisitCoursePage',
    () => import('./VisitCoursePage').then((m) => m.VisitCoursePage),
    { id: v.id, inOutType: v.inOutType },
  );

/** The visitor approval home: the bookings waiting for the user's decision, and those dealt with. */
export class _VisiManagerPageState extends State<Record<string, never>> {
  /** "1" waiting, "2" dealt with: the state a tap asked for last. */
  visitorState = '1';
  ip = '';
  userUuid = '';
  readonly _basicMessageChannel = new BasicMessageChannel(HOST_CHANNEL);
  /** The rows of each state, as its latest reply gave them. */
  waitList: VisitorData[] = [];
  approvedList: VisitorData[] = [];
  /** The refusal reason, shared by every refusal dialog of the page. */
  readonly reason = new TextHolder();
  /** The tab view shown (a swipe moves it without asking). */
  shownTab = 0;

  constructor(widget: Record<string, never> = {}) {
    super(widget);
    this.copyUser();
  }

  private copyUser(): void {
    this.ip = this.user.ip;
    this.userUuid = this.user.userUuid;
  }

  override initState(): void {
    void this.getData();
  }

  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed') return;
    this.copyUser();
    void this.getData();
  }

  /** The back arrow: the embedded screen closes, then the host hears "PopFlutterPage". */
  onBack(): void {
    leaveModule(this._basicMessageChannel);
  }

  /** A tab tap, also on the tab shown: that tab's state is asked for. */
  onTabTap(index: number): void {
    this.visitorState = STATES[index] ?? '2';
    this.setState(() => (this.shownTab = index));
    void this.getData();
  }

  /** A swipe shows the other view, asking nothing. */
  onSwipe(index: number): void {
    this.setState(() => (this.shownTab = index));
  }

  /**
   * The bookings of `state` (the state asked, by default). Each state loads
   * under its own key: only the reply to its latest load is used, and it fills
   * that state's rows whatever tab is shown; a failure empties them.
   */
  async getData(state = this.visitorState): Promise<void> {
    const url = getReservationUrl({ userUuid: this.userUuid, visitorState: state });
    const loading = this.load(`list-${state}`, () => getReservation(url), VisitorInfoBean, {
      // the reply holds identity numbers and phones: only the kind of failure is written
      logLine: (e) => `getReservation: ${errorKind(e)}`,
    });
    const bean = await loading;
    if (loading.dropped) return;
    const rows = bean?.data ?? [];
    this.setState(() => {
      if (state === '1') this.waitList = rows;
      else this.approvedList = rows;
    });
  }

  /** "通过": the entry type (asked at node 0), then the approval. */
  async approve(v: VisitorData): Promise<void> {
    const inOutType = await entryTypeFor(this, v);
    if (inOutType === null) return;
    await this.decide(v, inOutType, '', 3);
  }

  /** "拒绝": the reason dialog, then the refusal with whatever it holds. */
  async refuse(v: VisitorData): Promise<void> {
    const reason = await askReason(this, this.reason);
    if (reason === null) return;
    await this.decide(v, 0, reason, 4);
  }

  private async decide(
    v: VisitorData,
    inOutType: number,
    reason: string,
    visitorState: 3 | 4,
  ): Promise<void> {
    const ok = await sendDecision(this, v, { inOutType, reason, visitorState, userUuid: this.userUuid });
    if (!ok) return;
    const id = recordIdOf(v);
    this.setState(() => {
      // the booking as the rows hold it now: nothing goes when a reload has dropped it
      this.waitList = this.waitList.filter((r) => recordIdOf(r) !== id);
      if (reason !== '') this.reason.text = '';
    });
  }

  /** The link of a row: the approval process; from a waiting row the tab asked loads again after. */
  async openCourse(v: VisitorData, waiting: boolean): Promise<void> {
    await openCourse(this, v);
    if (waiting) await this.getData();
  }

  /** A row tap: the booking in full; from a waiting row the tab asked loads again after. */
  async openDetail(v: VisitorData, stateText: string, entryText: string, waiting: boolean): Promise<void> {
    await this.openPage<VisitDetailPageProps>(
      'VisitDetailPage',
      () => import('./VisitDetailPage').then((m) => m.VisitDetailPage),
      { stateText, visitor: v, canApprove: waiting, inOutText: entryText },
    );
    if (waiting) await this.getData();
  }

  /** A waiting row's detail: "待审批", the buttons, and its entry text ("" for other types). */
  openWaiting(v: VisitorData): Promise<void> {
    return this.openDetail(v, '待审批', entryTypeName(v.inOutType) ?? '', true);
  }
}
