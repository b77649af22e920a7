/*
 * Draws one ranking in full, picked by a section code: a table for "0" to "4", bars for "5".
 * ranking turns the state's list for that code into column titles and text cells; when it returns
 * null, the page turns to the hot books handed in as a prop. Title and body are chosen separately,
 * so an unknown code gets the hot-book title over an empty body.
 */
import type { Num } from '../../platform/json';
import { asset } from '../../platform/asset';
import { usePageState } from '../../platform/page';
import { TitleBar } from '../../widget/TitleBar';
import { firstTenOrange, HotBookBarRow } from '../../widget/readwidget/HotBookBarRow';
import { RankCell } from '../../widget/readwidget/RankCell';
import { _ReadTeacherMorePage, type ReadTeacherMorePageProps } from './_ReadTeacherMorePage';
import styles from './ReadTeacherMorePage.module.css';

export type { ReadTeacherMorePageProps } from './_ReadTeacherMorePage';

const TITLES: Record<string, string> = {
  '0': '积累之星(好词好句)',
  '1': '阅读之星(提交天数)',
  '2': '提交人次对比',
  '3': '布置数量对比',
  '4': '批阅数量对比',
};

export function moreTitle(sectionCode: string): string {
  // "5" has no entry in TITLES and gets its title through this fallback, as does any unknown code.
  return TITLES[sectionCode] ?? '热度书籍(自主阅读)';
}

/**
 * The loose comparison catches both null and undefined. String keeps the number's own form, so a
 * count that came as 7.0 prints "7.0".
 */
const count = (n: Num | null | undefined) => (n == null ? '0' : String(n));

/** Column titles and the cells after the rank of each ranking section. */
function ranking(s: _ReadTeacherMorePage): { titles: string[]; rows: string[][] } | null {
  // Each row holds one cell fewer than there are titles, because the page puts the rank cell in
  // front. A new section must keep to this, or its columns shift.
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
    // This ranking compares classes, so it has no name column: two cells for three titles.
    case '2':
      return {
        titles: ['排名', '班级', '提交量'],
        rows: s.classSubmitDTOS.map((r) => [r.className ?? '', count(r.count)]),
      };
    // The two teacher rankings read name instead of studentName, and each has a count field of its
    // own.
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
  // An empty list still gives a table, so the header shows before the reply and after a failed
  // one. The rank is the position in the list: nothing is sorted here, and equal counts get
  // different places.
  const table = ranking(s);
  // books[0] is read only inside the map callback, so an empty list never reaches it. The bars
  // rely on the order given, since the first total sets the scale for all of them.
  const books = s.widget.hotBooks ?? [];
  return (
    <div className={styles.page}>
      <TitleBar
        title={moreTitle(s.widget.sectionCode)}
        onBack={() => s.back()}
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
                <RankCell place={i + 1} role="cell" />
                {cells.map((c, j) => (
                  <span key={j} role="cell">
                    {c}
                  </span>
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
