/*
 * Checks publishing by working on the page object itself: a test mounts it, sets its fields,
 * awaits a method, then compares the recorded requests, the last toast, the routes and the page's
 * own state. Requests are answered by mock handlers, which a test overrides with server.use when
 * it needs a particular reply or a failure.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../fixtures/node';
import { teaTitles } from '../../fixtures/compositionHandlers';
import { sampleTeachingClasses, sampleTerms, TEACHER_UUID } from '../../fixtures/schoolFixtures';
import { fixClock } from '../../platform/clock';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { json, setupPageTest, TEACHER } from '../../test-utils/pageTest';
import { _CompositionPublishPage } from './_CompositionPublishPage';

const kit = setupPageTest({ user: 'teacher' });
const TERM = sampleTerms[0].uuid;
const [C1, C2] = sampleTeachingClasses;

// A successful publish puts its title into this shared list, so it is reset to keep one test's
// title out of the next.
beforeEach(() => teaTitles.reset());

/**
 * Waits for the class request to finish and then clears the log, so later URL checks see only what
 * publishing sends.
 */
async function opened() {
  const s = kit.mount(new _CompositionPublishPage({ termUuid: TERM }), { route: 'CompositionPublishPage' });
  await s.idle();
  kit.clearRequests();
  return s;
}
const lastToast = () => toasts.get().at(-1)?.message;

/**
 * Completes the form except for the fields named in skip; completeTime is assigned directly,
 * without the date picker.
 */
function fill(s: _CompositionPublishPage, skip: string[] = []) {
  if (!skip.includes('title')) s.setText('titleName', '我的植物朋友');
  if (!skip.includes('explain')) s.setText('titleExplain', '观察一种植物');
  if (!skip.includes('requirement')) s.setText('requirement', '不少于300字');
  if (!skip.includes('class')) s.toggleClass(0);
  if (!skip.includes('time')) s.completeTime = '2024-05-10 00:00:00';
}

describe('publishing an assignment', () => {
  // Mounts the page itself because opened() would clear the very request checked here. Code "1"
  // still fills classList: the rows count, not the code.
  it('loads the teaching classes at start, whatever the code', async () => {
    server.use(
      http.post('*/api/zwqbBaseInfo/queryTeachingClass', () =>
        json(
          `{"code":"1","data":[{"className":"(1)班","classUuid":"c1","gradeName":"三年级","gradeUuid":"g3"}]}`,
        ),
      ),
    );
    const s = kit.mount(new _CompositionPublishPage({ termUuid: TERM }), { route: 'CompositionPublishPage' });
    await s.idle();
    expect(kit.urls()).toEqual([`api/zwqbBaseInfo/queryTeachingClass?uuid=${TEACHER_UUID}`]);
    expect(s.classList.map((c) => c.classUuid)).toEqual(['c1']);
  });

  // One field is missing per case, so the toast must come from that field's check, and the empty
  // URL list shows that the checks run before the request.
  it.each([
    ['title', '请输入习作名称'],
    ['explain', '请输入习作解读'],
    ['requirement', '请输入习作要求'],
    ['class', '请选择班级'],
    ['time', '请选择完成时间'],
  ])('without the %s: "%s" and no request', async (missing, message) => {
    const s = await opened();
    fill(s, [missing]);
    await s.publish();
    expect(lastToast()).toBe(message);
    expect(kit.urls()).toEqual([]);
  });

  // Unencoded, the "&" and "#" in the title would cut the query short. The deadline's dashes
  // become slashes first, so 2024-05-10 is sent as 2024%2F05%2F10. Each ticked class appends its
  // uuid and a comma, hence the trailing %2C in both lists.
  it('sends every value encoded, the grade once per ticked class, mode 1 by default', async () => {
    const s = await opened();
    s.setText('titleName', '我&你#他+她%');
    s.setText('titleExplain', '写 一 写');
    s.setText('requirement', '<p>要求</p>');
    s.toggleClass(0);
    s.toggleClass(1);
    s.completeTime = '2024-05-10 00:00:00';
    await s.publish();
    const u = TEACHER;
    expect(kit.urls()).toEqual([
      'api/zwqbBaseInfo/addTitleInfo?titleName=%E6%88%91%26%E4%BD%A0%23%E4%BB%96%2B%E5%A5%B9%25' +
        '&deadline=2024%2F05%2F10%2000%3A00%3A00' +
        `&grades=${C1.gradeUuid}%2C${C2.gradeUuid}%2C&mode=1&requirement=%3Cp%3E%E8%A6%81%E6%B1%82%3C%2Fp%3E` +
        `&termUuid=${TERM}&titleExplain=%E5%86%99%20%E4%B8%80%20%E5%86%99&uuid=${u.userUuid}&orgUuid=${u.orgUuid}` +
        `&classes=${C1.classUuid}%2C${C2.classUuid}%2C&pictures=&subjectUuid=`,
    ]);
    expect(lastToast()).toBe('发布成功');
    expect(navigator.routes.get().some((r) => r.name === 'CompositionPublishPage')).toBe(false);
    expect(teaTitles.list(TERM)[0].titleName).toBe('我&你#他+她%');
  });

  // Months count from 0, so month 4 is May. The two queued picker answers are a day and then null,
  // the cancelled dialog.
  it('a picked day is "yyyy-MM-dd 00:00:00"; a cancelled dialog keeps it', async () => {
    const restore = fixClock(new Date(2024, 4, 1, 9, 30));
    try {
      const s = await opened();
      kit.pickers.date(new Date(2024, 4, 10, 0, 0), null);
      await s.pickCompleteTime();
      expect(s.completeTime).toBe('2024-05-10 00:00:00');
      await s.pickCompleteTime();
      expect(s.completeTime).toBe('2024-05-10 00:00:00');
    } finally {
      // Runs even when an expectation throws, so the fixed clock can't leak into later tests.
      restore();
    }
  });

  it('a double tap sends one request; a refusal keeps the page and enables the button again', async () => {
    server.use(
      http.post('*/api/zwqbBaseInfo/addTitleInfo', async () => {
        // Keeps the first request pending while the second tap arrives.
        await delay(30);
        return json('{"code":"1","msg":"题目已存在"}');
      }),
    );
    const s = await opened();
    fill(s);
    const first = s.publish();
    const second = s.publish();
    // Checked before any await: the flag must already be set when publish() returns its promise.
    expect(s.publishing).toBe(true);
    await Promise.all([first, second]);
    expect(kit.paths().filter((p) => p.endsWith('addTitleInfo'))).toHaveLength(1);
    expect(lastToast()).toBe('题目已存在');
    expect(s.publishing).toBe(false);
    expect(navigator.top?.name).toBe('CompositionPublishPage');
    expect(s.titleName).toBe('我的植物朋友');
  });

  // With no rows, nothing can be ticked, so the class list stays "" and publish() stops there
  // although the texts and time are filled.
  it('a failed class request leaves an empty grid, and publishing stops at "请选择班级"', async () => {
    server.use(http.post('*/api/zwqbBaseInfo/queryTeachingClass', () => HttpResponse.error()));
    const s = kit.mount(new _CompositionPublishPage({ termUuid: TERM }), { route: 'CompositionPublishPage' });
    await s.idle();
    expect(s.classList).toEqual([]);
    fill(s);
    await s.publish();
    expect(lastToast()).toBe('请选择班级');
  });
});
