import { ScoreAnlyseBean, type ScoreAnlyseData } from '../../jsonmodule/composition/tea/ScoreAnlyseBean';
import { queryIntegralStatistics } from '../composition/compositionApi';
import { _CompositionClassPage, countColumn, essayTable, textColumn } from './_CompositionStatisticsPage';

type Row = ScoreAnlyseData;

/** "积分统计分析": each student's submissions, marked share and points; the right part 240 wide. */
export const scoreTable = essayTable<Row>({ label: '姓名', width: 60, text: (r) => r.name }, [
  countColumn('提交量', (r) => r.submitCount),
  textColumn('被批阅率', (r) => r.commentsPercent),
  countColumn('总积分', (r) => r.total),
]);

export interface ScoreAlysePageProps {
  /** The term chosen on the teacher home ("" when it has none). */
  termUuid: string;
}

/** The students of the chosen class in the home's term: no period. */
export class _StuStatisticsAlysePage extends _CompositionClassPage<Row, ScoreAlysePageProps> {
  readonly termUuid: string;

  constructor(widget: ScoreAlysePageProps) {
    super(widget, scoreTable);
    this.termUuid = widget.termUuid;
  }

  async queryStuAnlyseData(): Promise<void> {
    await this.loadTable(
      'queryStuAnlyseData',
      queryIntegralStatistics({
        gradeUuid: this.gradeUuid,
        classUuid: this.classUuid,
        termUuid: this.termUuid,
      }),
      ScoreAnlyseBean,
    );
  }
}
