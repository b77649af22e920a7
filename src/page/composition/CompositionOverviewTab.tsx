/*
 * Draws the overview tab purely from the page state `s`, keeping no state of its own. The counts
 * come from `s.overviewCounts` and pass through `count`, so a null or undefined figure reads 0
 * while a present one keeps its own `String` form. An entry of `DOTS` ties a colour, a label and a
 * count key together and so drives the dot, the text and the figure of one line. The ranking draws
 * `s.starStudentRows` in the order given, telling each row its zero-based position, and 更多 hands
 * over to `s.openRanking()`.
 */
import type { Num } from '../../platform/json';
import { asset } from '../../platform/asset';
import { RankHeader, STUDENT_COLUMNS, StudentStarRow } from '../../widget/CompositionRankTable';
import { DailyEssayCard } from '../../widget/DailyEssayCard';
import type { _CompositionManagerPage } from './_CompositionManagerPage';
import styles from './CompositionManagerPage.module.css';

/** A count as shown: its own form, 0 while empty. */
const count = (n: Num | null | undefined) => (n == null ? '0' : String(n));

// The blue, orange and red dots, each count in its dot's colour.
const DOTS = [
  { color: '#2196F3', label: ' 五星作文 ', key: 'star5Count' },
  { color: '#FF9800', label: ' 四星作文 ', key: 'star4Count' },
  { color: '#F44336', label: ' 三星及以下作文 ', key: 'star3Count' },
] as const;

/** "作文概览": greeting, counts, the students' ranking and the daily essay. */
export function CompositionOverviewTab({ s, userName }: { s: _CompositionManagerPage; userName: string }) {
  // The `key` values in `DOTS` index this object directly, so a count renamed in one place must be
  // renamed in the other; `as const` keeps the keys literal, which lets the type check catch a
  // mismatch.
  const c = s.overviewCounts;
  return (
    <div className={styles.overview}>
      <div className={styles.greeting}>
        <img src={asset('assets/images/read_boy.png')} alt="" width={155} height={180} />
        <div className={styles.hello}>
          <div>
            {'你好, '}
            <b className={styles.name}>{userName}</b>
          </div>
          <div>
            {'本学期已提交 '}
            <b className={styles.termTotal} data-testid="term-total">
              {count(c.termTotal)}
            </b>
            {' 篇'}
          </div>
        </div>
      </div>
      <section className={styles.counts} aria-label="作文统计">
        <div>{` 你已累计提交${count(c.allTotal)}篇`}</div>
        {DOTS.map((d) => (
          <div key={d.key} className={styles.countLine}>
            <span className={styles.dot} style={{ background: d.color }} />
            <span>{d.label}</span>
            <b style={{ color: d.color }} data-testid={d.key} data-given={`${d.color} on #E5EBFC`}>
              {count(c[d.key])}
            </b>
            <span> 篇</span>
          </div>
        ))}
      </section>
      <section
        className={styles.ranking}
        aria-label="作文排名"
        style={{ backgroundImage: `url(${asset('assets/images/zw_bg5.png')})` }}
      >
        <div className={styles.rankingTop}>
          <button type="button" className={styles.more} onClick={() => void s.openRanking()}>
            更多
          </button>
        </div>
        <RankHeader labels={STUDENT_COLUMNS} className={styles.rankHead} />
        <div className={styles.rankRows}>
          {s.starStudentRows.map((row, i) => (
            <StudentStarRow key={i} row={row} index={i} />
          ))}
        </div>
      </section>
      <DailyEssayCard essayTitle={s.essayTitle} essayTime={s.essayTime} essayText={s.essayText} />
    </div>
  );
}
