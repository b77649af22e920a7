/*
 * Draws the essays of one assignment: a heading with its title, explanation and requirement, then
 * a card for each essay, with a snack bar for messages. The component keeps no state of its own;
 * texts, list and actions come from the state object that usePageState supplies. Cards report back
 * to that object, and they share one showAnnotations flag, so a toggle on one card changes them
 * all.
 */
import { usePageState } from '../platform/page';
import { EssayCard } from '../widget/composition/EssayCard';
import { SnackBarView } from '../widget/SnackBar';
import { TitleBar } from '../widget/TitleBar';
import { _CompositionContentPage, type CompositionContentPageProps } from './_CompositionContentPage';
import styles from './CompositionContentPage.module.css';

export type { CompositionContentPageProps } from './_CompositionContentPage';

function HeaderRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.headerRow}>
      <b className={styles.headerLabel}>{label}</b>
      <span className={styles.headerValue}>{value}</span>
    </div>
  );
}

/** The essays written for one assignment, with their annotations, photos and grading reports. */
export function CompositionContentPage(props: CompositionContentPageProps) {
  // The props reach the state object as its widget, which is why the title is read from s.widget
  // and not from props.
  const s = usePageState((w) => new _CompositionContentPage(w), props);
  // Card, capture holder and save call are tied by the index i, so _screenshotControllers must
  // keep the order of compositionList. An index without a controller gets an empty holder.
  return (
    <div className={styles.page}>
      <TitleBar title="悦澜作文" onBack={() => s.back()} className={styles.titleBar} />
      <div className={styles.scroll} data-testid="essay-list">
        <div className={styles.header}>
          <HeaderRow label="习作题目:" value={s.widget.titleName} />
          <HeaderRow label="习作解读:" value={s.titleExplain} />
          <HeaderRow label="习作要求:" value={s.requirement} />
        </div>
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
