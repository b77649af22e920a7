/*
 * Draws a two-tab essay page and keeps no state of its own. The state object from usePageState
 * holds the shown tab: a tap on the bar and a swipe over the views both report to it, and its
 * shownTab then moves the bar and the views together. Both tab bodies receive that same object.
 */
import { asset } from '../platform/asset';
import { blurInput } from '../platform/dom';
import { usePageState } from '../platform/page';
import { SwipeTabViews } from '../widget/SwipeTabViews';
import { TabBar } from '../widget/TabBar';
import { TitleBar } from '../widget/TitleBar';
import { _CompositionManagerPage, type CompositionManagerPageProps } from './_CompositionManagerPage';
import { CompositionOverviewTab } from './CompositionOverviewTab';
import { CompositionTitleTab } from './CompositionTitleTab';
import styles from './CompositionManagerPage.module.css';

/**
 * The order is tied to the children of SwipeTabViews below: index 0 is the overview, index 1 the
 * titles. Moving a label without its view would put it over the wrong body.
 */
const TABS = ['作文概览', '我的作文'];

/** The student's essay home ("ios_composition"). */
export function CompositionManagerPage(props: CompositionManagerPageProps) {
  const s = usePageState((w) => new _CompositionManagerPage(w), props);
  return (
    <div className={styles.page}>
      <TitleBar
        title={s.termLabel}
        titleIcon={asset('assets/images/cooking_xiala.png')}
        onTitleTap={() => void s.onTitleTap()}
        onBack={() => s.onBack()}
        backIcon={asset('assets/images/icon_back.png')}
        right={
          <button type="button" className={styles.menu} aria-label="菜单" onClick={() => void s.showMenu()}>
            <img src={asset('assets/images/composition_more.png')} alt="" />
          </button>
        }
        className={styles.appBar}
      />
      <TabBar labels={TABS} selected={s.shownTab} onTap={(i) => s.onTabTap(i)} className={styles.tabs} />
      <SwipeTabViews index={s.shownTab} onSwipe={(i) => s.onSwipe(i)} labels={TABS} onClick={blurInput}>
        {[
          <CompositionOverviewTab key="overview" s={s} userName={s.user.userName} />,
          <CompositionTitleTab key="titles" s={s} />,
        ]}
      </SwipeTabViews>
    </div>
  );
}
