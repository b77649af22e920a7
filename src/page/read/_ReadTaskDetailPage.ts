import type { ReadTaskAnlysePoints } from '../../jsonmodule/reading/ReadTaskAnlyseBean';
import { _SubmissionListPage } from './_SubmissionListPage';

/** The task unit of a task statistics row, in the order the row hands it over. */
export interface ReadTaskDetailPageProps {
  coverPhoto?: string | null;
  taskUuid?: string | null;
  bookUuid?: string | null;
  unitUuid?: string | null;
  bookName?: string | null;
  bookProfile?: string | null;
  unitName?: string | null;
  points?: readonly ReadTaskAnlysePoints[] | null;
  pageInfo?: string | null;
  deadline?: string | null;
  moviesAddr?: string | null;
}

/** Every submission of a task unit, opened from the task statistics. */
export class _ReadTaskDetailPage extends _SubmissionListPage<ReadTaskDetailPageProps> {}
