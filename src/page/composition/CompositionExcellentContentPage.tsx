/*
 * Draws a collection of selected essays under a filter bar whose left entry names the assignment
 * and whose right entry opens a sheet to change the filter. The page state supplies the essays and
 * the filter label, while the cards share one `s.cards` object.
 */
import { usePageState } from '../../platform/page';
import { CollectionCard } from '../../widget/composition/CollectionCard';
import { SnackBarView } from '../../widget/SnackBar';
import { FilterBar } from '../../widget/statistics/FilterBar';
import { TitleBar } from '../../widget/TitleBar';
import {
  _CompositionExcellentContentPage,
  type CompositionExcellentContentPageProps,
} from './_CompositionExcellentContentPage';
import styles from './EssayCollections.module.css';

export type { CompositionExcellentContentPageProps };

/** The five-star essays of one assignment, the teacher's or the AI's. */
export function CompositionExcellentContentPage(props: CompositionExcellentContentPageProps) {
  const s = usePageState((w) => new _CompositionExcellentContentPage(w), props);
  // The snack bar listens to `s.cards.snackBar`, so messages raised through the shared card object
  // show up on this page.
  return (
    <div className={styles.page}>
      <TitleBar title="优秀作文集" onBack={() => s.back()} className={styles.titleBar} />
      <FilterBar
        dividers
        entries={[
          { label: s.widget.titleName, place: 'start' },
          { label: s.filterLabel, onTap: () => void s.showSheetDialog(), place: 'end' },
        ]}
      />
      <div className={styles.scroll} data-testid="essay-list">
        {s.essays.map((essay, i) => (
          <CollectionCard key={i} cards={s.cards} essay={essay} index={i} />
        ))}
      </div>
      <SnackBarView controller={s.cards.snackBar} />
    </div>
  );
}
