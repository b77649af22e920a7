import { TitleAnylseBean, type TitleAnylseData } from '../../jsonmodule/composition/tea/TitleAnylseBean';
import { encodeHandOff } from '../../utils/HandOff';
import type { LeafColumn } from '../../widget/statistics/tableModel';
import { queryTitleStatistics } from '../composition/compositionApi';
import type { CompositionTitlePageProps } from './_CompositionTitlePage';
import {
  _CompositionGradePage,
  CELL_WIDTH,
  countColumn,
  essayTable,
  textColumn,
} from './_CompositionStatisticsPage';

type Row = TitleAnylseData;

/** "共享状态": only 0 is not shared; a missing state counts as shared. */
export function shareStateText(r: Row): string {
  return r.shareState !== null && r.shareState.value === 0 ? '未共享' : '已共享';
}

/** What "查看" hands the essays page: the explanation and the requirement percent-encoded. */
export function titlePageProps(r: Row): CompositionTitlePageProps {
  return {
    titleUuid: r.titleUuid ?? '',
    titleName: r.titleName ?? '',
    titleExplain: encodeHandOff(r.titleExplain),
    requirement: encodeHandOff(r.requirement),
  };
}

/** The assignment table: every right cell answers a tap with feedback; only "查看" acts. */
function titleTable(of: { page?: _TitleAlysePage }) {
  const feedback = (c: LeafColumn<Row>): LeafColumn<Row> => ({ ...c, feedback: true });
  return essayTable<Row>({ label: '姓名', width: 100, text: (r) => r.titleName }, [
    feedback(textColumn('发布人', (r) => r.createName)),
    feedback(textColumn('发布时间', (r) => r.createTime)),
    feedback(textColumn('班级', (r) => r.classNames)),
    feedback(countColumn('作文数', (r) => r.articleCount)),
    feedback(countColumn('五星数', (r) => r.starCount)),
    feedback(textColumn('五星占比', (r) => r.starPercent)),
    { label: '共享状态', width: CELL_WIDTH, text: shareStateText, feedback: true },
    {
      label: '操作',
      width: CELL_WIDTH,
      text: () => '查看',
      feedback: true,
      onTap: (r) => void of.page?.openTitle(r),
    },
  ]);
}

/** "题目统计分析": the assignments of the chosen grade in the chosen period. */
export class _TitleAlysePage extends _CompositionGradePage<Row> {
  constructor(of: { page?: _TitleAlysePage } = {}) {
    super(undefined, titleTable(of));
    of.page = this;
  }

  async queryTeaAnlyseData(): Promise<void> {
    const dates = this.period.datesForQuery();
    await this.loadTable(
      'queryTeaAnlyseData',
      queryTitleStatistics({ orgUuid: this.orgUuid, gradeUuid: this.gradeUuid, ...dates }),
      TitleAnylseBean,
    );
  }

  /** "查看": every essay of the row's assignment; what the page returns is ignored. */
  async openTitle(r: Row): Promise<void> {
    await this.openPage(
      'CompositionTitlePage',
      () => import('./CompositionTitlePage').then((m) => m.CompositionTitlePage),
      titlePageProps(r),
    );
  }
}
