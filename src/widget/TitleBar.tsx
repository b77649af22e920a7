import type { ReactNode } from 'react';
import styles from './TitleBar.module.css';

export interface TitleBarProps {
  title: string;
  onBack: () => void;
  /** A picture for the back button instead of the drawn arrow. */
  backIcon?: string;
  /** Shown at the right end, e.g. a menu button. */
  right?: ReactNode;
  className?: string;
}

/** A page's title bar: the title centred, a back arrow at the left, 56 px high. */
export function TitleBar({ title, onBack, backIcon, right, className }: TitleBarProps) {
  return (
    <header className={className ? `${styles.bar} ${className}` : styles.bar}>
      <button
        type="button"
        className={backIcon ? `${styles.back} ${styles.picture}` : styles.back}
        aria-label="返回"
        onClick={onBack}
      >
        {backIcon ? (
          <img src={backIcon} alt="" />
        ) : (
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="currentColor" />
          </svg>
        )}
      </button>
      <h1 className={styles.title}>{title}</h1>
      <div className={styles.right}>{right}</div>
    </header>
  );
}
