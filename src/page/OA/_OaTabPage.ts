import { State } from '../../platform/page';
import { _MyApprovalTabState } from './_MyApprovalTab';
import { _NewApplicationTabState } from './_NewApplicationTab';
import { _SubmittedTabState } from './_SubmittedTab';

export const OA_TABS = ['新申请', '已提交', '我的审批'] as const;

export type OaTabState = _NewApplicationTabState | _SubmittedTabState | _MyApprovalTabState;

const TAB_STATES: (() => OaTabState)[] = [
  () => new _NewApplicationTabState(),
  () => new _SubmittedTabState(),
  () => new _MyApprovalTabState(),
];

/**
 * The OA home: "OA办公" with its three tabs. Only the shown tab has a state,
 * made when the tab comes into view and disposed when it leaves, so each
 * showing loads afresh. The first tab's starts with the home, before it draws.
 */
export class _OaTabPageState extends State<Record<string, never>> {
  /** The shown tab. */
  _tabController = 0;
  /** The shown tab's state. */
  tab: OaTabState | null = null;
  private stopTab: (() => void) | null = null;

  override initState(): void {
    this.showTab(0);
  }

  override dispose(): void {
    this.stopTab?.();
    this.stopTab = null;
    this.tab = null;
  }

  /** A tab tap: another tab replaces the shown one; the shown one changes nothing. */
  onTabTap(index: number): void {
    if (index === this._tabController || !TAB_STATES[index]) return;
    this.setState(() => {
      this._tabController = index;
      this.showTab(index);
    });
  }

  private showTab(index: number): void {
    this.stopTab?.();
    const tab = TAB_STATES[index]();
    this.tab = tab;
    // the tab's redraws are the home's: its view draws inside the home's
    this.stopTab = tab.attach(() => this.setState(), this.route);
    void this.track(tab.idle());
  }
}
