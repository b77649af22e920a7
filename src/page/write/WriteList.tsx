import { useEffect, useRef, type ReactNode } from 'react';
import type { EndReach } from '../../widget/EndReach';
import { useVisibleRows } from '../../widget/useVisibleRows';
import styles from './WriteList.module.css';

const OVERSCAN = 3;

/**
 * A scrolled list of fixed slots that draws only the rows in view; with
 * `endReach`, each scroll that reaches the end calls `onEnd`.
 */
export function WriteList({
  count,
  slot,
  row,
  endReach,
  onEnd,
}: {
  count: number;
  /** Each row's slot: the card and the gap above it. */
  slot: number;
  row: (index: number, top: number) => ReactNode;
  endReach?: EndReach;
  onEnd?: () => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [first, last] = useVisibleRows(ref, count, slot, OVERSCAN);
  const end = useRef(onEnd);
  end.current = onEnd;
  useEffect(() => {
    const el = ref.current;
    if (!el || !endReach) return;
    return endReach.listen(el, () => end.current?.());
  }, [endReach]);
  const shown: ReactNode[] = [];
  for (let i = first; i < last; i++) shown.push(row(i, i * slot));
  return (
    <div className={styles.list} ref={ref}>
      <ul className={styles.rows} style={{ height: count * slot + 10 }}>
        {shown}
      </ul>
    </div>
  );
}
