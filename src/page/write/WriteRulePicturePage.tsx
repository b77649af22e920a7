/*
 * Shows one fixed picture that the fingers can move, zoom and turn. A gesture goes from
 * MatrixGestureDetector to onMatrixUpdate on the page state, and the state's matrix comes back as
 * the CSS transform of the picture layer on the next draw.
 */
import { asset } from '../../platform/asset';
import { screenWidth } from '../../platform/dom';
import { usePageState } from '../../platform/page';
import { TitleBar } from '../../widget/TitleBar';
import { MatrixGestureDetector, matrixCss } from '../common/MatrixGestureDetector';
import { _WriteRulePicturePage, WRITE_RULE_DETAIL } from './_WriteRulePicturePage';
import frame from './WritePage.module.css';
import styles from './WriteRulePicturePage.module.css';

function buildMatrixGestureDetector(s: _WriteRulePicturePage) {
  // The transform sits on the inner layer, so the outer box keeps its width of the screen less 20
  // (340 on a screen of 360) however far the picture is zoomed.
  return (
    <MatrixGestureDetector clipChild onMatrixUpdate={(m) => s.onMatrixUpdate(m)}>
      <div className={styles.picture} style={{ width: screenWidth() - 20 }}>
        <div className={styles.layer} style={{ transform: matrixCss(s.matrix) }} data-testid="rule-picture">
          <img src={asset(WRITE_RULE_DETAIL)} alt="评价规则说明" draggable={false} />
        </div>
      </div>
    </MatrixGestureDetector>
  );
}

/** "评价规则": the rules picture as wide as the page allows, moved, zoomed and turned by the fingers. */
export function WriteRulePicturePage(props: object) {
  const s = usePageState((w: object) => new _WriteRulePicturePage(w), props);
  return (
    <div className={frame.page}>
      <TitleBar title="评价规则" onBack={() => s.back()} className={frame.appBar} />
      <div className={styles.body}>{buildMatrixGestureDetector(s)}</div>
    </div>
  );
}
