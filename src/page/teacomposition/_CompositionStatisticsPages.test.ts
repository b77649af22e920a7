/*
 * Runs one shared set of tests against the five essay statistics pages, with a PageCase describing
 * how to build a page, what request it must send and which steps it has. A test mounts the page,
 * lets the grade, class and table requests run against mocked replies, and compares the sent URLs
 * in order with those the case predicts. PAGES is then filtered by class step and by period, so a
 * behaviour is tried on the pages that have it. The clock is fixed around the tests because the
 * period dates are counted from today. Overtaken replies are tested by holding a reply behind a
 * promise until a newer pick is made.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../fixtures/node';
import { sampleClasses, sampleGrades, SCHOOL_ORG_UUID } from '../../fixtures/schoolFixtures';
import { fixClock } from '../../platform/clock';
import { json, setupPageTest } from '../../test-utils/pageTest';
import type { _CompositionStatisticsPage } from './_CompositionStatisticsPage';
import { _ClassStatisticsAlysePage } from './_ClassStatisticsAlysePage';
import { _StuStatisticsAlysePage as _ScorePage } from './_ScoreAlysePage';
import { _StuStatisticsAlysePage } from './_StuStatisticsAlysePage';
import { _TeaStatisticsAlysePage } from './_TeaStatisticsAlysePage';
import { _TitleAlysePage } from './_TitleAnlysePage';

const kit = setupPageTest({ user: 'teacher' });
/**
 * The case URLs are compared as whole strings, so the school, the term and the parameter order all
 * have to match exactly.
 */
const ORG = SCHOOL_ORG_UUID;
const TERM = 'term-2025-1';
/**
 * G1 is the grade a page chooses by itself; G2 and G3 are later picks. A1 and A3 are the first
 * classes of their grades, which a page chooses without being asked, and B1 is a class that has to
 * be picked.
 */
const [G1, G2, G3] = sampleGrades;
const [A1, B1] = sampleClasses(G1.uuid);
const [A3] = sampleClasses(G3.uuid);
const zwqb = (path: string) => `*/api/zwqbBaseInfo/${path}`;

// Monday 11 March 2024: "本周" runs from today to today.
const WEEK = 'startTime=2024/03/11&endTime=2024/03/11';
/**
 * 180 days before 11 March 2024, with the leap day counted: 11 days of March, 29 of February, 31
 * of January, 31 of December, 30 of November, 31 of October and 17 of September lead back to 13
 * September 2023.
 */
const SIX_MONTHS = 'startTime=2023/09/13&endTime=2024/03/11';
let restoreClock: () => void;
// Months count from 0 in Date, so 2 is March. The clock must be fixed before a page is built, or
// its period would follow the real day.
beforeEach(() => {
  restoreClock = fixClock(new Date(2024, 2, 11, 10, 20, 30));
});
// Calls whatever function the variable holds at that moment, because the points page test swaps
// the clock halfway and stores a new restore function here.
afterEach(() => restoreClock());

/** What every statistics page offers a test. */
type Page = _CompositionStatisticsPage<unknown, unknown> & {
  /**
   * The class and period members are optional because not all pages have them. Tests use them with
   * "!" after choosing pages by the flags of PageCase.
   */
  className?: string;
  classUuid?: string;
  classList?: { uuid: string | null; className: string | null }[];
  showSheetDialogForClass?: () => Promise<void>;
  showSheetDialogForTime?: () => Promise<void>;
  period?: { timeLabel: string };
};

interface PageCase {
  title: string;
  /**
   * A factory and not an instance, so that a test starts with a page that has no rows or choices
   * from the test before.
   */
  make: () => Page;
  /** The table request's path. */
  path: string;
  /** The table request for a grade, a class and a period. */
  url: (grade: string, cls: string, period?: string) => string;
  /**
   * True when a class request goes between the grades and the table. When false, the table request
   * follows the grade directly and the class argument of url is ignored.
   */
  classes: boolean;
  period: boolean;
  /** The name in a table row, as the reply writes it. */
  nameKey: string;
}

const PAGES: PageCase[] = [
  {
    title: '学生统计分析',
    make: () => new _StuStatisticsAlysePage() as unknown as Page,
    path: 'queryStudentStatistics',
    // Asks by class alone, so the grade argument is unused. Without a period argument the URL
    // carries this week, the period a page opens with.
    url: (_g, c, p = WEEK) => `api/zwqbBaseInfo/queryStudentStatistics?classUuid=${c}&${p}`,
    classes: true,
    period: true,
    nameKey: 'studentName',
  },
  {
    title: '积分统计分析',
    make: () => new _ScorePage({ termUuid: TERM }) as unknown as Page,
    path: 'queryIntegralStatistics',
    // Has no period parameter: a period passed by a shared test is dropped, and the term takes its
    // place.
    url: (g, c) => `api/zwqbBaseInfo/queryIntegralStatistics?gradeUuid=${g}&classUuid=${c}&termUuid=${TERM}`,
    classes: true,
    period: false,
    nameKey: 'name',
  },
  {
    title: '班级统计分析',
    make: () => new _ClassStatisticsAlysePage() as unknown as Page,
    path: 'queryClassStatistics',
    // Carries the school beside the grade, while the class is left out because the rows are the
    // classes themselves.
    url: (g, _c, p = WEEK) => `api/zwqbBaseInfo/queryClassStatistics?gradeUuid=${g}&orgUuid=${ORG}&${p}`,
    classes: false,
    period: true,
    nameKey: 'className',
  },
  {
    title: '教师统计分析',
    make: () => new _TeaStatisticsAlysePage() as unknown as Page,
    path: 'queryTeacherStatistics',
    url: (g, _c, p = WEEK) => `api/zwqbBaseInfo/queryTeacherStatistics?gradeUuid=${g}&${p}`,
    classes: false,
    period: true,
    nameKey: 'name',
  },
  {
    title: '题目统计分析',
    make: () => new _TitleAlysePage() as unknown as Page,
    path: 'queryArticleTotal',
    url: (g, _c, p = WEEK) => `api/zwqbBaseInfo/queryArticleTotal?orgUuid=${ORG}&gradeUuid=${g}&${p}`,
    classes: false,
    period: true,
    nameKey: 'titleName',
  },
];
/**
 * The three lists overlap: the student page has both a class step and a period, and so appears in
 * CLASS_PAGES and PERIOD_PAGES.
 */
const CLASS_PAGES = PAGES.filter((p) => p.classes);
const GRADE_PAGES = PAGES.filter((p) => !p.classes);
const PERIOD_PAGES = PAGES.filter((p) => p.period);

const GRADES_URL = `api/zwqbBaseInfo/queryGradeInfo?orgUuid=${ORG}`;
const classesUrl = (g: string) => `api/zwqbBaseInfo/queryAllClass?gradeUuid=${g}`;
/** The requests of a first load of grade `g` (and class `c`). */
const chainOf = (p: PageCase, g: string, c: string) =>
  p.classes ? [classesUrl(g), p.url(g, c)] : [p.url(g, c)];
/**
 * The slash before the name makes the whole last path segment match, so a request whose name
 * merely ends the same way is not counted.
 */
const tableCalls = (p: PageCase) => kit.paths().filter((u) => u.endsWith(`/${p.path}`));

/**
 * Returns once the whole first load has settled. Replies that should affect that load must be set
 * before the call, and a test that holds a reply back has to mount the page itself, since the wait
 * would not end.
 */
async function open(p: PageCase): Promise<Page> {
  const s = kit.mount(p.make(), { route: p.title });
  await s.idle();
  return s;
}

/**
 * Writes rows that carry just the name field of the case, so one helper serves all five reply
 * shapes. names reads the same field back.
 */
const rowsText = (p: PageCase, names: string[], code = '0') =>
  JSON.stringify({ code, msg: '', data: names.map((n) => ({ [p.nameKey]: n })) });
const names = (p: PageCase, s: Page) => s.dataList.map((r) => (r as Record<string, unknown>)[p.nameKey]);
/**
 * A handler added later is asked before the earlier ones, so calling this again within a test
 * replaces the reply.
 */
const answerTable = (p: PageCase, text: string) => server.use(http.post(zwqb(p.path), () => json(text)));

/**
 * The answer is queued before the sheet opens, because the sheet takes it as soon as it is shown.
 * For a grade or class the item is a row, for the time sheet a number. The final wait lets the
 * requests caused by the pick finish.
 */
async function pick(s: Page, sheet: 'grade' | 'class' | 'time', item: unknown) {
  kit.pickers.list(item);
  if (sheet === 'grade') await s.showSheetDialogForGrade();
  else if (sheet === 'class') await s.showSheetDialogForClass!();
  else await s.showSheetDialogForTime!();
  await s.idle();
}

/** A pick that reloads the table with the filters kept: the class, or else the period. */
const samePick = (p: PageCase, s: Page) =>
  p.classes ? pick(s, 'class', s.classList![0]) : pick(s, 'time', 0);

describe.each(PAGES)('the chain of "$title"', (p) => {
  it('asks the grades, chooses the first (and its first class), then loads the table', async () => {
    const s = await open(p);
    // Comparing the full list checks the order and also that nothing else was sent.
    expect(kit.urls()).toEqual([GRADES_URL, ...chainOf(p, G1.uuid, A1.uuid)]);
    expect(s.gradeName).toBe(G1.gradeTypeName);
    if (p.classes) expect([s.className, s.classUuid]).toEqual([A1.className, A1.uuid]);
    expect(s.dataList.length).toBeGreaterThan(0);
  });

  it('without grades: empty labels, no further request, the header alone', async () => {
    server.use(http.post(zwqb('queryGradeInfo'), () => json('{"code":"0","msg":"","data":[]}')));
    const s = await open(p);
    expect(kit.urls()).toEqual([GRADES_URL]);
    // Pages without a class step have no className, so the fallback lets one expectation serve
    // both kinds.
    expect([s.gradeName, s.className ?? '', s.dataList]).toEqual(['', '', []]);
  });

  // Both replies stop the chain at its first link: without a grade there is no uuid to ask classes
  // or a table for.
  it.each([
    ['fails', () => HttpResponse.error()],
    ['has no data', () => json('{"code":"0","msg":""}')],
  ])('a grade reply that %s leaves the table unloaded', async (_, reply) => {
    server.use(http.post(zwqb('queryGradeInfo'), reply));
    const s = await open(p);
    expect(kit.urls()).toEqual([GRADES_URL]);
    expect(s.dataList).toEqual([]);
  });

  // The table depends on the data being there and not on the code: "500" with two rows fills it,
  // while "0" without data changes nothing.
  it('a table reply with a code other than "0" fills the table; one without data keeps the rows', async () => {
    answerTable(p, rowsText(p, ['甲', '乙'], '500'));
    const s = await open(p);
    expect(names(p, s)).toEqual(['甲', '乙']);
    answerTable(p, '{"code":"0","msg":"查询成功"}');
    await samePick(p, s);
    // Proves that the second request really went out; without this, unchanged rows could simply
    // mean that nothing was reloaded.
    expect(tableCalls(p)).toHaveLength(2);
    expect(names(p, s)).toEqual(['甲', '乙']);
  });

  // An unchanged choice is not skipped, which makes picking it again a way to refresh. On class
  // pages the classes are asked again too.
  it('picking the chosen grade again loads it again', async () => {
    const s = await open(p);
    kit.clearRequests();
    await pick(s, 'grade', s.gradeList[0]);
    expect(kit.urls()).toEqual(chainOf(p, G1.uuid, A1.uuid));
  });

  // Both fields are needed, the uuid for the request and the name for the label. A row lacking
  // either must leave the grade, the label and the rows untouched, so that the label does not part
  // from the data below it.
  it('a grade without its uuid or its label only closes the sheet', async () => {
    const s = await open(p);
    kit.clearRequests();
    const rows = s.dataList;
    await pick(s, 'grade', { ...s.gradeList[2], uuid: null });
    await pick(s, 'grade', { ...s.gradeList[2], gradeTypeName: null });
    expect(kit.urls()).toEqual([]);
    expect([s.gradeName, s.gradeUuid, s.dataList]).toEqual([G1.gradeTypeName, G1.uuid, rows]);
  });

  it('drops a table reply that a newer pick has overtaken', async () => {
    // The handler waits on this promise, so the test decides when the old reply arrives and needs
    // no timing.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.post(
        zwqb(p.path),
        async () => {
          await gate;
          return json(rowsText(p, ['旧']));
        },
        { once: true },
      ),
    );
    // Mounted by hand: open would wait for the table reply, which is still being held.
    const s = kit.mount(p.make(), { route: p.title });
    // The first request must have reached the held handler before the reply is replaced, or the
    // new handler would answer it and nothing would be overtaken.
    await vi.waitFor(() => expect(tableCalls(p)).toHaveLength(1));
    answerTable(p, rowsText(p, ['新']));
    kit.pickers.list(s.gradeList[2]);
    await s.showSheetDialogForGrade();
    // Let go after the newer pick, so that the reply with "旧" comes for a grade no longer shown.
    release();
    await s.idle();
    expect([s.gradeName, names(p, s)]).toEqual([G3.gradeTypeName, ['新']]);
  });
});

describe.each(CLASS_PAGES)('the class step of "$title"', (p) => {
  it.each([
    ['without classes', () => json('{"code":"0","msg":"","data":[]}')],
    ['whose class request fails', () => HttpResponse.error()],
    ['whose class reply has no data', () => json('{"code":"0","msg":""}')],
  ])('a grade %s: no class, no rows and no table request, also after a later pick', async (_, reply) => {
    const s = await open(p);
    // Moves off the default class first, so the later check shows that a chosen class is cleared
    // and not merely never set.
    await pick(s, 'class', s.classList![1]);
    expect(s.dataList.length).toBeGreaterThan(0);
    server.use(http.post(zwqb('queryAllClass'), reply));
    kit.clearRequests();
    // The emptied state has to be drawn as well: with no table reply to follow, a page that
    // cleared its fields silently would go on showing the old rows.
    const redraws = s.redraws;
    await pick(s, 'grade', s.gradeList[1]);
    expect(kit.urls()).toEqual([classesUrl(G2.uuid)]);
    expect([s.gradeName, s.className, s.classUuid, s.classList, s.dataList]).toEqual([
      G2.gradeTypeName,
      '',
      '',
      [],
      [],
    ]);
    expect(s.redraws).toBeGreaterThan(redraws);
    // With no class chosen, a new period has nothing to ask for, so the table request must stay
    // away here too. The points page has no period and skips this step.
    if (p.period) await pick(s, 'time', 3);
    expect(tableCalls(p)).toEqual([]);
  });

  it('drops a table reply of the grade left behind, also when the new grade has no classes', async () => {
    const s = await open(p);
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.post(
        zwqb(p.path),
        async () => {
          await gate;
          return json(rowsText(p, ['旧班级']));
        },
        { once: true },
      ),
      http.post(zwqb('queryAllClass'), () => json('{"code":"0","msg":"","data":[]}')),
    );
    kit.pickers.list(s.classList![1]);
    // Not awaited, because its table reply is held behind the gate. The promise is kept so that
    // the test can wait for it after the release.
    const classPick = s.showSheetDialogForClass!();
    // The first load made one table request and the class pick makes the second, which is the one
    // being held.
    await vi.waitFor(() => expect(tableCalls(p)).toHaveLength(2));
    kit.pickers.list(s.gradeList[1]);
    await s.showSheetDialogForGrade();
    release();
    await classPick;
    await s.idle();
    // The new grade sends no table request of its own, so the old reply has to be dropped because
    // the grade changed, not because a later table request replaced it.
    expect([s.gradeName, s.className, s.dataList]).toEqual([G2.gradeTypeName, '', []]);
  });

  it('a failing class request at the start leaves the table unloaded', async () => {
    server.use(http.post(zwqb('queryAllClass'), () => HttpResponse.error()));
    const s = await open(p);
    expect(kit.urls()).toEqual([GRADES_URL, classesUrl(G1.uuid)]);
    expect([s.className, s.dataList]).toEqual(['', []]);
  });

  it('a grade picked asks for its own first class; a class picked asks for that class', async () => {
    const s = await open(p);
    kit.clearRequests();
    await pick(s, 'grade', s.gradeList[2]);
    expect(kit.urls()).toEqual(chainOf(p, G3.uuid, A3.uuid));
    // The class list must be the one of the new grade as well, since the next picks are taken from
    // it.
    expect([s.className, s.classList?.length]).toEqual([A3.className, 4]);
    kit.clearRequests();
    await pick(s, 'class', s.classList![1]);
    await pick(s, 'class', s.classList![1]);
    const B3 = sampleClasses(G3.uuid)[1];
    // Two picks of the same class give two equal requests, with no grade or class request between
    // them.
    expect(kit.urls()).toEqual([p.url(G3.uuid, B3.uuid), p.url(G3.uuid, B3.uuid)]);
    expect(s.className).toBe(B3.className);
  });

  // The same rule as for grades: a class needs its uuid and its name, otherwise the earlier choice
  // stays and nothing is sent.
  it('a class without its uuid or its label only closes the sheet', async () => {
    const s = await open(p);
    kit.clearRequests();
    await pick(s, 'class', { ...s.classList![1], uuid: null });
    await pick(s, 'class', { ...s.classList![1], className: null });
    expect(kit.urls()).toEqual([]);
    expect(s.classUuid).toBe(A1.uuid);
  });

  it('drops the class reply of a grade left behind, and the table of its class', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.post(
        zwqb('queryAllClass'),
        async () => {
          await gate;
          // These are the classes of G1, which arrive after G3 was picked. Accepting them would
          // put a class of one grade under the label of another.
          return json(JSON.stringify({ code: '0', data: sampleClasses(G1.uuid) }));
        },
        { once: true },
      ),
    );
    const s = kit.mount(p.make(), { route: p.title });
    await vi.waitFor(() => expect(kit.urls()).toContain(classesUrl(G1.uuid)));
    kit.pickers.list(s.gradeList[2]);
    await s.showSheetDialogForGrade();
    release();
    await s.idle();
    expect([s.gradeName, s.className, s.classUuid]).toEqual([G3.gradeTypeName, A3.className, A3.uuid]);
    // One table request in all: the late classes of G1 must not start a table load either.
    expect(kit.urls().filter((u) => u.includes(p.path))).toEqual([p.url(G3.uuid, A3.uuid)]);
  });
});

describe.each(PERIOD_PAGES)('the period of "$title"', (p) => {
  it('sends this week from Monday, and "近六个月" 180 days back, as yyyy/MM/dd; the same period again reloads', async () => {
    const s = await open(p);
    // Pages without a class step ignore this argument, so an empty text will do.
    const cls = p.classes ? A1.uuid : '';
    expect(kit.urls().at(-1)).toBe(p.url(G1.uuid, cls, WEEK));
    kit.clearRequests();
    // Picked twice to show that an unchanged period still sends its request.
    await pick(s, 'time', 4);
    await pick(s, 'time', 4);
    expect(kit.urls()).toEqual([p.url(G1.uuid, cls, SIX_MONTHS), p.url(G1.uuid, cls, SIX_MONTHS)]);
    expect(s.period?.timeLabel).toBe('近六个月');
  });
});

describe('the points page', () => {
  it('with an empty term sends "termUuid=" and no dates, whatever the day', async () => {
    const s = kit.mount(new _ScorePage({ termUuid: '' }) as unknown as Page, { route: '积分统计分析' });
    await s.idle();
    expect(kit.urls().at(-1)).toBe(
      `api/zwqbBaseInfo/queryIntegralStatistics?gradeUuid=${G1.uuid}&classUuid=${A1.uuid}&termUuid=`,
    );
    // The first clock is put back before another is fixed, and the new restore function goes into
    // the same variable so that afterEach undoes the right one.
    restoreClock();
    restoreClock = fixClock(new Date(2025, 0, 5, 8, 0));
    await pick(s, 'class', s.classList![1]);
    // The day is now 5 January 2025, yet the URL differs from the earlier one in its class alone;
    // a date parameter of any kind would break the equality.
    expect(kit.urls().at(-1)).toBe(
      `api/zwqbBaseInfo/queryIntegralStatistics?gradeUuid=${G1.uuid}&classUuid=${B1.uuid}&termUuid=`,
    );
  });
});

describe.each(GRADE_PAGES)('the grade sheet of "$title"', (p) => {
  it('a grade picked sends that grade with the period shown', async () => {
    const s = await open(p);
    // Chosen before the grade, so that a page falling back to this week on a grade change would be
    // caught.
    await pick(s, 'time', 4);
    kit.clearRequests();
    await pick(s, 'grade', s.gradeList[2]);
    expect(kit.urls()).toEqual([p.url(G3.uuid, '', SIX_MONTHS)]);
  });
});
