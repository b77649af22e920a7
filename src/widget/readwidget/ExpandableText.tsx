import { useLayoutEffect, useRef, useState } from 'react';
import styles from './submission.module.css';

/**
 * A text shown in at most `maxLines` lines; when it is longer, the blue link
 * "展开" shows all of it and "收起" folds it again.
 */
export function ExpandableText({ text, maxLines = 2 }: { text: string; maxLines?: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);
  const [long, setLong] = useState(false);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || open) return;
    setLong(el.scrollHeight > el.clientHeight + 1);
  }, [text, open, maxLines]);
  return (
    <div className={styles.expandable}>
      <div
        ref={ref}
        className={styles.expandableText}
        style={open ? undefined : { WebkitLineClamp: maxLines, lineClamp: maxLines }}
        data-open={open}
      >
        {text}
      </div>
      {(long || open) && (
        <button type="button" className={styles.expandLink} onClick={() => setOpen(!open)}>
          {open ? '收起' : '展开'}
        </button>
      )}
    </div>
  );
}
