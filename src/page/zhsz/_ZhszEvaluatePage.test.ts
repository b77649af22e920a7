/*
 * Drives the evaluation page through its state object, with msw answering its requests, and checks
 * what it sends, its toasts, its redraws and the page left on top. The tests follow the page's own
 * path: the title sets a mode, the start runs a check and then loads the questions, taps mark
 * options, and a confirmed submit posts the marks as one body. `opened` waits for the start to
 * finish, so replies the start needs are replaced with `answer` before it. `answerAll` and
 * `submit` move `index` directly instead of stepping.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../fixtures/node';
import { sampleStudent } from '../../fixtures/schoolFixtures';
import { zhszReply, zhszStudent } from '../../fixtures/zhszFixtures';
import { decodeJson } from '../../platform/json';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { ZhszStuInfoData } from '../../jsonmodule/zhsz/ZhszStuInfoBean';
import { holdReply, json, STUDENT } from '../../test-utils/pageTest';
import { SpUtils } from '../../utils/SpUtils';
import { zhszEvaluateArgs, setupZhszPageTest } from '../../test-utils/zhszTest';
import { evaluationMode } from './evaluation';
import { _ZhszEvaluatePage, type ZhszEvaluatePageProps } from './_ZhszEvaluatePage';
import { _ZhszManagerPage } from './_ZhszManagerPage';

const kit = setupZhszPageTest();

const args = zhszEvaluateArgs;
async function opened(over: Partial<ZhszEvaluatePageProps> = {}) {
  const s = kit.mount(new _ZhszEvaluatePage(args(over)), { route: 'ZhszEvaluatePage' });
  await s.idle();
  return s;
}
const shown = () => toasts.get().map((t) => t.message);
/**
 * msw tries handlers added by `use` before the earlier ones, so this reply wins over the default
 * until `server.resetHandlers()`. The path includes the mode's folder: a reply set under
 * `self-comment/` doesn't reach a page in parent mode.
 */
const answer = (path: string, reply: string | (() => Response)) =>
  server.use(http.post(`*/szpj/${path}`, typeof reply === 'string' ? () => json(reply) : reply));
/** Questions of the given option counts; an option's id is 10 × question + place, its score its place. */
const questions = (...counts: number[]) =>
  zhszReply(
    counts.map((n, q) => ({
      titleId: q + 1,
      titleName: `问题${q + 1}`,
      dimensionId: 100 + q,
      dimensionName: '维度',
      notes: ['说明甲', '说明乙'],
      options: Array.from({ length: n }, (_, k) => ({
        optionId: (q + 1) * 10 + k,
        optionContent: `选项${k}`,
        optionScore: k,
      })),
      selfFactor: `要素${q + 1}`,
    })),
  );
/** Picks option `k` of every question, stepping through them. */
function answerAll(s: _ZhszEvaluatePage, k = 0) {
  // Leaves `index` on the last question, so a following `next()` asks to submit. Passing `false`
  // as the drawn state makes the call select option `k` whatever mark it had before.
  for (let i = 0; i < s.titles.length; i++) {
    s.index = i;
    s.selectOption(k, false);
  }
}
const submitted = () => kit.requests.filter((r) => r.path.endsWith('/addCommentResult'));
/** "提交" on the last question, and "确定". */
async function submit(s: _ZhszEvaluatePage) {
  // Only on the last question does `next()` open the dialog. Its promise stays pending until the
  // dialog is answered, so it is kept and awaited after `close(true)`; awaiting it at once would
  // hang.
  s.index = s.titles.length - 1;
  const done = s.next();
  await vi.waitFor(() => expect(navigator.top?.name).toBe('confirm'));
  expect(navigator.top?.label).toBe('您确定要提交评价吗?');
  navigator.top?.close(true);
  await done;
  await s.idle();
}

describe('the mode, by the title', () => {
  it.each([
    ['学生自评', '1', 'self-comment', 15, 16],
    ['家长评价', '4', 'parent-comment', 17, 15],
    ['家长评价记录', '4', 'parent-comment', 17, 15],
    ['学生评价记录', '1', 'self-comment', 17, 15],
  ])('%s: type %s, the paths under szpj/%s/, sizes %i and %i', (title, type, folder, factor, description) => {
    const m = evaluationMode(title);
    expect([m.type, m.folder, m.factorSize, m.descriptionSize]).toEqual([type, folder, factor, description]);
  });

  it.each([
    ['学生自评', '1', 'self-comment'],
    ['家长评价', '4', 'parent-comment'],
  ])('%s asks with type %s and sends to szpj/%s/', async (title, type, folder) => {
    const s = await opened({ title });
    // The check comes first and carries the user's own uuid, while the submit body takes the
    // student's from `stuInfo`. The second request goes out because the check answered 0.
    expect(kit.urls()).toEqual([
      `szpj/comment-task/queryCommented?classUuid=zc-8203&ctaskUuid=zct-2024-1-2&type=${type}&uuid=${sampleStudent.uuid}`,
      `szpj/${folder}/queryCommentTitles?orgUuid=${STUDENT.orgUuid}&taskUuid=zt-2024-1`,
    ]);
    answerAll(s);
    await submit(s);
    expect(submitted().map((r) => r.url)).toEqual([`szpj/${folder}/addCommentResult`]);
  });
});

describe('the start', () => {
  it('with flag 0 nothing is asked', async () => {
    const s = await opened({ isOpen: 0 });
    expect(kit.urls()).toEqual([]);
    expect(s.isNotEvaluated).toBe(true);
    expect(s.shown).toBeNull();
  });

  it('a check answering 0 loads the questions, and the page redraws once they are in', async () => {
    const s = await opened();
    expect(s.titles).toHaveLength(5);
    expect(s.isNotEvaluated).toBe(true);
    // One redraw for two replies: the branch for 0 sets `isNotEvaluated` without `setState`, and
    // the redraw comes from `getTitles` once the list is stored.
    expect(s.redraws).toBe(1);
    expect([s.factor, s.description]).toEqual(['品德表现', s.titles[0].titleName]);
  });

  // Only a data value of exactly 0 goes on to the questions. Missing data gives `undefined`, which
  // isn't 0, and so counts as already evaluated, like 1.
  it.each([
    ['1', zhszReply(1)],
    ['no data', zhszReply(undefined)],
  ])('a check answering %s loads nothing and shows the background alone at once', async (_, reply) => {
    answer('comment-task/queryCommented', reply);
    const s = await opened();
    expect(kit.paths()).toEqual(['szpj/comment-task/queryCommented']);
    expect(s.isNotEvaluated).toBe(false);
    expect(s.redraws).toBe(1);
  });

  // A refusal yields no bean, so `getCommentTasks` returns before either branch and
  // `isNotEvaluated` keeps its initial true, unlike after the answer 1.
  it('a refused check shows its msg and loads nothing', async () => {
    answer('comment-task/queryCommented', zhszReply(undefined, '1', '评价任务未开始'));
    const s = await opened();
    expect(shown()).toEqual(['评价任务未开始']);
    expect(kit.paths()).toHaveLength(1);
    expect(s.isNotEvaluated).toBe(true);
  });

  // `getTitles` redraws even without a bean and leaves `titles` as the empty list it began with;
  // only a dropped reply skips the redraw.
  it.each([
    ['fails', () => HttpResponse.error()],
    ['is refused', () => json(zhszReply(undefined, '1', '题目未配置'))],
  ])('a question request that %s still redraws, with no question', async (_, reply) => {
    answer('self-comment/queryCommentTitles', reply);
    const s = await opened();
    expect(s.titles).toEqual([]);
    expect(s.redraws).toBe(1);
  });

  it('in parent mode the factor is the question and the description its notes', async () => {
    answer('parent-comment/queryCommentTitles', questions(3));
    const s = await opened({ title: '家长评价' });
    expect([s.factor, s.description]).toEqual(['问题1', '说明甲\n说明乙']);
  });

  it('a return to the foreground copies the token again; nothing reloads and the answers stay', async () => {
    const s = await opened();
    s.selectOption(1, false);
    // The state copied its token when it was built, so the newer one arrives only through the copy
    // made on `resumed`. A later submit starts from `s.token` and would otherwise use the old one.
    SpUtils.zhszToken = 'a-newer-token';
    kit.clearRequests();
    s.didChangeAppLifecycleState('resumed');
    await s.idle();
    expect(s.token).toBe('a-newer-token');
    expect(kit.urls()).toEqual([]);
    expect(s.titles[0].options?.[1].optionSelect).toBe(true);
  });
});

describe('options and stepping', () => {
  it('a tap selects, a second clears, a tap on another option moves the selection', async () => {
    const s = await opened();
    const marks = () => s.titles[0].options?.map((o) => o.optionSelect === true);
    s.selectOption(0, false);
    expect(marks()).toEqual([true, false, false]);
    // The second argument is what the row showed, and the new mark is its opposite, so true clears
    // the option. The method doesn't read the stored mark.
    s.selectOption(0, true);
    expect(marks()).toEqual([false, false, false]);
    s.selectOption(0, false);
    s.selectOption(2, false);
    expect(marks()).toEqual([false, false, true]);
  });

  it('twelve questions step forward to "提交"; "上一题" on the first shows its toast and stays', async () => {
    answer('self-comment/queryCommentTitles', questions(...Array(12).fill(3)));
    const s = await opened();
    expect([s.index + 1, s.titles.length, s.isLast]).toEqual([1, 12, false]);
    s.previous();
    expect(s.index).toBe(0);
    expect(shown()).toEqual(['当前已经是第一题了.']);
    // Eleven steps take `index` from 0 to 11, and 11 + 1 = 12 makes that question the last. A
    // twelfth call would open the dialog and wait.
    for (let i = 0; i < 11; i++) await s.next();
    expect([s.index, s.isLast]).toEqual([11, true]);
    s.previous();
    expect(s.index).toBe(10);
  });

  it('a single question is the last at once', async () => {
    answer('self-comment/queryCommentTitles', questions(2));
    const s = await opened();
    expect([s.index + 1, s.titles.length, s.isLast]).toEqual([1, 1, true]);
  });
});

describe('the submit', () => {
  it('sends the answers in question order, with the student and the tasks, keys in order', async () => {
    answer('self-comment/queryCommentTitles', questions(3, 2));
    const s = await opened();
    s.selectOption(2, false);
    s.index = 1;
    s.selectOption(1, false);
    await submit(s);
    // Compared as text, so the key order counts too. Option 2 of question 1 has id 1 × 10 + 2 = 12
    // and score 2; option 1 of question 2 has id 2 × 10 + 1 = 21 and score 1.
    expect(submitted()[0].body).toBe(
      '{"className":"3班","classUuid":"zc-8203","ctaskUuid":"zct-2024-1-2","gradeName":"初二","gradeUuid":"zg-82",' +
        '"results":[{"dimensionId":100,"optionId":12,"optionScore":2,"titleId":1},' +
        '{"dimensionId":101,"optionId":21,"optionScore":1,"titleId":2}],' +
        `"schoolName":"${STUDENT.orgName}","schoolUuid":"${STUDENT.orgUuid}","studentCode":"20230315",` +
        `"studentName":"陈思远","studentUuid":"${zhszStudent.uuid}","taskUuid":"zt-2024-1"}`,
    );
    expect(shown()).toEqual(['评价提交成功']);
  });

  it('sends 0 for missing ids and scores, and "" for a student without class, grade or school', async () => {
    // A selected option without an id is sent as 0, which isn't negative, so the question counts
    // as answered. Without a selection the id stays at -1000 and stops the send.
    answer('self-comment/queryCommentTitles', '{"code":"0","data":[{"options":[{"optionContent":"是"}]}]}');
    const s = await opened({
      stuInfo: ZhszStuInfoData.fromJson(decodeJson('{"uuid":"s9","name":"周可欣","studentCode":"9"}')),
    });
    s.selectOption(0, false);
    await submit(s);
    expect(submitted()[0].body).toBe(
      '{"className":"","classUuid":"","ctaskUuid":"zct-2024-1-2","gradeName":"","gradeUuid":"",' +
        '"results":[{"dimensionId":0,"optionId":0,"optionScore":0,"titleId":0}],' +
        '"schoolName":"","schoolUuid":"","studentCode":"9","studentName":"周可欣","studentUuid":"s9","taskUuid":"zt-2024-1"}',
    );
  });

  it('an unanswered question: the toast after "确定", and nothing goes', async () => {
    const s = await opened();
    answerAll(s);
    // Clears the fourth of five answered questions, so `answers()` meets a negative option id
    // there and returns null. The dialog still opens, because gaps are looked for only after the
    // confirmation.
    s.index = 3;
    s.selectOption(0, true);
    await submit(s);
    expect(shown()).toEqual(['请完成评价后提交']);
    expect(submitted()).toEqual([]);
  });

  it('"取消" sends nothing', async () => {
    const s = await opened();
    answerAll(s);
    const done = s.next();
    await vi.waitFor(() => expect(navigator.top?.name).toBe('confirm'));
    navigator.top?.close(false);
    await done;
    expect(submitted()).toEqual([]);
  });

  it.each([
    ['a refusal', () => json(zhszReply(undefined, '1', '评价已截止')), ['评价已截止']],
    ['a transport failure', () => HttpResponse.error(), []],
    ['an unreadable reply', () => json('{"code":'), []],
  ])('%s keeps the page and its selections, and a second submit goes', async (_, reply, toast) => {
    answer('self-comment/addCommentResult', reply);
    const s = await opened();
    answerAll(s, 1);
    await submit(s);
    expect(shown()).toEqual(toast);
    expect(navigator.top?.name).toBe('ZhszEvaluatePage');
    expect(s.titles.every((t) => t.options?.[1].optionSelect === true)).toBe(true);
    // Drops the failing handler, so the default reply answers the second submit. The count of 2
    // shows that a failed write doesn't block the next one.
    server.resetHandlers();
    await submit(s);
    expect(submitted()).toHaveLength(2);
  });

  it('"0" closes the page, and the home asks for the current task and the student again', async () => {
    const home = kit.mount(new _ZhszManagerPage(undefined), { route: 'ZhszManagerPage' });
    await home.idle();
    void home.openSelfEvaluate();
    await vi.waitFor(() => expect(navigator.top?.name).toBe('ZhszEvaluatePage'));
    // The home opened the page, and the test drives a state built from the home's own arguments.
    // It has no route of its own here, and its close must uncover the home.
    const s = kit.mount(new _ZhszEvaluatePage(home.evaluateArgs('学生自评')));
    await s.idle();
    answerAll(s);
    kit.clearRequests();
    await submit(s);
    await vi.waitFor(() => expect(navigator.top?.name).toBe('ZhszManagerPage'));
    await home.idle();
    // Order matters: the send first, then the home's requests. The last two may have any path, but
    // a further request would fail the test.
    expect(kit.paths()).toEqual([
      'szpj/self-comment/addCommentResult',
      'szpj/task-info/getCurrentTask',
      'szpj/student-base-info/queryStudentInfo',
      expect.any(String),
      expect.any(String),
    ]);
  });

  it('while the reply is held, "提交" opens no dialog and sends nothing more', async () => {
    const release = holdReply(
      'post',
      '*/szpj/self-comment/addCommentResult',
      zhszReply(undefined, '0', '成功'),
    );
    const s = await opened();
    answerAll(s);
    // Not awaited, since `submit` can't end before `release()`. Waiting for the one request makes
    // sure the write is under way when `next()` is tried.
    void submit(s);
    await vi.waitFor(() => expect(submitted()).toHaveLength(1));
    await s.next();
    expect(navigator.top?.name).toBe('ZhszEvaluatePage');
    release();
    await s.idle();
    expect(submitted()).toHaveLength(1);
  });
});

describe('"我的评价"', () => {
  it.each([
    ['2', '2024-2025下学期'],
    ['1', '2024-2025上学期'],
    ['0', '2024-2025上学期'],
  ])('term %s opens the results titled %s', async (schoolTerm, label) => {
    const s = await opened({ schoolTerm, title: '家长评价' });
    void s.openRecords();
    await vi.waitFor(() => expect(navigator.top?.name).toBe('ZhszEvaluateRecordsPage'));
    const props = (navigator.top?.element as { props: Record<string, unknown> }).props;
    // The title is the mode's `recordsTitle`, so "家长评价" becomes "家长评价记录", and the term label is
    // built from the year and term.
    expect(props).toEqual({
      taskUuid: 'zt-2024-1',
      ctaskUuid: 'zct-2024-1-2',
      title: '家长评价记录',
      studentUuid: zhszStudent.uuid,
      termLabel: label,
    });
  });
});
