/*
 * Shows the graduation picture with a single button under it. The `_ZhszGraduatePage` object is
 * both the source of the picture and the owner of the button.
 */
import { usePageState } from '../../platform/page';
import { OwnPicture } from '../../widget/growth/OwnPicture';
import { FormButton } from './EventFormRows';
import { _ZhszGraduatePage, type ZhszGraduatePageProps } from './_ZhszGraduatePage';
import styles from './ZhszGraduatePage.module.css';
import { ZhszTitleBar } from './ZhszTitleBar';

export type { ZhszGraduatePageProps } from './_ZhszGraduatePage';

/** The tile's sizes: the stored picture and the empty tile 120 × 150, the picked picture 65 × 70. */
const LOOK = {
  box: 120,
  current: { width: 120, height: 150 },
  empty: { width: 120, height: 150 },
  picked: { width: 65, height: 70 },
  marks: false,
};

/** "毕业陈述": the graduation-statement picture. */
export function ZhszGraduatePage(props: ZhszGraduatePageProps) {
  // `buttonLabel` and `onButton` come from the same object, so label and action change together:
  // "提 交" with no picture, "删 除" with a stored one. That button does the deleting, hence
  // `removable={false}` on the picture.
  const s = usePageState((w) => new _ZhszGraduatePage(w), props);
  return (
    <div className={styles.page}>
      <ZhszTitleBar title="毕业陈述" onBack={() => s.back()} tone="blue" />
      <div className={styles.body}>
        <div className={styles.tile}>
          <OwnPicture source={s} look={LOOK} removable={false} />
        </div>
        <FormButton label={s.buttonLabel} onTap={() => void s.onButton()} />
      </div>
    </div>
  );
}
