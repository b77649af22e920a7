/*
 * Runs the evaluation form against mocked replies, from its load through input and the confirm
 * dialog to the body it posts. Most tests replace the form reply with a few factors, mount the
 * page, change factors through the page's methods and then read the last submit request. The
 * `selectType` of a factor decides what is tested: 0 is a written question, 1 a single choice, 2 a
 * multiple choice and 3 a score. Replies must be set before the page is mounted, because mounting
 * starts the load. The case ledger is reset before each test, as a submit writes into it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../fixtures/node';
import { tkpkCase, tkpkFormReply, tkpkResultReply } from '../../fixtures/tkpkFixtures';
import { findCase, resetTkpkLedger } from '../../fixtures/tkpkLedger';
import { TkpkCreateTaskData } from '../../jsonmodule/tkpk/TkpkCreateTaskBean';
import type { TkpkTaskTitleFactorsDtos } from '../../jsonmodule/tkpk/TkpkTaskTitleBean';
import { decodeJson, encodeJson } from '../../platform/json';
import { setAppLifecycle } from '../../platform/lifecycle';
import { captureLog } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { numNoTrailingZero } from '../../utils/NumText';
import { json, setupPageTest, TEACHER } from '../../test-utils/pageTest';
import { _TkpkDetailPage, shownScore } from './_TkpkDetailPage';
import { _TkpkManagerPage } from './_TkpkManagerPage';

const kit = setupPageTest();

beforeEach(() => {
  resetTkpkLedger();
  setAppLifecycle('resumed');
});

const toastTexts = () => toasts.get().map((t) => t.message);
/**
 * Counts requests by path, so a submit that the server answers with an error code is included.
 */
const submits = () => kit.requests.filter((r) => r.path === 'api/listen-record/addRecordEvaluate');
/**
 * The trip through JSON text builds the case with the same parser as a server reply, including a
 * null `taskId`.
 */
const theCase = (taskId: number | null) =>
  TkpkCreateTaskData.fromJson(decodeJson(encodeJson(tkpkCase({ taskId }))));

/** A form of one dimension holding `factors` (JSON texts). */
const formOf = (...factors: string[]) =>
  `{"code":"0","msg":"查询成功","data":{"dimensionsDTOS":[{"dimensionId":5,"dimensionName":"教学过程","factorsDTOS":[${factors.join(',')}]}],"totalScore":"20"}}`;
/**
 * Call this before `form`; a page that is already loaded keeps the factors it has.
 */
const answerForm = (...factors: string[]) =>
  server.use(http.post('*/api/listen-record/queryTaskTitle', () => json(formOf(...factors))));

/** The form page pushed over the home, its load done. */
async function form(title = '开始评课', taskId: number | null = 105) {
  // `closed` settles when the page leaves the navigator, which lets a test tell a closed form from
  // one that stayed open.
  const closed = navigator.push('form', { kind: 'page', name: 'TkpkDetailPage' });
  const s = kit.mount(new _TkpkDetailPage({ data: theCase(taskId), title }));
  await s.idle();
  return { s, closed };
}

/**
 * These are the page's own objects, not copies, so a tap or step made through the page shows up in
 * them at once. Indexes follow the order of the reply across all dimensions.
 */
const factors = (s: _TkpkDetailPage): TkpkTaskTitleFactorsDtos[] =>
  s.dimensions.flatMap((d) => d.factorsDTOS ?? []);

/**
 * Waits for the confirm dialog, since it opens some time after the button is pressed, and returns
 * its question for tests that check the wording.
 */
async function answer(ok: boolean) {
  await vi.waitFor(() => expect(navigator.top?.name).toBe('confirm'));
  const dialog = navigator.top!;
  dialog.close(ok);
  return dialog.label;
}

/** Submits with "确定"; the entries sent, or null when nothing went. */
async function submitted(s: _TkpkDetailPage) {
  // The button's promise is awaited only after the dialog is answered; awaiting it first would
  // wait forever. Refused forms pass through here too, so the dialog comes before the checks on
  // the answers. The last request is read, so after an earlier submit in the same test a refused
  // one would return the old entries, not null.
  const done = s.onButton();
  await answer(true);
  await done;
  const sent = submits().at(-1);
  return sent
    ? (JSON.parse(sent.body) as { recordEvaluateDTOS: Record<string, unknown>[] }).recordEvaluateDTOS
    : null;
}

describe('loading', () => {
  it('asks for the case and the user; "开始评课" allows input with "提 交"', async () => {
    const { s } = await form();
    expect(kit.urls()).toEqual([`api/listen-record/queryTaskTitle?taskId=105&uuid=${TEACHER.userUuid}`]);
    expect([s.canInput, s.buttonText, s.dimensions.map((d) => d.dimensionName)]).toEqual([
      true,
      '提 交',
      ['教学目标', '教学过程', '教学效果'],
    ]);
  });

  it('a case without taskId asks with 0; a code other than "0" shows msg and leaves the form empty', async () => {
    server.use(
      http.post('*/api/listen-record/queryTaskTitle', () =>
        json(tkpkFormReply({ code: '1', msg: '模板不存在' })),
      ),
    );
    const { s } = await form('开始评课', null);
    expect(kit.urls()[0]).toContain('queryTaskTitle?taskId=0&');
    expect([toastTexts(), s.dimensions, s.canSubmit]).toEqual([['模板不存在'], [], false]);
  });

  // Each reply leaves nothing to answer in a different way. The button is awaited without
  // answering a dialog, and the top page shows that none was opened.
  it.each([
    ['a failed load', () => new HttpResponse('', { status: 500 })],
    ['a form without dimensions', () => json('{"code":"0","msg":"","data":{"totalScore":"0"}}')],
    ['dimensions without factors', () => json('{"code":"0","data":{"dimensionsDTOS":[{"dimensionId":1}]}}')],
  ])('after %s "提 交" stays disabled and asks nothing', async (_, reply) => {
    server.use(http.post('*/api/listen-record/queryTaskTitle', reply));
    const { s } = await form();
    expect(s.canSubmit).toBe(false);
    await s.onButton();
    expect(navigator.top?.name).toBe('TkpkDetailPage');
  });

  // The reply is held until the page is closed and unmounted. It carries an error code and a
  // message, so handling it would show a toast; the 30 ms give it time to arrive before the checks
  // that nothing was redrawn.
  it('a reply that comes after the page closed changes nothing', async () => {
    let release: (() => void) | null = null;
    server.use(
      http.post(
        '*/api/listen-record/queryTaskTitle',
        () =>
          new Promise<Response>((r) => (release = () => r(json(tkpkFormReply({ code: '1', msg: '迟到' }))))),
      ),
    );
    const closed = navigator.push('form', { kind: 'page', name: 'TkpkDetailPage' });
    const s = kit.mount(new _TkpkDetailPage({ data: theCase(105), title: '开始评课' }));
    await vi.waitFor(() => expect(release).not.toBeNull());
    s.closePage();
    await closed;
    s.unmount();
    release!();
    await new Promise((r) => setTimeout(r, 30));
    expect([s.dimensions, toastTexts(), s.redraws]).toEqual([[], [], 0]);
  });
});

describe('the submit', () => {
  // A null answer leaves the key out of the JSON, while an empty string sends it, so both kinds of
  // unanswered question can be tried.
  const question = (answer: string | null, options = '') =>
    `{"factorId":1,"factorName":"问答","selectType":0${answer === null ? '' : `,"answer":${JSON.stringify(answer)}`}${options}}`;
  // Begins with a comma because it is appended to the fields of a factor that is already open.
  const OPTIONS =
    ',"optionsDTOS":[{"optionId":41,"optionContent":"甲","optionScore":4},{"optionId":42,"optionContent":"乙","optionScore":2.5}]';

  // Each row gives the factors, the entry expected in the body and the toast; a null entry means
  // the form is refused and nothing is sent. Blanks count as an answer and go out untrimmed. A
  // choice is refused only when it has options and none is chosen: without a list it sends its own
  // score, 3 here, and with an empty list and no score it sends 0.
  it.each([
    ['a question answered ""', [question('')], null, '请完成问答题'],
    ['a question not answered', [question(null)], null, '请完成问答题'],
    [
      'a question answered with blanks',
      [question('  ')],
      { answer: '  ', optionId: null, score: 0 },
      '提交成功',
    ],
    ['a question answered', [question('很好')], { answer: '很好', optionId: null, score: 0 }, '提交成功'],
    [
      'a question that comes with an options list',
      [question('很好', OPTIONS)],
      { answer: '很好', optionId: null, score: 0 },
      '提交成功',
    ],
    [
      'a score factor',
      ['{"factorId":2,"selectType":3,"startLimit":0,"endLimit":10,"optionLimit":1,"score":8}'],
      { answer: '', optionId: null, score: 8 },
      '提交成功',
    ],
    ['a single choice none chosen', [`{"factorId":3,"selectType":1${OPTIONS}}`], null, '请完成选择题'],
    [
      'a choice with a missing options list',
      ['{"factorId":4,"selectType":1,"score":3}'],
      { answer: '', optionId: null, score: 3 },
      '提交成功',
    ],
    [
      'a choice with an empty options list',
      ['{"factorId":5,"selectType":2,"optionsDTOS":[]}'],
      { answer: '', optionId: null, score: 0 },
      '提交成功',
    ],
  ])('%s', async (_, given, entry, toast) => {
    answerForm(...given);
    const { s } = await form();
    const sent = await submitted(s);
    expect(toastTexts()).toEqual([toast]);
    // The expected `factorId` is read out of the factor's JSON with a one-digit pattern, so a row
    // with an id of 10 or more would compare wrongly.
    if (entry === null) expect(sent).toBeNull();
    else
      expect(sent).toEqual([
        { dimensionId: 5, factorId: Number(given[0].match(/"factorId":(\d)/)![1]), pictures: null, ...entry },
      ]);
  });

  // Tapping the first option after the second moves the choice, and tapping it again clears it.
  // The refused submit must come before the accepted one, because `submitted` returns null only
  // while no request has gone out. The final entry takes both its id 42 and its score 2.5 from the
  // chosen option.
  it('a single choice chosen sends its option; tapped again it is unchosen and refused', async () => {
    answerForm(`{"factorId":3,"selectType":1${OPTIONS}}`);
    const { s } = await form();
    const f = factors(s)[0];
    s.tapOption(f, f.optionsDTOS![1]);
    s.tapOption(f, f.optionsDTOS![0]);
    expect(f.optionsDTOS!.map((o) => o.isCheck)).toEqual([true, false]);
    s.tapOption(f, f.optionsDTOS![0]);
    expect(f.optionsDTOS!.map((o) => o.isCheck)).toEqual([false, false]);
    expect(await submitted(s)).toBeNull();
    expect(toastTexts()).toEqual(['请完成选择题']);
    s.tapOption(f, f.optionsDTOS![1]);
    const sent = await submitted(s);
    expect(sent).toEqual([
      { answer: '', dimensionId: 5, factorId: 3, optionId: 42, pictures: null, score: 2.5 },
    ]);
  });

  // The entry has room for one `optionId`, and the first chosen option in list order fills it: 232
  // with its score 5. The loop answers the questions and single choices so that the checks let the
  // form through.
  it('a multiple choice with its 2nd and 4th options chosen sends the 2nd', async () => {
    const { s } = await form();
    const f = factors(s).find((x) => x.factorId?.value === 23)!;
    s.tapOption(f, f.optionsDTOS![1]);
    s.tapOption(f, f.optionsDTOS![3]);
    for (const q of factors(s)) {
      if (q.selectType?.value === 0) s.onAnswer(q, '好');
      if (q.selectType?.value === 1) s.tapOption(q, q.optionsDTOS![0]);
    }
    const sent = (await submitted(s))!;
    expect(sent.find((e) => e.factorId === 23)).toMatchObject({ optionId: 232, score: 5 });
    expect(sent).toHaveLength(9);
  });

  // Neither score factor has a stored score, so each starts at its upper limit: one step down
  // gives 5 - 0.5 = 4.5 and 10 - 1 = 9. The home is mounted first so that its row can be read once
  // the form has closed.
  it('writes the exact body with its log line, whole and fractional scores, then closes; the home shows "已评价"', async () => {
    answerForm(
      '{"factorId":1,"selectType":0,"answer":"目标清晰"}',
      '{"factorId":2,"selectType":3,"startLimit":0,"endLimit":5,"optionLimit":0.5}',
      '{"factorId":3,"selectType":3,"startLimit":0,"endLimit":10,"optionLimit":1}',
    );
    server.use(
      http.post('*/api/listen-record/queryCommentTask', () =>
        json(`{"code":"0","msg":"","data":[${encodeJson(tkpkCase({ taskId: 105, isCommented: 1 }))}]}`),
      ),
    );
    const home = kit.mount(new _TkpkManagerPage({}), { route: 'TkpkManagerPage' });
    await home.idle();
    const opened = home.openEvaluation(home.lists[1].rows[0], 1);
    await vi.waitFor(() => expect(navigator.top?.name).toBe('TkpkDetailPage'), { timeout: 20000 });
    const s = kit.mount(new _TkpkDetailPage({ data: theCase(105), title: '开始评课' }));
    await s.idle();
    s.stepScore(factors(s)[1], -1);
    s.stepScore(factors(s)[2], -1);
    kit.clearRequests();
    const log = captureLog();
    const done = s.onButton();
    expect(await answer(true)).toBe('提交后不可修改,确定提交吗?');
    await done;
    log.stop();
    // Compared as text, so the order of the keys counts, the nulls must be written out, and a
    // whole score must appear as 9 without a decimal part.
    const body =
      `{"orgUuid":"${TEACHER.orgUuid}","recordEvaluateDTOS":[` +
      '{"answer":"目标清晰","dimensionId":5,"factorId":1,"optionId":null,"pictures":null,"score":0},' +
      '{"answer":"","dimensionId":5,"factorId":2,"optionId":null,"pictures":null,"score":4.5},' +
      '{"answer":"","dimensionId":5,"factorId":3,"optionId":null,"pictures":null,"score":9}],' +
      `"taskId":105,"uuid":"${TEACHER.userUuid}"}`;
    expect(submits().map((r) => r.body)).toEqual([body]);
    expect(log.lines).toContain(`DioRequestData: ${body}`);
    expect(toastTexts()).toEqual(['提交成功']);
    await opened;
    await home.idle();
    expect(home.lists[1].rows[0].isCommented).toMatchObject({ value: 1 });
    // One stored answer for each of the three factors shows that the submit reached the ledger as
    // well as the log.
    expect(findCase(105)?.listeners.find((l) => l.uuid === TEACHER.userUuid)?.answers).toHaveLength(3);
  });

  // The refusing handler serves one request only, so the second submit gets the normal reply. The
  // answer is not typed again, which shows that the first refusal kept it.
  it('a code other than "0" keeps the page and its input; a second submit then works', async () => {
    server.use(
      http.post(
        '*/api/listen-record/addRecordEvaluate',
        () => json(tkpkResultReply({ code: '1', msg: '评课已关闭' })),
        {
          once: true,
        },
      ),
    );
    answerForm('{"factorId":1,"selectType":0,"answer":"目标清晰"}');
    const { s, closed } = await form();
    await submitted(s);
    expect([toastTexts(), navigator.top?.name, factors(s)[0].answer]).toEqual([
      ['评课已关闭'],
      'TkpkDetailPage',
      '目标清晰',
    ]);
    await submitted(s);
    expect(submits()).toHaveLength(2);
    await expect(closed).resolves.toBeUndefined();
  });

  // The first request is held open while the button is pressed again. The second dialog still
  // opens and is confirmed, so it is the send that is blocked, not the question. The 30 ms leave
  // time for a second request to turn up before counting.
  it('a second confirmed "提 交" while the first runs sends nothing', async () => {
    let release: (() => void) | null = null;
    server.use(
      http.post(
        '*/api/listen-record/addRecordEvaluate',
        () => new Promise<Response>((r) => (release = () => r(json(tkpkResultReply({ msg: '提交成功' }))))),
        { once: true },
      ),
    );
    answerForm('{"factorId":1,"selectType":0,"answer":"目标清晰"}');
    const { s } = await form();
    const first = s.onButton();
    await answer(true);
    await vi.waitFor(() => expect(release).not.toBeNull());
    const second = s.onButton();
    await answer(true);
    await new Promise((r) => setTimeout(r, 30));
    expect(submits()).toHaveLength(1);
    release!();
    await Promise.all([first, second]);
  });
});

describe('the score buttons', () => {
  const score = (limits: string) => answerForm(`{"factorId":2,"selectType":3,${limits}}`);
  const texts = (s: _TkpkDetailPage) => numNoTrailingZero(shownScore(factors(s)[0]));

  // A step that would cross a limit is refused whole, not cut to fit: 10 + 3 passes 10, and 1 - 3
  // falls below 0, so the score stays at 1. Each refusal shows its own toast.
  it('from 0 to 10 in steps of 3, starting at 10: "-" gives 7, 4 and 1, then stops; "+" at 10 stops', async () => {
    score('"startLimit":0,"endLimit":10,"optionLimit":3');
    const { s } = await form();
    const f = factors(s)[0];
    s.stepScore(f, 1);
    expect([texts(s), toastTexts()]).toEqual(['10', ['不能超过最高分数']]);
    const seen = [];
    for (let i = 0; i < 4; i++) {
      s.stepScore(f, -1);
      seen.push(texts(s));
    }
    expect(seen).toEqual(['7', '4', '1', '1']);
    expect(toastTexts()).toEqual(['不能超过最高分数', '不能低于最低分数']);
  });

  // Plain subtraction would leave 0.8 - 0.1 as 0.7000000000000001. The last check reads the stored
  // score rather than the shown text, where formatting could hide such digits.
  it.each([
    ['0.5', '"startLimit":0,"endLimit":5,"optionLimit":0.5', ['4.5', '4', '3.5']],
    ['0.1', '"startLimit":0,"endLimit":1,"optionLimit":0.1', ['0.9', '0.8', '0.7']],
  ])('a step of %s moves the score by that, without stray digits', async (_, limits, seen) => {
    score(limits);
    const { s } = await form();
    const got = [];
    for (let i = 0; i < 3; i++) {
      s.stepScore(factors(s)[0], -1);
      got.push(texts(s));
    }
    expect(got).toEqual(seen);
    expect(String(factors(s)[0].score)).toBe(seen[2]);
  });

  // The reply holds no score and no step is made, yet the upper limit 10 is sent, so the starting
  // value does not depend on the factor having been displayed.
  it('a factor that was never drawn is sent at its shown value', async () => {
    score('"startLimit":0,"endLimit":10,"optionLimit":1');
    const { s } = await form();
    expect(await submitted(s)).toEqual([
      { answer: '', dimensionId: 5, factorId: 2, optionId: null, pictures: null, score: 10 },
    ]);
  });
});

describe('read only', () => {
  // Taps, steps and typing are all tried on a form opened with the title "评课详情". The step up must
  // also show no toast, which means it is ignored before the limits are looked at.
  it('shows the answers and the chosen options; taps do nothing; "返 回" closes the page', async () => {
    const { s, closed } = await form('评课详情', 106);
    expect([s.canInput, s.buttonText]).toEqual([false, '返 回']);
    const all = factors(s);
    expect(all.filter((f) => f.selectType?.value === 0).every((f) => (f.answer ?? '') !== '')).toBe(true);
    const single = all.find((f) => f.factorId?.value === 11)!;
    const chosen = single.optionsDTOS!.filter((o) => o.isCheck === true);
    expect(chosen).toHaveLength(1);
    s.tapOption(
      single,
      single.optionsDTOS!.find((o) => o.isCheck !== true)!,
    );
    s.stepScore(
      all.find((f) => f.selectType?.value === 3)!,
      1,
    );
    s.onAnswer(all[1], '改');
    expect(single.optionsDTOS!.filter((o) => o.isCheck === true)).toEqual(chosen);
    expect(all[1].answer).not.toBe('改');
    expect(toastTexts()).toEqual([]);
    await s.onButton();
    await expect(closed).resolves.toBeUndefined();
  });

  // The three options separate the sources of a choice: `status` 1 sets `isCheck`, a stored
  // `isCheck` is kept, and an option with neither stays null rather than false. A tap does not
  // clear the first one, because its `status` still marks it as chosen.
  it('an option with status 1 shows chosen at every draw', async () => {
    answerForm(
      '{"factorId":3,"selectType":2,"optionsDTOS":[{"optionId":1,"status":1},{"optionId":2,"isCheck":true},{"optionId":3}]}',
    );
    const { s } = await form('开始评课');
    const f = factors(s)[0];
    expect(f.optionsDTOS!.map((o) => o.isCheck)).toEqual([true, true, null]);
    s.tapOption(f, f.optionsDTOS![0]);
    expect(f.optionsDTOS![0].isCheck).toBe(true);
  });
});
