import type { ReactNode } from 'react';
import { asset } from '../../platform/asset';
import { dismissKeyboard } from '../../platform/keyboard';
import { TabBar } from '../../widget/TabBar';
import { TitleBar } from '../../widget/TitleBar';
import styles from './WriteHome.module.css';

export interface WriteHomeProps {
  /** The chosen term's label; a tap on it opens the term picker. */
  termName: string;
  onTitleTap: () => void;
  onBack: () => void;
  /** The app bar's action. */
  right: ReactNode;
  tabs: readonly string[];
  tabIndex: number;
  onTabTap: (index: number) => void;
  /** One view per tab, in order; only the open one shows. */
  children: ReactNode[];
}

/** The frame of both writing homes: the term in the blue app bar, the tab labels (taps only) and the tab views. */
export function WriteHome({
  termName,
  onTitleTap,
  onBack,
  right,
  tabs,
  tabIndex,
  onTabTap,
  children,
}: WriteHomeProps) {
  return (
    <div className={styles.page}>
      <TitleBar
        title={termName}
        titleIcon={asset('assets/images/cooking_xiala.png')}
        titleIconSize={25}
        onTitleTap={onTitleTap}
        onBack={onBack}
        backIcon={asset('assets/images/icon_back.png')}
        backIconSize={45}
        shadow={false}
        right={right}
        className={styles.appBar}
      />
      <TabBar labels={tabs} selected={tabIndex} onTap={onTabTap} className={styles.tabs} />
      <div className={styles.views} onClick={dismissKeyboard}>
        {children.map((child, i) => (
          <div
            key={tabs[i]}
            className={styles.view}
            hidden={i !== tabIndex}
            role="tabpanel"
            aria-label={tabs[i]}
          >
            {child}
          </div>
        ))}
      </div>
    </div>
  );
}
