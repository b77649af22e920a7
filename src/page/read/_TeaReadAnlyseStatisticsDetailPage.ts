/*
 * Lists the task units of one teacher and opens the submissions behind a row. Grade, teacher and
 * period come from the opener and stay fixed, while the school comes from the signed-in user. The
 * inherited page asks for its rows through queryRows, and the reply goes into the table model
 * inside setState. As on the task statistics page, the layout reaches the page through a holder
 * filled after construction.
 */
import {
  ReadTeaAnylseDetailBean,
  type ReadTeaAnylseDetailData,
} from '../../jsonmodule/reading/ReadTeaAnylseDetailBean';
import { log } from '../../platform/log';
import { _RecordTablePage } from '../common/_RecordTablePage';
import { formatServerTime } from '../../utils/ServerTime';
import { pointsText } from '../../widget/readwidget/submissionText';
import { rowNumberColumn, TableModel, type TableLayout } from '../../widget/statistics/tableModel';
import type { TeaReadAnlyseInfoPageProps } from './_TeaReadAnlyseInfoPage';
import { queryTeacherStatisticsInfo } from './readApi';

type Row = ReadTeaAnylseDetailData;

/** The five values the teacher statistics hand over, in this order. */
export interface TeaReadAnlyseStatisticsDetailPageProps {
  startTime: string;
  endTime: string;
  gradeUuid: string;
  teacherUuid: string;
  /** The teacher's name, the page title. */
  name: string;
}

/** A server time in the table; "" (and a log line) when it cannot be read. */
export function getTimeMsg(text: string): string {
  // The empty fallback doubles as the sign of failure. "2024-03-01 23:59:00" becomes "2024-03-02
  // 07:59", while "2024-03" becomes "" and is logged; a missing time arrives here as "" and is
  // logged too.
  const shown = formatServerTime(text, { fallback: '' });
  if (shown === '') log(`getTimeMsg: not a server time: "${text}"`);
  return shown;
}

function detailTableLayout(of: { page?: _TeaReadAnlyseStatisticsDetailPage }): TableLayout<Row> {
  // Without sort codes or sort keys the rows keep the order of the reply.
  return {
    headerHeight: 40,
    fixed: [rowNumberColumn<Row>(55), { label: '阅读书籍', width: 120, text: (r) => r.bookName ?? '' }],
    columns: [
      { label: '发布时间', width: 155, text: (r) => getTimeMsg(r.createTime ?? '') },
      { label: '完成时间', width: 155, text: (r) => getTimeMsg(r.deadline ?? '') },
      { label: '班级', width: 80, text: (r) => r.className ?? 'null' },
      { label: '单元', width: 80, text: (r) => r.unitName ?? 'null' },
      { label: '页码', width: 80, text: (r) => r.pageInfo ?? 'null' },
      { label: '操作', width: 80, text: () => '查看', onTap: (r) => void of.page?.openDetail(r) },
    ],
  };
}

/** The task units one teacher published in a grade for a period. */
export class _TeaReadAnlyseStatisticsDetailPage extends _RecordTablePage<
  Row,
  TeaReadAnlyseStatisticsDetailPageProps
> {
  readonly table: TableModel<Row>;

  constructor(
    widget: TeaReadAnlyseStatisticsDetailPageProps,
    of: { page?: _TeaReadAnlyseStatisticsDetailPage } = {},
  ) {
    super(widget);
    this.table = new TableModel<Row>(detailTableLayout(of));
    // Until this line runs, a tap on "查看" would find no page and do nothing.
    of.page = this;
  }

  protected override queryRows(): Promise<void> {
    return this.queryTeaAnlyseData();
  }

  async queryTeaAnlyseData(): Promise<void> {
    const w = this.widget;
    const bean = await this.load(
      'rows',
      queryTeacherStatisticsInfo({
        gradeUuid: w.gradeUuid,
        orgUuid: this.user.orgUuid,
        teacherUuid: w.teacherUuid,
        startTime: w.startTime,
        endTime: w.endTime,
      }),
      ReadTeaAnylseDetailBean,
      { name: 'queryTeaAnlyseData' },
    );
    // The condition already stops a reply without data, leaving the table as it was. TypeScript
    // does not carry that check into the callback, hence the `?? []`.
    if (bean?.data) this.setState(() => this.table.setRows(bean.data ?? []));
  }

  /** "查看": every submission of the row's task unit. */
  openDetail(r: Row): Promise<unknown> {
    // The points go over as one finished text, two points A and B as "1.A\n2.B\n", and the
    // teacher's name becomes the title.
    const props: TeaReadAnlyseInfoPageProps = {
      coverPhoto: r.coverPhoto,
      bookName: r.bookName,
      bookProfile: r.bookProfile,
      unitName: r.unitName,
      pointsText: pointsText(r.points),
      className: r.className,
      title: this.widget.name,
      deadline: r.deadline,
      pageInfo: r.pageInfo,
      moviesAddr: r.moviesAddr,
      taskUuid: r.taskUuid,
      bookUuid: r.bookUuid,
      unitUuid: r.unitUuid,
    };
    // The page module is loaded at the first tap, and the promise completes when the opened page
    // is popped.
    return this.openPage(
      'TeaReadAnlyseInfoPage',
      () => import('./TeaReadAnlyseInfoPage').then((m) => m.TeaReadAnlyseInfoPage),
      props,
    );
  }
}
