/*
 * Drives the student growth page against mocked HTTP replies and checks which requests go out, in
 * which order, and what state the page holds afterwards. A test usually replaces one reply with
 * `answer` or delays it with `hold`, mounts the page, calls the page's own handlers in place of
 * taps, and waits with `idle` before it reads fields, toasts and addresses. Assertions placed
 * before `idle` check what a handler changes at once, those after it what the replies changed. The
 * mocked server keeps balances and prize states between requests, so its ledger and the stored
 * settings are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../fixtures/node';
import {
  GROWTH_TOKEN,
  growthRuleReply,
  growthStudentComments,
  growthStudentCommentsReply,
  growthStudentInfo,
  growthStudentInfoReply,
  growthTokenReply,
  growthTrend,
  growthTrendReply,
} from '../../fixtures/growthFixtures';
import { GrowStudentPrizeRecords } from '../../jsonmodule/czds/GrowStudentRewardBean';
import { resetGrowthLedger } from '../../fixtures/growthLedger';
import { sampleStudent } from '../../fixtures/schoolFixtures';
import { encodeJson, Num } from '../../platform/json';
import { setAppLifecycle } from '../../platform/lifecycle';
import { captureLog } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { json, setupPageTest, STUDENT } from '../../test-utils/pageTest';
import { Prefetch } from '../../utils/Prefetch';
import { Request } from '../../utils/Request';
import { SpUtils } from '../../utils/SpUtils';
import { getXzglTokenUrl } from './growthApi';
import { _StudentGrowthManagerPage } from './_StudentGrowthManagerPage';

const kit = setupPageTest({ user: 'student' });

beforeEach(() => {
  SpUtils.resetForTests();
  kit.signIn('student');
  // A revoke changes the balance and the record's status that later replies report, so without
  // this reset one test's revoke would show up in the next test's figures.
  resetGrowthLedger();
  setAppLifecycle('resumed');
});

const mount = () =>
  kit.mount(new _StudentGrowthManagerPage(undefined), { route: 'StudentGrowthManagerPage' });
/**
 * Mounting starts the chain by itself through `initState`; the wait lets token, rule, content and
 * improvement switch finish, so a test starts from a fully loaded page.
 */
async function opened() {
  const s = mount();
  await s.idle();
  return s;
}
const shown = () => toasts.get().map((t) => t.message);
const urls = () => kit.urls().map((u) => u.replace(/^xzgl\//, ''));
/**
 * A handler added later is asked first, so a second `answer` for the same path overrides the
 * first, also in the middle of a test. A text is sent as a JSON reply; a function builds its own
 * response, which is how status 500 and network failures are made.
 */
const answer = (path: string, text: string | (() => Response)) =>
  server.use(http.get(`*/xzgl/${path}`, typeof text === 'string' ? () => json(text) : text));
/** Replies "0" with `data` as given (undefined leaves the key out). */
const result = (data: unknown) => encodeJson({ code: '0', msg: '查询成功', data });

/** Holds a path's replies (per query when `when` tells which) until released. */
function hold(path: string, when: (url: URL) => boolean = () => true) {
  // The promise callback runs at once and puts the real resolver here, so the empty function is
  // replaced before `hold` returns.
  let release: () => void = () => {};
  const gate = new Promise<void>((r) => (release = r));
  server.use(
    http.get(`*/xzgl/${path}`, async ({ request }) => {
      // Returning undefined passes the request on to the next matching handler. A request that
      // `when` rejects goes there without waiting; a held one goes there after the release, so it
      // gets the usual reply or that of an `answer` made before the hold.
      if (!when(new URL(request.url))) return undefined;
      await gate;
      return undefined;
    }),
  );
  return { release: () => release() };
}
/**
 * Lets a hold catch one period only: `period(2)` matches `?dateType=2`, while a request with
 * `dateType=1` passes straight through.
 */
const period = (d: number) => (url: URL) => url.searchParams.get('dateType') === String(d);

describe('the chain', () => {
  it('runs token (student), rule, the record, the first tab, then the improvement switch', async () => {
    const s = await opened();
    expect(urls()).toEqual([
      `commons/getXzglToken?userType=5&userUuid=${sampleStudent.uuid}`,
      `setting/ruleGetByOrgUuid?orgUuid=${STUDENT.orgUuid}`,
      'student/myInfo',
      'student/myComment?dateType=2',
      'student/growUpTrend?dateType=2',
      `commentOn/showImproved?classUuid=${sampleStudent.classuuid}`,
    ]);
    // The token request comes first and is left out of this check; the slice covers the rule, the
    // content and the switch.
    expect(kit.requests.slice(1).every((r) => r.method === 'GET')).toBe(true);
    expect(SpUtils.zcdsToken).toBe(GROWTH_TOKEN);
    expect(s.userName).toBe(sampleStudent.stuName);
    expect(s.studentInfo?.studentName).toBe(sampleStudent.stuName);
    expect([s.commentMedal, s.showImproved]).toEqual([1, true]);
    expect(s.praiseList.length).toBeGreaterThan(0);
    // The outer index is the `dateType`. The page opens with 2, so only the third list is filled,
    // here with seven values.
    expect(s.trendValues.map((l) => l.length)).toEqual([0, 0, 7, 0]);
  });

  it('takes the token request that went out with the start message instead of sending it again', async () => {
    // Uses the same `userUuid` and `userType` 5 as `getTokenInfo`, so both ask for the same
    // address. The count of one below shows that the page took over the running request.
    Prefetch.start(getXzglTokenUrl({ userUuid: STUDENT.userUuid, userType: 5 }), (u) => Request.dioGet(u));
    const s = await opened();
    expect(urls().filter((u) => u.startsWith('commons/getXzglToken'))).toHaveLength(1);
    expect(s.studentInfo?.studentName).toBe(sampleStudent.stuName);
  });

  it('a token reply "0" without data ends silently', async () => {
    // With code "0" but null data, `getTokenInfo` returns before it stores a token or asks for the
    // rule, hence a single request and no toast.
    answer('commons/getXzglToken', growthTokenReply({ data: undefined }));
    const s = await opened();
    expect(urls()).toHaveLength(1);
    expect(shown()).toEqual([]);
    expect(s.studentInfo?.studentName).toBeNull();
  });

  it.each([
    ['a failed token request', () => new HttpResponse('', { status: 500 })],
    ['another code', () => json(growthTokenReply({ code: '1', msg: '用户不存在', data: undefined }))],
  ])('%s loads nothing: empty header and tabs', async (_, reply) => {
    // Both cases leave `getTokenInfo` before `getRuleInfo`, the only way on to the content at
    // start, so the fields keep the empty values that `refresh` gave them.
    answer('commons/getXzglToken', reply);
    const s = await opened();
    expect(urls()).toHaveLength(1);
    expect([s.studentInfo?.studentName, s.studentInfo?.medalShow]).toEqual([null, []]);
    expect([s.praiseList, s.prizeRecords, s.pieData]).toEqual([[], [], []]);
  });

  it('a rule reply with an error code toasts, and the record and the tab still load without "争章"', async () => {
    // The load yields no bean, but it was not dropped either, so `getRuleInfo` skips the medal
    // setting and still calls `getContentPageData`. `commentMedal` stays at the 0 set by
    // `refresh`, and "争章" needs exactly 1.
    answer('setting/ruleGetByOrgUuid', growthRuleReply({ code: '1', msg: '规则不存在' }));
    const s = await opened();
    expect(shown()).toContain('规则不存在');
    expect(s.studentInfo?.studentName).toBe(sampleStudent.stuName);
    expect(s.praiseList.length).toBeGreaterThan(0);
    expect(s.commentMedal).toBe(0);
    expect(s.commentTabs.map(([l]) => l)).not.toContain('争章');
  });

  it('a rule request that fails still goes on to the content', async () => {
    // A network failure takes the same way as an error code: only a dropped reply ends the chain
    // at the rule.
    answer('setting/ruleGetByOrgUuid', () => HttpResponse.error());
    const s = await opened();
    expect(urls()).toContain('student/myInfo');
    expect(s.commentMedal).toBe(0);
  });

  it('sends the record\'s classUuid to the improvement switch, "" when it has none', async () => {
    answer('student/myInfo', growthStudentInfoReply({ data: growthStudentInfo({ classUuid: 'cls-7' }) }));
    await opened();
    // The switch is asked for last because its `classUuid` comes out of the record's reply, so it
    // cannot go out together with the other content loads.
    expect(urls().at(-1)).toBe('commentOn/showImproved?classUuid=cls-7');
    answer('student/myInfo', growthStudentInfoReply({ data: growthStudentInfo({ classUuid: null }) }));
    kit.clearRequests();
    const s2 = await opened();
    expect(urls().at(-1)).toBe('commentOn/showImproved?classUuid=');
    expect(s2.showImproved).toBe(false);
  });

  // Only a `Num` changes the flag, and it is compared with 0 without rounding: 0.5 counts as on.
  // The text "0" is not a `Num`, so like missing data it is logged and the flag stays as it was.
  it.each([
    ['0 hides "待改进"', 0, false],
    ['another number shows it', 2, true],
    ['a real shows it', Num.real(0.5), true],
    ['missing data leaves it', undefined, 'kept'],
    ['a text leaves it', '0', 'kept'],
  ] as const)('the improvement switch: %s', async (_, data, expected) => {
    const s = await opened();
    expect(s.showImproved).toBe(true);
    const log = captureLog();
    answer('commentOn/showImproved', result(data));
    // Tapping the open tab reloads the record, whose reply then asks for the switch again, this
    // time with the reply under test.
    s.onTabTap(0);
    await s.idle();
    log.stop();
    expect(s.showImproved).toBe(expected === 'kept' ? true : expected);
    expect(s.commentTabs.some(([l]) => l === '待改进')).toBe(expected === 'kept' ? true : expected);
    if (expected === 'kept') expect(log.lines.some((l) => l.startsWith('_getShowImproved'))).toBe(true);
  });

  it('keeps the improvement flag while a reload runs', async () => {
    const s = await opened();
    expect(s.showImproved).toBe(true);
    answer('commentOn/showImproved', result(0));
    // Added after the `answer`, so it is asked first and holds the request; once released, the
    // request falls through to the prepared 0.
    const gate = hold('commentOn/showImproved');
    s.refresh();
    expect(s.showImproved).toBe(true);
    // Gives the new chain time to get as far as the held switch request. The flag must still be
    // true then, since `refresh` resets the other tab settings but not this one.
    await new Promise((r) => setTimeout(r, 30));
    expect(s.showImproved).toBe(true);
    gate.release();
    await s.idle();
    expect(s.showImproved).toBe(false);
  });
});

describe('tabs and foreground', () => {
  it('a tap on the open tab reloads with "本月" and "闪光点"', async () => {
    const s = await opened();
    s.onDateType(3);
    await s.idle();
    // Has to come after `onDateType`, which itself puts the sub-tab back to 1; in the other order
    // the test would not start from an open "评语".
    s.onCommentTab(3);
    kit.clearRequests();
    s.onTabTap(0);
    expect([s.dateType, s.commentTab, s.rewardTab]).toEqual([2, 1, 1]);
    await s.idle();
    // The list starts with the record, not with a token: a tab tap reloads the content only and
    // does not repeat the chain.
    expect(urls().slice(0, 3)).toEqual([
      'student/myInfo',
      'student/myComment?dateType=2',
      'student/growUpTrend?dateType=2',
    ]);
  });

  it('a foreground return while "我的奖励" is open goes back to "成长记录" from a new token', async () => {
    const s = await opened();
    s.onTabTap(1);
    await s.idle();
    expect(s.prizeRecords.length).toBeGreaterThan(0);
    kit.clearRequests();
    setAppLifecycle('paused');
    setAppLifecycle('resumed');
    // Read before any waiting: `refresh` empties the rewards and returns to the first tab in the
    // same step, not when the new replies arrive.
    expect([s.tabIndex, s._tabController, s.dateType, s.prizeRecords]).toEqual([0, 0, 2, []]);
    await s.idle();
    expect(urls()[0]).toMatch(/^commons\/getXzglToken\?userType=5/);
    expect(urls()).not.toContain('student/myReward?type=3');
  });

  it('with the exchange page open, a foreground return and then its closing reload the growth record', async () => {
    const s = await opened();
    s.onTabTap(1);
    await s.idle();
    const open = s.openExchangePage();
    // The exchange page is loaded by a dynamic import, so it is on top only some time after the
    // call; the longer timeout leaves room for that load.
    await vi.waitFor(() => expect(navigator.top?.name).toBe('CzdsStudentMedalChangePage'), { timeout: 5000 });
    setAppLifecycle('paused');
    setAppLifecycle('resumed');
    await s.idle();
    kit.clearRequests();
    // `openExchangePage` reloads whatever tab is open at the moment of closing. The foreground
    // return has set `tabIndex` to 0 meanwhile, so the growth record is asked for although the
    // exchange was opened from the rewards.
    navigator.top?.close();
    await open;
    await s.idle();
    expect(urls().slice(0, 3)).toEqual([
      'student/myInfo',
      'student/myComment?dateType=2',
      'student/growUpTrend?dateType=2',
    ]);
    expect(urls()).not.toContain('student/myReward?type=3');
  });
});

describe('the growth record tab', () => {
  const withComment = (over: Record<string, unknown>) =>
    answer(
      'student/myComment',
      growthStudentCommentsReply(2, { data: { ...growthStudentComments(2), ...over } }),
    );

  // The slices drop the fraction while the legend prints the number in the form sent: 2.7 gives a
  // slice of 2 and "2.7分(47%)". Improvement points lose their sign but keep their kind, so -3
  // prints as "3" and -3.0 as "3.0". A null in the expected columns means that value is not
  // checked in that case.
  it.each([
    ['praise 2.7', { praise: Num.real(2.7), praiseProportion: '47%' }, [2], '2.7分(47%)', null],
    ['improved -3', { improved: -3, improvedProportion: '30%' }, [null, 3], null, '3分(30%)'],
    ['improved 3', { improved: 3, improvedProportion: '30%' }, [null, 3], null, '3分(30%)'],
    ['improved -3.0', { improved: Num.real(-3), improvedProportion: '30%' }, [null, 3], null, '3.0分(30%)'],
    [
      'no proportions',
      { praise: 5, improved: -1, praiseProportion: null, improvedProportion: null },
      [5, 1],
      '5分()',
      '1分()',
    ],
  ] as const)('%s: the slices and the legend', async (_, over, slices, praiseText, improvedText) => {
    withComment(over);
    const s = await opened();
    expect(s.pieData.map((e) => e.name)).toEqual(['表扬', '待改进']);
    slices.forEach((v, i) => v !== null && expect(s.pieData[i].value).toBe(v));
    if (praiseText !== null) expect(s.praiseText).toBe(praiseText);
    if (improvedText !== null) expect(s.improvedText).toBe(improvedText);
  });

  it('both values 0: the summary is empty while the written comments still list', async () => {
    // An integer 0 and a real 0 both count as empty, because the summary compares the plain
    // values. The written comments are taken from the reply independently of those two figures.
    withComment({ praise: 0, improved: Num.real(0) });
    const s = await opened();
    expect(s.isSummaryEmpty).toBe(true);
    expect(s.commentRecords.length).toBeGreaterThan(0);
  });

  it('a reply "0" without data empties the lists; another code toasts and keeps them', async () => {
    const s = await opened();
    const rows = s.praiseList.length;
    // Another code yields no bean, and `_getCommentInfo` returns before it assigns anything, so
    // the old rows stay. Code "0" without data does yield a bean, and its null data turns each
    // list into an empty one.
    answer('student/myComment', encodeJson({ code: '1', msg: '查询失败' }));
    s.onDateType(2);
    await s.idle();
    expect(shown()).toContain('查询失败');
    expect(s.praiseList).toHaveLength(rows);
    answer('student/myComment', result(undefined));
    s.onDateType(2);
    await s.idle();
    expect([s.praiseList, s.commentRecords, s.isSummaryEmpty]).toEqual([[], [], true]);
  });

  it('with commentMedal 1 and the switch on, the buttons come in their order', async () => {
    const s = await opened();
    expect(s.commentTabs).toEqual([
      ['闪光点', 1],
      ['待改进', 2],
      ['争章', 5],
      ['评语', 3],
      ['成长趋势', 4],
    ]);
  });

  it('"本学期" while "评语" is open goes back to "闪光点" and asks for dateType 3', async () => {
    const s = await opened();
    s.onCommentTab(3);
    kit.clearRequests();
    s.onDateType(3);
    // The sub-tab goes back at once, before the replies of the new period are in.
    expect(s.commentTab).toBe(1);
    await s.idle();
    expect(urls()).toContain('student/myComment?dateType=3');
    expect(urls()).toContain('student/growUpTrend?dateType=3');
    expect(s.praiseList).toHaveLength((growthStudentComments(3).praiseList as unknown[]).length);
  });

  it('a trend for "本周" fills only the "本周" list, without a redraw', async () => {
    const s = await opened();
    const redraws = s.redraws;
    // A failed comment load returns without a redraw. That leaves only the record and the switch
    // as loaders that redraw, so a redraw made by the trend would show up in the count.
    answer('student/myComment', () => new HttpResponse('', { status: 500 }));
    s.onDateType(1);
    await s.idle();
    // All four lists are replaced before the asked period is filled, so the month's seven values
    // from the opening are gone as well.
    expect(s.trendValues.map((l) => l.length)).toEqual([0, 7, 0, 0]);
    expect(s.currentTrend).toEqual([2, 5, 4, 6.5, 3, 8, 7]);
    // only the record's two loaders redrew
    expect(s.redraws - redraws).toBe(2);
  });

  // A first series with no points is a valid answer and empties the curve. A missing or empty
  // series list is logged instead, and the former curve stays.
  it.each([
    ['an empty first series', { ...growthTrend(1), seriesData: [{ name: '成长值', data: [] }] }, 'empty'],
    ['no series', { ...growthTrend(1), seriesData: undefined }, 'kept'],
    ['an empty series list', { ...growthTrend(1), seriesData: [] }, 'kept'],
  ])('%s', async (_, data, outcome) => {
    const s = await opened();
    const log = captureLog();
    answer('student/growUpTrend', growthTrendReply(2, { data }));
    s.onDateType(2);
    await s.idle();
    log.stop();
    // `trendData` is replaced before the series are looked at, so the axis labels are those of the
    // new reply even when the plotted values are kept.
    expect(s.trendData?.xaxisData).toHaveLength(7);
    if (outcome === 'empty') expect(s.currentTrend).toEqual([]);
    else {
      expect(s.currentTrend).toHaveLength(7);
      expect(log.lines).toContain('_getGrowUpTrend: the reply has no series');
    }
  });
});

describe('stale replies', () => {
  it('a "本月" reply that comes after the "本周" one is dropped', async () => {
    SpUtils.zcdsToken = GROWTH_TOKEN;
    const s = await opened();
    // Only the month's requests are held, so the week's replies can arrive first and the month's
    // come in late.
    const comment = hold('student/myComment', period(2));
    const trend = hold('student/growUpTrend', period(2));
    s.onDateType(2);
    // Lets the month's requests go out before the next tap, so that replies already on their way
    // are the ones being dropped.
    await new Promise((r) => setTimeout(r, 10));
    s.onDateType(1);
    await new Promise((r) => setTimeout(r, 30));
    expect(s.praiseList).toHaveLength((growthStudentComments(1).praiseList as unknown[]).length);
    comment.release();
    trend.release();
    await s.idle();
    expect(s.dateType).toBe(1);
    // The same length as before the release: the late month reply neither replaced the list nor
    // filled its own trend slot.
    expect(s.praiseList).toHaveLength((growthStudentComments(1).praiseList as unknown[]).length);
    expect(s.trendValues.map((l) => l.length)).toEqual([0, 7, 0, 0]);
  });

  it('a rewards reply still on its way when "成长记录" is tapped is dropped', async () => {
    const s = await opened();
    const reward = hold('student/myReward');
    s.onTabTap(1);
    await new Promise((r) => setTimeout(r, 10));
    // The growth record tab sends no rewards request that could replace the running one. The reply
    // is dropped because `getContentPageData` first drops the whole content group, also the
    // loaders it does not start again.
    s.onTabTap(0);
    reward.release();
    await s.idle();
    expect(s.prizeRecords).toEqual([]);
  });

  it('a dropped record reply starts no improvement switch', async () => {
    const s = await opened();
    const info = hold('student/myInfo');
    s.onDateType(2);
    await new Promise((r) => setTimeout(r, 10));
    kit.clearRequests();
    info.release();
    // Runs in the same step as the release, before the freed reply can arrive. The old record load
    // is thus already dropped when its reply comes, and the single switch request belongs to the
    // new chain.
    s.refresh();
    await s.idle();
    expect(urls().filter((u) => u.startsWith('commentOn/showImproved'))).toHaveLength(1);
  });

  it('a chip tap while the rule request runs still lets the rule reply go on', async () => {
    const rule = hold('setting/ruleGetByOrgUuid');
    const s = mount();
    await new Promise((r) => setTimeout(r, 30));
    // A chip tap drops only the content loads, not those of the chain, so the held rule request
    // stays valid. Its reply then loads the content a second time, which makes two record
    // requests, both for the period now chosen.
    s.onDateType(1);
    await new Promise((r) => setTimeout(r, 30));
    rule.release();
    await s.idle();
    expect(s.commentMedal).toBe(1);
    expect(urls().filter((u) => u === 'student/myInfo')).toHaveLength(2);
    expect(urls().at(-1)).toMatch(/^commentOn\/showImproved/);
    expect(s.trendValues[1]).toHaveLength(7);
  });

  it('a refresh drops the rule reply of the chain before', async () => {
    const rule = hold('setting/ruleGetByOrgUuid');
    const s = mount();
    await new Promise((r) => setTimeout(r, 30));
    // Is asked before the hold, so the second chain gets its rule at once while the first chain's
    // request is still waiting.
    answer('setting/ruleGetByOrgUuid', growthRuleReply());
    s.refresh();
    rule.release();
    await s.idle();
    // If the first chain's rule reply were not dropped, it would start a content load of its own
    // and the record would be asked for twice.
    expect(urls().filter((u) => u === 'student/myInfo')).toHaveLength(1);
  });
});

describe('the rewards tab', () => {
  it('loads the rewards; "奖章" shows the grants with no request, and a tap on the tab shows "奖品" again and reloads', async () => {
    const s = await opened();
    s.onTabTap(1);
    await s.idle();
    // The switch comes after the rewards request because it waits for the record's reply, while
    // record and rewards are asked for together.
    expect(urls().slice(-3)).toEqual([
      'student/myInfo',
      'student/myReward?type=3',
      `commentOn/showImproved?classUuid=${sampleStudent.classuuid}`,
    ]);
    expect(s.medalGrants).toHaveLength(2);
    kit.clearRequests();
    // Grants and prizes arrive in the same reply, so switching between them only redraws.
    s.onRewardTab(2);
    expect([s.rewardTab, urls()]).toEqual([2, []]);
    s.onTabTap(1);
    expect(s.rewardTab).toBe(1);
    await s.idle();
    expect(urls()).toContain('student/myReward?type=3');
  });

  it('an error code toasts and keeps the rows, and redraws', async () => {
    const s = await opened();
    s.onTabTap(1);
    await s.idle();
    // The reply carries no message, so the toast text is "". The four rows stay because a tab tap,
    // unlike `refresh`, does not empty the lists before it loads.
    answer('student/myReward', encodeJson({ code: '1' }));
    const redraws = s.redraws;
    s.onTabTap(1);
    await s.idle();
    expect(shown()).toContain('');
    expect(s.prizeRecords).toHaveLength(4);
    expect(s.redraws).toBeGreaterThan(redraws);
  });

  it.each([
    ['a success reloads the figures and the list', '0', '撤销成功', true],
    ['another code only shows its message', '1', '该记录不能撤销', false],
  ])('a revoke: %s', async (_, code, msg, reloads) => {
    const s = await opened();
    s.onTabTap(1);
    await s.idle();
    // Status 0 marks a record that can still be revoked; after a successful revoke the reloaded
    // list shows it with status 2.
    const pending = s.prizeRecords.find((r) => r.status?.value === 0)!;
    if (code !== '0')
      server.use(http.post('*/xzgl/student/prizeRevoke', () => json(encodeJson({ code, msg }))));
    const before = s.studentInfo?.balance?.value ?? -1;
    kit.clearRequests();
    await s.prizeRevoke(pending);
    await s.idle();
    expect(kit.requests[0]).toMatchObject({
      method: 'POST',
      url: `xzgl/student/prizeRevoke?id=${String(pending.id)}`,
      body: '',
    });
    expect(shown()).toContain(msg);
    expect(urls().includes('student/myReward?type=3')).toBe(reloads);
    if (reloads) {
      // A revoke gives the price back: the reloaded balance is the former one plus the record's
      // `score`.
      expect(s.studentInfo?.balance?.value).toBe(before + (pending.score?.value ?? 0));
      // The reload builds new record objects, so the record is found again by the text of its id
      // and not by identity.
      expect(s.prizeRecords.find((r) => String(r.id) === String(pending.id))?.status?.value).toBe(2);
    }
  });

  it('a failed revoke shows nothing and reloads nothing', async () => {
    const s = await opened();
    server.use(http.post('*/xzgl/student/prizeRevoke', () => HttpResponse.error()));
    kit.clearRequests();
    const log = captureLog();
    // A record without an id is sent as `id=0`, the text `numText` gives for a missing number. The
    // failed write yields no code "0", so `prizeRevoke` ends before the two reloads.
    await s.prizeRevoke(new GrowStudentPrizeRecords());
    await s.idle();
    log.stop();
    expect(urls()).toEqual(['student/prizeRevoke?id=0']);
    expect(shown()).toEqual([]);
  });

  it.each([
    ['the balance', growthStudentInfo(), 26],
    ['0 for a record without balance', growthStudentInfo({ balance: null }), 0],
  ])(
    '"兑换奖品" pushes the exchange page once with %s; closing it without exchanging reloads',
    async (_, info, balance) => {
      answer('student/myInfo', growthStudentInfoReply({ data: info }));
      const s = await opened();
      s.onTabTap(1);
      await s.idle();
      const open = s.openExchangePage();
      // The second call comes in the same step, before the page is loaded, and the later one while
      // the page is open. Neither pushes again, since the exclusive action lasts until the
      // exchange page has closed.
      void s.openExchangePage();
      await vi.waitFor(() => expect(navigator.top?.name).toBe('CzdsStudentMedalChangePage'), {
        timeout: 5000,
      });
      void s.openExchangePage();
      await new Promise((r) => setTimeout(r, 20));
      expect(navigator.routes.get().filter((r) => r.name === 'CzdsStudentMedalChangePage')).toHaveLength(1);
      const props = (navigator.top?.element as { props: { balance: Num } }).props;
      // Compared as text because the page receives a `Num` object; a record without balance is
      // passed on as the integer 0.
      expect(String(props.balance)).toBe(String(balance));
      kit.clearRequests();
      navigator.top?.close();
      await open;
      await s.idle();
      // Here the rewards tab is still open at the closing, so the reload asks for the rewards and
      // not for comments and trend.
      expect(urls().slice(0, 2)).toEqual(['student/myInfo', 'student/myReward?type=3']);
    },
  );
});
