/*
 * Drives the teacher essay collection page against mocked HTTP replies and checks the requests it
 * sends, its labels and its blocks. Each test mounts a fresh page through `open`, which waits
 * until the page is idle, so the start-up requests are done before the first assertion. Tests that
 * need another reply from the start register it before `open`; tests of a later pick register it
 * afterwards. Picks are queued on `kit.pickers` before the sheet method that consumes them is
 * called.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../fixtures/node';
import { teaArticlesText } from '../../fixtures/compositionEssayFixtures';
import { sampleGrades, sampleTerms, SCHOOL_ORG_UUID, TEACHER_UUID } from '../../fixtures/schoolFixtures';
import { captureLog } from '../../platform/log';
import { json, setupPageTest } from '../../test-utils/pageTest';
import { _TeaCompositionCollectionsPage, TEA_STAR_LEVELS } from './_TeaCompositionCollectionsPage';

const kit = setupPageTest({ user: 'teacher' });
const GRADES = '*/api/zwqbBaseInfo/queryGradeInfo';
const ARTICLES = '*/api/zwqbBaseInfo/queryArticles';

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.stop());

async function open(termUuid = sampleTerms[0].uuid) {
  const s = kit.mount(new _TeaCompositionCollectionsPage({ termUuid }), {
    route: 'TeaCompositionCollectionsPage',
  });
  await s.idle();
  return s;
}
const articles = () => kit.urls().filter((u) => u.includes('queryArticles'));
/**
 * The recorded URLs are relative, so parsing needs some base; the host has no effect on the
 * result. An absent parameter gives null, which is why a test for '' also proves that the
 * parameter was sent.
 */
const param = (url: string, name: string) => new URL(url, 'http://x/').searchParams.get(name);

describe('teacher essay collection', () => {
  it('at start: the grades, then starCount 5 of the first grade, page 1 of 50, and "教师5星"', async () => {
    const s = await open();
    const g = sampleGrades[0];
    // The array comparison also fixes the order and number of requests: the grade uuid in the
    // second comes from the reply to the first.
    expect(kit.urls()).toEqual([
      `api/zwqbBaseInfo/queryGradeInfo?orgUuid=${SCHOOL_ORG_UUID}`,
      `api/zwqbBaseInfo/queryArticles?uuid=${TEACHER_UUID}&starCount=5&termUuid=${sampleTerms[0].uuid}` +
        `&gradeUuid=${g.uuid}&page=1&pageSize=50`,
    ]);
    expect(s.starLabel).toBe('教师5星');
    expect(s.gradeLabel).toBe(g.gradeTypeName);
    expect(s.assignments.map((r) => r.articles?.length)).toEqual([3, 3]);
    // One controller for each article: 3 + 3 = 6.
    expect(s._screenshotControllers).toHaveLength(6);
    expect(log.lines.filter((l) => l.startsWith('CollectionsInfo: '))).toEqual([
      `CollectionsInfo: http://school.test/${articles()[0]}`,
      `CollectionsInfo: ${teaArticlesText(5, g.uuid)}`,
    ]);
  });

  it.each(TEA_STAR_LEVELS.map(([label, code], i) => [label, i, code]))(
    'picking "%s" sends its star code',
    async (label, index, code) => {
      const s = await open();
      // Drops the start-up requests, so that `articles()[0]` below is the request caused by the
      // pick.
      kit.clearRequests();
      kit.pickers.list(index);
      await s.showSheetDialogForTime();
      expect(Number(param(articles()[0], 'starCount'))).toBe(code);
      expect(s.starLabel).toBe(label);
      expect(kit.pickers.asked[0]).toMatchObject({ height: 180, rowHeight: 40 });
    },
  );

  it('the star codes: teacher n is n, AI n is 5 + n', () => {
    expect(TEA_STAR_LEVELS.map(([l, c]) => `${l}=${c}`).join(' ')).toBe(
      '教师5星=5 教师4星=4 教师3星=3 教师2星=2 教师1星=1 AI5星=10 AI4星=9 AI3星=8 AI2星=7 AI1星=6',
    );
  });

  it('an empty term uuid is sent empty', async () => {
    await open('');
    expect(param(articles()[0], 'termUuid')).toBe('');
  });

  it.each([
    ['no grades', '{"code":"0","data":[]}'],
    ['a first grade without uuid', '{"code":"0","data":[{"gradeTypeName":"一年级"}]}'],
    ['a first grade without a name', '{"code":"0","data":[{"uuid":"g1"}]}'],
    ['no data', '{"code":"0","msg":"ok"}'],
  ])('%s: no collection load, a blank grade; a star pick then sends gradeUuid " "', async (_, reply) => {
    server.use(http.post(GRADES, () => json(reply)));
    const s = await open();
    expect(articles()).toEqual([]);
    expect(s.gradeLabel).toBe(' ');
    // Index 7 is AI3星, whose code is 5 + 3 = 8.
    kit.pickers.list(7);
    await s.showSheetDialogForTime();
    expect(param(articles()[0], 'gradeUuid')).toBe(' ');
    expect(param(articles()[0], 'starCount')).toBe('8');
  });

  it.each([
    ['without records', () => json('{"code":"0","data":{"total":0}}')],
    ['without data', () => json('{"code":"0"}')],
    ['that failed', () => new HttpResponse('', { status: 500 })],
  ])('a reply %s keeps the blocks; the header shows the new pick', async (_, reply) => {
    const s = await open();
    // Kept for an identity check: `toBe` fails even if the page swaps in an equal array.
    const blocks = s.assignments;
    server.use(http.post(ARTICLES, reply, { once: true }));
    kit.pickers.list(4);
    await s.showSheetDialogForTime();
    expect(s.assignments).toBe(blocks);
    expect(s.starLabel).toBe('教师1星');
  });

  it('a late reply of an earlier pick is dropped', async () => {
    const s = await open();
    // The promise executor runs synchronously, so `release` is the real resolver before anything
    // can call it; the no-op only gives the variable a first value.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.post(
        ARTICLES,
        async () => {
          await gate;
          return json(teaArticlesText(4, 'stale0'));
        },
        { once: true },
      ),
    );
    kit.pickers.list(sampleGrades[1], sampleGrades[2]);
    const first = s.showSheetDialogForGrade();
    // Gives the first request time to reach the gated one-time handler. Without the pause the
    // second request could take that handler, and awaiting it would then hang, as the gate opens
    // only afterwards.
    await new Promise((r) => setTimeout(r, 20));
    await s.showSheetDialogForGrade();
    // The second pick has finished by now, so the older reply arrives last.
    release();
    await first;
    expect(s.gradeLabel).toBe(sampleGrades[2].gradeTypeName);
    expect(s.assignments[0].articles?.[0].titleUuid).toContain(sampleGrades[2].uuid.slice(0, 6));
  });

  it('a block without articles shows its band alone; card indexes run across the blocks', async () => {
    server.use(
      http.post(ARTICLES, () => {
        const reply = JSON.parse(teaArticlesText(5, 'g')) as { data: { records: object[] } };
        reply.data.records.unshift({ titleName: '空的习作' });
        return json(JSON.stringify(reply));
      }),
    );
    const s = await open();
    expect(s.assignments.map((r) => r.articles?.length ?? 0)).toEqual([0, 3, 3]);
    // Each start is the number of articles in the blocks before it: 0, then 0 + 0, then 0 + 0 + 3.
    expect(s.blockStarts).toEqual([0, 0, 3]);
    expect(s._screenshotControllers).toHaveLength(6);
  });
});
