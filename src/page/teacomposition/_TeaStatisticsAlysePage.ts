import { TeaAnylseBean, type TeaAnylseData } from '../../jsonmodule/composition/tea/TeaAnylseBean';
import { queryTeacherStatistics } from '../composition/compositionApi';
import { _CompositionGradePage, countColumn, essayTable, textColumn } from './_CompositionStatisticsPage';

type Row = TeaAnylseData;

/** "教师统计分析": each teacher of the grade; the classes as the server joined them. */
export const teacherTable = essayTable<Row>({ label: '姓名', width: 60, text: (r) => r.name }, [
  textColumn('所带班级', (r) => r.classNames),
  countColumn('总发布量', (r) => r.allTitleCounts),
  countColumn('统一命题', (r) => r.subjectCounts),
  countColumn('自主命题', (r) => r.titleCounts),
  countColumn('提交量', (r) => r.submitCounts),
  countColumn('批阅量', (r) => r.commentsCounts),
  countColumn('评语量', (r) => r.remarkCounts),
]);

/** The teachers of the chosen grade in the chosen period. */
export class _TeaStatisticsAlysePage extends _CompositionGradePage<Row> {
  constructor() {
    super(undefined, teacherTable);
  }

  async queryTeaAnlyseData(): Promise<void> {
    const dates = this.period.datesForQuery();
    await this.loadTable(
      'queryTeaAnlyseData',
      queryTeacherStatistics({ gradeUuid: this.gradeUuid, ...dates }),
      TeaAnylseBean,
    );
  }
}
