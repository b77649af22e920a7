/*
 * Draws the appeal form and leaves the work to a `_ZhszAppealPage` object. The text field and the
 * photo tiles are drawn from that object's `content` and `photos`, and typing, adding, opening,
 * removing and sending go back to it as method calls, so the component keeps no state of its own.
 */
import { blurInputOutside } from '../../platform/dom';
import { usePageState } from '../../platform/page';
import { GrowingField } from '../../widget/GrowingField';
import { ProofPhotoTiles } from '../../widget/ProofPhotoTiles';
import { FormButton } from './EventFormRows';
import { _ZhszAppealPage, type ZhszAppealPageProps } from './_ZhszAppealPage';
import styles from './ZhszAppealPage.module.css';
import { ZhszTitleBar } from './ZhszTitleBar';

export type { ZhszAppealPageProps } from './_ZhszAppealPage';

/** "申诉": an appeal against an audited declaration. */
export function ZhszAppealPage(props: ZhszAppealPageProps) {
  // The calls marked `void` below are not awaited, so nothing here reacts when picking, opening or
  // sending a photo or appeal ends.
  const s = usePageState((w) => new _ZhszAppealPage(w), props);
  return (
    <div className={styles.page}>
      <ZhszTitleBar title="申诉" onBack={() => s.back()} tone="blue" />
      <div className={styles.body} onClick={(e) => blurInputOutside(e.target)}>
        <div className={styles.box}>
          <GrowingField
            id="zhsz-appeal"
            className={styles.text}
            hint="注意：请提供证明材料，并填写申诉内容"
            value={s.content}
            onChange={(t) => s.onContent(t)}
          />
          <ProofPhotoTiles
            entries={s.photos.entries}
            onAdd={() => void s.getImageLocal()}
            onOpen={(p) => void s.showImage(p)}
            onRemove={(p) => s.removeImage(p)}
          />
        </div>
        <FormButton label="提 交" onTap={() => void s.addAppeal()} />
      </div>
    </div>
  );
}
