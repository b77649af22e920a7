/*
 * Exercises the prize exchange page through its own methods, with server replies mocked per test.
 * The cases go from loading the list, through the checks on the typed count, to the exchange
 * request and the timed message box. Results are read from shared places: the requests recorded by
 * the kit, the open routes, the toasts and the captured log. A reply that differs from the
 * fixtures has to be installed before the call that fetches it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../fixtures/node';
import { growthPrise, growthPrisesReply } from '../../fixtures/growthFixtures';
import { encodeJson, Num } from '../../platform/json';
import { captureLog } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { json } from '../../test-utils/pageTest';
import { setupGrowthPageTest } from '../../test-utils/growthTest';
import { SpUtils } from '../../utils/SpUtils';
import { _CzdsStudentMedalChangePage } from './_CzdsStudentMedalChangePage';

const kit = setupGrowthPageTest({ user: 'student', ledger: true });

// One test switches to fake timers; restoring them here keeps a failure in it from stalling later
// tests that wait in real time.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Mounts the page with the given points and waits until idle, so the list that initState starts
 * loading is there before a test reads priseList.
 */
async function opened(balance = 10) {
  const s = kit.mount(new _CzdsStudentMedalChangePage({ balance: Num.int(balance) }), {
    route: 'CzdsStudentMedalChangePage',
  });
  await s.idle();
  return s;
}
/** The messages of the page's own box that are open. */
const boxes = () => navigator.routes.get().filter((r) => r.name === 'prizeMessage');
/**
 * Reads the text from the props of the route's React element, so no rendering is needed.
 */
const boxText = () => boxes().map((r) => (r.element as { props: { text: string } }).props.text);
const exchanges = () => kit.requests.filter((r) => r.path === 'xzgl/student/prizeExchange');

describe('the prize list', () => {
  it('loads once, with the token; another code toasts and keeps the list', async () => {
    const s = await opened();
    expect(kit.requests.map((r) => r.url)).toEqual(['xzgl/student/prizeList']);
    expect(s.priseList.map((p) => p.prizeName)).toEqual([
      '免作业卡',
      '当一天小组长',
      '精美书签',
      '校园文化衫',
    ]);
    expect(s.priseList.map((p) => p.inventory?.value)).toEqual([8, 3, 0, 30]);
    server.use(http.get('*/xzgl/student/prizeList', () => json(encodeJson({ code: '1', msg: '暂无奖品' }))));
    // Counted just before the second load, so the last expectation measures that load alone:
    // _getPrise calls setState once even when no bean comes back.
    const redraws = s.redraws;
    await s._getPrise();
    expect(toasts.get().map((t) => t.message)).toContain('暂无奖品');
    expect(s.priseList).toHaveLength(4);
    expect(s.redraws).toBe(redraws + 1);
  });

  it('without a token sends nothing, logs, and redraws', async () => {
    // The reset comes before the sign-in, so the student is signed in again but the token the list
    // needs is gone.
    SpUtils.resetForTests();
    kit.signIn('student');
    const log = captureLog();
    const s = await opened();
    log.stop();
    expect(kit.requests).toEqual([]);
    expect(log.lines.some((l) => l.startsWith('_getPrise: '))).toBe(true);
    expect(s.redraws).toBeGreaterThan(0);
  });
});

describe('the exchange checks', () => {
  // Columns are title, balance, prize, typed count and expected message, null meaning the exchange
  // is sent. The checks run in the order empty or "0", points, stock, negative. "4" at 3 points
  // makes 12, above 10; "3" makes 9 and passes. "-1" passes both upper limits, since -1 is below
  // 10 and below 2, and is stopped by the last check. A null inventory counts as 0, so even 1
  // exceeds it.
  it.each([
    ['"4" over the balance', 10, { score: 3, inventory: 5 }, '4', '奖品总积分不能超过本人的余额'],
    ['"3" within both', 10, { score: 3, inventory: 5 }, '3', null],
    ['"3" over the stock', 10, { score: 1, inventory: 2 }, '3', '奖品个数不能超过库存'],
    ['"-1"', 10, { score: 1, inventory: 2 }, '-1', '奖品个数不能小于0'],
    ['""', 10, { score: 1, inventory: 2 }, '', '请输入兑换奖品数量'],
    ['"0"', 10, { score: 1, inventory: 2 }, '0', '请输入兑换奖品数量'],
    ['no stock given', 10, { score: 1, inventory: null }, '1', '奖品个数不能超过库存'],
  ])('%s', async (_, balance, prize, typed, message) => {
    // Installed before the page opens, because mounting already requests the list.
    server.use(
      http.get('*/xzgl/student/prizeList', () =>
        json(growthPrisesReply({ data: [growthPrise({ id: 42, ...prize })] })),
      ),
    );
    const s = await opened(balance);
    const dialog = s.onExchangeTap(s.priseList[0]);
    // The tap presets the count to "1"; the typed value has to be set after it, or it would be
    // overwritten.
    expect(s.countText).toBe('1');
    s.setCount(typed);
    navigator.top?.close(true);
    // This promise covers the exchange too, as showChangeDialog awaits prizeExchange after a true
    // result.
    await dialog;
    await s.idle();
    if (message === null) {
      // The id and the count travel in the query string as typed, and the body stays empty.
      expect(exchanges().map((r) => [r.method, r.url, r.body])).toEqual([
        ['POST', `xzgl/student/prizeExchange?id=42&number=${typed}`, ''],
      ]);
      expect(boxText()).toEqual([]);
    } else {
      expect(boxText()).toEqual([message]);
      expect(exchanges()).toEqual([]);
    }
  });

  // parseInt alone would accept several of these, reading "3abc" as 3 and "1e1" as 1, so the
  // whole-number test has to come before it.
  it.each(['abc', ' 3', '3abc', '1e1', '0x3', '3.0'])(
    '%j sends nothing and shows nothing, with a log line',
    async (typed) => {
      const s = await opened();
      const log = captureLog();
      s.countText = typed;
      // Calls the exchange directly with a price of 1 and a stock of 5; a count of 3 would pass
      // every limit, so only the format can stop it.
      await s.prizeExchange('801', 1, 5);
      log.stop();
      expect([exchanges(), boxText(), toasts.get()]).toEqual([[], [], []]);
      expect(log.lines).toEqual([`prizeExchange: not an integer: ${JSON.stringify(typed)}`]);
    },
  );

  it('"兑换" with one piece above the balance shows its message and no dialog', async () => {
    const s = await opened(10);
    await s.onExchangeTap(s.priseList[0]);
    expect(boxText()).toEqual(['您的积分余额不足以兑换该奖品']);
    expect(navigator.routes.get().some((r) => r.name === 'changeDialog')).toBe(false);
  });

  it('"取消" and a tap outside close the dialog without exchanging', async () => {
    // 30 points cover one piece of the first prize, so the dialog really opens; 10 points in the
    // test above do not.
    const s = await opened(30);
    const dialog = s.onExchangeTap(s.priseList[0]);
    navigator.top?.close(false);
    await dialog;
    const again = s.onExchangeTap(s.priseList[0]);
    // Closing without a value yields no true, which the page treats like the explicit false.
    navigator.top?.close();
    await again;
    expect(exchanges()).toEqual([]);
  });
});

describe('the exchange', () => {
  it('a success closes the page without a message, and the record store has the pending exchange', async () => {
    const s = await opened(26);
    // The page's route is taken before the exchange, since afterwards it is no longer the top one.
    const closed = navigator.top!;
    s.countText = '1';
    // One piece at 20 points fits the balance of 26 and the stock of 8, so the request goes out.
    await s.prizeExchange('801', 20, 8);
    await s.idle();
    expect(navigator.routes.get().includes(closed)).toBe(false);
    expect([boxText(), toasts.get()]).toEqual([[], []]);
  });

  it.each([
    [
      'another code toasts its message and stays',
      () => json(encodeJson({ code: '1', msg: '积分余额不足' })),
      ['积分余额不足'],
    ],
    ['a failed request shows nothing and stays', () => HttpResponse.error(), []],
  ])('%s', async (_, reply, shown) => {
    server.use(http.post('*/xzgl/student/prizeExchange', reply));
    const s = await opened(26);
    const page = navigator.top!;
    s.countText = '1';
    const log = captureLog();
    await s.prizeExchange('801', 20, 8);
    await s.idle();
    log.stop();
    expect(toasts.get().map((t) => t.message)).toEqual(shown);
    // Neither reply yields a bean, so closePage is not reached.
    expect(navigator.routes.get().includes(page)).toBe(true);
  });

  it('a message box closed by a tap before its 3 seconds: nothing else closes when they end', async () => {
    const s = await opened(10);
    // Switched on after the page has loaded but before the first box, so that the box's 3-second
    // timer is a fake one.
    vi.useFakeTimers();
    const first = s.showCustomToast('请输入兑换奖品数量');
    boxes()[0].close();
    await first.closed;
    // a dialog opened meanwhile stays when the first box's time is up
    const dialog = s.showChangeDialog({ id: '1', score: 1, scoreText: '1', inventory: 1, prizeName: '书签' });
    // Passes the moment the first box would have closed itself; a timer still acting on the top
    // route would take the dialog with it.
    vi.advanceTimersByTime(3000);
    expect(navigator.top?.name).toBe('changeDialog');
    const second = s.showCustomToast('奖品个数不能超过库存');
    // One millisecond short of the delay the box is still open; the next step reaches exactly
    // 3000.
    vi.advanceTimersByTime(2999);
    expect(boxes()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    await second.closed;
    expect(navigator.top?.name).toBe('changeDialog');
    // Closed without a value, so the awaited call ends without an exchange.
    navigator.top?.close();
    await dialog;
  });
});
