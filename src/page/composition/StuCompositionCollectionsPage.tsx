import { useEffect, useRef } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { usePageState } from '../../platform/page';
import { CollectionCard } from '../../widget/composition/CollectionCard';
import { SnackBarView } from '../../widget/SnackBar';
import { FilterBar } from '../../widget/statistics/FilterBar';
import { TitleBar } from '../../widget/TitleBar';
import { useMeasuredRows } from '../../widget/useVisibleRows';
import {
  _StuCompositionCollectionsPage,
  type StuCompositionCollectionsPageProps,
} from './_StuCompositionCollectionsPage';
import styles from './EssayCollections.module.css';

export type { StuCompositionCollectionsPageProps };

/** How far the list is pulled down at its top before letting go refreshes it. */
const PULL_DISTANCE = 70;

/** "我的作文集": the student's essays of a term, more as the list reaches its end. */
export function StuCompositionCollectionsPage(props: StuCompositionCollectionsPageProps) {
  const s = usePageState((w) => new _StuCompositionCollectionsPage(w), props);
  const list = useRef<HTMLDivElement>(null);
  const rows = useMeasuredRows(list, s.articles.length, 420, 3);
  useEffect(() => {
    const el = list.current;
    if (!el) return;
    return s.endReach.listen(el, () => void s._loadMore());
  }, [s]);
  const pull = useRef<number | null>(null);
  return (
    <div className={styles.page}>
      <TitleBar title="我的作文集" onBack={() => s.back()} className={styles.titleBar} />
      <FilterBar entries={[{ label: s.termLabel, onTap: () => void s.showSheetDialog() }]} />
      <div
        ref={list}
        className={styles.scroll}
        data-testid="essay-list"
        onTouchStart={(e) => {
          pull.current = list.current?.scrollTop === 0 ? e.touches[0].clientY : null;
        }}
        onTouchEnd={(e) => {
          const from = pull.current;
          pull.current = null;
          if (from !== null && e.changedTouches[0].clientY - from > PULL_DISTANCE && !s.refreshing)
            void s._refresh();
        }}
      >
        {s.refreshing && (
          <div className={styles.refreshing} role="progressbar" aria-label="刷新中">
            <CircularProgress size={24} />
          </div>
        )}
        <div style={{ height: rows.before }} />
        {s.articles.slice(rows.first, rows.last).map((essay, k) => {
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
