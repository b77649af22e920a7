import type { TkpkCreateTaskData } from '../../jsonmodule/tkpk/TkpkCreateTaskBean';
import { TkpkReacordBean } from '../../jsonmodule/tkpk/TkpkReacordBean';
import { groupInOrder } from '../../utils/GroupInOrder';
import { _TkpkPage } from './_TkpkPage';
import { caseId, queryListenResult } from './tkpkApi';

export interface TkpkAllRecordDetailPageProps {
  data: TkpkCreateTaskData;
}

/** "听课记录" of a lecturer: every listener's notes of the case, grouped by label, read only. */
export class _TkpkAllRecordDetailPage extends _TkpkPage<TkpkAllRecordDetailPageProps> {
  /** One record per label: `msg` the label's name, `data` its notes. */
  groups: TkpkReacordBean[] = [];

  override initState(): void {
    this.track(this.queryReacords());
  }

  async queryReacords(): Promise<void> {
    const bean = await this.load(
      'notes',
      queryListenResult({ taskId: caseId(this.widget.data), orgUuid: this.user.orgUuid }),
      TkpkReacordBean,
      { name: 'queryReacords' },
    );
    if (bean?.code !== '0' || !bean.data?.length) return;
    const kept = bean.data.filter((n) => (n.record ?? '') !== '' || (n.pictures ?? '') !== '');
    for (const n of kept) n.imageList = (n.pictures ?? '') === '' ? [] : (n.pictures ?? '').split(',');
    this.setState(() => {
      this.groups = groupInOrder(kept, (n) => n.labelName ?? '').map((g) => {
        const group = new TkpkReacordBean();
        group.msg = g.key;
        group.data = g.items;
        return group;
      });
    });
  }

  /** A thumbnail: the picture page with its address. */
  openPicture(address: string): Promise<unknown> {
    return this.openPage('PicturePage', () => import('../common/PicturePage').then((m) => m.PicturePage), {
      imageUrl: address,
    });
  }
}
