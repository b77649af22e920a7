/*
 * Draws the OA home: a title bar without a back action, the tab bar and the view of the chosen
 * tab. _OaTabPageState holds the chosen index and the state of the current tab. A tap goes to
 * s.onTabTap, and the next draw picks the view from what the state then holds.
 */
import { usePageState } from '../../platform/page';
import type { RootPageArgs } from '../../router';
import { TabBar } from '../../widget/TabBar';
import { TitleBar } from '../../widget/TitleBar';
import { _MyApprovalTabState } from './_MyApprovalTab';
import { _NewApplicationTabState } from './_NewApplicationTab';
import { _OaTabPageState, OA_TABS, type OaTabState } from './_OaTabPage';
import { _SubmittedTabState } from './_SubmittedTab';
import { MyApprovalTab } from './MyApprovalTab';
import { NewApplicationTab } from './NewApplicationTab';
import styles from './OaTabPage.module.css';
import { SubmittedTab } from './SubmittedTab';

type OaTabPageProps = RootPageArgs['OaTabPage'];

/**
 * The class of the tab state chooses the view and gives `s` its exact type. A null tab draws
 * nothing.
 */
function TabView({ tab }: { tab: OaTabState | null }) {
  if (tab instanceof _NewApplicationTabState) return <NewApplicationTab s={tab} />;
  if (tab instanceof _SubmittedTabState) return <SubmittedTab s={tab} />;
  if (tab instanceof _MyApprovalTabState) return <MyApprovalTab s={tab} />;
  return null;
}

/** The OA home ("module_OA"): "OA办公" with "新申请", "已提交" and "我的审批". */
export function OaTabPage(props: OaTabPageProps) {
  // The index is also the key of TabView, so a switch mounts a fresh view and keeps nothing from
  // the previous tab.
  const s = usePageState(OaTabPage.createState, props);
  return (
    <div className={styles.page}>
      <TitleBar title="OA办公" onBack={null} />
      <TabBar labels={OA_TABS} selected={s._tabController} onTap={(i) => s.onTabTap(i)} />
      <div className={styles.view} role="tabpanel" aria-label={OA_TABS[s._tabController]}>
        <TabView key={s._tabController} tab={s.tab} />
      </div>
    </div>
  );
}

/** The home's state, which the router starts as the home's code comes in, before the home draws. */
OaTabPage.createState = (w: OaTabPageProps) => new _OaTabPageState(w);
