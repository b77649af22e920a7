import type { ReactNode } from 'react';
import { TitleBar } from '../TitleBar';
import { FilterBar, type FilterEntry } from './FilterBar';
import pageStyles from './StatisticsPage.module.css';

/**
 * A statistics page's frame: the title bar with its back arrow, the filter bar
 * (none without entries), then the page's own view.
 */
export function StatisticsFrame({
  title,
  onBack,
  entries,
  dividers,
  barClassName,
  children,
}: {
  title: string;
  onBack: () => void;
  entries?: FilterEntry[];
  dividers?: boolean;
  /** The title bar's own look (a coloured bar), where a page gives one. */
  barClassName?: string;
  children: ReactNode;
}) {
  return (
    <div className={pageStyles.page}>
      <TitleBar title={title} onBack={onBack} className={barClassName} />
      {entries && <FilterBar entries={entries} dividers={dividers} />}
      {children}
    </div>
  );
}
