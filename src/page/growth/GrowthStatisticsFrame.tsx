import type { ReactNode } from 'react';
import { FilterBar, type FilterEntry } from '../../widget/statistics/FilterBar';
import pageStyles from '../../widget/statistics/StatisticsPage.module.css';
import { TitleBar } from '../../widget/TitleBar';
import styles from './GrowthStatistics.module.css';

const ARROW_GAPS = [0, 10] as const;

/**
 * A growth statistics page's frame: the blue title bar with its back arrow
 * and an empty box at the right, the half-transparent filter bar with its
 * dividers, then the page's own view.
 */
export function GrowthStatisticsFrame({
  title,
  onBack,
  entries,
  children,
}: {
  title: string;
  onBack: () => void;
  entries?: FilterEntry[];
  children: ReactNode;
}) {
  return (
    <div className={pageStyles.page}>
      <TitleBar
        title={title}
        onBack={onBack}
        backIconSize={20}
        className={styles.titleBar}
        given="white on #5278F4"
        right={<span className={styles.rightBox} />}
      />
      {entries && <FilterBar entries={entries} dividers translucent arrowGaps={ARROW_GAPS} />}
      {children}
    </div>
  );
}
