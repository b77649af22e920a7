import { ANSWER_MARKS, answerMark } from '../../jsonmodule/reading/answerMark';
import {
  StuAnlyseAllBean,
  type BookInfo,
  type StudentResult,
} from '../../jsonmodule/reading/StuAnlyseAllBean';
import { Num } from '../../platform/json';
import { State } from '../../platform/page';
import { formatServerTime } from '../../utils/ServerTime';
import type { ReadOnlyRecord } from '../../widget/readwidget/ReadOnlySubmission';
import { toExtractDtos } from '../../widget/readwidget/selfReading';
import type { AnswerLike } from '../../widget/readwidget/SubmissionParts';
import { queryStuStatisticsAll } from './readApi';

/** The six texts a student statistics detail row hands over, in this order. */
export interface StuReadAnlyseAllPageProps {
  /** The student's name. */
  title: string;
  resultUuid: string;
  taskUuid: string;
  bookUuid: string;
  unitUuid: string;
  studentUuid: string;
}

/** One student's submission of a reading task unit with the unit, read-only: marks and stars stay on the page. */
export class _StuReadAnlyseAllPage extends State<StuReadAnlyseAllPageProps> {
  bookInfo: BookInfo | null = null;
  studentResult: StudentResult | null = null;

  override initState(): void {
    void this.track(this.queryStuStatisticsSelf());
  }

  /** Asks for the submission with its unit (the server's path is `queryStuStatisticsAll`). */
  async queryStuStatisticsSelf(): Promise<void> {
    const w = this.widget;
    const bean = await this.load(
      'result',
      queryStuStatisticsAll({
        resultUuid: w.resultUuid,
        orgUuid: this.user.orgUuid,
        taskUuid: w.taskUuid,
        bookUuid: w.bookUuid,
        unitUuid: w.unitUuid,
        studentUuid: w.studentUuid,
      }),
      StuAnlyseAllBean,
      { name: 'queryStuStatisticsSelf' },
    );
    if (!bean) return;
    this.setState(() => {
      this.bookInfo = bean.data?.bookInfo ?? null;
      this.studentResult = bean.data?.studentResult ?? null;
    });
  }

  /** "完成时间:": to the minute; the text as it came when it cannot be read. */
  get deadlineText(): string {
    const deadline = this.bookInfo?.deadline;
    return formatServerTime(deadline, { fallback: deadline ?? '' });
  }

  /** The answer rows, made afresh from the result: each mark form gives its code, anything else −1. */
  get answers(): AnswerLike[] {
    return (this.studentResult?.answerDTOS ?? []).map((a) => ({
      titleName: a.titleName ?? '',
      answer: a.answer ?? '',
      defaultValue: Num.int(answerMark(a.reviewResult)),
    }));
  }

  /** The block of the result, under the name handed in; null without a result. */
  get record(): ReadOnlyRecord | null {
    const r = this.studentResult;
    if (r === null) return null;
    return {
      studentName: this.widget.title,
      gradeName: r.gradeName,
      className: r.className,
      createTime: r.createTime,
      experience: r.experience,
      pictures: r.pictures,
      extractDTOS: toExtractDtos(r.extractDTOS),
      answerDTOS: this.answers,
      starCount: r.starCount,
      comment: r.comment,
    };
  }

  /** A tap on a mark: kept on the result until the page closes, never sent. */
  onMark(answerIndex: number, code: number): void {
    const answer = this.studentResult?.answerDTOS?.[answerIndex];
    if (!answer) return;
    this.setState(() => (answer.reviewResult = ANSWER_MARKS[code] ?? ''));
  }
}
