/*
 * Lists collected essays in one block per assignment, below a grade filter and a star filter. The
 * page state supplies the assignments and one shared cards object, which each card receives and
 * whose snack bar is drawn once at the bottom.
 */
import { usePageState } from '../../platform/page';
import { CollectionCard } from '../../widget/composition/CollectionCard';
import { SnackBarView } from '../../widget/SnackBar';
import { FilterBar } from '../../widget/statistics/FilterBar';
import { TitleBar } from '../../widget/TitleBar';
import styles from '../composition/EssayCollections.module.css';
import {
  _TeaCompositionCollectionsPage,
  type TeaCompositionCollectionsPageProps,
} from './_TeaCompositionCollectionsPage';

export type { TeaCompositionCollectionsPageProps };

/** "作文集": the essays of a grade and star level, one block per assignment. */
export function TeaCompositionCollectionsPage(props: TeaCompositionCollectionsPageProps) {
  const s = usePageState((w) => new _TeaCompositionCollectionsPage(w), props);
  // Cards are numbered through the whole page, not per block. With blocks of 3 and 2 essays
  // starting at 0 and 3, the second essay of the second block gets index 3 + 1 = 4. The starts
  // must therefore match the order of s.assignments. A record without articles draws just its
  // title band.
  const starts = s.blockStarts;
  return (
    <div className={styles.page}>
      <TitleBar title="作文集" onBack={() => s.back()} className={styles.titleBar} />
      <FilterBar
        dividers
        entries={[
          { label: s.gradeLabel, onTap: () => void s.showSheetDialogForGrade() },
          { label: s.starLabel, onTap: () => void s.showSheetDialogForTime() },
        ]}
      />
      <div className={styles.scroll} data-testid="essay-list">
        {s.assignments.map((record, b) => (
          <section key={b} data-testid="assignment-block">
            <div className={styles.band}>{`习作题目 : ${record.titleName ?? ''}`}</div>
            {(record.articles ?? []).map((essay, k) => (
              <CollectionCard key={k} cards={s.cards} essay={essay} index={starts[b] + k} />
            ))}
          </section>
        ))}
      </div>
      <SnackBarView controller={s.cards.snackBar} />
    </div>
  );
}
