/*
 * Drives the lesson time picker the way its editor does: a text seeds the page, taps and dialog
 * answers change it, and the list it closes with is compared whole. The helper `picker` pushes a
 * navigator entry and mounts the page state on it, so one test can watch both the state and the
 * promise of the result. Several tests feed a returned list back in as the next seed, which ties
 * the shown text to what the page can parse. The clock is fixed before each test, and the dialogs
 * take their answers from `kit.pickers`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixClock } from '../../platform/clock';
import { setAppLifecycle } from '../../platform/lifecycle';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { setupPageTest } from '../../test-utils/pageTest';
import { _TkpkDateSelectPage } from './_TkpkDateSelectPage';

const kit = setupPageTest();

let restoreClock = () => {};
beforeEach(() => {
  // Months count from 0, so this is 15 December 2025, 09:41. The date dialog test expects that day
  // and the time dialog test expects 9:41.
  restoreClock = fixClock(new Date(2025, 11, 15, 9, 41));
  setAppLifecycle('resumed');
});
afterEach(() => restoreClock());

const toastTexts = () => toasts.get().map((t) => t.message);
/**
 * Lists morning before afternoon, whatever order was tapped. `confirm` joins the afternoon first,
 * so this order differs from the one in the result.
 */
const chosen = (s: _TkpkDateSelectPage) =>
  [...s.morning, ...s.afternoon].filter((p) => p.isSelect === true).map((p) => p.name);

/** The time picker pushed as a page over an editor (its result is `closed`). */
function picker(text: string) {
  // The entry must be pushed before the mount, because `closed` settles with what the page hands
  // to `closePage`.
  const closed = navigator.push<string[]>('picker', { kind: 'page', name: 'TkpkDateSelectPage' });
  const s = kit.mount(new _TkpkDateSelectPage({ text }));
  return { s, closed };
}

describe('seeding', () => {
  it('a new case starts in its initial state; "确 定" asks for the date', () => {
    const { s } = picker('请点击选择');
    expect([s.dateText, s.mode, s.startTime, s.endTime, chosen(s)]).toEqual([
      '请选择日期',
      1,
      '请点击选择',
      '请点击选择',
      [],
    ]);
    s.confirm();
    expect(toastTexts()).toEqual(['请选择授课日期']);
  });

  it('periods 1 and 3, unchanged, give kind "2" and value "1,3"', async () => {
    const { s, closed } = picker('2025-09-23 星期二 第一节,第三节,');
    expect([s.dateText, chosen(s)]).toEqual(['2025-09-23 星期二', ['第一节', '第三节']]);
    s.confirm();
    await expect(closed).resolves.toEqual(['2025-09-23', '星期二', '2', '第一节第三节', '1,3']);
  });

  // `afternoon[0]` is the sixth period, since the table is split after five. The result puts it
  // ahead of period 1, and the names are joined without commas; seeding still finds both because
  // it looks for each name anywhere in the text.
  it('periods 1 and 6 give "第六节第一节" and the value "6,1"; opened again, it shows them', async () => {
    const { s, closed } = picker('2025-09-23 星期二 第一节,');
    s.tapPeriod(s.afternoon[0]);
    s.confirm();
    const list = (await closed)!;
    expect(list).toEqual(['2025-09-23', '星期二', '2', '第六节第一节', '6,1']);
    const again = picker(`${list[0]} ${list[1]} ${list[3]}`);
    expect(chosen(again.s)).toEqual(['第一节', '第六节']);
  });

  it('a clock range gives "自定义" with its start and end; opened again, the same', async () => {
    const { s, closed } = picker('2025-10-16 星期四 08:00-09:30');
    expect([s.mode, s.startTime, s.endTime]).toEqual([2, '08:00', '09:30']);
    s.confirm();
    const list = (await closed)!;
    expect(list).toEqual(['2025-10-16', '星期四', '1', '08:00-09:30', '08:00-09:30']);
    const again = picker(`${list[0]} ${list[1]} ${list[3]}`);
    expect([again.s.mode, again.s.startTime, again.s.endTime]).toEqual([2, '08:00', '09:30']);
  });

  // The date is set before the third part is looked up, so the error caught there loses only the
  // time.
  it('a text with too few parts keeps what was set', () => {
    const { s } = picker('2025-10-16 星期四');
    expect([s.dateText, s.mode, chosen(s)]).toEqual(['2025-10-16 星期四', 1, []]);
  });
});

describe('choosing', () => {
  it('the date dialog runs from today to 1 January 2100 and opens on today, also for a case in the past', async () => {
    const { s } = picker('2024-03-18 星期一 第一节,');
    kit.pickers.date(new Date(2025, 11, 18));
    await s.chooseDate();
    const ask = kit.pickers.asked[0] as { initial: Date; first: Date; last: Date };
    expect([ask.initial, ask.first, ask.last]).toEqual([
      new Date(2025, 11, 15),
      new Date(2025, 11, 15),
      new Date(2100, 0, 1),
    ]);
    expect(s.dateText).toBe('2025-12-18 星期四');
  });

  it('a cancelled date or time changes nothing', async () => {
    const { s } = picker('2025-10-16 星期四 08:00-09:30');
    kit.pickers.date(null).time(null);
    await s.chooseDate();
    await s.chooseTime('start');
    expect([s.dateText, s.startTime]).toEqual(['2025-10-16 星期四', '08:00']);
  });

  // Start and end share one kept time: choosing 08:05 for the start makes the end dialog open at
  // 8:05.
  it('the time dialog opens at the time of day the page was made, then at the last time chosen', async () => {
    const { s } = picker('请点击选择');
    s.chooseMode(2);
    kit.pickers.time({ hour: 8, minute: 5 }, { hour: 8, minute: 45 });
    await s.chooseTime('start');
    await s.chooseTime('end');
    const asked = kit.pickers.asked.map((a) => (a as { initial: unknown; helpText: string }).initial);
    expect(asked).toEqual([
      { hour: 9, minute: 41 },
      { hour: 8, minute: 5 },
    ]);
    expect([s.startTime, s.endTime]).toEqual(['08:05', '08:45']);
    expect((kit.pickers.asked[0] as { helpText: string }).helpText).toBe('');
  });

  it('"节次" in mode 1 clears the periods; "自定义" resets both times', () => {
    const { s } = picker('2025-10-16 星期四 第二节,第七节,');
    s.chooseMode(1);
    expect(chosen(s)).toEqual([]);
    s.chooseMode(2);
    s.startTime = '08:00';
    s.chooseMode(2);
    expect([s.startTime, s.endTime]).toEqual(['请点击选择', '请点击选择']);
  });
});

describe('"确 定"', () => {
  // Rows with an empty change are already wrong in their seed. Times compare as numbers, so 10:00
  // against 09:30 is 1000 against 930, and equal times are refused too.
  it.each([
    ['no period', '2025-10-16 星期四 第一节,', (s: _TkpkDateSelectPage) => s.chooseMode(1), '请选择节次'],
    [
      'no start',
      '2025-10-16 星期四 08:00-09:30',
      (s: _TkpkDateSelectPage) => s.chooseMode(2),
      '请选择具体时间',
    ],
    [
      'a start equal to the end',
      '2025-10-16 星期四 09:30-09:30',
      () => undefined,
      '开始时间不能大于或等于结束时间',
    ],
    [
      'a start after the end',
      '2025-10-16 星期四 10:00-09:30',
      () => undefined,
      '开始时间不能大于或等于结束时间',
    ],
  ])('with %s shows its toast and stays', (_, text, change, toast) => {
    const { s } = picker(text);
    change(s);
    s.confirm();
    expect(toastTexts()).toEqual([toast]);
    expect(navigator.top?.name).toBe('TkpkDateSelectPage');
  });

  it('the back arrow closes with no result', async () => {
    const { s, closed } = picker('请点击选择');
    s.closePage();
    await expect(closed).resolves.toBeUndefined();
  });

  // Both promises are awaited together, so the test hangs unless the editor closes along with the
  // picker.
  it('the app turning inactive closes it with the editor below it', async () => {
    navigator.reset('home');
    const editor = navigator.push('editor', { kind: 'page', name: 'TkpkAddPage' });
    const { closed } = picker('请点击选择');
    setAppLifecycle('inactive');
    await expect(Promise.all([editor, closed])).resolves.toEqual([undefined, undefined]);
    expect(navigator.length).toBe(1);
    await vi.waitFor(() => expect(navigator.top?.name).toBe('root'));
  });
});
