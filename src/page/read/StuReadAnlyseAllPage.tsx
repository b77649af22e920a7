/*
 * Lays out one student's task result under a title bar, with the book, the record and the deadline
 * text all taken from the state object. The book block and the submission are drawn independently,
 * each once its data is there, so a reply with just one of them still shows that one. A tap on a
 * mark goes back to the state through onMark.
 */
import { usePageState } from '../../platform/page';
import { BookInfo } from '../../widget/readwidget/BookInfo';
import { ReadOnlySubmission } from '../../widget/readwidget/ReadOnlySubmission';
import { Divider } from '../../widget/readwidget/SubmissionParts';
import { TitleBar } from '../../widget/TitleBar';
import { _StuReadAnlyseAllPage, type StuReadAnlyseAllPageProps } from './_StuReadAnlyseAllPage';
import styles from './SubmissionListView.module.css';

export type { StuReadAnlyseAllPageProps } from './_StuReadAnlyseAllPage';

/** A student's submission of a reading task unit, under the unit's book block. */
export function StuReadAnlyseAllPage(props: StuReadAnlyseAllPageProps) {
  const s = usePageState((w) => new _StuReadAnlyseAllPage(w), props);
  // The deadline is passed on as s.deadlineText and not from book, because the shown time can
  // differ from the one the server sent.
  const book = s.bookInfo;
  const record = s.record;
  return (
    <div className={styles.page}>
      <TitleBar title={s.widget.title} onBack={() => s.closePage()} className={styles.titleBar} />
      <div className={styles.scroll} data-testid="submission-list">
        {book && (
          <BookInfo
            coverPhoto={book.coverPhoto}
            bookName={book.bookName}
            bookProfile={book.bookProfile}
            unitName={book.unitName}
            points={book.points}
            pageInfo={book.pageInfo}
            deadlineShown={s.deadlineText}
            moviesAddr={book.moviesAddr}
          />
        )}
        <Divider kind="thick" />
        {record && <ReadOnlySubmission record={record} onMark={(i, code) => s.onMark(i, code)} />}
      </div>
    </div>
  );
}
