import type { ReactNode } from 'react';
import { asset } from '../../platform/asset';
import { blurInput } from '../../platform/dom';
import { SwipeTabViews } from '../../widget/SwipeTabViews';
import { TabBar } from '../../widget/TabBar';
import { TitleBar } from '../../widget/TitleBar';
import type { _CompositionTabsPage } from './_CompositionTabsPage';

export interface CompositionHomeProps {
  s: Pick<
    _CompositionTabsPage<unknown>,
    'termLabel' | 'shownTab' | 'onTitleTap' | 'onBack' | 'onTabTap' | 'onSwipe'
  > & { showMenu(): Promise<void> };
  /** The two tab labels. */
  tabs: string[];
  /** The page's own classes: page, menu, appBar, tabs. */
  styles: { readonly [key: string]: string };
  backIconSize?: number;
  shadow?: boolean;
  /** The two tab views. */
  children: ReactNode[];
}

/** The frame of both essay homes: the term title with the menu, the tab labels and the swiped tab views. */
export function CompositionHome({ s, tabs, styles, backIconSize, shadow, children }: CompositionHomeProps) {
  return (
    <div className={styles.page}>
      <TitleBar
        title={s.termLabel}
        titleIcon={asset('assets/images/cooking_xiala.png')}
        onTitleTap={() => void s.onTitleTap()}
        onBack={() => s.onBack()}
        backIcon={asset('assets/images/icon_back.png')}
        backIconSize={backIconSize}
        shadow={shadow}
        right={
          <button type="button" className={styles.menu} aria-label="菜单" onClick={() => void s.showMenu()}>
            <img src={asset('assets/images/composition_more.png')} alt="" />
          </button>
        }
        className={styles.appBar}
      />
      <TabBar labels={tabs} selected={s.shownTab} onTap={(i) => s.onTabTap(i)} className={styles.tabs} />
      <SwipeTabViews index={s.shownTab} onSwipe={(i) => s.onSwipe(i)} labels={tabs} onClick={blurInput}>
        {children}
      </SwipeTabViews>
    </div>
  );
}
