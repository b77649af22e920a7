/*
 * Turns the state's `rankType` into one of three layouts: '0' and '1' give a headed ranking table,
 * '2' gives book bars without a header, and another value leaves the area under the title bar
 * empty. The exported component gets its state through `usePageState` and hands it to `Body`,
 * which reads the lists from it while rendering. The title is derived from the same `rankType`, so
 * a new type needs both a title and a branch in `Body`.
 */
import { asset } from '../../../platform/asset';
import { usePageState } from '../../../platform/page';
import { TitleBar } from '../../../widget/TitleBar';
import { firstTenOrange, HotBookBarRow } from '../../../widget/readwidget/HotBookBarRow';
import { RankingRow } from '../../../widget/readwidget/RankingRow';
import styles from './StudentReadStarPage.module.css';
import { _StudentReadStarPage, starPageTitle, type StudentReadStarPageProps } from './_StudentReadStarPage';

export { _StudentReadStarPage, starPageTitle, type StudentReadStarPageProps };

export const ACCENT = '#5278F4';
export const BLUE_ACCENT = '#448AFF';
/** The hot-book track: grey 0xFF7E7F88 at 15 %. */
export const HOT_TRACK = 'rgba(126, 127, 136, 0.15)';

/**
 * The first three column titles serve both rankings. `last` names the quantity and unit of what
 * the rows below pass as `value`, so the two must be changed together.
 */
function Head({ last }: { last: string }) {
  return (
    <div className={styles.head}>
      <span>排名</span>
      <span>姓名</span>
      <span>班级</span>
      <span>{last}</span>
    </div>
  );
}

function Body({ s }: { s: _StudentReadStarPage }) {
  switch (s.rankType) {
    // A record without a rank shows place 0. The rank is in `eselfRank` here but in `selfRank` in
    // the word ranking, so one row mapping can't serve both lists unchanged.
    case '0':
      return (
        <>
          <Head last="好词好句/个" />
          <div className={styles.rows}>
            {s.extractStarList.map((r, i) => (
              <RankingRow
                key={i}
                place={r.eselfRank?.value ?? 0}
                name={r.studentName}
                className={r.className}
                value={r.extracts}
                placeColor={ACCENT}
              />
            ))}
          </div>
        </>
      );
    case '1':
      return (
        <>
          <Head last="阅读字数/千" />
          <div className={styles.rows}>
            {s.wordStarList.map((r, i) => (
              <RankingRow
                key={i}
                place={r.selfRank?.value ?? 0}
                name={r.studentName}
                className={r.className}
                value={r.words}
                placeColor={ACCENT}
              />
            ))}
          </div>
        </>
      );
    // Each row receives the first book's total as `firstTotal` next to its own. Reading
    // `hotBookList[0]` can't fail on an empty list, because `map` then doesn't run its callback.
    case '2':
      return (
        <>
          {s.hotBookList.map((b, i) => (
            <HotBookBarRow
              key={i}
              index={i}
              bookName={b.bookName}
              total={b.total}
              firstTotal={s.hotBookList[0].total}
              barColor={firstTenOrange}
              trackColor={HOT_TRACK}
              totalColor={BLUE_ACCENT}
              background="#FFFFFF"
              className={styles.book}
            />
          ))}
        </>
      );
    default:
      return null;
  }
}

/** One whole list of the student reading home: a ranking or the hot books. */
export function StudentReadStarPage(props: StudentReadStarPageProps) {
  const s = usePageState((w) => new _StudentReadStarPage(w), props);
  return (
    <div className={styles.page}>
      <TitleBar
        title={starPageTitle(s.rankType)}
        onBack={() => s.back()}
        backIcon={asset('assets/images/icon_back.png')}
        className={styles.appBar}
      />
      <div className={styles.body}>
        <Body s={s} />
      </div>
    </div>
  );
}
