import type { TkpkCreateTaskData } from '../../jsonmodule/tkpk/TkpkCreateTaskBean';
import {
  TkpkTeaNoticeBean,
  type NoticeDimensionsDtos,
  type TkpkTeaNoticeData,
} from '../../jsonmodule/tkpk/TkpkTeaNoticeBean';
import { removal } from '../../utils/Removal';
import { ToastUtils } from '../../utils/ToastUtils';
import type { PieEntry } from '../../widget/PieChart';
import { _TkpkPage } from './_TkpkPage';
import { caseId, queryMyNotice } from './tkpkApi';
import { averagesAndSlices, noticeGroups, withoutZeros } from './tkpkNotice';

export interface TkpkTzdPageProps {
  data: TkpkCreateTaskData;
  /** The term chosen on the home; carried, not shown. */
  termTitle: string;
}

/** "通知单": how the listeners evaluated a case, with the dimension averages as a pie. */
export class _TkpkTzdPage extends _TkpkPage<TkpkTzdPageProps> {
  readonly userName: string;
  total = '';
  totalAverage = '';
  /** One record per row group: `name` its key, the rows in reply order. */
  groups: TkpkTeaNoticeData[] = [];
  /** Only `dimensionName` and `dimensionAverage` are set. */
  dimensions: NoticeDimensionsDtos[] = [];
  slices: PieEntry[] = [];

  constructor(widget: TkpkTzdPageProps) {
    super(widget);
    this.userName = this.user.userName;
  }

  override initState(): void {
    this.track(this.queryTaskTitle());
  }

  /** The notice: its totals, its row groups, the dimension averages and the slices. */
  async queryTaskTitle(): Promise<void> {
    this.groups = [];
    this.dimensions = [];
    const bean = await this.load(
      'notice',
      queryMyNotice({ taskId: caseId(this.widget.data) }),
      TkpkTeaNoticeBean,
      {
        name: 'queryTaskTitle',
      },
    );
    if (!bean) return;
    if (bean.code !== '0') {
      ToastUtils.makeText(bean.msg ?? '').show();
      return;
    }
    const rows = bean.data?.noticeDimensionsDTOS;
    if (!rows?.length) return;
    this.setState(() => {
      this.total = bean.data?.total ?? '';
      this.totalAverage = withoutZeros(bean.data?.totalAverage);
      this.groups = noticeGroups(rows);
      const { averages, slices } = averagesAndSlices(this.groups);
      this.dimensions = this.removal(averages);
      this.slices = this.removalDimension(slices);
    });
  }

  /** The dimension averages, each dimension once (its first entry). */
  removal(list: NoticeDimensionsDtos[]): NoticeDimensionsDtos[] {
    return removal(list, (a) => a.dimensionName);
  }

  /** The pie entries, each name once (its first entry). */
  removalDimension(list: PieEntry[]): PieEntry[] {
    return removal(list, (e) => e.name);
  }

  /** A photo tile: the picture page with its address. */
  openPicture(address: string): Promise<unknown> {
    return this.openPage('PicturePage', () => import('../common/PicturePage').then((m) => m.PicturePage), {
      imageUrl: address,
    });
  }
}
