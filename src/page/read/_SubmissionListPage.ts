import { ANSWER_MARKS } from '../../jsonmodule/reading/answerMark';
import { ReadMarkingBean, type ReadMarkingData } from '../../jsonmodule/reading/ReadMarkingBean';
import { log } from '../../platform/log';
import { State } from '../../platform/page';
import { formatServerTime } from '../../utils/ServerTime';
import { deriveGivenMarks } from '../../widget/readwidget/submissionText';
import { CommentController, TEACHER_LIST } from './CommentController';
import { queryStudentReviewOfUnit } from './readApi';

/** What a page that lists every submission of a task unit needs of its arguments. */
export interface SubmissionListArgs {
  taskUuid?: string | null;
  bookUuid?: string | null;
  unitUuid?: string | null;
  deadline?: string | null;
}

/**
 * A teacher's read-only view of every submission of one task unit, one below
 * the other: marks tapped change only the page's copy, likes and comments go
 * to the server.
 */
export abstract class _SubmissionListPage<W extends SubmissionListArgs> extends State<W> {
  list: ReadMarkingData[] = [];
  /** The deadline converted once; the text as it came when it cannot be read. */
  readonly deadlineText: string;
  readonly comments = new CommentController<ReadMarkingData>(this, TEACHER_LIST, {
    shown: () => undefined,
    isShown: (r) => this.list.includes(r),
  });

  constructor(widget: W) {
    super(widget);
    this.deadlineText = formatServerTime(widget.deadline, { fallback: widget.deadline ?? '' });
  }

  override initState(): void {
    void this.track(this.queryStudentReview());
  }

  /** Every redraw first sets the mark codes of the answers that carry a mark text. */
  override setState(fn?: () => void): void {
    super.setState(() => {
      fn?.();
      for (const r of this.list) deriveGivenMarks(r.answerDTOS);
    });
  }

  async queryStudentReview(): Promise<void> {
    const { taskUuid, bookUuid, unitUuid } = this.widget;
    if (taskUuid == null || bookUuid == null || unitUuid == null) {
      log('queryStudentReview: no task, book or unit identifier');
      return;
    }
    const bean = await this.load(
      'submissions',
      () => queryStudentReviewOfUnit({ taskUuid, bookUuid, unitUuid, orgUuid: this.user.orgUuid }),
      ReadMarkingBean,
      { name: 'queryStudentReview' },
    );
    if (!bean) return;
    const data = bean.data;
    if (!data) {
      log('queryStudentReview: reply without data');
      return;
    }
    this.setState(() => (this.list = data));
  }

  /** A tap on a mark: shown on that answer only, never sent. */
  onMark(record: ReadMarkingData, answerIndex: number, code: number): void {
    const answer = record.answerDTOS?.[answerIndex];
    if (!answer) return;
    this.setState(() => (answer.reviewResult = ANSWER_MARKS[code] ?? ''));
  }
}
