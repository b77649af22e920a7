import { State } from '../../platform/page';
import { IDENTITY, type Matrix } from '../common/MatrixGestureDetector';

/** The picture that explains the per-character evaluation. */
export const WRITE_RULE_DETAIL = 'assets/images/write_rule_detail.png';

/** The evaluation rules picture, to move, zoom and turn with the fingers; untransformed at each opening. */
export class _WriteRulePicturePage extends State<object> {
  /** The whole transform so far: every drag, pinch and twist since the page opened. */
  matrix: Matrix = IDENTITY;

  onMatrixUpdate(m: Matrix): void {
    this.setState(() => (this.matrix = m));
  }

  back(): void {
    this.closePage();
  }
}
