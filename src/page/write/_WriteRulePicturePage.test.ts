/*
 * Checks the matrix arithmetic behind dragging, pinching and twisting a picture, and the page that
 * holds the result. The arithmetic tests build a matrix and follow single points through it, since
 * a point's new place is easier to verify by hand than six coefficients. The page tests hand a
 * finished matrix to the mounted page, which replaces its own with it.
 */
import { describe, expect, it } from 'vitest';
import { setupPageTest } from '../../test-utils/pageTest';
import {
  IDENTITY,
  matrixCss,
  multiply,
  scaleRotateAbout,
  translation,
  twoFingerStep,
  type Matrix,
} from '../common/MatrixGestureDetector';
import { _WriteRulePicturePage } from './_WriteRulePicturePage';

const kit = setupPageTest({ user: 'teacher' });

/** Where `m` takes the point (x, y). */
const at = (m: Matrix, x: number, y: number) => [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];
/**
 * Turns and zooms bring floating-point rounding, so points are compared to nine decimals instead
 * of exactly.
 */
const close = (got: number[], want: number[]) => got.forEach((v, i) => expect(v).toBeCloseTo(want[i], 9));

describe('the rules picture transform', () => {
  it('starts untransformed, and the page takes each whole transform it is handed', () => {
    const s = kit.mount(new _WriteRulePicturePage({}), { route: 'WriteRulePicturePage' });
    expect(s.matrix).toEqual(IDENTITY);
    expect(matrixCss(s.matrix)).toBe('matrix(1,0,0,1,0,0)');
    const m = multiply(translation(5, 0), translation(0, 7));
    s.onMatrixUpdate(m);
    // The last two of the six numbers are the move, here 5 right and 7 down; one update costs one
    // redraw.
    expect([s.matrix, s.redraws]).toEqual([[1, 0, 0, 1, 5, 7], 1]);
  });

  it('a one-finger drag moves every point by the drag', () => {
    const drag = multiply(translation(30, 20), IDENTITY);
    expect(at(drag, 0, 0)).toEqual([30, 20]);
    expect(at(drag, 100, 50)).toEqual([130, 70]);
  });

  it('a pinch zooms about the fingers’ midpoint, away from the origin', () => {
    // fingers 20 apart around (200, 120), spread to 60 apart: three times
    const pinch = twoFingerStep(
      { x: 190, y: 120 },
      { x: 210, y: 120 },
      { x: 170, y: 120 },
      { x: 230, y: 120 },
    );
    close(at(pinch, 200, 120), [200, 120]);
    // This point lies (10, 10) from the midpoint; three times that is (30, 30), which gives (230,
    // 150).
    close(at(pinch, 210, 130), [230, 150]);
    close(at(pinch, 0, 0), [-400, -240]);
  });

  it('a two-finger twist turns about the midpoint without zoom', () => {
    // a quarter turn clockwise on screen around (100, 100)
    const twist = twoFingerStep({ x: 90, y: 100 }, { x: 110, y: 100 }, { x: 100, y: 90 }, { x: 100, y: 110 });
    close(at(twist, 100, 100), [100, 100]);
    // y grows downwards, so a point 10 to the right of the centre ends 10 below it.
    close(at(twist, 110, 100), [100, 110]);
    close(at(twist, 100, 80), [120, 100]);
    expect(Math.hypot(twist[0], twist[1])).toBeCloseTo(1, 9);
  });

  it('gestures compose in order: a drag, then a pinch about where the fingers are', () => {
    const drag = translation(50, 0);
    const pinch = scaleRotateAbout(100, 100, 2, 0);
    // The left factor acts last: zooming the moved corner (50, 0) gives 100 + 2 × (50 − 100) = 0
    // across and 100 + 2 × (0 − 100) = −100 down.
    const m = multiply(pinch, multiply(drag, IDENTITY));
    // the picture's top-left corner: moved to (50, 0), then zoomed about (100, 100)
    close(at(m, 0, 0), [0, -100]);
    // the other order puts it elsewhere
    close(at(multiply(drag, pinch), 0, 0), [-50, -100]);
    // a pinch that also twists and moves: the midpoint travels with the fingers
    const both = twoFingerStep({ x: 0, y: 0 }, { x: 20, y: 0 }, { x: 50, y: 50 }, { x: 50, y: 90 });
    close(at(both, 10, 0), [50, 70]);
    close(at(both, 20, 0), [50, 90]);
  });

  it('opens untransformed again after it was moved and closed', () => {
    const first = kit.mount(new _WriteRulePicturePage({}), { route: 'WriteRulePicturePage' });
    first.onMatrixUpdate(scaleRotateAbout(10, 10, 3, 1));
    first.back();
    first.unmount();
    const again = kit.mount(new _WriteRulePicturePage({}), { route: 'WriteRulePicturePage' });
    expect(again.matrix).toEqual(IDENTITY);
  });
});
