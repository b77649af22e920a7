/*
 * Builds the overview tab of the reading manager: a greeting with two counts, two star rankings,
 * three comparisons and the hot books. All data comes from the page state passed in as s, and the
 * small components here only arrange it. Grade buttons and "更多" links call back into that state.
 * The scroll offset is kept there too, so it can be restored after the tab was hidden.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { Num } from '../../platform/json';
import { asset } from '../../platform/asset';
import { ClassBarColumns, TeacherBarRows } from '../../widget/readwidget/BarRows';
import { HotBookBarRow } from '../../widget/readwidget/HotBookBarRow';
import { RankingRow } from '../../widget/readwidget/RankingRow';
import type { _ReadTeaManagerPage } from './_ReadTeaManagerPage';
import styles from './ReadOverviewTab.module.css';
import { withShown } from '../../widget/accessibleName';

/**
 * Bar colour of the publishing comparison; the one below colours the marking comparison, so the
 * two teacher charts can be told apart.
 */
const BLUE_ACCENT = '#448AFF';
const DEEP_ORANGE = '#FF5722';

function More({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className={styles.more} onClick={onClick}>
      更多
    </button>
  );
}

/**
 * Shared by both star rankings, which differ in background, heading of the fourth column, rows and
 * link target. Places are numbered from the row index, so rows must arrive in rank order, and
 * equal counts still get successive places. An empty list leaves just the link and the column
 * heads.
 */
function RankingPanel({
  background,
  fourth,
  rows,
  onMore,
  testId,
}: {
  background: string;
  /**
   * Heading of the value column, with its unit where needed: 数量/个 for extracts, 天数 for days.
   */
  fourth: string;
  /**
   * Any of the three values may be null; they are passed on as they are, and RankingRow has to
   * cope with them.
   */
  rows: { studentName: string | null; className: string | null; count: Num | null }[];
  onMore: () => void;
  /**
   * Tells the two otherwise alike panels apart in tests.
   */
  testId: string;
}) {
  return (
    <section
      className={styles.rankPanel}
      data-testid={testId}
      style={{ backgroundImage: `url(${asset(background)})` }}
    >
      <div className={styles.moreLine}>
        <More onClick={onMore} />
      </div>
      <div className={styles.rankHead}>
        <span>排名</span>
        <span>姓名</span>
        <span>班级</span>
        <span>{fourth}</span>
      </div>
      {rows.map((r, i) => (
        <RankingRow key={i} place={i + 1} name={r.studentName} className={r.className} value={r.count} />
      ))}
    </section>
  );
}

/**
 * Frame for one comparison chart: the title serves both as visible heading and as the section's
 * accessible name, and the chart itself is passed in as children.
 */
function Comparison({ title, onMore, children }: { title: string; onMore: () => void; children: ReactNode }) {
  return (
    <section className={styles.block} aria-label={title}>
      <div className={styles.blockHead}>
        <img src={asset('assets/images/klyd_tips.png')} alt="" className={styles.tips} />
        <span className={styles.blockTitle}>{title}</span>
        <More onClick={onMore} />
      </div>
      <div className={styles.flow}>{children}</div>
    </section>
  );
}

/** The first tab: greeting and counts, rankings, comparisons and hot books of the selected grade. */
export function ReadOverviewTab({ s }: { s: _ReadTeaManagerPage }) {
  // Both grade buttons, in the greeting and above the books, open this same sheet and show the
  // same selectedGradeName, so a choice made at either one applies to both.
  const grade = () => void s.showSheetDialogForGrade();
  const ref = useRef<HTMLDivElement>(null);
  // The first tab has index 0; the change of this flag is what triggers the restoring effect
  // below.
  const shown = s.tabIndex === 0;
  // A hidden tab loses its scroll offset: put it back when the tab shows again.
  useLayoutEffect(() => {
    const el = ref.current;
    // Reading the offset forces a layout, so only a tab that was scrolled looks at it.
    if (shown && el && s.scrollTop > 0 && el.scrollTop !== s.scrollTop) el.scrollTop = s.scrollTop;
  }, [shown, s]);
  // The strings given to openMore number the blocks from top to bottom, '0' for the extract
  // ranking to '5' for the hot books, so reordering blocks must not renumber them. The hot-book
  // bars are scaled to the first shown book; reading index 0 is fine there because the callback
  // runs only when the list has entries.
  return (
    <div
      className={styles.tab}
      ref={ref}
      onScroll={(e) => {
        // Saved on the page state rather than in the element, which loses its offset when hidden.
        s.scrollTop = e.currentTarget.scrollTop;
      }}
    >
      <section
        className={styles.greeting}
        style={{ backgroundImage: `url(${asset('assets/images/klyd_top.png')})` }}
      >
        <div className={styles.hello}>
          您好, <span className={styles.name}>{s.userName}</span>老师
        </div>
        <button
          type="button"
          className={styles.gradeLine}
          aria-label={withShown('选择年级', s.selectedGradeName)}
          onClick={grade}
        >
          <span>{s.selectedGradeName}</span>
          <img src={asset('assets/images/klyd_xl.png')} alt="" />
        </button>
        <div className={styles.counts}>
          <div data-testid="task-count">
            <div className={styles.countLabel}>阅读布置量</div>
            <div className={styles.countValue}>{String(s.myTaskCount)}</div>
          </div>
          <div data-testid="comment-count">
            <div className={styles.countLabel}>阅读批阅量</div>
            <div className={styles.countValue}>{String(s.myCommentCount)}</div>
          </div>
        </div>
      </section>

      <RankingPanel
        testId="extract-stars"
        background="assets/images/read_bg_ljzx.png"
        fourth="数量/个"
        rows={s.extractStars}
        onMore={() => void s.openMore('0')}
      />
      <RankingPanel
        testId="day-stars"
        background="assets/images/klyd_ljzx_day.png"
        fourth="天数"
        rows={s.dayStars}
        onMore={() => void s.openMore('1')}
      />

      <Comparison title="提交人次对比" onMore={() => void s.openMore('2')}>
        <ClassBarColumns columns={s.classSubmits.map((c) => ({ label: c.className, count: c.count }))} />
      </Comparison>
      <Comparison title="布置数量对比" onMore={() => void s.openMore('3')}>
        <TeacherBarRows
          rows={s.publishRanks.map((r) => ({ name: r.name, classes: r.className, count: r.publishCount }))}
          color={BLUE_ACCENT}
        />
      </Comparison>
      <Comparison title="批阅数量对比" onMore={() => void s.openMore('4')}>
        <TeacherBarRows
          rows={s.commentRanks.map((r) => ({ name: r.name, classes: r.className, count: r.commentCount }))}
          color={DEEP_ORANGE}
        />
      </Comparison>

      <section
        className={styles.books}
        aria-label="热读书籍"
        style={{ backgroundImage: `url(${asset('assets/images/read_bg_books.png')})` }}
      >
        <div className={styles.blockHead}>
          <img src={asset('assets/images/read_hot.png')} alt="" className={styles.tips} />
          <span className={styles.blockTitle}> 热读书籍</span>
          <span className={styles.subTitle}> 自主阅读</span>
          <More onClick={() => void s.openMore('5')} />
        </div>
        <button
          type="button"
          className={styles.gradeBar}
          aria-label={withShown('选择书籍年级', s.selectedGradeName)}
          onClick={grade}
        >
          <span>{s.selectedGradeName}</span>
          <img src={asset('assets/images/jt_xia.png')} alt="" />
        </button>
        {s.shownHotBooks.map((b, i) => (
          <HotBookBarRow
            key={i}
            index={i}
            bookName={b.bookName}
            total={b.total}
            firstTotal={s.shownHotBooks[0].total}
          />
        ))}
      </section>
    </div>
  );
}
