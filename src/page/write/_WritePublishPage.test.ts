/*
 * Fills in and submits the form for a new writing task against a mocked server, checking the order
 * of its input checks, the exact request it sends and what becomes of the form afterwards. Two
 * helpers prepare the state: one mounts the form and forgets the requests made while opening, the
 * other also enters the texts, ticks two classes and picks a day. Some tests first open the
 * teacher's home page and let it push the form's route, then mount the form on that route, so that
 * closing it has a page to return to. The sample store is reset before each test because a
 * successful submission adds a task to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { FIXTURE_IP, server } from '../../fixtures/node';
import {
  sampleTeachingClasses,
  sampleTerms,
  SCHOOL_ORG_UUID,
  TEACHER_UUID,
} from '../../fixtures/schoolFixtures';
import { WRITE_REFUSED_TITLE, writeStore } from '../../fixtures/writingHandlers';
import { teachingClassReply } from '../../test-utils/factories';
import { captureLog } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { json, setupPageTest } from '../../test-utils/pageTest';
import { _WritePublishPage } from './_WritePublishPage';
import { _WriteManagerPage } from './_WriteManagerPage';

const kit = setupPageTest({ user: 'teacher' });

const TERM = sampleTerms[0].uuid;
/**
 * Same order as the form's class list, so toggleClass(0) ticks C31 and toggleClass(2) ticks C43.
 */
const [C31, C32, C43] = sampleTeachingClasses;
const ADD = '*/api/sxqbBaseInfo/addWriteTask';
const toastTexts = () => toasts.get().map((t) => t.message);
const sentAdds = () => kit.urls().filter((u) => u.startsWith('api/sxqbBaseInfo/addWriteTask'));

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  writeStore.reset();
  log = captureLog();
});
afterEach(() => log.stop());

/** The form on its own route, or on the route on top (the one the home pushed). */
async function form(onTop = false) {
  const state = new _WritePublishPage({ termUuid: TERM });
  // Without a route option the form takes the route already on top. Opening one of its own there
  // would leave the route pushed by the home without its form.
  const s = onTop ? kit.mount(state) : kit.mount(state, { route: 'WritePublishPage' });
  await s.idle();
  // Drops what the form loaded while opening, so a later check for no requests speaks about
  // publishing alone.
  kit.clearRequests();
  return s;
}

/** A form filled in: 三年级(1)班 and 四年级(3)班 ticked, 1 May 2024 picked. */
async function filled(title = '楷书 横画(一)!', remarks = '每字写三遍', onTop = false) {
  const s = await form(onTop);
  s.setTitle(title);
  s.setRemarks(remarks);
  s.toggleClass(0);
  s.toggleClass(2);
  // Months count from 0 in Date, so 4 is May. The answer has to be set before selectDate() asks
  // the picker for it.
  kit.pickers.date(new Date(2024, 4, 1));
  await s.selectDate();
  return s;
}

describe('publishing a writing task: the checks', () => {
  // Most rows fill one field more than the row before, which pins the order of the checks: title,
  // requirement, class, date. The last row shows that blanks count as a title, since the message
  // is already about the requirement.
  it.each([
    ['an empty form', {}, '请输入书写名称'],
    ['a title only', { title: '横画' }, '请输入书写要求'],
    ['no class', { title: '横画', remarks: '写三遍' }, '请选择班级'],
    ['no date', { title: '横画', remarks: '写三遍', classes: [1] }, '请选择完成时间'],
    ['a title of blanks and no requirement', { title: '   ' }, '请输入书写要求'],
  ])('%s shows only "%s" and sends nothing', async (_, fields: { title?: string; remarks?: string; classes?: number[] }, message) => {
    const s = await form();
    if (fields.title) s.setTitle(fields.title);
    if (fields.remarks) s.setRemarks(fields.remarks);
    for (const i of fields.classes ?? []) s.toggleClass(i);
    await s.publishTask();
    // The whole list is compared, so a form with several gaps must stop at the first one and not
    // report the rest.
    expect(toastTexts()).toEqual([message]);
    expect(kit.urls()).toEqual([]);
  }); // prettier-ignore

  it('takes at most 35 title and 80 requirement characters', async () => {
    const s = await form();
    s.setTitle('书'.repeat(36));
    expect(s.title).toBe('书'.repeat(35));
    // The 36th character differs from the others here, so its absence shows that it was the extra
    // one that stayed out.
    s.setTitle(`${'书'.repeat(35)}写`);
    expect(s.title).toBe('书'.repeat(35));
    s.setRemarks('写'.repeat(81));
    expect(s.remarks).toBe('写'.repeat(80));
  });

  it('a cancelled date pick empties the date, so publishing stops at "请选择完成时间"', async () => {
    const s = await filled();
    expect(s.dateText).toBe('2024-05-01 ');
    // A null answer stands for closing the picker without a choice. It wipes the day picked
    // earlier instead of keeping it.
    kit.pickers.date(null);
    await s.selectDate();
    expect(s.dateText).toBe('');
    await s.publishTask();
    expect(toastTexts()).toEqual(['请选择完成时间']);
    expect(sentAdds()).toEqual([]);
  });

  it('a class that arrives ticked starts chosen', async () => {
    server.use(
      http.post('*/api/zwqbBaseInfo/queryTeachingClass', () =>
        json(teachingClassReply({}, { isChecked: true }, {})),
      ),
    );
    const s = await form();
    // Nothing has been toggled yet: the tick comes from the reply and is enough to pass the class
    // check below.
    expect(s.classList.map((c) => c.isChecked)).toEqual([false, true, false]);
    s.setTitle('横画');
    s.setRemarks('写三遍');
    kit.pickers.date(new Date(2024, 4, 1));
    await s.selectDate();
    await s.publishTask();
    expect(sentAdds()[0]).toContain(`&classUuids=${C32.classUuid}`);
  });

  it('a failed class lookup leaves no classes, and publishing stops at "请选择班级"', async () => {
    server.use(
      http.post('*/api/zwqbBaseInfo/queryTeachingClass', () => new HttpResponse('', { status: 500 })),
    );
    const s = await form();
    expect(s.classList).toEqual([]);
    s.setTitle('横画');
    s.setRemarks('写三遍');
    // No date is set either, so the class message also confirms that classes are checked before
    // the date.
    await s.publishTask();
    expect(toastTexts()).toEqual(['请选择班级']);
    // The failed lookup raises no toast of its own; its trace is a log line under this name.
    expect(log.lines.some((l) => l.startsWith('queryGradeType: '))).toBe(true);
  });
});

describe('publishing a writing task: the request', () => {
  it("logs and sends the exact URL: classes in reverse order, the last one's grade, the encoded texts, the day", async () => {
    const s = await filled();
    await s.publishTask();
    // Classes 0 and 2 are ticked, so the reversed list reads C43, C31, while the grade is that of
    // C43, the last one ticked in list order. Blanks in the title become %20, but brackets and the
    // exclamation mark stay as they are, as encodeURIComponent leaves them. The deadline uses
    // slashes, unlike the dashes of dateText, and ends in a blank.
    const query =
      `taskTitle=%E6%A5%B7%E4%B9%A6%20%E6%A8%AA%E7%94%BB(%E4%B8%80)!&deadline=2024/05/01 &gradeUuid=${C43.gradeUuid}` +
      `&remarks=%E6%AF%8F%E5%AD%97%E5%86%99%E4%B8%89%E9%81%8D&termUuid=${TERM}&uuid=${TEACHER_UUID}` +
      `&orgUuid=${SCHOOL_ORG_UUID}&classUuids=${C43.classUuid},${C31.classUuid}`;
    expect(log.lines).toContain(`发布:${FIXTURE_IP}api/sxqbBaseInfo/addWriteTask?${query}`);
    // The log holds the URL with the raw blank after the day; on the way out that blank turns into
    // %20, the one difference between the two.
    expect(sentAdds()).toEqual([
      `api/sxqbBaseInfo/addWriteTask?${query.replace('2024/05/01 ', '2024/05/01%20')}`,
    ]);
  });

  it('the server reads the deadline as the eleven characters "2024/05/01 "', async () => {
    let deadline = '';
    server.use(
      http.post(ADD, ({ request }) => {
        // Reading through searchParams decodes the %20, so the value is what a server would see:
        // ten characters of date and the trailing blank.
        deadline = new URL(request.url).searchParams.get('deadline') ?? '';
        return json('{"code":"0","msg":"发布成功"}');
      }),
    );
    const s = await filled();
    await s.publishTask();
    expect(deadline).toBe('2024/05/01 ');
    expect(deadline).toHaveLength(11);
  });

  it('closes the form on "0", and the home then shows the new task', async () => {
    const home = kit.mount(new _WriteManagerPage(), { route: 'WriteManagerPage' });
    await home.idle();
    expect(home.taskList).toHaveLength(8);
    // Not awaited, because the form it opens still has to be filled in and closed by the steps
    // below.
    void home.publish();
    await vi.waitFor(() => expect(navigator.top?.name).toBe('WritePublishPage'), { timeout: 20_000 });
    const s = await filled('书法小作品：春晓', '正楷书写全诗', true);
    await s.publishTask();
    expect(toastTexts()).toEqual(['发布成功']);
    // Lets the reload that follows the closing finish before the task list is read.
    await home.idle();
    expect(navigator.routes.get().map((r) => r.name)).not.toContain('WritePublishPage');
    // The new task comes first in the reloaded list, which grows from 8 to 9.
    expect(home.taskList[0].taskTitle).toBe('书法小作品：春晓');
    expect(home.taskList).toHaveLength(9);
  });

  it('a refusal shows its message, keeps the form and enables "发 布" again', async () => {
    // The fixture server turns down this particular title, so the refusal needs no handler of its
    // own.
    const s = await filled(WRITE_REFUSED_TITLE);
    await s.publishTask();
    expect(toastTexts()).toEqual(['该书写任务已存在']);
    expect(s.publishing).toBe(false);
    expect(navigator.top?.name).toBe('WritePublishPage');
    expect([s.title, s.remarks, s.dateText]).toEqual([WRITE_REFUSED_TITLE, '每字写三遍', '2024-05-01 ']);
  });

  it.each([
    ['a failed request', () => new HttpResponse('', { status: 500 })],
    ['an unreadable reply', () => json('{"code":0}')],
  ])('%s is logged, shows no toast, keeps what was typed and chosen', async (_, reply) => {
    // Covers two ways to fail: an HTTP error, and a reply whose code is a number where the other
    // replies carry a string. Both must end the same way, with the button free again for another
    // try.
    server.use(http.post(ADD, reply));
    const s = await filled();
    await s.publishTask();
    expect(toastTexts()).toEqual([]);
    expect(s.publishing).toBe(false);
    expect(log.lines.some((l) => l.startsWith('publishTask: '))).toBe(true);
    expect([s.title, s.dateText, s.classList.map((c) => c.isChecked)]).toEqual([
      '楷书 横画(一)!',
      '2024-05-01 ',
      [true, false, true],
    ]);
  });

  it('a double tap sends one request, with "发 布" held while it runs', async () => {
    server.use(
      http.post(ADD, async () => {
        // Keeps the first request open while the second call is made.
        await delay(30);
        return json('{"code":"1","msg":"稍后再试"}');
      }),
    );
    const s = await filled();
    const first = s.publishTask();
    // Taken once sending has begun, so the comparison at the end shows that a redraw follows and
    // the button is drawn enabled again.
    const redraws = s.redraws;
    expect(s.publishing).toBe(true);
    // Finds the first call still running and returns without sending anything.
    await s.publishTask();
    await first;
    expect(sentAdds()).toHaveLength(1);
    expect(s.publishing).toBe(false);
    expect(s.redraws).toBeGreaterThan(redraws);
  });

  it('leaves the home open when the form was left while the request ran', async () => {
    const home = kit.mount(new _WriteManagerPage(), { route: 'WriteManagerPage' });
    await home.idle();
    void home.publish();
    await vi.waitFor(() => expect(navigator.top?.name).toBe('WritePublishPage'), { timeout: 20_000 });
    // Assigned inside the handler, so it can be called just after the request has reached the
    // server.
    let answer!: () => void;
    server.use(
      http.post(ADD, async () => {
        await new Promise<void>((r) => (answer = r));
        return json('{"code":"0","msg":"发布成功"}');
      }),
    );
    const s = await filled(undefined, undefined, true);
    const sending = s.publishTask();
    await vi.waitFor(() => expect(sentAdds()).toHaveLength(1));
    // The user leaves while the reply is held back, so the home is the top route when the answer
    // comes.
    s.closePage();
    await home.idle();
    // A "0" normally closes the form. Here the form is already gone, and closing whatever is on
    // top would take the home away with it.
    answer();
    await sending;
    await home.idle();
    expect(navigator.routes.get().map((r) => r.name)).toEqual(['WriteManagerPage']);
  });

  it('the home reloads its tasks however the form closes, the back arrow too', async () => {
    const home = kit.mount(new _WriteManagerPage(), { route: 'WriteManagerPage' });
    await home.idle();
    void home.publish();
    await vi.waitFor(() => expect(navigator.top?.name).toBe('WritePublishPage'), { timeout: 20_000 });
    const s = await form(true);
    // Forgets the loads of the home and the form, so the one path expected below is the reload
    // caused by closing.
    kit.clearRequests();
    s.closePage();
    await vi.waitFor(() => expect(kit.paths()).toEqual(['api/sxqbBaseInfo/queryWriteTask']));
  });
});
