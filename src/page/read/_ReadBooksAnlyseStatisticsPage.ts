import { CompositionTermInfoBean } from '../../jsonmodule/composition/CompositionTermInfoBean';
import type { GradeData } from '../../jsonmodule/composition/GradeInfoBean';
import { ReadHotBooksBean, type ReadHotBooksData } from '../../jsonmodule/reading/ReadHotBooksBean';
import { querySchoolTerm } from '../../utils/schoolApi';
import { _StatisticsPage } from '../common/_StatisticsPage';
import { queryHotBook } from './readApi';

/** The reading types; the index is what the request sends. */
export const READ_TYPES = ['全部', '自主阅读', '教师发布'] as const;

/** Readers of a book: a missing total is 0. */
export function totalOf(row: ReadHotBooksData): number {
  return row.total?.value ?? 0;
}

/** "热读书籍统计分析": the books one grade read in one school year, by readers. */
export class _ReadBooksAnlyseStatisticsPage extends _StatisticsPage {
  yearList: string[] = [];
  schoolYear = '';
  gradeTypeName = '';
  gradeType = '';
  typeIndex = 0;
  /** The last reply's books, sorted by readers; null after a reply without `data`. */
  dataList: ReadHotBooksData[] | null = [];
  /** The ranking shows once a reply with `data` came. */
  isShowList = false;

  constructor() {
    super();
  }

  get typeName(): string {
    return READ_TYPES[this.typeIndex];
  }

  override initState(): void {
    void this.getTermInfo();
  }

  /** The school years of the terms, without repeats; the first is chosen and the grades follow. */
  async getTermInfo(): Promise<void> {
    const bean = await this.load(
      'terms',
      querySchoolTerm({ orgUuid: this.user.orgUuid }),
      CompositionTermInfoBean,
      {
        name: 'getTermInfo',
      },
    );
    if (!bean?.data) return;
    const years = bean.data.map((t) => t.schoolYear ?? '');
    if (years.length === 0) return;
    this.yearList = [...new Set(years)];
    this.schoolYear = this.yearList[0];
    this.setState();
    await this._getGradeInfo();
  }

  protected override chooseGrade(grade: GradeData, picked: boolean): boolean {
    if (picked && (grade.gradeType === null || grade.gradeTypeName === null)) return false;
    this.gradeTypeName = grade.gradeTypeName ?? '';
    this.gradeType = grade.gradeType ?? '';
    return true;
  }

  protected override query(): Promise<void> {
    return this.queryHotBooksData();
  }

  async queryHotBooksData(): Promise<void> {
    const bean = await this.load(
      'rows',
      queryHotBook({
        orgUuid: this.user.orgUuid,
        schoolYear: this.schoolYear,
        gradetype: this.gradeType,
        type: this.typeIndex,
      }),
      ReadHotBooksBean,
      { name: 'queryHotBooksData' },
    );
    if (!bean) return;
    const data = bean.data;
    this.setState(() => {
      if (data === null) {
        this.dataList = null;
        this.isShowList = false;
        return;
      }
      this.dataList = [...data].sort((a, b) => totalOf(b) - totalOf(a));
      this.isShowList = true;
    });
  }

  showSheetDialogForSchoolYear(): Promise<void> {
    return this.pickFilter(
      'schoolYear',
      this.yearList,
      (y) => y,
      (y) => ((this.schoolYear = y), true),
    );
  }

  /** The reading-type sheet. */
  showSheetDialogForTime(): Promise<void> {
    return this.pickFilter(
      'type',
      READ_TYPES.map((_, i) => i),
      (i) => READ_TYPES[i],
      (i) => ((this.typeIndex = i), true),
    );
  }
}
