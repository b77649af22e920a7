import { useRef } from 'react';
import { asset } from '../../platform/asset';
import { blurInput, screenWidth } from '../../platform/dom';
import { usePageState } from '../../platform/page';
import { _ReadTeaManagerPage, type ReadTeaManagerPageProps } from './_ReadTeaManagerPage';
import { ReadOverviewTab } from './ReadOverviewTab';
import { ReadTaskListTab } from './ReadTaskListTab';
import styles from './ReadTeaManagerPage.module.css';
import { TabBar } from '../../widget/TabBar';
import { TitleBar } from '../../widget/TitleBar';

const TABS = ['阅读概览', '阅读发布'];

/** The teacher's reading home ("read_tea"). The app bar always reads "悦澜阅读". */
export function ReadTeaManagerPage(props: ReadTeaManagerPageProps) {
  const s = usePageState(ReadTeaManagerPage.createState, props);
  s.screenWidth = screenWidth();
  // The task list is drawn from the first time its tab shows.
  const tasksSeen = useRef(false);
  if (s.tabIndex === 1) tasksSeen.current = true;
  return (
    <div className={styles.page}>
      <TitleBar
        title="悦澜阅读"
        onBack={() => s.onBack()}
        backIcon={asset('assets/images/klyd_bcck.png')}
        right={
          <button
            type="button"
            className={styles.menu}
            aria-label="统计分析"
            onClick={() => void s.showMenu()}
          >
            <img src={asset('assets/images/more_black.png')} alt="" />
          </button>
        }
        className={styles.appBar}
      />
      <TabBar labels={TABS} selected={s.tabIndex} onTap={(i) => s.onTabTap(i)} className={styles.tabs} />
      <div className={styles.views} onClick={blurInput}>
        <div className={styles.view} hidden={s.tabIndex !== 0} role="tabpanel" aria-label="阅读概览">
          <ReadOverviewTab s={s} />
        </div>
        <div className={styles.view} hidden={s.tabIndex !== 1} role="tabpanel" aria-label="阅读发布">
          {tasksSeen.current && <ReadTaskListTab s={s} />}
        </div>
      </div>
    </div>
  );
}

/** The home's state, which the router starts as the home's code comes in, before the home draws. */
ReadTeaManagerPage.createState = (w: ReadTeaManagerPageProps) => new _ReadTeaManagerPage(w);
