import { StuReadSelfBean, type StuReadSelfData } from '../../../jsonmodule/reading/StuReadSelfBean';
import { log } from '../../../platform/log';
import { State } from '../../../platform/page';
import { CommentController, STUDENT_SELF_LIST } from '../CommentController';
import { queryMySelfResult, queryShareSelfInfo } from '../readApi';

/** What the reading home hands over: the term, the mode (0 own, 1 shared), the row and the shared record. */
export interface StuReadSelfPageProps {
  termUuid: string;
  /** 0 the student's own record at `index`; 1 the shared record `resultUuid`. */
  kind: number;
  index: number;
  resultUuid: string;
}

/** Self-chosen reading records, read-only, with likes and comments. */
export class _StuReadSelfPage extends State<StuReadSelfPageProps> {
  list: StuReadSelfData[] = [];
  readonly comments = new CommentController<StuReadSelfData>(this, STUDENT_SELF_LIST, {
    shown: () => undefined,
    isShown: (r) => this.list.includes(r),
  });

  override initState(): void {
    void this.track(this.widget.kind === 1 ? this.queryShared() : this.queryStudentReview());
  }

  /** Mode 0: the own records of the term, of which the one at the row's index shows. */
  async queryStudentReview(): Promise<void> {
    const bean = await this.load(
      'records',
      () =>
        queryMySelfResult({
          termUuid: this.widget.termUuid,
          studentUuid: this.user.userUuid,
          orgUuid: this.user.orgUuid,
        }),
      StuReadSelfBean,
      { name: 'queryStudentReview' },
    );
    const data = bean?.data;
    if (!data) return;
    const record = data[this.widget.index];
    if (!record) {
      log(`queryStudentReview: no record at ${this.widget.index} of ${data.length}`);
      return;
    }
    this.setState(() => (this.list = [record]));
  }

  /** Mode 1: the shared record, every record of the reply. */
  async queryShared(): Promise<void> {
    const bean = await this.load(
      'records',
      () =>
        queryShareSelfInfo({
          termUuid: this.widget.termUuid,
          studentUuid: this.user.userUuid,
          orgUuid: this.user.orgUuid,
          resultUuid: this.widget.resultUuid,
        }),
      StuReadSelfBean,
      { name: 'queryShared' },
    );
    const data = bean?.data;
    if (data) this.setState(() => (this.list = data));
  }
}
