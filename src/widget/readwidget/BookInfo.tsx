import type { ReactNode } from 'react';
import { openSharedPage } from '../../platform/sharedPages';
import { ExpandableText } from './ExpandableText';
import { deadlineText, pointsText } from './submissionText';
import styles from './submission.module.css';
import { FallbackImage } from '../FallbackImage';

export { FallbackImage } from '../FallbackImage';

export const COVER_FALLBACK = 'assets/images/read_marking_fm.png';

export interface BookInfoProps {
  coverPhoto?: string | null;
  bookName?: string | null;
  bookProfile?: string | null;
  unitName?: string | null;
  /** Any point list whose items have `pointName`. */
  points?: readonly { pointName?: string | null }[] | null;
  pageInfo?: string | null;
  deadline?: string | null;
  moviesAddr?: string | null;
  /** The deadline as the page shows it, when the page converts it itself. */
  deadlineShown?: string;
  /** The thin line that ends the block (drawn unless false). */
  closingDivider?: boolean;
}

/** The cover with the title and the description beside it. */
export function BookHeader({ coverPhoto, bookName, bookProfile }: BookInfoProps) {
  return (
    <div className={styles.bookHeader}>
      <FallbackImage className={styles.cover} src={coverPhoto} fallback={COVER_FALLBACK} />
      <div className={styles.bookText}>
        <div className={styles.bookName}>{bookName ?? ''}</div>
        <div className={styles.bookProfile}>{bookProfile ?? ''}</div>
      </div>
    </div>
  );
}

/** One labelled row of the book block. */
export function BookRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.bookRow}>
      <span className={styles.bookLabel}>{label}</span>
      <div className={styles.bookValue}>{children}</div>
    </div>
  );
}

/** "视频介绍:" with the address in blue; a tap opens it in the in-app web page. */
export function VideoRow({ moviesAddr }: { moviesAddr?: string | null }) {
  const url = moviesAddr ?? '';
  return (
    <BookRow label="视频介绍:">
      <button
        type="button"
        className={styles.videoLink}
        aria-label={url === '' ? '视频介绍' : undefined}
        onClick={() => void openSharedPage('VideoPlayerScreen', { url, title: '视频介绍' })}
      >
        {url}
      </button>
    </BookRow>
  );
}

/** The frame of a book block; a page that orders the rows its own way fills it. */
export function BookInfoFrame({
  children,
  closingDivider = true,
}: {
  children: ReactNode;
  closingDivider?: boolean;
}) {
  return (
    <section className={styles.bookInfo} data-testid="book-info">
      {children}
      {closingDivider && <div className={styles.lightDivider} />}
    </section>
  );
}

/** The book block: the book and the task unit the student read. */
export function BookInfo(props: BookInfoProps) {
  return (
    <BookInfoFrame closingDivider={props.closingDivider}>
      <BookHeader {...props} />
      <BookRow label="阅读章节:">
        <ExpandableText text={props.unitName ?? ''} />
      </BookRow>
      <BookRow label="阅读要点:">
        <ExpandableText text={pointsText(props.points)} />
      </BookRow>
      <BookRow label="页码:">{props.pageInfo ?? ''}</BookRow>
      <BookRow label="完成时间:">{props.deadlineShown ?? deadlineText(props.deadline)}</BookRow>
      <VideoRow moviesAddr={props.moviesAddr} />
    </BookInfoFrame>
  );
}
