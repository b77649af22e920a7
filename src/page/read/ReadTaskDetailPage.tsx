/*
 * Connects the task detail state to the shared submission list and supplies the book block shown
 * with it.
 */
import { usePageState } from '../../platform/page';
import { BookInfo } from '../../widget/readwidget/BookInfo';
import { _ReadTaskDetailPage, type ReadTaskDetailPageProps } from './_ReadTaskDetailPage';
import { SubmissionListView } from './SubmissionListView';

export type { ReadTaskDetailPageProps } from './_ReadTaskDetailPage';

/** Every submission of a task unit, read-only, with likes and comments. */
export function ReadTaskDetailPage(props: ReadTaskDetailPageProps) {
  // In the book block below, deadlineShown comes after the spread, so the text computed by the
  // state wins over a property of the same name.
  const s = usePageState((w) => new _ReadTaskDetailPage(w), props);
  return (
    <SubmissionListView
      s={s}
      title="悦澜阅读"
      bookBlock={<BookInfo {...s.widget} deadlineShown={s.deadlineText} />}
    />
  );
}
