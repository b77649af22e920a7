/*
 * Draws a copybook page from one _WriteMarkingPage object, which usePageState builds from the
 * props. The title bar, the header and the stepped copybook all read that object, and the header
 * takes its currentRecord, so it follows whichever record the state holds as current. Only mode 2
 * puts the picture button at the right of the bar, where a tap calls _UnsubmitDialog; in the other
 * modes that slot is undefined.
 */
import { asset } from '../../platform/asset';
import { screenWidth } from '../../platform/dom';
import { usePageState } from '../../platform/page';
import { TitleBar } from '../../widget/TitleBar';
import { _WriteMarkingPage, type WriteMarkingPageProps } from './_WriteMarkingPage';
import { CopybookHeader } from './CopybookHeader';
import { SteppedCopybook } from './SteppedCopybook';
import styles from './WriteMarkingPage.module.css';
import frame from './WritePage.module.css';

const LOOK = { rankSize: 18, bottomGap: 20, commentHint: '请输入评语' };

/** The results of a task, or the excellent copybooks, one at a time. */
export function WriteMarkingPage(props: WriteMarkingPageProps) {
  const s = usePageState((w: WriteMarkingPageProps) => new _WriteMarkingPage(w), props);
  // Set on each render before the children draw, because SteppedCopybook is handed the whole state
  // and no separate width.
  s.screenWidth = screenWidth();
  return (
    <div className={frame.page}>
      <TitleBar
        title={s.title}
        onBack={() => s.closePage()}
        shadow={false}
        className={`${frame.appBar} ${styles.appBar}`}
        right={
          s.mode === 2 ? (
            <button
              type="button"
              className={styles.more}
              aria-label="提交概况"
              onClick={() => void s._UnsubmitDialog()}
            >
              <img src={asset('assets/images/composition_more.png')} alt="" />
            </button>
          ) : undefined
        }
      />
      <CopybookHeader record={s.currentRecord} nameSize={18} />
      <SteppedCopybook s={s} look={LOOK} />
    </div>
  );
}
