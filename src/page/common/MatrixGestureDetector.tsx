import { useEffect, useRef, type PointerEvent, type ReactNode } from 'react';

/** A 2D affine transform [a, b, c, d, e, f]: (x, y) → (a x + c y + e, b x + d y + f). */
export type Matrix = readonly [number, number, number, number, number, number];

export const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

/** m2 after m1. */
export function multiply(m2: Matrix, m1: Matrix): Matrix {
  const [a2, b2, c2, d2, e2, f2] = m2;
  const [a1, b1, c1, d1, e1, f1] = m1;
  return [
    a2 * a1 + c2 * b1,
    b2 * a1 + d2 * b1,
    a2 * c1 + c2 * d1,
    b2 * c1 + d2 * d1,
    a2 * e1 + c2 * f1 + e2,
    b2 * e1 + d2 * f1 + f2,
  ];
}

export function translation(dx: number, dy: number): Matrix {
  return [1, 0, 0, 1, dx, dy];
}

/** Scales by `scale` and turns by `angle` (radians) around the point (px, py). */
export function scaleRotateAbout(px: number, py: number, scale: number, angle: number): Matrix {
  const cos = Math.cos(angle) * scale;
  const sin = Math.sin(angle) * scale;
  return [cos, sin, -sin, cos, px - cos * px + sin * py, py - sin * px - cos * py];
}

interface Point {
  x: number;
  y: number;
}

export interface GestureSwitches {
  shouldTranslate: boolean;
  shouldScale: boolean;
  shouldRotate: boolean;
}

const ALL_ON: GestureSwitches = { shouldTranslate: true, shouldScale: true, shouldRotate: true };

/**
 * The step that carries two fingers from (p1, p2) to (q1, q2): the midpoint
 * follows (pan), the distance scales (zoom) and the angle turns (rotate),
 * each only when its switch is on.
 */
export function twoFingerStep(
  p1: Point,
  p2: Point,
  q1: Point,
  q2: Point,
  on: GestureSwitches = ALL_ON,
): Matrix {
  const pm = { x: (p1.x + p2.x) / 2, y: (p1.y + p2.y) / 2 };
  const qm = { x: (q1.x + q2.x) / 2, y: (q1.y + q2.y) / 2 };
  const pd = Math.hypot(p2.x - p1.x, p2.y - p1.y);
  const qd = Math.hypot(q2.x - q1.x, q2.y - q1.y);
  const scale = on.shouldScale && pd > 0 && qd > 0 ? qd / pd : 1;
  const angle = on.shouldRotate
    ? Math.atan2(q2.y - q1.y, q2.x - q1.x) - Math.atan2(p2.y - p1.y, p2.x - p1.x)
    : 0;
  const pivot = on.shouldTranslate ? qm : pm;
  const pan = on.shouldTranslate ? translation(qm.x - pm.x, qm.y - pm.y) : IDENTITY;
  return multiply(scaleRotateAbout(pivot.x, pivot.y, scale, angle), pan);
}

export function matrixCss(m: Matrix): string {
  return `matrix(${m.join(',')})`;
}

export interface MatrixGestureDetectorProps {
  /** Receives the transform accumulated by this detector after each gesture step. */
  onMatrixUpdate: (matrix: Matrix) => void;
  shouldTranslate?: boolean;
  shouldScale?: boolean;
  shouldRotate?: boolean;
  clipChild?: boolean;
  /**
   * When set, one finger scrolls (the vertical move, in px, is handed here)
   * and only two fingers move, zoom and turn the child.
   */
  onOneFingerDrag?: (dy: number) => void;
  children: ReactNode;
}

/**
 * Pan, zoom and rotate under the fingers: one finger moves, two fingers zoom
 * and turn around their midpoint (and move with it). Ctrl + wheel, a
 * trackpad's pinch in desktop browsers, zooms around the pointer.
 */
export function MatrixGestureDetector({
  onMatrixUpdate,
  shouldTranslate = true,
  shouldScale = true,
  shouldRotate = true,
  clipChild = true,
  onOneFingerDrag,
  children,
}: MatrixGestureDetectorProps) {
  const box = useRef<HTMLDivElement>(null);
  const matrix = useRef<Matrix>(IDENTITY);
  const pointers = useRef(new Map<number, Point>());
  const update = useRef(onMatrixUpdate);
  useEffect(() => {
    update.current = onMatrixUpdate;
  });

  const origin = (): Point => {
    const r = box.current?.getBoundingClientRect();
    return { x: r?.left ?? 0, y: r?.top ?? 0 };
  };

  const apply = (step: Matrix) => {
    matrix.current = multiply(step, matrix.current);
    update.current(matrix.current);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    try {
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // capture is best effort
    }
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
  };

  // Pointers are kept in page coordinates: the box itself moves while a list scrolls.
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const map = pointers.current;
    const before = map.get(e.pointerId);
    if (!before) return;
    const ids = [...map.keys()].slice(0, 2);
    const prev = ids.map((id) => map.get(id)!);
    const now = { x: e.clientX, y: e.clientY };
    map.set(e.pointerId, now);
    if (map.size === 1) {
      if (onOneFingerDrag) onOneFingerDrag(now.y - before.y);
      else if (shouldTranslate) apply(translation(now.x - before.x, now.y - before.y));
      return;
    }
    if (!ids.includes(e.pointerId)) return;
    const o = origin();
    const [p1, p2, q1, q2] = [...prev, ...ids.map((id) => map.get(id)!)].map((p) => ({
      x: p.x - o.x,
      y: p.y - o.y,
    }));
    apply(twoFingerStep(p1, p2, q1, q2, { shouldTranslate, shouldScale, shouldRotate }));
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(e.pointerId);
  };

  useEffect(() => {
    const el = box.current;
    if (!el || !shouldScale) return;
    const wheel = (e: WheelEvent) => {
      if (!e.ctrlKey) return;
      e.preventDefault();
      const o = origin();
      apply(scaleRotateAbout(e.clientX - o.x, e.clientY - o.y, Math.exp(-e.deltaY / 100), 0));
    };
    el.addEventListener('wheel', wheel, { passive: false });
    return () => el.removeEventListener('wheel', wheel);
  }, [shouldScale]);

  return (
    <div
      ref={box}
      data-testid="matrix-gesture"
      style={{
        display: 'inline-block',
        maxWidth: '100%',
        overflow: clipChild ? 'hidden' : 'visible',
        touchAction: 'none',
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onDragStart={(e) => e.preventDefault()}
    >
      {children}
    </div>
  );
}
