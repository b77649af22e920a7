import type { ReactNode } from 'react';
import styles from './TitleBar.module.css';

export interface TitleBarProps {
  title: string;
  /** The back arrow's action; null draws no back arrow (a home at the root). */
  onBack: (() => void) | null;
  /** A picture for the back button instead of the drawn arrow. */
  backIcon?: string;
  /** The back picture's (or drawn arrow's) size in px (24 unless given). */
  backIconSize?: number;
  /** The bar's shadow; drawn unless false. */
  shadow?: boolean;
  /** A picture drawn right after the title, such as a drop-down mark. */
  titleIcon?: string;
  /** The title picture's width and height in px (16 unless given). */
  titleIconSize?: number;
  /** Makes the title (with its picture) a button. */
  onTitleTap?: () => void;
  /** Shown at the right end, e.g. a menu button. */
  right?: ReactNode;
  className?: string;
  /** The title's colours as the page was given them (`data-given`, for the accessibility check's list). */
  given?: string;
}

/** A page's title bar: the title centred, a back arrow (or its room) at the left, 56 px high. */
export function TitleBar({
  title,
  onBack,
  backIcon,
  backIconSize,
  shadow = true,
  titleIcon,
  titleIconSize,
  onTitleTap,
  right,
  className,
  given,
}: TitleBarProps) {
  const text = (
    <span className={styles.text} data-given={given}>
      {title}
    </span>
  );
  const icon = titleIcon ? (
    <img
      className={styles.titleIcon}
      src={titleIcon}
      alt=""
      style={titleIconSize === undefined ? undefined : { width: titleIconSize, height: titleIconSize }}
    />
  ) : null;
  return (
    <header className={[styles.bar, shadow ? '' : styles.flat, className ?? ''].filter(Boolean).join(' ')}>
      {onBack === null ? (
        <span className={styles.back} />
      ) : (
        <button
          type="button"
          className={backIcon ? `${styles.back} ${styles.picture}` : styles.back}
          aria-label="返回"
          onClick={onBack}
        >
          {backIcon ? (
            <img
              src={backIcon}
              alt=""
              style={backIconSize === undefined ? undefined : { width: backIconSize, height: backIconSize }}
            />
          ) : (
            <svg
              viewBox="0 0 24 24"
              width={backIconSize ?? 24}
              height={backIconSize ?? 24}
              aria-hidden="true"
            >
              <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="currentColor" />
            </svg>
          )}
        </button>
      )}
      <h1 className={styles.title}>
        {onTitleTap ? (
          <button type="button" className={styles.titleButton} onClick={onTitleTap}>
            {text}
            {icon}
          </button>
        ) : (
          <>
            {text}
            {icon}
          </>
        )}
      </h1>
      <div className={styles.right}>{right}</div>
    </header>
  );
}
