/*
 * Loads the results of one task unit in two steps and gathers them in `resultList`. Mounting
 * starts `queryStudentReview`, which adds the own result and, when `shareState` is 1, awaits
 * `querySharedStudentReview`. That appends the classmates' results, converted by
 * `copySharedResult` so that the list holds a single record type. The comment controller is given
 * a check against the same list, so records should be changed in place and not swapped for copies.
 */
import { answerMark } from '../../../jsonmodule/reading/answerMark';
import { ReadStuSharedBean, type ReadStuSharedData } from '../../../jsonmodule/reading/ReadStuSharedBean';
import {
  StuReadDetailAnswerDtos,
  StuReadDetailBean,
  StuReadDetailData,
  StuReadDetailExtractDtosInfo,
  StuReadExtractDtos,
} from '../../../jsonmodule/reading/StuReadDetailBean';
import { Num } from '../../../platform/json';
import { log } from '../../../platform/log';
import { State } from '../../../platform/page';
import { CommentController, STUDENT_LIST } from '../CommentController';
import { queryShareResult, queryStudentResult } from '../readApi';
import type { StuReadDetailArgs } from './_StudentReadManagerPage';

export type StuReadDetailPageProps = StuReadDetailArgs;

/**
 * The same instance is the fallback for several counts in every copied record, so a count must be
 * changed by assigning another `Num`, not by altering this one.
 */
const ZERO = Num.int(0);

/** A classmate's shared result as a new record of the own result's kind; what is not copied stays missing. */
export function copySharedResult(shared: ReadStuSharedData): StuReadDetailData {
  // The copy is built field by field, so a property added to the shared bean doesn't reach the
  // page until it is assigned here.
  const r = new StuReadDetailData();
  r.setComment(shared.comment ?? '');
  r.setCommentCount(shared.commentCount ?? ZERO);
  r.taskUuid = shared.taskUuid ?? '';
  r.setClassName(shared.className ?? '');
  r.setGradeName(shared.gradeName ?? '');
  r.unitUuid = shared.unitUuid ?? '';
  r.starCount = shared.starCount ?? ZERO;
  r.experience = shared.experience ?? '';
  r.pictures = shared.pictures ?? '';
  r.setPraiseCount(shared.praiseCount ?? ZERO);
  r.setIsPraised(shared.isPraised ?? ZERO);
  r.setStudentName(shared.studentName ?? '');
  r.setCreateTime(shared.createTime ?? '');
  r.resultUuid = shared.resultUuid ?? '';
  r.setExtractDTOS(
    (shared.extractDTOS ?? []).map((group) => {
      const g = new StuReadExtractDtos();
      g.typeName = group.typeName ?? '';
      // A group without words is left unassigned instead of getting `[]`, so a missing list and an
      // empty one stay distinct.
      if (group.extractDTOS)
        g.extractDTOS = group.extractDTOS.map((word) => {
          const w = new StuReadDetailExtractDtosInfo();
          w.extract = word.extract ?? '';
          return w;
        });
      return g;
    }),
  );
  r.setAnswerDTOS(
    (shared.answerDTOS ?? []).map((answer) => {
      const a = new StuReadDetailAnswerDtos();
      a.titleName = answer.titleName ?? '';
      a.answer = answer.answer ?? '';
      // The review text becomes a number here because `reviewResult` is not copied. For example,
      // 半对 is stored as 2, and `shownMark` then returns that 2 directly.
      a.defaultValue = Num.int(answerMark(answer.reviewResult));
      return a;
    }),
  );
  return r;
}

/** The mark an answer shows: its `defaultValue`, or from `reviewResult` when that is missing or −1. */
export function shownMark(answer: { defaultValue: Num | null; reviewResult: string | null }): number {
  // 0 is a real mark and must be kept, so the test below compares with null and -1 and doesn't
  // rely on truthiness.
  const code = answer.defaultValue?.value;
  return code == null || code === -1 ? answerMark(answer.reviewResult) : code;
}

/** A task unit as the student sees it: the own result, then the classmates' shared ones. */
export class _StuReadDetailPage extends State<StuReadDetailPageProps> {
  resultList: StuReadDetailData[] = [];
  /**
   * `isShown` reads `resultList` at the time of the call and compares by object identity, so an
   * equal copy of a record doesn't count as shown.
   */
  readonly comments = new CommentController<StuReadDetailData>(this, STUDENT_LIST, {
    shown: () => undefined,
    isShown: (r) => this.resultList.includes(r),
  });

  override initState(): void {
    void this.track(this.queryStudentReview());
  }

  /**
   * Null when one of the identifiers is missing, which stops both queries before a request. An
   * empty string still passes.
   */
  private unit(): { taskUuid: string; bookUuid: string; unitUuid: string } | null {
    const { taskUuid, bookUuid, unitUuid } = this.widget;
    if (taskUuid == null || bookUuid == null || unitUuid == null) return null;
    return { taskUuid, bookUuid, unitUuid };
  }

  /** The own result; then the shared ones when the task is shared. */
  async queryStudentReview(): Promise<void> {
    const unit = this.unit();
    if (!unit) {
      log('queryStudentReview: no task, book or unit identifier');
      return;
    }
    const bean = await this.load(
      'own',
      () => queryStudentResult({ ...unit, studentUuid: this.user.userUuid, orgUuid: this.user.orgUuid }),
      StuReadDetailBean,
      { name: 'queryStudentReview' },
    );
    // Without a bean the method ends here, with no shared request and no redraw. A bean without
    // data goes on, so classmates' results can appear alone.
    if (!bean) return;
    const own = bean.data;
    // Added outside `setState`, so the redraw is left to what follows: the end of the shared
    // query, or the `else` branch.
    if (own) this.resultList.push(own);
    if (this.widget.shareState?.value === 1) await this.querySharedStudentReview();
    else this.setState();
  }

  /** The classmates' shared results, copied after the own one; a redraw whatever the outcome. */
  async querySharedStudentReview(): Promise<void> {
    const unit = this.unit();
    if (!unit) return;
    // The promise is kept in a variable because `dropped` belongs to it and not to the bean. It is
    // read after the await, and a dropped load must not touch the list.
    const loading = this.load(
      'shared',
      () => queryShareResult({ ...unit, studentUuid: this.user.userUuid, orgUuid: this.user.orgUuid }),
      ReadStuSharedBean,
      { name: 'querySharedStudentReview' },
    );
    const bean = await loading;
    if (loading.dropped) return;
    const data = bean?.data;
    // Runs even when `data` is missing, because the own result may still be waiting to be drawn.
    this.setState(() => {
      if (data) this.resultList.push(...data.map(copySharedResult));
    });
  }
}
