import { useRef, type ReactNode } from 'react';
import styles from './SwipeTabViews.module.css';

/** How far (px) a finger must travel sideways for a swipe. */
export const SWIPE_DISTANCE = 50;

export interface SwipeTabViewsProps {
  /** The view shown. */
  index: number;
  /** A sideways swipe asks for the neighbouring view; taps never call it. */
  onSwipe: (index: number) => void;
  /** One label per view, naming its panel. */
  labels: readonly string[];
  children: readonly ReactNode[];
  className?: string;
  onClick?: () => void;
}

/**
 * The tab views below a `TabBar`: one view shows at a time and a sideways
 * swipe moves to the neighbouring one (left for the next, right for the one
 * before). Hidden views stay mounted and keep their scroll position.
 */
export function SwipeTabViews({ index, onSwipe, labels, children, className, onClick }: SwipeTabViewsProps) {
  const start = useRef<{ id: number; x: number; y: number } | null>(null);
  return (
    <div
      className={className ? `${styles.views} ${className}` : styles.views}
      onClick={onClick}
      onPointerDown={(e) => {
        if (e.isPrimary) start.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
      }}
      onPointerCancel={() => {
        start.current = null;
      }}
      onPointerUp={(e) => {
        const s = start.current;
        start.current = null;
        if (!s || s.id !== e.pointerId) return;
        const dx = e.clientX - s.x;
        const dy = e.clientY - s.y;
        if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) <= 2 * Math.abs(dy)) return;
        const next = index + (dx < 0 ? 1 : -1);
        if (next >= 0 && next < children.length) onSwipe(next);
      }}
    >
      {children.map((view, i) => (
        <div
          key={labels[i] ?? i}
          className={styles.view}
          hidden={i !== index}
          role="tabpanel"
          aria-label={labels[i]}
        >
          {view}
        </div>
      ))}
    </div>
  );
}
