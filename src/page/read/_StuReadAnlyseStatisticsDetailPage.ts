/*
 * Fetches one student's reading submissions for a period and lists them in a table whose last
 * column opens the submission behind a row. The period and identifiers arrive as widget values;
 * queryRows passes them to a single request, and the reply's rows go into the table model inside
 * setState. The table's tap handler reaches the page through a small holder object that the
 * constructor fills. openDetail then chooses between two target pages by the row's type.
 */
import {
  ReadStuAnlyseDetailBean,
  type ReadStuAnlyseDetailData,
} from '../../jsonmodule/reading/ReadStuAnlyseDetailBean';
import { log } from '../../platform/log';
import { _RecordTablePage } from '../common/_RecordTablePage';
import { createTimeText } from '../../widget/readwidget/submissionText';
import { countText, rowNumberColumn, TableModel, type TableLayout } from '../../widget/statistics/tableModel';
import type { StuReadAnlyseAllPageProps } from './_StuReadAnlyseAllPage';
import type { StuReadAnlyseSelfPageProps } from './_StuReadAnlyseSelfPage';
import { queryStudentStatisticsInfo } from './readApi';

type Row = ReadStuAnlyseDetailData;

/** The six values the student statistics hand over, in this order. */
export interface StuReadAnlyseStatisticsDetailPageProps {
  startTime?: string | null;
  endTime?: string | null;
  gradeUuid?: string | null;
  studentUuid?: string | null;
  /** The student's name, the page title ("" when missing). */
  name?: string | null;
  classUuid?: string | null;
}

/** An identifier of any kind as a text: a number as written, a missing one "". */
function idText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return v == null ? '' : String(v);
}

/** "统一" for a reading task, "自主" for anything else. */
export function readTypeText(type: { value: number } | null | undefined): string {
  return type?.value === 1 ? '统一' : '自主';
}

/**
 * The holder is read at tap time, not while the layout is built, because the page does not exist
 * in it yet at that point. Copying of.page into a constant here would leave the link without a
 * page.
 */
function detailTableLayout(of: { page?: _StuReadAnlyseStatisticsDetailPage }): TableLayout<Row> {
  return {
    headerHeight: 40,
    fixed: [rowNumberColumn<Row>(55), { label: '阅读书籍', width: 120, text: (r) => r.bookName ?? '' }],
    columns: [
      { label: '书籍字数/千', width: 90, text: (r) => countText(r.wordCount) },
      { label: '提交时间', width: 155, text: (r) => createTimeText(r.createTime) },
      { label: '阅读类型', width: 90, text: (r) => readTypeText(r.type) },
      { label: '操作', width: 90, text: () => '查看', onTap: (r) => void of.page?.openDetail(r) },
    ],
  };
}

/** One student's submissions in the period of the statistics row. */
export class _StuReadAnlyseStatisticsDetailPage extends _RecordTablePage<
  Row,
  StuReadAnlyseStatisticsDetailPageProps
> {
  readonly table: TableModel<Row>;

  constructor(
    widget: StuReadAnlyseStatisticsDetailPageProps,
    of: { page?: _StuReadAnlyseStatisticsDetailPage } = {},
  ) {
    super(widget);
    this.table = new TableModel<Row>(detailTableLayout(of));
    of.page = this;
  }

  get title(): string {
    return this.widget.name ?? '';
  }

  protected override queryRows(): Promise<void> {
    return this.queryTeaAnlyseData();
  }

  async queryTeaAnlyseData(): Promise<void> {
    const { startTime, endTime, studentUuid, gradeUuid, classUuid } = this.widget;
    // Only the period and the student are required; a missing grade or class is sent as ""
    // instead. The check matches null and undefined, so an empty string passes it and is sent.
    if (startTime == null || endTime == null || studentUuid == null) {
      log('queryTeaAnlyseData: no start text, end text or student');
      return;
    }
    const bean = await this.load(
      'rows',
      queryStudentStatisticsInfo({
        gradeUuid: gradeUuid ?? '',
        classUuid: classUuid ?? '',
        startTime,
        endTime,
        studentUuid,
      }),
      ReadStuAnlyseDetailBean,
      { name: 'queryTeaAnlyseData' },
    );
    // An empty array is truthy, so a reply with no submissions clears the table, while a failed
    // load or a reply without data leaves the earlier rows in place.
    if (bean?.data) this.setState(() => this.table.setRows(bean.data ?? []));
  }

  /** "查看": a reading task's submission with its unit, or a self-chosen reading. */
  openDetail(r: Row): Promise<unknown> {
    // The test is the same as in readTypeText, so a row labelled "统一" opens the page that needs
    // task, book and unit. A row without a type is labelled "自主" and takes the other branch.
    if (r.type?.value === 1) {
      const props: StuReadAnlyseAllPageProps = {
        title: this.title,
        resultUuid: r.resultUuid ?? '',
        taskUuid: idText(r.taskUuid),
        bookUuid: idText(r.bookUuid),
        unitUuid: idText(r.unitUuid),
        studentUuid: this.widget.studentUuid ?? '',
      };
      return this.openPage(
        'StuReadAnlyseAllPage',
        () => import('./StuReadAnlyseAllPage').then((m) => m.StuReadAnlyseAllPage),
        props,
      );
    }
    const props: StuReadAnlyseSelfPageProps = { resultUuid: r.resultUuid ?? '', name: this.title };
    return this.openPage(
      'StuReadAnlyseSelfPage',
      () => import('./StuReadAnlyseSelfPage').then((m) => m.StuReadAnlyseSelfPage),
      props,
    );
  }
}
