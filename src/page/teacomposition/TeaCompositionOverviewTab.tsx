/*
 * Draws the home's first tab from the shared page state: a greeting with the grade picker and two
 * counts, four comparison cards and the daily essay. The ranked lists arrive sorted and cut to
 * length, so the tab just maps their fields to what the bars and rows expect. Each card also has a
 * "更多" button that opens a ranking by number, from 1 for the first card to 4 for the last.
 */
import type { ReactNode } from 'react';
import { asset } from '../../platform/asset';
import { RankHeader } from '../../widget/CompositionRankTable';
import { DailyEssayCard } from '../../widget/DailyEssayCard';
import { ClassBarColumns, TeacherBarRows } from '../../widget/readwidget/BarRows';
import { RankingRow, COMPOSITION_MEDAL } from '../../widget/readwidget/RankingRow';
import type { _CompositionManagerPage } from './_CompositionManagerPage';
import styles from './TeaCompositionManagerPage.module.css';

/**
 * The two teacher cards look alike except for the bar colour: blue for assignments set, green for
 * essays marked.
 */
const BLUE_ACCENT = '#448AFF';
const GREEN = '#4CAF50';

/**
 * The label on the section makes it a named region for assistive technology, and the page tests
 * find a card by that name. Changing a title therefore changes how the card is found.
 */
function Card({ title, onMore, children }: { title: string; onMore: () => void; children: ReactNode }) {
  return (
    <section className={styles.card} aria-label={title}>
      <div className={styles.cardHead}>
        <img src={asset('assets/images/klyd_tips.png')} alt="" width={30} height={30} />
        <span className={styles.cardTitle}>{title}</span>
        <button type="button" className={styles.more} onClick={onMore}>
          更多
        </button>
      </div>
      {children}
    </section>
  );
}

/** "作文概览": the teacher's counts, the comparisons of the grade and the daily essay. */
export function TeaCompositionOverviewTab({ s }: { s: _CompositionManagerPage }) {
  // The two teacher cards take their rows from separate lists, because the order by assignments
  // and the order by marked essays can differ. In the student ranking the place is the position
  // plus one, so two students with equal counts still get different places, such as 1 and 2. A
  // count of null or undefined prints as 0, the same as a real 0.
  return (
    <div className={styles.overview}>
      <section
        className={styles.header}
        style={{ backgroundImage: `url(${asset('assets/images/klyd_top.png')})` }}
      >
        <div className={styles.hello}>
          {'您好, '}
          <b className={styles.name}>{s.userName}</b>
          老师
        </div>
        <button
          type="button"
          className={styles.grade}
          aria-label={`选择年级 ${s.selectedGradeName}`}
          onClick={() => void s.showSheetDialogForGrade()}
        >
          <span>{s.selectedGradeName}</span>
          <img src={asset('assets/images/klyd_xl.png')} alt="" width={25} height={25} />
        </button>
        <div className={styles.counts}>
          <div data-testid="publish-count">
            <div className={styles.countLabel}>作文布置量</div>
            <div className={styles.countValue}>{String(s.publishCount)}</div>
          </div>
          <div data-testid="mark-count">
            <div className={styles.countLabel}>作文批阅量</div>
            <div className={styles.countValue}>{String(s.markCount)}</div>
          </div>
        </div>
      </section>
      <Card title="布置数量对比" onMore={() => void s.openRanking(1)}>
        <div className={styles.flow}>
          <TeacherBarRows
            rows={s.publishTop5.map((r) => ({
              name: r.name,
              classes: r.classNames,
              count: r.allTitleCounts,
            }))}
            color={BLUE_ACCENT}
            radius={15}
            greyClasses
          />
        </div>
      </Card>
      <Card title="批阅数量对比" onMore={() => void s.openRanking(2)}>
        <div className={styles.flow}>
          <TeacherBarRows
            rows={s.markTop5.map((r) => ({ name: r.name, classes: r.classNames, count: r.commentsCounts }))}
            color={GREEN}
            radius={15}
            greyClasses
          />
        </div>
      </Card>
      <Card title="五星数量对比" onMore={() => void s.openRanking(3)}>
        <div className={styles.flow}>
          <ClassBarColumns
            columns={s.starStudentTop5.map((r) => ({ label: r.className, count: r.aistar5Count }))}
            radius={15}
          />
        </div>
      </Card>
      <Card title="五星作文学生" onMore={() => void s.openRanking(4)}>
        <RankHeader labels={['排名', '姓名', '班级', '五星数量']} />
        {s.starStudentTop10.map((r, i) => (
          <RankingRow
            key={i}
            place={i + 1}
            look="composition"
            medalSize={COMPOSITION_MEDAL}
            placeColor="#5278F4"
            cells={[
              r.studentName ?? '',
              r.className ?? '',
              r.aistar5Count == null ? '0' : String(r.aistar5Count),
            ]}
          />
        ))}
      </Card>
      <DailyEssayCard essayTitle={s.essayTitle} essayTime={s.essayTime} essayText={s.essayText} />
    </div>
  );
}
