import {
  ReadStatisAlyseBean,
  type ClassSubmitDtos,
  type CommentsRank,
  type PublishRank,
  type StudentSubmitDaysDtos,
  type StudentSubmitExtractsDtos,
} from '../../jsonmodule/reading/ReadStatisAlyseBean';
import type { ReadHotBooksData } from '../../jsonmodule/reading/ReadHotBooksBean';
import { asset } from '../../platform/asset';
import { TitleBar } from '../../widget/TitleBar';
import { decodeJson, type Num } from '../../platform/json';
import { log } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { State, usePageState } from '../../platform/page';
import { Request } from '../../utils/Request';
import { firstTenOrange, HotBookBarRow } from '../../widget/readwidget/HotBookBarRow';
import { RankCell } from '../../widget/readwidget/RankCell';
import styles from './ReadTeacherMorePage.module.css';

/** One section of the teacher reading overview in full: `sectionCode` "0"–"4" a ranking, "5" the hot books. */
export interface ReadTeacherMorePageProps {
  sectionCode: string;
  gradeUuid: string;
  termUuid: string;
  ip: string;
  userUuid: string;
  /** The hot books of section "5", in the order shown; empty for the other sections. */
  hotBooks: ReadHotBooksData[];
}

const TITLES: Record<string, string> = {
  '0': '积累之星(好词好句)',
  '1': '阅读之星(提交天数)',
  '2': '提交人次对比',
  '3': '布置数量对比',
  '4': '批阅数量对比',
};

export function moreTitle(sectionCode: string): string {
  return TITLES[sectionCode] ?? '热度书籍(自主阅读)';
}

export class _ReadTeacherMorePage extends State<ReadTeacherMorePageProps> {
  studentSubmitExtractsDTOS: StudentSubmitExtractsDtos[] = [];
  studentSubmitDaysDTOS: StudentSubmitDaysDtos[] = [];
  classSubmitDTOS: ClassSubmitDtos[] = [];
  publishRank: PublishRank[] = [];
  commentsRank: CommentsRank[] = [];
  /** The load started by `initState` (tests wait for it). */
  loading: Promise<void> = Promise.resolve();

  override initState(): void {
    if (this.widget.sectionCode !== '5') this.loading = this._getReadStatistics();
  }

  async _getReadStatistics(): Promise<void> {
    this.studentSubmitExtractsDTOS = [];
    this.studentSubmitDaysDTOS = [];
    this.classSubmitDTOS = [];
    this.publishRank = [];
    this.commentsRank = [];
    const { ip, gradeUuid, termUuid, userUuid } = this.widget;
    try {
      const text = await Request.dioPost(
        `${ip}api/ydttp/queryTeacherCounts?gradeUuid=${gradeUuid}&termUuid=${termUuid}&uuid=${userUuid}`,
      );
      const bean = ReadStatisAlyseBean.fromJson(decodeJson(text));
      if (bean.code === '0') {
        const data = bean.data;
        this.studentSubmitExtractsDTOS = data?.studentSubmitExtractsDTOS ?? [];
        this.studentSubmitDaysDTOS = data?.studentSubmitDaysDTOS ?? [];
        this.classSubmitDTOS = data?.classSubmitDTOS ?? [];
        this.publishRank = data?.publishRank ?? [];
        this.commentsRank = data?.commentsRank ?? [];
      }
    } catch (e) {
      log(String(e));
    }
    if (this.mounted) this.setState();
  }
}

const count = (n: Num | null | undefined) => (n == null ? '0' : String(n));

/** Column titles and the cells after the rank of each ranking section. */
function ranking(s: _ReadTeacherMorePage): { titles: string[]; rows: string[][] } | null {
  switch (s.widget.sectionCode) {
    case '0':
      return {
        titles: ['排名', '姓名', '班级', '好词好句/个'],
        rows: s.studentSubmitExtractsDTOS.map((r) => [
          r.studentName ?? '',
          r.className ?? '',
          count(r.count),
        ]),
      };
    case '1':
      return {
        titles: ['排名', '姓名', '班级', '阅读天数'],
        rows: s.studentSubmitDaysDTOS.map((r) => [r.studentName ?? '', r.className ?? '', count(r.count)]),
      };
    case '2':
      return {
        titles: ['排名', '班级', '提交量'],
        rows: s.classSubmitDTOS.map((r) => [r.className ?? '', count(r.count)]),
      };
    case '3':
      return {
        titles: ['排名', '姓名', '班级', '布置量'],
        rows: s.publishRank.map((r) => [r.name ?? '', r.className ?? '', count(r.publishCount)]),
      };
    case '4':
      return {
        titles: ['排名', '姓名', '班级', '批阅量'],
        rows: s.commentsRank.map((r) => [r.name ?? '', r.className ?? '', count(r.commentCount)]),
      };
    default:
      return null;
  }
}

export function ReadTeacherMorePage(props: ReadTeacherMorePageProps) {
  const s = usePageState((w) => new _ReadTeacherMorePage(w), props);
  const table = ranking(s);
  const books = s.widget.hotBooks ?? [];
  return (
    <div className={styles.page}>
      <TitleBar
        title={moreTitle(s.widget.sectionCode)}
        onBack={() => navigator.pop()}
        backIcon={asset('assets/images/klyd_bcck.png')}
        className={styles.appBar}
      />
      <div className={styles.body}>
        {table ? (
          <div className={styles.table} role="table">
            <div className={styles.head} role="row">
              {table.titles.map((t) => (
                <span key={t} role="columnheader">
                  {t}
                </span>
              ))}
            </div>
            {table.rows.map((cells, i) => (
              <div key={i} className={styles.row} role="row" data-testid="rank-row">
                <RankCell place={i + 1} />
                {cells.map((c, j) => (
                  <span key={j}>{c}</span>
                ))}
              </div>
            ))}
          </div>
        ) : (
          s.widget.sectionCode === '5' && (
            <div className={styles.books}>
              {books.map((b, i) => (
                <HotBookBarRow
                  key={i}
                  index={i}
                  bookName={b.bookName}
                  total={b.total}
                  firstTotal={books[0].total}
                  barColor={firstTenOrange}
                />
              ))}
            </div>
          )
        )}
      </div>
    </div>
  );
}
