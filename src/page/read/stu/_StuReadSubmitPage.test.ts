/*
 * Drives the task answer page through loading, its checks and sending, with HTTP answered by mock
 * handlers. Each test first mounts the home page to take the arguments of a task row, then mounts
 * the answer page with them and calls its methods directly. Results are read from the recorded
 * requests, the toasts, the open routes and the page's own fields. The reflection text lives in a
 * module-level holder and the fixtures are shared, so both are put back before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http } from 'msw';
import { server } from '../../../fixtures/node';
import { ANSWERED_TASK_UUID, READ_PHOTO_BASE } from '../../../fixtures/readingFixtures';
import { resetReadStuFixtures } from '../../../fixtures/readStuHandlers';
import { sampleStudent, SCHOOL_ORG_UUID, sampleTerms } from '../../../fixtures/schoolFixtures';
import { navigator } from '../../../platform/navigator';
import { toasts } from '../../../platform/overlay';
import { json, setupPageTest } from '../../../test-utils/pageTest';
import { _StudentReadManagerPage, type StuReadSubmitArgs } from './_StudentReadManagerPage';
import { _remarkTxt, _StuReadSubmitPage, resetStuReadSubmitStatics } from './_StuReadSubmitPage';
import { ADD_MARKER } from './ReadEntryEditor';

const kit = setupPageTest({ user: 'student' });
const P1 = `${READ_PHOTO_BASE}p1.png`;
const P2 = `${READ_PHOTO_BASE}p2.png`;

beforeEach(() => {
  resetStuReadSubmitStatics();
  resetReadStuFixtures();
});
afterEach(() => resetReadStuFixtures());

/** The arguments the home hands over for its task row `index` (0: not answered, 1: answered). */
async function argsOf(index: number): Promise<StuReadSubmitArgs> {
  // The arguments are built from the home's loaded task list, so the load has to finish before the
  // row can be asked for.
  const home = kit.mount(new _StudentReadManagerPage({ title: '悦澜阅读' }));
  await home.idle();
  const args = home.taskSubmitArgs(index)!;
  home.unmount();
  // Without this the home's own requests would come first in the log, and checks such as
  // kit.urls()[0] would see them instead of the page's query.
  kit.clearRequests();
  return args;
}

async function page(index: number) {
  const args = await argsOf(index);
  const s = kit.mount(new _StuReadSubmitPage(args), { route: 'StuReadSubmitPage' });
  // Covers the saved-answer query and, when no categories came with it, the category query that
  // follows.
  await s.idle();
  return s;
}

const toastTexts = () => toasts.get().map((t) => t.message);
/**
 * Parses the newest request only, so it has to be read before anything else is sent. Ids arrive
 * here as plain JSON numbers.
 */
const body = () => JSON.parse(kit.requests.at(-1)!.body) as Record<string, unknown>;

describe('loading', () => {
  it('a saved answer: reflection, year, result id, the matched second question, pictures and good words', async () => {
    const s = await page(1);
    expect(kit.urls()[0]).toBe(
      `api/ydttp/queryStudentResult?taskUuid=${ANSWERED_TASK_UUID}&bookUuid=${s.widget.bookUuid}` +
        `&unitUuid=${s.widget.unitUuid}&studentUuid=${sampleStudent.uuid}&orgUuid=${SCHOOL_ORG_UUID}`,
    );
    expect(_remarkTxt.text).toBe('秃鹤用自己的方式找回了尊严,我觉得他很勇敢。');
    expect([String(s.body.year), String(s.body.resultId), s.editor.year]).toEqual(['2025', '3101', '2025']);
    // Only the second question has a saved answer with its titleUuid; the first finds no match and
    // keeps its answer unset.
    expect(s.titles.map((t) => t.answer ?? null)).toEqual([null, '我想对他说:你不需要用帽子来证明自己。']);
    // Loading replaces the question's titleId with the id of the saved answer, which submit later
    // sends as answerId.
    expect(String(s.titles[1].titleId)).toBe('880');
    expect(s.editor.pictures).toEqual([P1, P2, ADD_MARKER]);
    // Each category ends with one blank entry after its saved ones. The edit test below shows
    // these blanks going out with a null extractId.
    expect(s.editor.categories!.map((c) => c.entries.map((e) => e.extract))).toEqual([
      ['油麻地', '纹丝不动', ''],
      ['阳光下,秃鹤的脑袋亮得像一盏灯。', ''],
    ]);
    // The saved answer filled the categories, so the school's category list is not asked for.
    expect(kit.paths()).toEqual(['api/ydttp/queryStudentResult']);
  });

  it('no saved answer: the year of the term, the add tile only and the school categories', async () => {
    const s = await page(0);
    expect(s.result).toBeNull();
    // The editor's year comes from the page arguments, while the body's year stays null because
    // only a saved answer sets it.
    expect([s.editor.year, s.body.year, s.body.resultId, s.body.experience]).toEqual([
      '2025',
      null,
      null,
      null,
    ]);
    expect(s.editor.pictures).toEqual([ADD_MARKER]);
    expect(s.editor.categories!.map((c) => c.typeName)).toEqual(['好词', '好句', '名言警句']);
    expect(kit.paths()).toEqual(['api/ydttp/queryStudentResult', 'api/ydttp/queryAttributeSelect']);
  });
});

describe('submit', () => {
  it.each([
    ['a question without an answer', [null, '答'], '心得', '请完成阅读理解'],
    ['no reflection and no picture', ['答一', '答二'], '', '请输入阅读心得或上传图片'],
  ])('%s: its toast and no request', async (_name, answers, remark, toast) => {
    const s = await page(0);
    // A null in the table leaves that question untouched. The first case still gives a reflection,
    // so only the question check can stop it.
    answers.forEach((a, i) => a !== null && s.setAnswer(i, a));
    if (remark) s.setRemark(remark);
    kit.clearRequests();
    await s.submit();
    expect([toastTexts(), kit.urls()]).toEqual([[toast], []]);
  });

  it('a new answer goes to addStudentResult with its exact body', async () => {
    const s = await page(0);
    s.setAnswer(0, '因为她心地善良。');
    s.setAnswer(1, '她们是母女。');
    s.setRemark('读完这一章我很感动。');
    // Fills the first entry of the first category only; the other two categories still send one
    // empty entry each.
    s.editor.setExtract(0, 0, '油麻地');
    kit.clearRequests();
    await s.submit();
    expect(kit.urls()).toEqual(['api/ydttp/addStudentResult']);
    const w = s.widget;
    // The whole body is compared, nulls included: pictures is null because none was added,
    // resultId and year because no saved answer was loaded.
    expect(body()).toEqual({
      answersDTOS: [
        {
          answer: '因为她心地善良。',
          titleUuid: w.titles![0].titleUuid,
          answerId: Number(w.titles![0].titleId),
        },
        { answer: '她们是母女。', titleUuid: w.titles![1].titleUuid, answerId: Number(w.titles![1].titleId) },
      ],
      bookUuid: w.bookUuid,
      experience: '读完这一章我很感动。',
      extractsDTOS: [
        {
          extract: '油麻地',
          extractId: null,
          typeUuid: 'attr1c5e7a9b1d3f54a6c8e0b2d4f6a8c0e',
          resultUuid: null,
        },
        { extract: '', extractId: null, typeUuid: 'attr2c5e7a9b1d3f54a6c8e0b2d4f6a8c0e', resultUuid: null },
        { extract: '', extractId: null, typeUuid: 'attr3c5e7a9b1d3f54a6c8e0b2d4f6a8c0e', resultUuid: null },
      ],
      orgUuid: SCHOOL_ORG_UUID,
      pictures: null,
      taskUuid: w.taskUuid,
      termUuid: sampleTerms[0].uuid,
      unitUuid: w.unitUuid,
      uuid: sampleStudent.uuid,
      resultId: null,
      year: null,
    });
    expect(toastTexts()).toEqual(['提交成功']);
    // A reply with code "0" both clears the reflection holder and closes the page.
    expect([_remarkTxt.text, navigator.routes.get().some((r) => r.name === 'StuReadSubmitPage')]).toEqual([
      '',
      false,
    ]);
  });

  it('an edit goes to updateStudentResult with the saved id, year, pictures in list order and saved entries', async () => {
    const s = await page(1);
    s.setAnswer(0, '为了找回尊严。');
    kit.clearRequests();
    await s.submit();
    expect(kit.urls()).toEqual(['api/ydttp/updateStudentResult']);
    const b = body();
    // The two addresses are joined with a comma, and the add tile at the end of the list is left
    // out.
    expect([b.resultId, b.year, b.pictures]).toEqual([3101, 2025, `${P1},${P2}`]);
    // The first question had no saved answer and so sends its own titleId; the second sends 880,
    // taken over while loading.
    expect((b.answersDTOS as { answerId: number }[]).map((a) => a.answerId)).toEqual([
      Number(s.widget.titles![0].titleId),
      880,
    ]);
    expect((b.extractsDTOS as { extractId: number | null }[]).map((e) => e.extractId)).toEqual([
      9301,
      9302,
      null,
      9303,
      null,
    ]);
  });

  it('a second tap while the first waits sends nothing; a refusal lets the student send again with all kept', async () => {
    // The handler waits on this promise, which keeps the first request in flight while the second
    // tap is made.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.post('*/api/ydttp/updateStudentResult', async () => {
        await held;
        return json('{"code":"1","msg":"已批阅,不能修改"}');
      }),
    );
    const s = await page(1);
    s.setAnswer(0, '为了找回尊严。');
    kit.clearRequests();
    // Not awaited on purpose. submit runs up to its request without a pause, so enabled is already
    // false when the next line calls it again.
    const first = s.submit();
    await s.submit();
    release();
    await first;
    expect(kit.urls()).toEqual(['api/ydttp/updateStudentResult']);
    expect(toastTexts()).toEqual(['已批阅,不能修改']);
    // Code "1" skips the closing branch: the button works again, and the answer and reflection are
    // still there for another try.
    expect([s.enabled, s.titles[0].answer, _remarkTxt.text.length > 0]).toEqual([
      true,
      '为了找回尊严。',
      true,
    ]);
    expect(navigator.routes.get().some((r) => r.name === 'StuReadSubmitPage')).toBe(true);
  });
});
