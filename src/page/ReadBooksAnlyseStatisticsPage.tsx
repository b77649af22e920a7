/*
 * Ranks the books that one grade read in one school year, largest reader total first. On opening,
 * the state class runs a chain of three requests: school years, then grades, then the ranking.
 * Each step stores the defaults that the next one puts into its URL, and the chain ends early when
 * a step yields nothing to choose from. Afterwards the three filter sheets each change one choice
 * and repeat only the ranking request, so two of those can overlap, and a counter lets just the
 * newest reply through. The component draws the filter labels and the rows from that state.
 */
import { CompositionTermInfoBean } from '../jsonmodule/composition/CompositionTermInfoBean';
import type { GradeData } from '../jsonmodule/composition/GradeInfoBean';
import { ReadHotBooksBean, type ReadHotBooksData } from '../jsonmodule/reading/ReadHotBooksBean';
import { decodeJson } from '../platform/json';
import { errorText, log } from '../platform/log';
import { State, usePageState } from '../platform/page';
import { Request } from '../utils/Request';
import { SpUtils } from '../utils/SpUtils';
import { firstTenOrange, HotBookBarRow } from '../widget/readwidget/HotBookBarRow';
import { FilterBar, showFilterPicker } from '../widget/statistics/FilterBar';
import { queryGradeInfo } from '../widget/statistics/queryGradeInfo';
import { TitleBar } from '../widget/TitleBar';
import pageStyles from '../widget/statistics/StatisticsPage.module.css';
import styles from './ReadBooksAnlyseStatisticsPage.module.css';
import { APP_BLUE_TEXT } from '../platform/theme';

/** The reading types; the index is what the request sends. */
export const READ_TYPES = ['全部', '自主阅读', '教师发布'] as const;

/** Readers of a book: a missing total is 0. */
export function totalOf(row: ReadHotBooksData): number {
  return row.total?.value ?? 0;
}

/** "热读书籍统计分析": the books one grade read in one school year, by readers. */
export class _ReadBooksAnlyseStatisticsPage extends State<void> {
  ip: string;
  orgUuid: string;
  /**
   * Distinct years in the order the server sent them; the year sheet offers exactly these.
   */
  yearList: string[] = [];
  schoolYear = '';
  gradeList: GradeData[] = [];
  gradeTypeName = '';
  gradeType = '';
  /**
   * Position in READ_TYPES, sent as `type`, so reordering that array changes what the server is
   * asked for as well as the labels.
   */
  typeIndex = 0;
  /** The last reply's books, sorted by readers; null after a reply without `data`. */
  dataList: ReadHotBooksData[] | null = [];
  /** The ranking shows once a reply with `data` came. */
  isShowList = false;

  /** Ranking queries sent; a reply to an older one is dropped. */
  private generation = 0;
  /** The start chain, for callers that wait for it. */
  loading: Promise<void> = Promise.resolve();

  /**
   * Reads the signed-in user once, with '' for a missing field. The URLs put `api/` directly after
   * `ip`, so the stored value has to bring its own trailing slash.
   */
  constructor() {
    super();
    const user = SpUtils.reservationBean;
    this.ip = user.ip ?? '';
    this.orgUuid = user.orgUuid ?? '';
  }

  get typeName(): string {
    return READ_TYPES[this.typeIndex];
  }

  override initState(): void {
    this.loading = this.getTermInfo();
  }

  /**
   * First link of the chain: fills the years, selects the first one and goes on to the grades. A
   * null list, an empty list or an undecodable reply ends the chain here, and no ranking is
   * requested.
   */
  async getTermInfo(): Promise<void> {
    const text = await Request.dioPost(`${this.ip}api/zwqbBaseInfo/querySchoolTerm?orgUuid=${this.orgUuid}`);
    let years: string[];
    try {
      const data = CompositionTermInfoBean.fromJson(decodeJson(text)).data;
      if (data === null) return;
      years = data.map((t) => t.schoolYear ?? '');
    } catch (e) {
      log(`getTermInfo: ${errorText(e)}`);
      return;
    }
    if (years.length === 0) return;
    // Several terms can carry the same year. The Set keeps the first occurrence of each, so 2025,
    // 2025, 2024 becomes 2025, 2024 and 2025 is the default.
    this.yearList = [...new Set(years)];
    this.schoolYear = this.yearList[0];
    await this._getGradeInfo();
  }

  /**
   * Second link: needs `schoolYear` already set, because it ends by sending the ranking query. The
   * first grade becomes the default; null from the query leaves `gradeList` as it was, while an
   * empty list is stored but starts no ranking.
   */
  async _getGradeInfo(): Promise<void> {
    const grades = await queryGradeInfo(this.ip, this.orgUuid);
    if (grades === null) return;
    this.gradeList = grades;
    if (grades.length === 0) return;
    const first = this.gradeList[0];
    this.gradeTypeName = first.gradeTypeName ?? '';
    this.gradeType = first.gradeType ?? '';
    await this.queryHotBooksData();
  }

  /**
   * Last link of the chain and the common end of all three sheets. It takes no arguments and reads
   * the current year, grade and type, so callers must assign their choice before calling it.
   */
  async queryHotBooksData(): Promise<void> {
    // The number is taken before the wait. If query 1 is still out when a new filter sends query
    // 2, the field holds 2, so reply 1 fails the comparison below even if it arrives last.
    const generation = ++this.generation;
    const text = await Request.dioPost(
      `${this.ip}api/ydttp/queryHotBook?orgUuid=${this.orgUuid}&schoolYear=${this.schoolYear}` +
        `&gradetype=${this.gradeType}&type=${this.typeIndex}`,
    );
    if (generation !== this.generation) return;
    let data: ReadHotBooksData[] | null;
    try {
      data = ReadHotBooksBean.fromJson(decodeJson(text)).data;
    } catch (e) {
      log(`queryHotBooksData: ${errorText(e)}`);
      // An undecodable reply leaves the ranking already on screen untouched, unlike a reply with
      // null data, which hides it.
      return;
    }
    this.setState(() => {
      if (data === null) {
        this.dataList = null;
        this.isShowList = false;
        return;
      }
      // Sorts a copy, so the decoded array keeps its order. Totals of 3, missing and 7 come out as
      // 7, 3, missing, and equal totals stay in server order.
      this.dataList = [...data].sort((a, b) => totalOf(b) - totalOf(a));
      this.isShowList = true;
    });
  }

  async showSheetDialogForSchoolYear(): Promise<void> {
    const year = await showFilterPicker(this.yearList, (y) => y);
    if (year === null) return;
    this.schoolYear = year;
    // Redraws at once so the bar shows the new year while the request runs; the old rows stay
    // until the reply is accepted.
    this.setState();
    await this.queryHotBooksData();
  }

  /** The grade sheet; a grade without its type or name changes nothing. */
  async showSheetDialogForGrade(): Promise<void> {
    const grade = await showFilterPicker(this.gradeList, (g) => g.gradeTypeName ?? 'null');
    if (grade === null || grade.gradeType === null || grade.gradeTypeName === null) return;
    this.gradeType = grade.gradeType;
    this.gradeTypeName = grade.gradeTypeName;
    this.setState();
    await this.queryHotBooksData();
  }

  /** The reading-type sheet. */
  async showSheetDialogForTime(): Promise<void> {
    // The picker's values are the indexes themselves, the texts only labels. Index 0 ("全部") is a
    // real choice, which is why the result is compared with null and not tested for truthiness.
    const index = await showFilterPicker(
      READ_TYPES.map((_, i) => i),
      (i) => READ_TYPES[i],
    );
    if (index === null) return;
    this.typeIndex = index;
    this.setState();
    await this.queryHotBooksData();
  }

  back(): void {
    this.closePage();
  }
}

export function ReadBooksAnlyseStatisticsPage() {
  const s = usePageState<_ReadBooksAnlyseStatisticsPage, void>(
    () => new _ReadBooksAnlyseStatisticsPage(),
    undefined,
  );
  const rows = s.isShowList ? (s.dataList ?? []) : [];
  // The rows are already sorted, so this is the largest total in the list, and each row receives
  // it beside its own. Without rows it is undefined, but then nothing is rendered that could use
  // it.
  const firstTotal = rows[0]?.total;
  return (
    <div className={pageStyles.page}>
      <TitleBar title="热读书籍统计分析" onBack={() => s.back()} />
      <FilterBar
        entries={[
          { label: s.schoolYear, onTap: () => void s.showSheetDialogForSchoolYear() },
          { label: s.gradeTypeName, onTap: () => void s.showSheetDialogForGrade() },
          { label: s.typeName, onTap: () => void s.showSheetDialogForTime() },
        ]}
      />
      <div className={styles.list} data-testid="hot-book-list">
        {rows.map((row, i) => (
          <HotBookBarRow
            key={i}
            index={i}
            bookName={row.bookName}
            total={row.total}
            firstTotal={firstTotal}
            barColor={firstTenOrange}
            plainName
            totalBox={{ width: 55, color: APP_BLUE_TEXT }}
          />
        ))}
      </div>
    </div>
  );
}
