/*
 * Draws the essays of one assignment from its state object: a header, one card per essay and a
 * snack bar for messages. The cards hold no logic of their own for the page; taps go back to the
 * state, which flips the annotations, opens the pictures or saves a card as an image.
 * `showAnnotations` is a single value passed to every card, so a switch in one row changes them
 * all.
 */
import { usePageState } from '../../platform/page';
import { AssignmentHeader } from '../../widget/composition/AssignmentHeader';
import { EssayCard } from '../../widget/composition/EssayCard';
import { SnackBarView } from '../../widget/SnackBar';
import { TitleBar } from '../../widget/TitleBar';
import { _CompositionContentPage, type CompositionContentPageProps } from './_CompositionContentPage';
import styles from './CompositionContentPage.module.css';

export type { CompositionContentPageProps } from './_CompositionContentPage';

/** The essays written for one assignment, with their annotations, photos and grading reports. */
export function CompositionContentPage(props: CompositionContentPageProps) {
  const s = usePageState((w) => new _CompositionContentPage(w), props);
  // The row index ties a card to its screenshot controller and to the save call, so both lists
  // must keep the same order.
  return (
    <div className={styles.page}>
      <TitleBar title="悦澜作文" onBack={() => s.back()} className={styles.titleBar} />
      <div className={styles.scroll} data-testid="essay-list">
        <AssignmentHeader
          titleName={s.widget.titleName}
          titleExplain={s.titleExplain}
          requirement={s.requirement}
        />
        <div className={styles.divider} />
        {s.compositionList.map((essay, i) => (
          <EssayCard
            key={i}
            essay={essay}
            showAnnotations={s.showAnnotations}
            onToggleAnnotations={() => s.toggleAnnotations()}
            capture={s._screenshotControllers[i] ?? { current: null }}
            onViewPictures={(urls) => s.openPictures(urls)}
            onSave={() => void s._captureAndSaveItem(i)}
          />
        ))}
      </div>
      <SnackBarView controller={s.snackBar} />
    </div>
  );
}
