import { asset } from '../../platform/asset';
import { blurInput } from '../../platform/dom';
import { usePageState } from '../../platform/page';
import { SwipeTabViews } from '../../widget/SwipeTabViews';
import { TabBar } from '../../widget/TabBar';
import { TitleBar } from '../../widget/TitleBar';
import { _CompositionManagerPage, type TeaCompositionManagerPageProps } from './_CompositionManagerPage';
import { TeaCompositionOverviewTab } from './TeaCompositionOverviewTab';
import { TeaCompositionTitleTab } from './TeaCompositionTitleTab';
import styles from './TeaCompositionManagerPage.module.css';

const TABS = ['作文概览', '作文布置'];

/** The teacher's essay home ("ios_tea_composition"). */
export function TeaCompositionManagerPage(props: TeaCompositionManagerPageProps) {
  const s = usePageState((w) => new _CompositionManagerPage(w), props);
  return (
    <div className={styles.page}>
      <TitleBar
        title={s.termLabel}
        titleIcon={asset('assets/images/cooking_xiala.png')}
        onTitleTap={() => void s.onTitleTap()}
        onBack={() => s.onBack()}
        backIcon={asset('assets/images/icon_back.png')}
        backIconSize={45}
        shadow={false}
        right={
          <button type="button" className={styles.menu} aria-label="菜单" onClick={() => void s.showMenu()}>
            <img src={asset('assets/images/composition_more.png')} alt="" />
          </button>
        }
        className={styles.appBar}
      />
      <TabBar labels={TABS} selected={s.shownTab} onTap={(i) => s.onTabTap(i)} className={styles.tabs} />
      <SwipeTabViews index={s.shownTab} onSwipe={(i) => s.onSwipe(i)} labels={TABS} onClick={blurInput}>
        {[<TeaCompositionOverviewTab key="overview" s={s} />, <TeaCompositionTitleTab key="titles" s={s} />]}
      </SwipeTabViews>
    </div>
  );
}
