import { CzdsCommentRecordBean, type CzdsCommentRecords } from '../../jsonmodule/czds/CzdsCommentRecordBean';
import { State } from '../../platform/page';
import { showConfirmDialog } from '../../widget/ConfirmDialog';
import { commentRecord, commentRecordRemove } from './growthApi';
import { growthLoad, growthWrite } from './growthLoad';

export interface CzdsCommentRecordsPageProps {
  classUuid: string;
}

/** The picture-and-text comments the teacher wrote in a class; one can be deleted. */
export class _CzdsCommentRecordsPage extends State<CzdsCommentRecordsPageProps> {
  records: CzdsCommentRecords[] = [];

  get title(): string {
    return `${this.user.userName}的点评记录`;
  }

  override initState(): void {
    void this.track(this.getCommentTextMyList());
  }

  /** One page of at most 500 comments; the list is `data.records` (empty when missing). */
  async getCommentTextMyList(): Promise<void> {
    const bean = await growthLoad(
      this,
      'records',
      commentRecord({ classUuid: this.widget.classUuid }),
      CzdsCommentRecordBean,
    );
    if (bean) this.setState(() => (this.records = bean.data?.records ?? []));
  }

  /** "删除": asked first (a tap outside closes the question), then deleted. */
  async _simpleDialog(row: CzdsCommentRecords): Promise<void> {
    const id = String(row.id ?? 0);
    const ok = await this.exclusive('delete', () =>
      showConfirmDialog({ message: '确定删除该条记录吗?', optionSize: 15 }),
    );
    if (ok !== true) return;
    await this.getCommentDelete(id, row);
  }

  /** Sends the delete; `msg` shows whatever the code, and on "0" the card goes without a reload. */
  async getCommentDelete(id: string, row: CzdsCommentRecords): Promise<void> {
    const bean = await growthWrite(this, `commentRecordRemove ${id}`, commentRecordRemove({ id }));
    if (bean?.code !== '0') return;
    this.setState(() => (this.records = this.records.filter((r) => r !== row)));
  }
}
