/*
 * Shows a student's essays of one term as a list that grows at its end and reloads on a pull. One
 * scrolling element feeds three helpers: `useMeasuredRows` picks the cards to draw, `s.endReach`
 * asks for more, and `usePullToRefresh` reloads. Spacers above and below stand in for the undrawn
 * cards and keep the scroll height.
 */
import { useEffect, useRef } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { usePageState } from '../../platform/page';
import { CollectionCard } from '../../widget/composition/CollectionCard';
import { SnackBarView } from '../../widget/SnackBar';
import { FilterBar } from '../../widget/statistics/FilterBar';
import { TitleBar } from '../../widget/TitleBar';
import { usePullToRefresh } from '../../widget/PullToRefresh';
import { useMeasuredRows } from '../../widget/useVisibleRows';
import {
  _StuCompositionCollectionsPage,
  type StuCompositionCollectionsPageProps,
} from './_StuCompositionCollectionsPage';
import styles from './EssayCollections.module.css';
import { Themed } from '../../platform/theme';

export type { StuCompositionCollectionsPageProps };

/** "我的作文集": the student's essays of a term, more as the list reaches its end. */
export function StuCompositionCollectionsPage(props: StuCompositionCollectionsPageProps) {
  const s = usePageState((w) => new _StuCompositionCollectionsPage(w), props);
  const list = useRef<HTMLDivElement>(null);
  const rows = useMeasuredRows(list, s.articles.length, 420, 3);
  useEffect(() => {
    const el = list.current;
    if (!el) return;
    // What `listen` returns goes back to React as the clean-up, so the listener ends when the page
    // leaves or `s` changes.
    return s.endReach.listen(el, () => void s._loadMore());
  }, [s]);
  // A pull while a refresh is running is ignored, so it cannot start a second reload on top of the
  // first.
  const pull = usePullToRefresh(list, () => {
    if (!s.refreshing) void s._refresh();
  });
  return (
    <div className={styles.page}>
      <TitleBar title="我的作文集" onBack={() => s.back()} className={styles.titleBar} />
      <FilterBar entries={[{ label: s.termLabel, onTap: () => void s.showSheetDialog() }]} />
      <div ref={list} className={styles.scroll} data-testid="essay-list" {...pull}>
        {s.refreshing && (
          <div className={styles.refreshing} role="progressbar" aria-label="刷新中">
            <Themed>
              <CircularProgress size={24} />
            </Themed>
          </div>
        )}
        <div style={{ height: rows.before }} />
        {s.articles.slice(rows.first, rows.last).map((essay, k) => {
          // Turns the place in the slice into the place in the full list: with `rows.first` at 10,
          // the third drawn card (k = 2) is essay 12. Both the measuring and the card need this
          // full index.
          const i = rows.first + k;
          return (
            <div key={i} ref={rows.measure(i)}>
              <CollectionCard cards={s.cards} essay={essay} index={i} />
            </div>
          );
        })}
        <div style={{ height: rows.after }} />
        <div className={styles.footer} data-testid="collection-footer">
          {s.footer}
        </div>
      </div>
      <SnackBarView controller={s.cards.snackBar} />
    </div>
  );
}
