import { _SubmissionListPage } from './_SubmissionListPage';

/** The thirteen texts of a teacher statistics detail row, in this order. */
export interface TeaReadAnlyseInfoPageProps {
  coverPhoto?: string | null;
  bookName?: string | null;
  bookProfile?: string | null;
  unitName?: string | null;
  /** "1." + name + "\n" per point, made by the opener. */
  pointsText?: string | null;
  /** The receiving classes. */
  className?: string | null;
  title?: string | null;
  deadline?: string | null;
  pageInfo?: string | null;
  moviesAddr?: string | null;
  taskUuid?: string | null;
  bookUuid?: string | null;
  unitUuid?: string | null;
}

/** Every submission of a task unit, opened from the teacher statistics detail. */
export class _TeaReadAnlyseInfoPage extends _SubmissionListPage<TeaReadAnlyseInfoPageProps> {}
