/*
 * Tests the page on which a teacher marks the essays of one assignment. The page is mounted
 * against mocked replies, which are overridden per test, and then driven through its own methods:
 * filters, steps, stars, remarks and submitting. Many tests let replies arrive late or in the
 * wrong order, to check that a result goes to the essay or filter it was asked for. The lifecycle,
 * the saved marks and the timers are shared by the tests and are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http } from 'msw';
import { essayMarks } from '../../fixtures/compositionHandlers';
import { ARCHIVED_RESULT_UUID } from '../../fixtures/compositionEssayFixtures';
import { server } from '../../fixtures/node';
import { sampleTeachingClasses } from '../../fixtures/schoolFixtures';
import { Num } from '../../platform/json';
import { setAppLifecycle } from '../../platform/lifecycle';
import { captureLog } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { json, setupPageTest, TEACHER } from '../../test-utils/pageTest';
import { queryText } from '../../utils/QueryText';
import { _TeaComMarkingPage } from './_TeaComMarkingPage';
import type { TeaComMarkingPageProps } from './teaCompositionPages';

const kit = setupPageTest({ user: 'teacher' });
const [C1, C2] = sampleTeachingClasses.map((c) => c.classUuid);
const TITLE = 'tea-ttl0000c3e5b7d9f2a4c6e8a1';
/**
 * classNames and classUuids run in parallel, so a position in the sheet selects from both.
 * Position 0 is "全部" with an empty uuid, for which no class parameter is sent. grades goes into
 * the template request as it stands, comma included.
 */
const PROPS: TeaComMarkingPageProps = {
  titleUuid: TITLE,
  classNames: ['全部', '三年级1班', '三年级2班'],
  classUuids: ['', C1, C2],
  titleName: '我的植物朋友',
  titleExplain: '',
  requirement: '',
  title: '悦澜作文',
  grades: 'g3,',
};

// Marks are cleared before and after a test, because one left behind would change the essays that
// the next page loads.
beforeEach(() => {
  setAppLifecycle('resumed');
  essayMarks.clear();
});
// One test fakes the timers; left faked, the delays in later tests would never run out.
afterEach(() => {
  essayMarks.clear();
  vi.useRealTimers();
});

const path = (p: string) => `*/api/zwqbBaseInfo/${p}`;
const paths = () => kit.paths().map((p) => p.split('/').pop());
/**
 * The slash and the question mark enclose the name, so that the whole request name has to match.
 */
const urlsOf = (name: string) => kit.urls().filter((u) => u.includes(`/${name}?`));
const toastTexts = () => toasts.get().map((t) => t.message);
const routeNames = () => navigator.routes.get().map((r) => r.name);

/**
 * Returns after the three starting requests have settled. Replies set before the call shape the
 * first load, those set after it the reloads.
 */
async function started() {
  const s = kit.mount(new _TeaComMarkingPage(PROPS), { route: 'TeaComMarkingPage' });
  await s.idle();
  return s;
}

/** An essay reply with `n` essays, each without marks. */
function essaysReply(n: number, extra = '"star5Count":2,"star4Count":5,"star3Count":1,') {
  // The essays are named r0, r1 and so on, so a uuid tells the position an essay had in the reply.
  const list = Array.from(
    { length: n },
    (_, i) => `{"resultUuid":"r${i}","studentName":"学生${i}","year":2025,"articleTitle":"作文${i}"}`,
  );
  // The extra fields are pasted directly before the list, so a text passed for them must end with
  // a comma.
  return `{"code":"0","data":{${extra}"articleInfoDTOS":[${list.join(',')}]}}`;
}
const answerEssays = (text: string) => server.use(http.post(path('queryArticleInfo'), () => json(text)));

describe('start', () => {
  it('sends the counts, the essays and the templates, in that order', async () => {
    const s = await started();
    expect(paths().slice(0, 3)).toEqual(['queryTitleSubmitInfo', 'queryArticleInfo', 'queryRemarkModule']);
    expect(kit.urls()).toEqual([
      `api/zwqbBaseInfo/queryTitleSubmitInfo?titleUuid=${TITLE}`,
      `api/zwqbBaseInfo/queryArticleInfo?titleUuid=${TITLE}&uuid=${TEACHER.userUuid}`,
      `api/zwqbBaseInfo/queryRemarkModule?orgUuid=${TEACHER.orgUuid}&gradeUuid=g3,`,
    ]);
    // The numbers belong together: 12 handed in and 28 missing make the 40 due, and the 28 missing
    // are also listed by name.
    expect([s.dueCount, s.submittedCount, s.unsubmittedCount]).toEqual(['40', '12', '28']);
    expect(s.unsubmittedStudents).toHaveLength(28);
    expect(s.essays).toHaveLength(9);
    expect(s.templates).toHaveLength(5);
  });
});

describe('counts', () => {
  // "12/40" gives 12 handed in and 40 due, and "28/40" gives 28 missing. Without a slash in
  // submitedCount nothing is taken from the reply, not even the missing students it lists, so
  // counts of different origin are not mixed. A missing student list alone leaves the counts
  // valid.
  it.each([
    [
      '12/40 and 28/40',
      '{"submitedCount":"12/40","nosubmitCount":"28/40","nosubmitStudents":[{"studentName":"陈一诺"}]}',
      ['40', '12', '28'],
      1,
    ],
    [
      'a submitedCount without "/"',
      '{"submitedCount":"12","nosubmitCount":"28/40","nosubmitStudents":[{}]}',
      ['0', '0', '0'],
      0,
    ],
    ['no submitedCount', '{"nosubmitCount":"28/40","nosubmitStudents":[{}]}', ['0', '0', '0'], 0],
    ['no nosubmitStudents', '{"submitedCount":"0/40","nosubmitCount":"40/40"}', ['40', '0', '40'], 0],
    ['no data', 'null', ['0', '0', '0'], 0],
  ])('%s', async (_, data, counts, students) => {
    server.use(http.post(path('queryTitleSubmitInfo'), () => json(`{"code":"0","data":${data}}`)));
    const s = await started();
    expect([s.dueCount, s.submittedCount, s.unsubmittedCount]).toEqual(counts);
    expect(s.unsubmittedStudents).toHaveLength(students);
  });

  it('a failed reply keeps the counts and redraws all the same', async () => {
    const s = await started();
    // submitedCount is a number here where a text is expected, which makes the whole reply fail.
    server.use(
      http.post(path('queryTitleSubmitInfo'), () => json('{"code":"0","data":{"submitedCount":12}}')),
    );
    const log = captureLog();
    const before = s.redraws;
    await s.queryUnSubmitStudentInfo();
    log.stop();
    expect([s.dueCount, s.submittedCount, s.unsubmittedCount]).toEqual(['40', '12', '28']);
    expect(s.unsubmittedStudents).toHaveLength(28);
    // Exactly one redraw, although no value changed.
    expect(s.redraws).toBe(before + 1);
    expect(log.lines.some((l) => l.startsWith('queryUnSubmitStudentInfo: '))).toBe(true);
  });
});

describe('essays', () => {
  // The sheet position is not the value sent: position 1, "已批阅", sends commentsState=1, while
  // position 2, "未批阅", sends 0. Position 0 leaves the parameter out.
  it.each([
    [0, 0, ''],
    [1, 0, `&classUuid=${C1}`],
    [0, 1, '&commentsState=1'],
    [2, 2, `&classUuid=${C2}&commentsState=0`],
  ])('class %i and marking state %i ask with %j', async (cls, state, tail) => {
    const s = await started();
    // Position 0 is where a page starts, so it is left alone. With both filters set two reloads
    // are sent, and the last URL is the one carrying both.
    if (cls) s.choose(0, cls);
    if (state) s.choose(1, state);
    await s.idle();
    expect(urlsOf('queryArticleInfo').pop()).toBe(
      `api/zwqbBaseInfo/queryArticleInfo?titleUuid=${TITLE}&uuid=${TEACHER.userUuid}${tail}`,
    );
  });

  it('a pick from the class sheet reloads the essays of that class', async () => {
    const s = await started();
    // Answers each sheet with its third entry. The same answer serves the marking state sheet
    // further down, which therefore ends on "未批阅".
    kit.pickers.listBy((items) => items[2]);
    await s.showSheetDialog(0);
    await s.idle();
    expect(kit.pickers.listLabels[0]).toEqual(PROPS.classNames);
    expect(s.className).toBe('三年级2班');
    expect(s.essays.map((e) => e.classUuid)).toEqual(Array(4).fill(C2));
    await s.showSheetDialog(1);
    expect(kit.pickers.listLabels[1]).toEqual(['全部', '已批阅', '未批阅']);
    expect(s.stateLabel).toBe('未批阅');
  });

  // The malformed reply has a count written as text and an empty list. Had it been accepted in
  // part, the nine essays would be gone.
  it.each([
    ['no articleInfoDTOS', '{"code":"0","data":{"star5Count":9}}'],
    ['no data', '{"code":"0"}'],
    ['a malformed reply', '{"code":"0","data":{"star5Count":"9","articleInfoDTOS":[]}}'],
  ])('a reply with %s keeps the essays and the AI counts', async (_, text) => {
    const s = await started();
    answerEssays(text);
    const log = captureLog();
    await s.queryStudentReview();
    log.stop();
    expect(s.essays).toHaveLength(9);
    expect(log.lines.some((l) => l.startsWith('queryStudentReview: '))).toBe(true);
  });

  // The 3.0 keeps its decimal as written, and the two missing counts fall back to 0. Values are
  // compared as text because 3 and 3.0 would be equal as numbers.
  it('missing AI counts show 0; given ones as the server wrote them', async () => {
    answerEssays(essaysReply(2, '"star5Count":3.0,'));
    const s = await started();
    expect([s.star5, s.star4, s.star3].map(String)).toEqual(['3.0', '0', '0']);
  });

  // The position is held within the new list: from 5 in a list of six it drops to 2 when three
  // essays remain, and to 0 when none do, where no essay is shown.
  it('a filter that shrinks the list shows its last essay; an empty list position 0', async () => {
    answerEssays(essaysReply(6));
    const s = await started();
    for (let i = 0; i < 5; i++) s.next();
    expect(s.index).toBe(5);
    answerEssays(essaysReply(3));
    s.choose(0, 1);
    await s.idle();
    expect([s.index, s.shown?.resultUuid]).toEqual([2, 'r2']);
    answerEssays(essaysReply(0));
    s.choose(1, 1);
    await s.idle();
    expect([s.index, s.shown]).toEqual([0, undefined]);
  });

  it('two quick class picks whose first reply comes last show the second class', async () => {
    const s = await started();
    server.use(
      http.post(path('queryArticleInfo'), async ({ request }) => {
        const cls = new URL(request.url).searchParams.get('classUuid');
        // The first class answers after 80 ms and the second after 10, so the replies arrive in
        // the opposite order of the picks.
        await delay(cls === C1 ? 80 : 10);
        const rows = `{"resultUuid":"${cls}","classUuid":"${cls}"}`;
        return json(`{"code":"0","data":{"articleInfoDTOS":[${rows}]}}`);
      }),
    );
    s.choose(0, 1);
    s.choose(0, 2);
    await s.idle();
    expect(s.className).toBe('三年级2班');
    // The essay carries its class uuid, so this shows which reply won; the class label alone would
    // be right even with the wrong essays.
    expect(s.essays.map((e) => e.classUuid)).toEqual([C2]);
  });
});

describe('marks', () => {
  const markUrls = () => urlsOf('updateArticleRemark');

  // The star count is sent in its shortest form, 4.0 as "4" but 3.5 in full, and a missing year
  // goes out as the word "null".
  it.each([
    ['a remark with & # = and blanks, 4', '好 & 坏 #1 a=b', Num.int(4), '2025', '4'],
    ['stars 4.0', '书写工整', Num.real(4), '2025', '4'],
    ['stars 3.5', '书写工整', Num.real(3.5), '2025', '3.5'],
    ['a missing year', '书写工整', Num.int(2), null, '2'],
  ])('%s', async (_, remark, stars, year, starText) => {
    // The remark is escaped for JSON and the stars are written by their own number type, so 4.0
    // reaches the page as a real and not as the integer 4.
    answerEssays(
      `{"data":{"articleInfoDTOS":[{"resultUuid":"r&1","remark":${JSON.stringify(remark)},` +
        `"starCount":${stars.toJsonText()},"year":${year ?? 'null'}}]}}`,
    );
    const s = await started();
    await s.submit();
    // The "&" in the uuid must arrive as %26, or it would end the parameter early.
    expect(markUrls()).toEqual([
      `api/zwqbBaseInfo/updateArticleRemark?remark=${queryText(remark)}&resultUuid=r%261` +
        `&starCount=${starText}&&year=${year ?? 'null'}`,
    ]);
    // Cuts the remark out of the URL and decodes it. The cut works because an "&" inside the
    // remark is escaped, so the first plain "&resultUuid" is the real end.
    expect(decodeURIComponent(markUrls()[0].split('remark=')[1].split('&resultUuid')[0])).toBe(remark);
  });

  // A star tap is a submit of its own: it sends the text now in the field, without waiting for the
  // button.
  it('a star tap sends the typed remark with 4, and the field keeps it', async () => {
    const s = await started();
    s.onRemark('描写生动');
    await s.onStar(4);
    expect(markUrls()[0]).toContain(`remark=${queryText('描写生动')}&`);
    expect(markUrls()[0]).toContain('&starCount=4&&');
    expect([s.remarkText, s.starCount, s.submitLabel]).toEqual(['描写生动', 4, '修改并提交']);
  });

  // A template is only a draft, replacing the typed text in full; the teacher still has to submit
  // it.
  it('a template replaces the field and sends nothing', async () => {
    const s = await started();
    s.onRemark('草稿');
    kit.pickers.listBy((items) => items[1]);
    await s.showSheetRemarkDialog();
    expect(s.remarkText).toBe('语言生动，比喻贴切，值得大家学习。');
    expect(s.submitLabel).toBe('修改并提交');
    expect(markUrls()).toEqual([]);
  });

  // An essay without a remark starts with a single blank, which counts as text and is sent as %20
  // with 0 stars. Once the field is truly empty and no star is set, there is nothing to send, and
  // a toast says so.
  it('an emptied field with no stars is not sent; the prefilled blank is', async () => {
    const s = await started();
    expect([s.remarkText, s.submitLabel]).toEqual([' ', '确认并提交']);
    await s.submit();
    expect(markUrls()).toHaveLength(1);
    expect(markUrls()[0]).toContain('remark=%20&');
    expect(markUrls()[0]).toContain('&starCount=0&&');
    s.onRemark('');
    expect(s.submitLabel).toBe('修改并提交');
    await s.submit();
    expect(toastTexts()).toContain('请选择星级或输入评语');
    // Still the one request from before, so the second submit was stopped ahead of sending.
    expect(markUrls()).toHaveLength(1);
  });

  it('a success after stepping on updates the essay the mark was sent for', async () => {
    const s = await started();
    server.use(
      http.post(path('updateArticleRemark'), async () => {
        // Long enough for the test to step on to the next essay before the success arrives.
        await delay(30);
        return json('{"code":"0","msg":"批阅成功"}');
      }),
    );
    s.next();
    s.next();
    // The essay itself is kept, because by the time of the reply the page shows another one.
    const third = s.shown!;
    s.onRemark('条理清楚');
    // Not awaited, so that the step to the fourth essay happens while the mark is under way.
    const sending = s.onStar(5);
    s.next();
    const fourth = s.shown!;
    await sending;
    expect([String(third.starCount), third.remark]).toEqual(['5', '条理清楚']);
    // The fourth essay is the one on screen when the success arrives; a page writing to the shown
    // essay would mark it by mistake.
    expect([fourth.starCount, fourth.remark]).toEqual([null, null]);
    expect(s.index).toBe(3);
  });

  it('a refusal shows the message, puts the stars back and keeps the remark', async () => {
    const s = await started();
    // The mocked server refuses marks for this essay, so the page has to step to it first.
    const archived = s.essays.findIndex((e) => e.resultUuid === ARCHIVED_RESULT_UUID);
    while (s.index < archived) s.next();
    s.onRemark('结尾再写写感受');
    const before = s.redraws;
    await s.onStar(2);
    expect(routeNames()).toContain('markMessage');
    expect(s.starCount).toBe(0);
    expect(s.shown!.starCount).toBeNull();
    // The text stays although the mark was refused, so the teacher does not have to type it again.
    expect(s.remarkText).toBe('结尾再写写感受');
    // More than one redraw, since the tapped stars are shown and then taken back.
    expect(s.redraws).toBeGreaterThan(before + 1);
  });

  it('a failed mark logs "updateComments", shows no message and puts the stars back', async () => {
    const s = await started();
    // Not JSON, so there is no server message to show, unlike in a refusal. The stars are put back
    // just the same.
    server.use(http.post(path('updateArticleRemark'), () => json('oops')));
    const log = captureLog();
    await s.onStar(3);
    log.stop();
    expect(log.lines.some((l) => l.startsWith('updateComments'))).toBe(true);
    expect(routeNames()).not.toContain('markMessage');
    expect(s.shown!.starCount).toBeNull();
  });

  // Undoing a failed tap must not touch a newer one. The 4 succeeds after about 5 ms and the
  // failure of the 3 comes at about 60, when putting back the old stars would wipe out a mark the
  // server has accepted.
  it('star 3 then star 4: the 4 succeeds, the 3 fails later, and the essay keeps 4', async () => {
    const s = await started();
    server.use(
      http.post(path('updateArticleRemark'), async ({ request }) => {
        const stars = new URL(request.url).searchParams.get('starCount');
        await delay(stars === '3' ? 60 : 5);
        return json(stars === '3' ? '{"code":"1","msg":"网络繁忙"}' : '{"code":"0","msg":"批阅成功"}');
      }),
    );
    const three = s.onStar(3);
    const four = s.onStar(4);
    await four;
    expect(s.starCount).toBe(4);
    await three;
    expect(s.starCount).toBe(4);
  });

  it('the message closes itself after a second; its timer is harmless when closed before', async () => {
    // Only these two functions are faked, so promises go on running by themselves while the test
    // moves the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const s = await started();
    await s.onStar(4);
    expect(routeNames().at(-1)).toBe('markMessage');
    // One millisecond short of the second: the message must still be there, and the next
    // millisecond closes it.
    vi.advanceTimersByTime(999);
    expect(routeNames().at(-1)).toBe('markMessage');
    vi.advanceTimersByTime(1);
    expect(routeNames()).toEqual(['TeaComMarkingPage']);

    await s.onStar(5);
    // Closed by hand, with the message's own timer possibly still to fire. When a second has
    // passed, the dialog opened meanwhile must survive, so the timer may close its own message but
    // not whatever is on top.
    navigator.top!.close();
    await Promise.resolve();
    const other = navigator.push('other', { kind: 'dialog', name: 'other' });
    vi.advanceTimersByTime(1000);
    expect(routeNames()).toEqual(['TeaComMarkingPage', 'other']);
    // Closing the dialog settles the promise of its push, which the test then awaits so that
    // nothing stays open.
    navigator.top!.close();
    await other;
  });
});

describe('stepping', () => {
  // A single essay is the first and the last at once, so both directions are blocked and the
  // position stays 0.
  it('with one essay both edges show their toasts', async () => {
    answerEssays(essaysReply(1));
    const s = await started();
    s.previous();
    s.next();
    expect(toastTexts()).toEqual(['当前已经是第一篇作文', '当前已经是最后一篇作文']);
    expect(s.index).toBe(0);
  });
});

describe('resumed', () => {
  it('resets the counts and runs the three queries again; position, filters and switch stay', async () => {
    const s = await started();
    s.choose(0, 1);
    await s.idle();
    s.next();
    s.next();
    s.toggleAnnotations();
    server.use(
      http.post(path('queryTitleSubmitInfo'), async () => {
        // Delays the new counts, so that the reset can be seen before they arrive.
        await delay(30);
        return json('{"code":"0","data":{"submitedCount":"13/40","nosubmitCount":"27/40"}}');
      }),
    );
    kit.clearRequests();
    // Goes through "paused" first, so that "resumed" is a real return to the foreground.
    setAppLifecycle('paused');
    setAppLifecycle('resumed');
    // Read without waiting: the counts drop to 0 at once and not when the replies come.
    expect([s.dueCount, s.submittedCount, s.unsubmittedCount]).toEqual(['0', '0', '0']);
    expect([s.star5, s.star4, s.star3].map(String)).toEqual(['0', '0', '0']);
    await s.idle();
    expect(paths()).toEqual(['queryTitleSubmitInfo', 'queryArticleInfo', 'queryRemarkModule']);
    expect(urlsOf('queryArticleInfo')[0]).toContain(`&classUuid=${C1}`);
    expect([s.dueCount, s.submittedCount, s.unsubmittedCount]).toEqual(['40', '13', '27']);
    // What the teacher had set survives the reload: the third essay, the first class, and the
    // annotations switched off.
    expect([s.index, s.classIndex, s.showAnnotations]).toEqual([2, 1, false]);
  });

  it('a remark typed but not sent comes back on the reloaded essay; a sent one goes as the server has it', async () => {
    answerEssays(essaysReply(3));
    const s = await started();
    // Typed but not sent, then left by stepping on. This draft on r0 is what the reload has to
    // bring back.
    s.onRemark('语句通顺,再加一点细节描写。');
    s.next();
    s.onRemark('结尾很好');
    await s.submit();
    // the reloaded list holds the same essays in a new order, the sent one with the server's remark
    answerEssays(
      '{"code":"0","data":{"articleInfoDTOS":[{"resultUuid":"r2"},' +
        '{"resultUuid":"r1","remark":"结尾很好"},{"resultUuid":"r0","remark":" "}]}}',
    );
    setAppLifecycle('paused');
    setAppLifecycle('resumed');
    await s.idle();
    // Drafts are matched by essay uuid and not by position: r0 moved from the first place to the
    // last and still gets its text, although the server sent a blank. r1 was submitted, so the
    // server's remark stands, and r2 never had a draft.
    expect(s.essays.map((e) => [e.resultUuid, e.remark])).toEqual([
      ['r2', null],
      ['r1', '结尾很好'],
      ['r0', '语句通顺,再加一点细节描写。'],
    ]);
    // once sent, the next reload shows what the server has
    s.next();
    // The position stayed at 1 through the reload, so one step leads to r0 in its new place.
    expect(s.shown?.resultUuid).toBe('r0');
    // Sending the draft ends its life; if it were kept, it would cover the server's "已改" in the
    // next reload.
    await s.submit();
    answerEssays('{"code":"0","data":{"articleInfoDTOS":[{"resultUuid":"r0","remark":"已改"}]}}');
    await s.queryStudentReview();
    expect(s.essays[0].remark).toBe('已改');
  });

  it('an older count reply that comes after the return to the foreground is dropped', async () => {
    const s = await started();
    // Counts from here on, since the request of the first load was answered before this handler
    // was added.
    let calls = 0;
    server.use(
      http.post(path('queryTitleSubmitInfo'), async () => {
        const first = ++calls === 1;
        // The older request takes 80 ms and the newer one 5, so the outdated count arrives last.
        await delay(first ? 80 : 5);
        return json(`{"code":"0","data":{"submitedCount":"${first ? 1 : 2}/40","nosubmitCount":"0/40"}}`);
      }),
    );
    // Not awaited, so that its request is still open when the page returns to the foreground and
    // asks again.
    void s.queryUnSubmitStudentInfo();
    setAppLifecycle('paused');
    setAppLifecycle('resumed');
    await s.idle();
    // The newer reply said 2; a 1 would mean that the late one had overwritten it.
    expect(s.submittedCount).toBe('2');
  });
});
