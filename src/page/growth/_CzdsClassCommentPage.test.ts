/*
 * Drives the class analysis page through its pickers, toggle and lifecycle, then compares the
 * exact request addresses and the state left behind. Opening chains two requests: the class list
 * arrives, its first class is selected, and that class's statistic loads. Handlers registered
 * inside a test replace the usual replies, and picker answers are queued before the call that
 * opens the picker. The first group covers selection, failed replies and replies arriving out of
 * order; the second covers the arithmetic of slices and bars.
 */
import { describe, expect, it } from 'vitest';
import { http } from 'msw';
import { server } from '../../fixtures/node';
import {
  growthClass,
  growthClassComments,
  growthClassCommentsReply,
  growthClassesReply,
  growthItemShare,
} from '../../fixtures/growthFixtures';
import { encodeJson } from '../../platform/json';
import { setAppLifecycle } from '../../platform/lifecycle';
import { captureLog } from '../../platform/log';
import { toasts } from '../../platform/overlay';
import { json } from '../../test-utils/pageTest';
import { setupGrowthPageTest } from '../../test-utils/growthTest';
import { SpUtils } from '../../utils/SpUtils';
import { growthBarFill } from '../../widget/ValueBar';
import { _CzdsClassCommentPage, OTHER_COLOUR, SLICE_COLOURS } from './_CzdsClassCommentPage';

const kit = setupGrowthPageTest({ resumed: true });

/**
 * Expected ids and labels are read from the fixture reply itself, so the tests follow the fixture
 * when its classes change.
 */
const CLASSES = JSON.parse(growthClassesReply()).data as { uuid: string; gradeClassName: string }[];
const [CLASS_A, CLASS_B] = CLASSES;
const mount = () => kit.mount(new _CzdsClassCommentPage(), { route: 'CzdsClassCommentPage' });
/**
 * Waits until both opening requests have settled. Tests that hold back the class list call `mount`
 * directly, because the page cannot finish loading until that reply is released.
 */
async function opened() {
  const s = mount();
  await s.idle();
  return s;
}
const shown = () => toasts.get().map((t) => t.message);
const statUrls = () => kit.urls().filter((u) => u.startsWith('xzgl/statistics/'));
/**
 * Addresses are compared as whole strings, so the order of the parameters matters. Dates are
 * passed here already encoded, with "%20" for the trailing space.
 */
const url = (classUuid: string, getMy: boolean, span: number, start = '', end = '') =>
  `xzgl/statistics/classItem?classUuid=${classUuid}&getMy=${getMy}&span=${span}&startDate=${start}&endDate=${end}`;
/**
 * Months count from 0 in `Date`, so 4 is May.
 */
const may = (d: number) => new Date(2024, 4, d);

/** Answers the class items with these scores. */
function items(...scores: unknown[]) {
  // Names follow position, so scores 4, -6, 2 become 项1, 项2, 项3. The totals are fixed and do not
  // add up from the scores; use this helper only for slices and bars.
  const reply = encodeJson({
    code: '0',
    msg: '查询成功',
    data: {
      praise: 12,
      improved: 6,
      praiseProportion: '66.7%',
      improvedProportion: '33.3%',
      itemProportionVOS: scores.map((itemScore, i) => growthItemShare({ itemName: `项${i + 1}`, itemScore })),
    },
  });
  server.use(http.get('*/xzgl/statistics/classItem', () => json(reply)));
}
/**
 * Called without arguments it answers with an empty list, not with a missing one.
 */
const classes = (...list: unknown[]) =>
  server.use(
    http.get('*/xzgl/commons/getClassInfoByToken', () => json(growthClassesReply({ data: list as never }))),
  );

/** Holds the replies of one path until released, one at a time, in any order. */
function held(path: string) {
  const waiting: { url: string; go: () => void }[] = [];
  server.use(
    http.get(`*/xzgl/${path}`, async ({ request }) => {
      // The request parks here until its `go` is called; the order in the array is the order of
      // arrival.
      await new Promise<void>((go) => waiting.push({ url: request.url, go }));
      // Returning nothing lets msw pass the request to the next matching handler, so a released
      // request still gets the ordinary reply for its own address.
      return undefined;
    }),
  );
  return {
    // Releasing removes the entry and the later ones move down: with two waiting, `release(0)`
    // twice frees the first and then the second. An index with nothing waiting throws, so wait for
    // `count` first.
    release: (i: number) => waiting.splice(i, 1)[0].go(),
    get count() {
      return waiting.length;
    },
  };
}
/**
 * Polls every 5 ms for at most 200 rounds, about a second. It does not fail on running out; the
 * step after it does.
 */
const until = async (cond: () => boolean) => {
  for (let i = 0; i < 200 && !cond(); i++) await new Promise((r) => setTimeout(r, 5));
};

describe('the frame', () => {
  it('selects the one class and loads it without a tap', async () => {
    classes(growthClass());
    const s = await opened();
    expect(kit.paths()).toEqual(['xzgl/commons/getClassInfoByToken', 'xzgl/statistics/classItem']);
    expect(statUrls()).toEqual([url(CLASS_B.uuid, false, 4)]);
    expect([s.classUuid, s.className, s.spans.buttonText]).toEqual([
      CLASS_B.uuid,
      CLASS_B.gradeClassName,
      '本月',
    ]);
    expect(s.itemList).toHaveLength(8);
  });

  it('the first class is the default whoever heads it; a missing label is empty', async () => {
    classes(growthClass({ uuid: 'c-first', gradeClassName: undefined }), growthClass());
    const s = await opened();
    expect([s.classUuid, s.className]).toEqual(['c-first', '']);
    expect(statUrls()).toEqual([url('c-first', false, 4)]);
  });

  it('a class change keeps the span and the dates; a row without a uuid or label changes nothing', async () => {
    const s = await opened();
    // Rows of the time picker count from 0 and spans from 1, so row 4 gives span 5, the one that
    // also asks for two dates.
    kit.pickers.list(4).date(may(1), may(31));
    await s.showSheetDialogForTime();
    kit.pickers.list(growthClass({ uuid: 'x', gradeClassName: null }));
    await s.showSheetDialogForClass();
    kit.pickers.listBy((list) => list[1]);
    await s.showSheetDialogForClass();
    // Index 1 is the second list shown: the time picker came first.
    expect(kit.pickers.listLabels[1]).toEqual(CLASSES.map((c) => c.gradeClassName));
    // Four steps, three requests: the row whose label is null sends nothing, and the class B
    // request carries the dates picked under class A.
    expect(statUrls()).toEqual([
      url(CLASS_A.uuid, false, 4),
      url(CLASS_A.uuid, false, 5, '2024-05-01%20', '2024-05-31%20'),
      url(CLASS_B.uuid, false, 5, '2024-05-01%20', '2024-05-31%20'),
    ]);
    expect([s.className, s.spans.buttonText]).toEqual([CLASS_B.gradeClassName, '2024-05-01 ~2024-05-31 ']);
  });

  it('a return to the foreground reloads the first class and "本月"', async () => {
    const s = await opened();
    kit.pickers.listBy((list) => list[1]);
    await s.showSheetDialogForClass();
    kit.pickers.list(1);
    await s.showSheetDialogForTime();
    await s.toggleMine();
    // Forgets the requests made so far, so the expectations below see only what the return to the
    // foreground sends.
    kit.clearRequests();
    setAppLifecycle('paused');
    setAppLifecycle('resumed');
    await s.idle();
    expect(kit.paths()).toEqual(['xzgl/commons/getClassInfoByToken', 'xzgl/statistics/classItem']);
    expect(statUrls()).toEqual([url(CLASS_A.uuid, false, 4)]);
    expect([s.classUuid, s.spans.span, s.getMy]).toEqual([CLASS_A.uuid, 4, false]);
  });

  it('an empty class list requests nothing; a span choice then sends an empty class', async () => {
    classes();
    const s = await opened();
    expect(kit.paths()).toEqual(['xzgl/commons/getClassInfoByToken']);
    expect(s.className).toBe('');
    kit.pickers.list(0);
    await s.showSheetDialogForTime();
    expect(statUrls()).toEqual([url('', false, 1)]);
  });

  it.each([
    ['the class list', 'commons/getClassInfoByToken'],
    ['the statistic', 'statistics/classItem'],
  ])('another code of %s shows its msg and the data stays', async (_case, path) => {
    const s = await opened();
    const before = [s.classList.length, s.itemList.length, s.pieList.length, s.maxValue];
    server.use(http.get(`*/xzgl/${path}`, () => json('{"code":"1","msg":"班级不存在","data":null}')));
    // Each case calls the method that requests the path just replaced.
    if (path.startsWith('commons')) await s._getGradeInfo();
    else await s.getClassAnylse();
    expect(shown()).toEqual(['班级不存在']);
    expect([s.classList.length, s.itemList.length, s.pieList.length, s.maxValue]).toEqual(before);
  });

  it('a malformed reply or an unset token is logged and changes nothing', async () => {
    const s = await opened();
    // Kept by reference: `toBe` below then proves the list was not even rebuilt with equal
    // content.
    const before = s.pieList;
    const log = captureLog();
    server.use(http.get('*/xzgl/statistics/classItem', () => json('{"code":"0","data":{"praise":"多"}}')));
    await s.getClassAnylse();
    SpUtils.resetForTests();
    await s.getClassAnylse();
    expect(s.pieList).toBe(before);
    // Request lines are logged too; without them exactly one line per failed load remains.
    const failures = log.lines.filter((l) => !l.startsWith('DioRequest'));
    expect(failures).toHaveLength(2);
    expect(failures[0]).toContain('CzdsClassCommentsData.praise');
    expect(failures[1]).toContain('zcdsToken');
    expect(shown()).toEqual([]);
    log.stop();
  });

  it('the reply of the former class, delayed past a class pick, is dropped', async () => {
    const s = await opened();
    const hold = held('statistics/classItem');
    void s.getClassAnylse(); // class A, held
    kit.pickers.listBy((list) => list[1]);
    const picked = s.showSheetDialogForClass(); // class B, held
    // Both requests must be waiting before any release, so that index 0 is class A and index 1 is
    // class B.
    await until(() => hold.count === 2);
    hold.release(1);
    await picked;
    // The older reply now arrives last; if it were accepted, class A's figures would stand under
    // class B's name.
    hold.release(0);
    await s.idle();
    const b = growthClassComments(CLASS_B.uuid);
    // Guards the test itself: with equal figures in both classes the next check would pass even if
    // the wrong reply had won.
    expect(b.praise).not.toEqual(growthClassComments(CLASS_A.uuid).praise);
    expect([s.className, String(s.data?.praise)]).toEqual([CLASS_B.gradeClassName, String(b.praise)]);
  });

  it('a span picked while the class list loads: the list still selects its first class and loads it', async () => {
    const hold = held('commons/getClassInfoByToken');
    const s = mount();
    await until(() => hold.count === 1);
    kit.pickers.list(1);
    await s.showSheetDialogForTime();
    hold.release(0);
    await s.idle();
    // The early pick goes out with an empty class, and its span 2 survives into the request made
    // once the list arrives.
    expect(statUrls()).toEqual([url('', false, 2), url(CLASS_A.uuid, false, 2)]);
    expect(s.className).toBe(CLASS_A.gradeClassName);
  });

  it('a second refresh drops the class list of the first: it selects nothing', async () => {
    const hold = held('commons/getClassInfoByToken');
    const s = mount();
    await until(() => hold.count === 1);
    s.refresh();
    await until(() => hold.count === 2);
    hold.release(0);
    // Nothing is expected to happen, so there is no condition to poll; a short pause gives a
    // wrongly accepted list time to send its request.
    await new Promise((r) => setTimeout(r, 20));
    expect(statUrls()).toEqual([]);
    // Again index 0, since the first release moved the second request down.
    hold.release(0);
    await s.idle();
    expect(statUrls()).toEqual([url(CLASS_A.uuid, false, 4)]);
  });
});

describe('the class comment analysis', () => {
  it('4, −6 and 2: slices 4, 6, 2 and "其他" 0; bars 100, 150, 50, the second blue and "-6分"', async () => {
    items(4, -6, 2);
    const s = await opened();
    expect(s.pieList).toEqual([
      { name: '项1', value: 4, color: SLICE_COLOURS[0] },
      { name: '项2', value: 6, color: SLICE_COLOURS[1] },
      { name: '项3', value: 2, color: SLICE_COLOURS[2] },
      { name: '其他', value: 0, color: OTHER_COLOUR },
    ]);
    // The scale is the largest magnitude, so -6 counts as 6 and the widths are 4/6, 6/6 and 2/6 of
    // 150.
    expect(s.maxValue).toBe(6);
    const bars = s.itemList.map((i) => growthBarFill(i.itemScore!.value, s.maxValue, 150));
    expect(bars.map((b) => b.width)).toEqual([100, 150, 50]);
    expect(bars[1].color).toBe('#4DC6FF');
    expect(`${s.itemList[1].itemScore}分`).toBe('-6分');
  });

  // Only five items get their own slice: with eight, the last is 6 + 7 + 8 = 21. Slices are cut to
  // whole numbers while the largest keeps its fraction, hence 2 beside 2.7.
  it.each([
    ['seven items: "其他" sums items six and seven', [1, 2, 3, 4, 5, -6, 7], [1, 2, 3, 4, 5, 13], 7],
    ['eight items', [1, 2, 3, 4, 5, 6, 7, 8], [1, 2, 3, 4, 5, 21], 8],
    ['2.7 gives the slice 2', [2.7, 1], [2, 1, 0], 2.7],
    ['all 0', [0, 0], [0, 0, 0], 0],
  ])('%s', async (_case, scores, values, largest) => {
    items(...scores.map((v) => (Number.isInteger(v) ? v : JSON.parse(`${v}`))));
    const s = await opened();
    expect(s.pieList.map((p) => p.value)).toEqual(values);
    expect(s.pieList.at(-1)?.name).toBe('其他');
    expect(s.maxValue).toBe(largest);
  });

  // The width is score / largest × 150, so 1 of 2.7 gives about 55.556. With 0 of 0 a plain
  // division would yield NaN, which is why that case is pinned to 0.
  it('bars follow the real score: 2.7 of 2.7 fills the track; all 0 gives width 0', () => {
    expect(growthBarFill(2.7, 2.7, 150).width).toBe(150);
    expect(growthBarFill(1, 2.7, 150).width).toBeCloseTo(55.556, 2);
    expect(growthBarFill(0, 0, 150).width).toBe(0);
  });

  it('"只看我的点评" sends getMy=true, then false, with the same class, span and dates', async () => {
    const s = await opened();
    kit.pickers.list(4).date(may(1), may(31));
    await s.showSheetDialogForTime();
    await s.toggleMine();
    await s.toggleMine();
    const d = ['2024-05-01%20', '2024-05-31%20'] as const;
    // Drops the opening request, which was sent before the dates were picked.
    expect(statUrls().slice(1)).toEqual([
      url(CLASS_A.uuid, false, 5, ...d),
      url(CLASS_A.uuid, true, 5, ...d),
      url(CLASS_A.uuid, false, 5, ...d),
    ]);
    expect(kit.requests.every((r) => r.url.includes(' ') === false)).toBe(true);
  });

  it('a reply without data leaves the summary empty, only "其他" 0, and the largest as it was', async () => {
    const s = await opened();
    const largest = s.maxValue;
    server.use(
      http.get('*/xzgl/statistics/classItem', () =>
        json(growthClassCommentsReply(CLASS_A.uuid, false, 4, { data: undefined })),
      ),
    );
    await s.getClassAnylse();
    expect(s.data).toBeNull();
    expect(s.itemList).toEqual([]);
    expect(s.pieList).toEqual([{ name: '其他', value: 0, color: OTHER_COLOUR }]);
    // An empty item list has no largest magnitude, so the former scale stays instead of falling to
    // 0.
    expect(s.maxValue).toBe(largest);
  });
});
