/*
 * Drives the student statistics page object against a mocked HTTP server and checks what can be
 * observed from outside: request URLs, rows, toasts, cell texts and the props of opened pages.
 * Most tests mount the page with open(), which waits until the start chain of grades, classes and
 * statistics has settled. A picker's answer is set before its sheet is opened, and s.idle() is
 * awaited before results are read. Overrides given to server.use after open() affect just the
 * later requests. The clock is fixed, so the periods in the URLs are constant.
 */
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../fixtures/node';
import { sampleClasses, sampleGrades } from '../../fixtures/schoolFixtures';
import type { ReadStuAnylseData } from '../../jsonmodule/reading/ReadStuAnylseBean';
import { fixClock } from '../../platform/clock';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { json, setupPageTest } from '../../test-utils/pageTest';
import { isGroup } from '../../widget/statistics/tableModel';
import type { StuReadAnlyseStatisticsDetailPageProps } from './_StuReadAnlyseStatisticsDetailPage';
import { _StuStatisticsAlysePage } from './_StuReadAnlyseStatisticsPage';
import type { StuReadHchjPageProps } from './stu/_StuReadHchjPage';

const ORG = 'org-ylxx';
const kit = setupPageTest({ user: { orgUuid: ORG } });
const G1 = sampleGrades[0];
const G3 = sampleGrades[2];
const [A1, B1] = sampleClasses(G1.uuid);
const [A3] = sampleClasses(G3.uuid);
/**
 * The default period under the fixed clock: from Monday 2024/03/11 to the fixed day, Friday
 * 2024/03/15.
 */
const WEEK = 'startTime=2024/03/11&endTime=2024/03/15';

let restoreClock: () => void;
// Months count from 0 in Date, so 2 is March. The clock has to be fixed before a page is created,
// since the dates of its queries are compared literally.
beforeEach(() => {
  restoreClock = fixClock(new Date(2024, 2, 15, 10, 20, 30));
});
afterEach(() => restoreClock());

const stats = () => kit.urls().filter((u) => u.startsWith('api/ydttp/queryStudentStatistics'));
const statsUrl = (grade: string, cls: string, period = WEEK) =>
  `api/ydttp/queryStudentStatistics?gradeUuid=${grade}&orgUuid=${ORG}&classUuid=${cls}&${period}`;
const shownToasts = () => toasts.get().map((t) => t.message);
const classesOf = (s: _StuStatisticsAlysePage) => s.classList.map((c) => [c.className, c.uuid]);

async function open() {
  const s = kit.mount(new _StuStatisticsAlysePage(), { route: 'StuReadAnlyseStatisticsPage' });
  await s.idle();
  return s;
}

async function pickGrade(s: _StuStatisticsAlysePage, grade: unknown) {
  kit.pickers.list(grade);
  await s.showSheetDialogForGrade();
  await s.idle();
}

/**
 * The index refers to the list with "全部" in front: 0 is "全部", 1 is the grade's first class (A1 for
 * the first grade) and 2 its second (B1).
 */
async function pickClass(s: _StuStatisticsAlysePage, index: number) {
  kit.pickers.list(s.classList[index]);
  await s.showSheetDialogForClass();
  await s.idle();
}

/** The text of every body cell of a row, by header (sub-headers as "group/sub"). */
function cells(s: _StuStatisticsAlysePage, row: ReadStuAnylseData) {
  // Sub-headers repeat between the two groups ("合计↓" occurs in both), so the key carries the group
  // label; without it the word counts would overwrite the book counts.
  const out: Record<string, string> = {};
  for (const c of s.table.layout.columns) {
    if (isGroup(c)) for (const leaf of c.columns) out[`${c.label}/${leaf.label}`] = leaf.text(row, 0);
    else out[c.label] = c.text(row, 0);
  }
  return out;
}

/**
 * Target pages are loaded through a dynamic import, so the page appears some time after the tap.
 * The wait goes by page name alone: a page of the same name still on top would satisfy it at once
 * with its old props.
 */
async function topProps<P>(name: string): Promise<P> {
  await vi.waitFor(() => expect(navigator.top?.name).toBe(name), { timeout: 10000 });
  return (navigator.top?.element as ReactElement<P>).props;
}

const noClasses = (body: string) => http.post('*/api/zwqbBaseInfo/queryAllClass', () => json(body));

describe('start chain', () => {
  it('asks the grades, the first grade’s classes, then every class of it ("全部" first and chosen)', async () => {
    const s = await open();
    expect(kit.urls()).toEqual([
      `api/zwqbBaseInfo/queryGradeInfo?orgUuid=${ORG}`,
      `api/zwqbBaseInfo/queryAllClass?gradeUuid=${G1.uuid}`,
      statsUrl(G1.uuid, ''),
    ]);
    expect([s.gradeName, s.className, s.classUuid]).toEqual(['一年级', '全部', '']);
    expect(classesOf(s).slice(0, 3)).toEqual([
      ['全部', ''],
      [A1.className, A1.uuid],
      [B1.className, B1.uuid],
    ]);
    expect(s.dataList).toHaveLength(8);
  });

  // The last value is the number of requests made before the chain stops: 1 when the grades fail,
  // 2 when the classes fail or come without data. The class list stays empty too, because it is
  // filled only after both checks have passed.
  it.each([
    ['grades failing', 'queryGradeInfo', () => HttpResponse.error(), 1],
    ['classes failing', 'queryAllClass', () => HttpResponse.error(), 2],
    ['classes without data', 'queryAllClass', () => json('{"code":"0","msg":""}'), 2],
  ])('stops at %s: no statistics request', async (_, path, reply, asked) => {
    server.use(http.post(`*/api/zwqbBaseInfo/${path}`, reply));
    const s = await open();
    expect(kit.urls()).toHaveLength(asked);
    expect([stats(), s.classList, s.dataList]).toEqual([[], [], []]);
  });

  // The first statistics reply is held back by a gate until another grade has been picked.
  // _getClassInfo drops the 'rows' load before asking for the new classes, so the late row "旧"
  // must not show up under "三年级".
  it('drops a statistics reply of a grade left behind', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.post(
        '*/api/ydttp/queryStudentStatistics',
        async () => {
          await gate;
          return json('{"code":"0","data":[{"studentName":"旧"}]}');
        },
        { once: true },
      ),
    );
    const s = kit.mount(new _StuStatisticsAlysePage(), { route: 'page' });
    // The old request has to be on its way before the grade changes, otherwise the held reply
    // would be used up by the new grade.
    await vi.waitFor(() => expect(stats()).toHaveLength(1));
    kit.pickers.list(G3);
    await s.showSheetDialogForGrade();
    release();
    await s.idle();
    expect([s.gradeName, s.dataList.length, s.dataList[0].className]).toEqual(['三年级', 8, A3.className]);
  });
});

describe('choosing a grade empties the class choice (another grade’s class is never sent)', () => {
  // An empty class list and a missing one differ: with "data":[] the page still asks for
  // statistics with an empty class, while a failed request or a reply without data ends the chain
  // with no statistics request.
  it.each([
    ['without classes', noClasses('{"code":"0","msg":"","data":[]}'), [statsUrl(G3.uuid, '')]],
    [
      'whose class request fails',
      http.post('*/api/zwqbBaseInfo/queryAllClass', () => HttpResponse.error()),
      [],
    ],
    ['whose class reply has no data', noClasses('{"code":"0","msg":""}'), []],
  ])('a grade %s after a class was chosen', async (_, handler, asked) => {
    const s = await open();
    await pickClass(s, 2);
    expect(stats().at(-1)).toBe(statsUrl(G1.uuid, B1.uuid));
    // Installed after the first grade has loaded, so it is the class request of the newly picked
    // grade that meets this handler.
    server.use(handler);
    kit.clearRequests();
    await pickGrade(s, G3);
    expect([s.gradeName, s.className, s.classUuid, s.classList]).toEqual(['三年级', '', '', []]);
    expect(stats()).toEqual(asked);
    // Changing the period queries again even where the class chain had stopped. The URL then shows
    // that the class chosen earlier, B1, has really been cleared and does not travel with the new
    // grade.
    kit.pickers.list(1);
    kit.clearRequests();
    await s.showSheetDialogForTime();
    await s.idle();
    expect(stats()).toEqual([statsUrl(G3.uuid, '', 'startTime=2024/03/01&endTime=2024/03/15')]);
  });

  it('a grade with classes chooses "全部" again and asks for all of them', async () => {
    const s = await open();
    await pickClass(s, 1);
    await pickGrade(s, G3);
    expect([s.className, s.classUuid, s.classList[1].uuid]).toEqual(['全部', '', A3.uuid]);
    expect(stats().at(-1)).toBe(statsUrl(G3.uuid, ''));
  });
});

describe('replies', () => {
  // The code decides only about the toast; whether rows are replaced depends on data being
  // present. So code "1" with data gives both a message and new rows.
  it('shows the message of a failing code and replaces the rows all the same', async () => {
    const s = await open();
    server.use(
      http.post('*/api/ydttp/queryStudentStatistics', () =>
        json('{"code":"1","msg":"统计时段较长","data":[{"studentName":"周一鸣"}]}'),
      ),
    );
    await s.queryStuAnlyseData();
    expect(shownToasts()).toEqual(['统计时段较长']);
    expect(s.dataList.map((r) => r.studentName)).toEqual(['周一鸣']);
  });

  it('keeps the rows when a failing code comes without data, or the request fails', async () => {
    const s = await open();
    const before = [...s.dataList];
    server.use(http.post('*/api/ydttp/queryStudentStatistics', () => json('{"code":"1"}'), { once: true }));
    await s.queryStuAnlyseData();
    server.use(http.post('*/api/ydttp/queryStudentStatistics', () => HttpResponse.error()));
    await s.queryStuAnlyseData();
    // One toast for two bad replies: code "1" without msg shows an empty text, while the failed
    // request returns before the toast is reached.
    expect(shownToasts()).toEqual(['']);
    expect(s.dataList).toEqual(before);
  });

  it('answers a year with code "1", its message and the rows (the fixture server)', async () => {
    const s = await open();
    kit.pickers.list(5);
    await s.showSheetDialogForTime();
    await s.idle();
    expect(shownToasts()).toHaveLength(1);
    expect(s.dataList).toHaveLength(8);
  });
});

describe('cells', () => {
  // The body is written as JSON text because an object literal would lose the difference between
  // 4.0 and 4. Book counts keep the written form ("4.0"), word counts drop a trailing zero (12.0
  // gives "12", 0.0 gives "0") but keep 12.5.
  it('shows word counts without ".0", "null" for what a row lacks, counts as they came', async () => {
    const s = await open();
    server.use(
      http.post('*/api/ydttp/queryStudentStatistics', () =>
        json(
          '{"code":"0","data":[' +
            '{"className":"一年级(1)班","studentCode":"2023","bookCount1":3,"bookCount3":4.0,' +
            '"wordCount1":12.0,"wordCount2":12.5,"wordCount3":0.0,"star5Count":2},{}]}',
        ),
      ),
    );
    await s.queryStuAnlyseData();
    const [full, empty] = s.dataList;
    expect(cells(s, full)).toMatchObject({
      班级: '一年级(1)班',
      学籍号: '2023',
      '阅读书籍数/统一↓': '3',
      '阅读书籍数/自主↓': 'null',
      '阅读书籍数/合计↓': '4.0',
      '阅读字数(千字)/统一↓': '12',
      '阅读字数(千字)/自主↓': '12.5',
      '阅读字数(千字)/合计↓': '0',
      '5星↓': '2',
      操作: '查看',
      其他: '好词好句',
    });
    // For the row {} every scrolling column shows "null" except the two links, whose texts do not
    // depend on the row. The name is a fixed column and shows "" instead.
    expect(Object.values(cells(s, empty)).filter((t) => t !== 'null')).toEqual(['查看', '好词好句']);
    expect(s.table.layout.fixed.map((c) => [c.label, c.text(empty, 0)])).toEqual([
      ['序号', '1'],
      ['姓名', ''],
    ]);
  });

  // The header sum is 70 + 100 + 2 × 219 + 8 × 70 + 2 × 70 = 1308. The body width is set
  // separately in the layout, and three sub-headers of 72 make 216, which is 3 less than their
  // group.
  it('lays the table out 1308 wide in the header and 1318 in the body, groups of 219 over 72', () => {
    const { layout } = new _StuStatisticsAlysePage().table;
    const widths = layout.columns.map((c) => c.width ?? 0);
    expect([layout.headerHeight, widths.reduce((a, b) => a + b, 0), layout.bodyWidth]).toEqual([
      80, 1308, 1318,
    ]);
    const groups = layout.columns.filter(isGroup);
    expect(groups.map((g) => [g.label, g.width, g.columns.map((c) => c.width)])).toEqual([
      ['阅读书籍数', 219, [72, 72, 72]],
      ['阅读字数(千字)', 219, [72, 72, 72]],
    ]);
  });
});

describe('sorting', () => {
  // Finds the sort code behind a header, with sub-headers written as "group/sub". An unknown label
  // gives -1, which keeps it apart from 0, the code of the columns without a sort.
  const header = (s: _StuStatisticsAlysePage, label: string) => {
    for (const c of s.table.layout.columns) {
      if (c.label === label && !isGroup(c)) return c.sortCode ?? -1;
      if (isGroup(c) && label.startsWith(`${c.label}/`))
        return c.columns.find((l) => `${c.label}/${l.label}` === label)?.sortCode ?? -1;
    }
    return -1;
  };
  const desc = (v: number[]) => [...v].sort((a, b) => b - a);

  it.each<[string, (r: ReadStuAnylseData) => number | undefined]>([
    ['5星↓', (r) => r.star5Count?.value],
    ['提交量↓', (r) => r.submitCount?.value],
    ['点赞数↓', (r) => r.praiseCount?.value],
    ['阅读字数(千字)/合计↓', (r) => r.wordCount3?.value],
    ['阅读书籍数/自主↓', (r) => r.bookCount2?.value],
  ])('"%s" orders the students highest first', async (label, value) => {
    const s = await open();
    s.initData(header(s, label));
    const values = s.dataList.map((r) => value(r) ?? 0);
    expect(values).toEqual(desc(values));
    // Equal values would count as sorted in any order, so the column must hold at least two
    // different ones for the check above to mean something.
    expect(new Set(values).size).toBeGreaterThan(1);
  });

  // These headers pass code 0, which has no entry in sortKeys. The rows are sorted by "5星↓" first,
  // so the test also shows that such a header does not undo an earlier sort.
  it.each(['班级', '学籍号', '操作', '其他'])('"%s" keeps the order', async (label) => {
    const s = await open();
    s.initData(header(s, '5星↓'));
    const before = [...s.dataList];
    s.initData(header(s, label));
    expect(s.dataList).toEqual(before);
  });
});

describe('links', () => {
  it('getClassUuid: the chosen class; with "全部" the row’s class from the list; none matching ""', async () => {
    const s = await open();
    expect([s.getClassUuid(B1.className), s.getClassUuid(A1.className), s.getClassUuid('别的班')]).toEqual([
      B1.uuid,
      A1.uuid,
      '',
    ]);
    expect([s.className, s.classUuid]).toEqual(['全部', '']);
    // After this query the rows belong to one class, so its identifier wins over the name lookup:
    // even B1's name now gives A1's identifier.
    await pickClass(s, 1);
    expect(s.getClassUuid(B1.className)).toBe(A1.uuid);
  });

  // The class of a row is worked out for the link alone. Were it stored as the page's choice, the
  // second link would repeat B1, and the closing query would ask for one class while the filter
  // reads "全部".
  it('"查看" on a class B student then a class A student passes each class; the filter stays "全部"', async () => {
    const s = await open();
    const b = s.dataList.find((r) => r.className === B1.className) as ReadStuAnylseData;
    const a = s.dataList.find((r) => r.className === A1.className) as ReadStuAnylseData;
    void s.openDetail(b);
    const first = await topProps<StuReadAnlyseStatisticsDetailPageProps>('StuReadAnlyseStatisticsDetailPage');
    expect(first).toEqual({
      startTime: '2024/03/11',
      endTime: '2024/03/15',
      gradeUuid: G1.uuid,
      studentUuid: b.studentUuid,
      name: b.studentName,
      classUuid: B1.uuid,
    });
    // The page must be popped before the next tap, as topProps would otherwise accept this one,
    // which has the same name, and return B1 again.
    navigator.pop();
    void s.openDetail(a);
    expect(
      (await topProps<StuReadAnlyseStatisticsDetailPageProps>('StuReadAnlyseStatisticsDetailPage')).classUuid,
    ).toBe(A1.uuid);
    navigator.pop();
    kit.clearRequests();
    await s.queryStuAnlyseData();
    expect([s.className, stats()]).toEqual(['全部', [statsUrl(G1.uuid, '')]]);
  });

  // withTotal adds the missing count as 0 (3 + 0 + 2 = 5) and returns a new array. Opening twice
  // shows that the row's own list keeps its 3 entries; appending in place would give a second "总计"
  // and a doubled sum. A null list stays null.
  it('"好词好句" adds one "总计" (3, missing, 2 → 5) however often it is opened; none without categories', async () => {
    const s = await open();
    const first = s.dataList[0];
    for (let i = 0; i < 2; i++) {
      void s.openGoodWords(first);
      const props = await topProps<StuReadHchjPageProps>('StuReadHchjPage');
      expect(props.list?.map((c) => [c.typeName, c.count?.value ?? null])).toEqual([
        ['好词', 3],
        ['好句', null],
        ['名言警句', 2],
        ['总计', 5],
      ]);
      expect([props.startTime, props.endTime, props.gradeName, props.name, props.className]).toEqual([
        '2024/03/11',
        '2024/03/15',
        '一年级',
        first.studentName,
        A1.className,
      ]);
      navigator.pop();
    }
    expect(first.countDTOS).toHaveLength(3);
    const without = s.dataList.find((r) => r.countDTOS === null) as ReadStuAnylseData;
    void s.openGoodWords(without);
    expect((await topProps<StuReadHchjPageProps>('StuReadHchjPage')).list).toBeNull();
  });

  // With no categories the sum starts and ends at 0, and the integer check holds for an empty
  // list, so the total is written "0" and not as a real number.
  it('an empty category list gets the single row "总计" 0', async () => {
    const s = await open();
    server.use(
      http.post('*/api/ydttp/queryStudentStatistics', () => json('{"code":"0","data":[{"countDTOS":[]}]}')),
    );
    await s.queryStuAnlyseData();
    void s.openGoodWords(s.dataList[0]);
    const props = await topProps<StuReadHchjPageProps>('StuReadHchjPage');
    expect(props.list?.map((c) => [c.typeName, String(c.count)])).toEqual([['总计', '0']]);
    expect(props.className).toBe('');
  });

  // The page keeps two states: the current choice, and the query that brought the rows shown. A
  // failed request changes only the first, so the links of the old rows must still carry the first
  // grade, its class B1 and the week.
  it('after a failed query the links pass the grade, class and period of the rows shown', async () => {
    const s = await open();
    const row = s.dataList.find((r) => r.className === B1.className) as ReadStuAnylseData;
    // This override has no once option, so it fails both statistics requests that follow, the one
    // for the grade and the one for the period.
    server.use(http.post('*/api/ydttp/queryStudentStatistics', () => HttpResponse.error()));
    await pickGrade(s, G3);
    kit.pickers.list(2);
    await s.showSheetDialogForTime();
    await s.idle();
    expect([s.gradeName, s.className, s.period.timeLabel, s.dataList[0]]).toEqual([
      '三年级',
      '全部',
      '近一个月',
      s.dataList[0],
    ]);
    expect(s.dataList).toContain(row);
    // The name is looked up in the class list kept with the rows. The page's own list already
    // belongs to "三年级"; choosing a grade assigns a new array, so the kept one is unaffected.
    expect(s.getClassUuid(B1.className)).toBe(B1.uuid);
    void s.openDetail(row);
    const detail = await topProps<StuReadAnlyseStatisticsDetailPageProps>(
      'StuReadAnlyseStatisticsDetailPage',
    );
    expect([detail.startTime, detail.endTime, detail.gradeUuid, detail.classUuid]).toEqual([
      '2024/03/11',
      '2024/03/15',
      G1.uuid,
      B1.uuid,
    ]);
    navigator.pop();
    void s.openGoodWords(row);
    const words = await topProps<StuReadHchjPageProps>('StuReadHchjPage');
    expect([words.startTime, words.endTime, words.gradeName]).toEqual(['2024/03/11', '2024/03/15', '一年级']);
  });
});
