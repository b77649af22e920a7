/*
 * Lays out the student's reading home: title bar, four tabs and their panels. One state object,
 * created through createState and kept by usePageState, is handed to each tab, so the tabs share
 * their data through it and taps go back to its methods. Its tabIndex decides which panel shows.
 */
import { asset } from '../../../platform/asset';
import { blurInput, screenWidth } from '../../../platform/dom';
import { usePageState } from '../../../platform/page';
import { TabBar } from '../../../widget/TabBar';
import { TitleBar } from '../../../widget/TitleBar';
import { _StudentReadManagerPage, type StudentReadManagerPageProps } from './_StudentReadManagerPage';
import { StuSelfTab, StuSharedTab, StuTaskTab } from './StudentReadListTabs';
import { StudentReadOverviewTab } from './StudentReadOverviewTab';
import styles from './StudentReadManagerPage.module.css';

/**
 * The order is tied to the tab numbers tested in the panels below, and the names are repeated
 * there as panel labels; change both together.
 */
const TABS = ['阅读概览', '统一阅读', '自主阅读', '自主共享'];

/** The student's reading home ("read_stu"). The app bar always reads "悦澜阅读". */
export function StudentReadManagerPage(props: StudentReadManagerPageProps) {
  const s = usePageState(StudentReadManagerPage.createState, props);
  // Written on each render before the tabs draw, because the overview works out its band width
  // from it.
  s.screenWidth = screenWidth();
  // The overview stays mounted and is merely hidden, while the three lists exist just while
  // selected and mount afresh on each visit.
  const tab = s.tabIndex;
  return (
    <div className={styles.page}>
      <TitleBar
        title={s.title}
        onBack={() => s.onBack()}
        backIcon={asset('assets/images/icon_back.png')}
        className={styles.appBar}
      />
      <TabBar labels={TABS} selected={tab} onTap={(i) => s.onTabTap(i)} className={styles.tabs} />
      <div className={styles.views} onClick={blurInput}>
        <div className={styles.view} hidden={tab !== 0} role="tabpanel" aria-label="阅读概览">
          <StudentReadOverviewTab s={s} />
        </div>
        <div className={styles.view} hidden={tab !== 1} role="tabpanel" aria-label="统一阅读">
          {tab === 1 && <StuTaskTab s={s} />}
        </div>
        <div className={styles.view} hidden={tab !== 2} role="tabpanel" aria-label="自主阅读">
          {tab === 2 && <StuSelfTab s={s} />}
        </div>
        <div className={styles.view} hidden={tab !== 3} role="tabpanel" aria-label="自主共享">
          {tab === 3 && <StuSharedTab s={s} />}
        </div>
      </div>
    </div>
  );
}

/** The home's state, which the router starts as the home's code comes in, before the home draws. */
StudentReadManagerPage.createState = (w: StudentReadManagerPageProps) => new _StudentReadManagerPage(w);
