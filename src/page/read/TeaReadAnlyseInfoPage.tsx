/*
 * Builds a book block from the props the page was opened with and passes it, with the page object,
 * to `SubmissionListView`, which draws the submissions. Both parts share one
 * `_TeaReadAnlyseInfoPage` object: the book fields are read from its `widget`, while the deadline
 * comes ready as text from the object itself.
 */
import { usePageState } from '../../platform/page';
import { BookHeader, BookInfoFrame, BookRow, VideoRow } from '../../widget/readwidget/BookInfo';
import { ExpandableText } from '../../widget/readwidget/ExpandableText';
import { _TeaReadAnlyseInfoPage, type TeaReadAnlyseInfoPageProps } from './_TeaReadAnlyseInfoPage';
import { SubmissionListView } from './SubmissionListView';

export type { TeaReadAnlyseInfoPageProps } from './_TeaReadAnlyseInfoPage';

/** The book block with the receiving classes, in this page's row order. */
function BookBlock({ s }: { s: _TeaReadAnlyseInfoPage }) {
  // The chapter, key points, page and class texts fall back to an empty string here. The cover,
  // name, profile and video address are passed on without a fallback, so `BookHeader` and
  // `VideoRow` receive a missing value as it is.
  const w = s.widget;
  return (
    <BookInfoFrame>
      <BookHeader coverPhoto={w.coverPhoto} bookName={w.bookName} bookProfile={w.bookProfile} />
      <BookRow label="阅读章节:">
        <ExpandableText text={w.unitName ?? ''} />
      </BookRow>
      <BookRow label="阅读要点:">
        <ExpandableText text={w.pointsText ?? ''} />
      </BookRow>
      <BookRow label="页码:">{w.pageInfo ?? ''}</BookRow>
      <VideoRow moviesAddr={w.moviesAddr} />
      <BookRow label="接收班级:">{w.className ?? ''}</BookRow>
      <BookRow label="完成时间:">{s.deadlineText}</BookRow>
    </BookInfoFrame>
  );
}

/** Every submission of a task unit that a teacher published, with likes and comments. */
export function TeaReadAnlyseInfoPage(props: TeaReadAnlyseInfoPageProps) {
  const s = usePageState((w) => new _TeaReadAnlyseInfoPage(w), props);
  return <SubmissionListView s={s} title={s.widget.title ?? ''} bookBlock={<BookBlock s={s} />} />;
}
