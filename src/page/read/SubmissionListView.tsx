/*
 * Lays out a title bar above one scrolling area that holds the caller's book block and a block per
 * entry of `s.list`. It keeps no state of its own: the entries come from the page object `s`, and
 * closing, marking, likes and comments go back to it, the last three with the record they concern.
 */
import type { ReactNode } from 'react';
import type { ReadMarkingData } from '../../jsonmodule/reading/ReadMarkingBean';
import { ReadOnlySubmission } from '../../widget/readwidget/ReadOnlySubmission';
import { Divider } from '../../widget/readwidget/SubmissionParts';
import { TitleBar } from '../../widget/TitleBar';
import type { _SubmissionListPage, SubmissionListArgs } from './_SubmissionListPage';
import styles from './SubmissionListView.module.css';

/** A page of every submission of a task unit: the title, the book block and one block per submission. */
export function SubmissionListView<W extends SubmissionListArgs>({
  s,
  title,
  bookBlock,
}: {
  s: _SubmissionListPage<W>;
  title: string;
  bookBlock: ReactNode;
}) {
  // The list position is part of each key, so records with a missing or repeated `resultUuid`
  // still get distinct keys: two without one, at positions 0 and 1, get "/0" and "/1".
  return (
    <div className={styles.page}>
      <TitleBar title={title} onBack={() => s.closePage()} className={styles.titleBar} />
      <div className={styles.scroll} data-testid="submission-list">
        {bookBlock}
        <Divider kind="thick" />
        {s.list.map((record: ReadMarkingData, i) => (
          <ReadOnlySubmission
            key={`${record.resultUuid ?? ''}/${i}`}
            record={record}
            onMark={(answer, code) => s.onMark(record, answer, code)}
            onLike={() => void s.track(s.comments.updateReadAdmire(record))}
            onComment={() => s.comments.onCommentButton(record)}
          />
        ))}
      </div>
    </div>
  );
}
