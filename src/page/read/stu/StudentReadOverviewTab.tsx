/*
 * Draws the home's overview tab entirely from the page state it is given and keeps no state of its
 * own. Figures, readers, both top fives and the hot books are read from that object, already cut
 * to length where they are rankings. Taps go back to its methods, which open the readers sheet,
 * the rankings page or the grade picker. The page must have set screenWidth before this draws.
 */
import type { ReactNode } from 'react';
import type { Num } from '../../../platform/json';
import { asset } from '../../../platform/asset';
import { withShown } from '../../../widget/accessibleName';
import { firstTenOrange, HotBookBarRow } from '../../../widget/readwidget/HotBookBarRow';
import { RankingRow } from '../../../widget/readwidget/RankingRow';
import type { ReadStudents } from '../../../jsonmodule/reading/ReadStudentRankBean';
import type { _StudentReadManagerPage } from './_StudentReadManagerPage';
import { ACCENT, HOT_TRACK } from './StudentReadStarPage';
import styles from './StudentReadOverviewTab.module.css';

/**
 * Colours the names in the readers line; the count after them is grey.
 */
const BLUE_ACCENT = '#448AFF';
const GREY = '#9E9E9E';

/**
 * A missing figure shows as 0, so the labels around it never stand without a number. The loose
 * comparison catches null and undefined alike, and decimals such as 152.5 keep their fraction.
 */
const text = (n: Num | null | undefined) => (n == null ? '0' : String(n));

/** The readers line: up to three names joined by "、", then "等" + N + "人在读 " when there is any reader. */
export function readersLine(readers: readonly ReadStudents[]): { names: string; count: string } {
  // A reader without a name still takes one of the three places, so two readers of whom the second
  // is nameless give "周明轩、" with the separator at the end.
  const names = readers
    .slice(0, 3)
    .map((r) => r.studentName ?? '')
    .join('、');
  // Counts the whole list and not just the names shown: four readers give three names and "等4人在读
  // ". With no readers the count is an empty string, and the tab then leaves its span out.
  return { names, count: readers.length > 0 ? `等${readers.length}人在读 ` : '' };
}

/**
 * A given className replaces the default style and is not added to it.
 */
function More({ onClick, className }: { onClick: () => void; className?: string }) {
  return (
    <button type="button" className={className ?? styles.more} onClick={onClick}>
      更多
    </button>
  );
}

/**
 * The frame shared by the two top fives: background picture, "更多" button and column heads, with
 * the rows passed in as children. The label is also the section's accessible name, by which the
 * tests find it.
 */
function RankingSection({
  background,
  last,
  onMore,
  label,
  children,
}: {
  background: string;
  /**
   * Head of the fourth column, the one that differs between the two rankings.
   */
  last: string;
  onMore: () => void;
  label: string;
  children: ReactNode;
}) {
  // The height is fixed, so it doesn't shrink while a ranking is still empty.
  return (
    <section
      className={styles.section}
      aria-label={label}
      style={{ height: 370, backgroundImage: `url(${asset(background)})` }}
    >
      <div className={styles.moreLine}>
        <More onClick={onMore} />
      </div>
      <div className={styles.rankHead}>
        <span>排名</span>
        <span>姓名</span>
        <span>班级</span>
        <span>{last}</span>
      </div>
      {children}
    </section>
  );
}

/** The first tab: figures, the current book and its readers, the two top fives and the hot books. */
export function StudentReadOverviewTab({ s }: { s: _StudentReadManagerPage }) {
  const rank = s.rankData;
  const readers = s.readStudents;
  const line = readersLine(readers);
  // The two green and blue bands take what is left of the screen beside 165 pixels: a width of 375
  // gives 210. Below 165 the result would be negative, which is not a valid CSS width, so it stops
  // at 0.
  const bandWidth = Math.max(0, s.screenWidth - 165);
  // The first book's total is the measure for the bars, so the list has to arrive with its largest
  // total first for the others to stay within it. It is read inside the loop, so an empty list
  // never touches books[0].
  const books = s.topHotBooks;
  // Places come from the entries, eselfRank for good words and selfRank for words read, and not
  // from the row's index; a missing one is passed on as 0. The codes given to openStarPage pick
  // the ranking: 0 for 积累之星, 1 for 阅读之星, 2 for 热读书籍. Similar day fields need care: readTodays is
  // shown as the current run and readDays as the longest. The handlers use void because nothing
  // here waits for the sheet or page they open.
  return (
    <div className={styles.tab}>
      <section className={styles.greeting} aria-label="阅读概况">
        <div className={styles.boy}>
          <img src={asset('assets/images/read_boy.png')} alt="" />
          <div>
            总计阅读 <span className={styles.num}>{text(rank.totalBooks)}</span>本
          </div>
        </div>
        <div className={styles.right}>
          <div className={styles.hello}>{`你好, ${s.userName}  (${s.myGradeTypeName}${s.myClassName})`}</div>
          <div>
            本学期已阅读 <span className={styles.num}>{text(rank.termBooks)}</span> 本书籍
          </div>
          <div
            className={styles.band}
            style={{ width: bandWidth, backgroundImage: `url(${asset('assets/images/read_bg_green.png')})` }}
          >
            <div>
              <span>阅读字数</span>
              <b>{`${text(s.myWords)}千`}</b>
            </div>
            <div>
              <span>好词好句</span>
              <b>{`${text(s.myExtracts)}个`}</b>
            </div>
          </div>
          <div
            className={styles.band}
            style={{ width: bandWidth, backgroundImage: `url(${asset('assets/images/read_bg_blue.png')})` }}
          >
            <div>
              <span>统一提交</span>
              <b>{`${text(rank.taskSubmit)}次`}</b>
            </div>
            <div>
              <span>自主提交</span>
              <b>{`${text(rank.selfSubmit)}次`}</b>
            </div>
          </div>
        </div>
      </section>

      <section
        className={styles.days}
        aria-label="阅读天数"
        style={{ backgroundImage: `url(${asset('assets/images/read_bg_rect.png')})` }}
      >
        <div className={styles.dayLine}>
          <span>
            <img src={asset('assets/images/read_lxyd.png')} alt="" />
            连续阅读<span className={styles.big}>{text(rank.readTodays)}</span>天
          </span>
          <span>
            <img src={asset('assets/images/read_ljyd.png')} alt="" />
            累计阅读<span className={styles.big}>{text(rank.totalDays)}</span>天
          </span>
        </div>
        <div className={styles.most}>
          最多连续阅读<span className={styles.num}>{text(rank.readDays)}</span>天
        </div>
      </section>

      <section
        className={styles.book}
        aria-label="正在阅读"
        style={{ backgroundImage: `url(${asset('assets/images/read_jqyd.png')})` }}
      >
        <img src={asset('assets/images/read_jqyd_logo.png')} alt="" />
        <div className={styles.bookName}>{`《${rank.bookName ?? ''}》`}</div>
        <button
          type="button"
          className={styles.readers}
          data-testid="readers-line"
          onClick={() => void s._UnsubmitDialog(readers.length)}
        >
          <span style={{ color: BLUE_ACCENT }}>{line.names}</span>
          {line.count && <span style={{ color: GREY }}>{line.count}</span>}
        </button>
      </section>

      <RankingSection
        label="积累之星"
        background="assets/images/read_bg_ljzx.png"
        last="数量/个"
        onMore={() => void s.openStarPage('0')}
      >
        {s.topExtractSorted.map((r, i) => (
          <RankingRow
            key={i}
            place={r.eselfRank?.value ?? 0}
            name={r.studentName}
            className={r.className}
            value={r.extracts}
            placeColor={ACCENT}
          />
        ))}
      </RankingSection>
      <RankingSection
        label="阅读之星"
        background="assets/images/read_bg_ydzx.png"
        last="字数/千"
        onMore={() => void s.openStarPage('1')}
      >
        {s.topGradeSorted.map((r, i) => (
          <RankingRow
            key={i}
            place={r.selfRank?.value ?? 0}
            name={r.studentName}
            className={r.className}
            value={r.words}
            placeColor={ACCENT}
          />
        ))}
      </RankingSection>

      <section
        className={styles.section}
        aria-label="热读书籍"
        style={{ height: 555, backgroundImage: `url(${asset('assets/images/read_bg_books.png')})` }}
      >
        <div className={styles.titleLine}>
          <img src={asset('assets/images/read_hot.png')} alt="" />
          <span> 热读书籍</span>
          <small> 自主阅读</small>
          <More className={styles.more} onClick={() => void s.openStarPage('2')} />
        </div>
        <div className={styles.box}>
          <button
            type="button"
            className={styles.gradeBar}
            aria-label={withShown('选择年级', s.hotGradeTypeName)}
            onClick={() => void s.showSheetDialogForGrade()}
          >
            <span>{s.hotGradeTypeName}</span>
            <img src={asset('assets/images/jt_xia.png')} alt="" />
          </button>
          {books.map((b, i) => (
            <HotBookBarRow
              key={i}
              index={i}
              bookName={b.bookName}
              total={b.total}
              firstTotal={books[0].total}
              barColor={firstTenOrange}
              trackColor={HOT_TRACK}
              numberColor="#F74406"
              totalColor="#FB883B"
              background={i % 2 === 0 ? '#FFF1E8' : '#FFFFFF'}
              roundedBottom={i === books.length - 1}
              className={styles.bookRow}
            />
          ))}
        </div>
      </section>
    </div>
  );
}
