/*
 * Tests the state behind the student's composition home against mocked replies: the chain of four
 * overview requests, the reset on return to the foreground, the assignment list per term, and the
 * ways out to the scanning and essay pages. Most cases let the first chain finish through
 * started(), then swap in a reply, act, and wait for idle() again. Cases about overlapping loads
 * use delayed replies to fix which one arrives first. Request order, redraw counts and object
 * identity serve as evidence of which step ran and which kept its old values.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createElement, type ReactElement } from 'react';
import { delay, http, HttpResponse } from 'msw';
import { FIXTURE_IP, server } from '../../fixtures/node';
import { articleStarText, makeArticleTitles } from '../../fixtures/compositionFixtures';
import { sampleTerms } from '../../fixtures/schoolFixtures';
import { setAppLifecycle } from '../../platform/lifecycle';
import { captureLog } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { json, setupPageTest, STUDENT as USER } from '../../test-utils/pageTest';
import { pickRootPage, startRootPage } from '../../router';
import { _CompositionManagerPage } from './_CompositionManagerPage';
import { compositionPages, type CompositionScanPageProps } from './compositionPages';

const kit = setupPageTest({ user: 'student' });

const GRADE = USER.gradeUuid;
/**
 * TERM_A is the first term, which the chain chooses by itself; TERM_B is the one selectTerm(1)
 * picks.
 */
const [TERM_A, TERM_B] = sampleTerms.map((t) => t.uuid);
const STUDENT = USER.userUuid;
const ORG = USER.orgUuid;

const paths = () => kit.paths().map((p) => p.split('/').pop());

// The lifecycle state outlives a test, so each one starts from 'resumed' whatever the one before
// left behind.
beforeEach(() => setAppLifecycle('resumed'));
/**
 * A copy of the page loaders, because the scanning tests overwrite an entry in the shared object;
 * afterEach puts the real ones back.
 */
const realPages = { ...compositionPages };
afterEach(() => {
  Object.assign(compositionPages, realPages);
});

/**
 * Returns without waiting, for the cases that act while the first chain is still running.
 */
const mount = () =>
  kit.mount(new _CompositionManagerPage({ title: '悦澜作文' }), { route: 'CompositionManagerPage' });

async function started() {
  const s = mount();
  await s.idle();
  return s;
}

describe('the overview chain', () => {
  it('asks for the terms, then the counts, the ranking and the daily essay of the first term', async () => {
    const log = captureLog();
    const s = await started();
    log.stop();
    expect(kit.urls()).toEqual([
      `api/zwqbBaseInfo/querySchoolTerm?orgUuid=${ORG}`,
      `api/zwqbBaseInfo/queryArticleDays?orgUuid=${ORG}&termUuid=${TERM_A}&studentUuid=${STUDENT}`,
      `api/zwqbBaseInfo/queryArticleStar?orgUuid=${ORG}&termUuid=${TERM_A}&studentUuid=${STUDENT}&gradeUuid=${GRADE}&type=3`,
      `api/show/queryArticleBest?orgUuid=${ORG}&termUuid=${TERM_A}&studentUuid=${STUDENT}&gradeUuid=${GRADE}`,
    ]);
    expect(s.termLabel).toBe('2025-2026第1学期');
    expect(String(s.overviewCounts.termTotal)).toBe('6');
    expect(s.starStudentRows).toHaveLength(8);
    expect(s.essayTitle).toBe('校园里的桂花');
    expect(s.essayTime).toBe('2025-10-14 10:36');
    expect(s.essayText.startsWith('秋天到了')).toBe(true);
    const termLines = log.lines.filter((l) => l.startsWith('TermInfo1: '));
    // The three lines are the request URL, the raw reply and the label built from the first term,
    // in that order.
    expect(termLines).toHaveLength(3);
    expect(termLines[0]).toBe(`TermInfo1: ${FIXTURE_IP}api/zwqbBaseInfo/querySchoolTerm?orgUuid=${ORG}`);
    expect(termLines[1]).toMatch(/^TermInfo1: \{"code":"0"/);
    expect(termLines[2]).toBe('TermInfo1: 2025-2026第1学期');
  });

  // The number in each row is the total of requests: 4 when the early term reply feeds the whole
  // chain, 1 when its failure ends the chain without a retry.
  it.each([
    [
      'a reply',
      () => json('{"code":"0","data":[{"uuid":"t-x","schoolYear":"2023-2024","schoolTerm":2}]}'),
      4,
    ],
    ['a failure', () => HttpResponse.error(), 1],
  ])(
    'takes the term request sent with the start message, with %s, instead of sending it again',
    async (_, reply, requests) => {
      // Must come before startRootPage, which already sends the term request.
      server.use(http.post('*/api/zwqbBaseInfo/querySchoolTerm', reply));
      const log = captureLog();
      startRootPage(pickRootPage('ios_composition'));
      const s = await started();
      log.stop();
      expect(paths()).toHaveLength(requests);
      expect(paths()[0]).toBe('querySchoolTerm');
      // Just one logged URL shows that the page took over the running request and did not send a
      // second one.
      expect(log.lines.filter((l) => l.startsWith('TermInfo1: http'))).toHaveLength(1);
      expect(s.termLabel).toBe(requests === 4 ? '2023-2024第2学期' : '');
    },
  );

  it('sends values from outside so that they cannot change the query', async () => {
    kit.signIn({ orgUuid: 'o&x=1', userUuid: STUDENT, gradeUuid: 'g#1' });
    await started();
    // The & in the org id becomes %26, so x=1 stays part of the value and does not turn into a
    // parameter of its own.
    expect(kit.urls()[0]).toBe('api/zwqbBaseInfo/querySchoolTerm?orgUuid=o%26x=1');
    // Index 2 is the ranking request, where # becomes %23; left as it is, it would cut off the
    // rest of the query, including type=3.
    expect(kit.urls()[2]).toContain('&gradeUuid=g%231&type=3');
  });

  it('redraws once, when the chain ends', async () => {
    const s = await started();
    // Four replies arrive but are shown together, so the count is 1 and not 4.
    expect(s.redraws).toBe(1);
  });

  // The last column is a piece of text that the log must contain. For the malformed reply it names
  // the field, since uuid is a number there and not a string.
  it.each([
    ['a reply without data', () => json('{"code":"0","msg":"无数据"}'), 'getTermInfo'],
    ['an empty term list', () => json('{"code":"0","msg":"查询成功","data":[]}'), 'getTermInfo'],
    ['a 500', () => json('{"code":"500"}', 500), 'status code of 500'],
    ['a malformed reply', () => json('{"code":"0","data":[{"uuid":1}]}'), 'TermData.uuid'],
    ['a reply that is not JSON', () => new HttpResponse('<html>网关错误</html>'), 'getTermInfo'],
    ['a broken connection', () => HttpResponse.error(), 'connection error'],
  ])('stops after %s: no later request, no redraw, the error logged', async (_, reply, logged) => {
    server.use(http.post('*/api/zwqbBaseInfo/querySchoolTerm', reply));
    const log = captureLog();
    const s = await started();
    log.stop();
    // The later requests need a term uuid, so without a term none of them is sent.
    expect(paths()).toEqual(['querySchoolTerm']);
    expect(s.redraws).toBe(0);
    expect(s.termLabel).toBe('');
    expect(log.lines.some((l) => l.includes(logged))).toBe(true);
  });

  // The term step goes by the data and not by the code, unlike the counts, ranking and essay
  // steps, which refuse a code other than "0".
  it('uses the terms of a reply whose code is not "0"', async () => {
    server.use(
      http.post('*/api/zwqbBaseInfo/querySchoolTerm', () =>
        json('{"code":"1","msg":"部分数据","data":[{"uuid":"t-x","schoolYear":"2023-2024","schoolTerm":2}]}'),
      ),
    );
    const s = await started();
    expect(s.termLabel).toBe('2023-2024第2学期');
    expect(paths()).toEqual(['querySchoolTerm', 'queryArticleDays', 'queryArticleStar', 'queryArticleBest']);
    expect(kit.urls()[1]).toContain('termUuid=t-x');
  });

  const OK = () => json(articleStarText);
  // Covers two kinds of failure per step: requests or replies that cannot be used, and readable
  // replies refused for their code. The termTotal 99 and the title 别的 would show up if a refused
  // reply were taken.
  it.each([
    ['counts', 'queryArticleDays', () => json('{"code":"0"}', 500)],
    ['counts', 'queryArticleDays', () => json('{"code":"1","msg":"失败","data":{"termTotal":99}}')],
    ['counts', 'queryArticleDays', () => json('{"code":"0","data":{"termTotal":"九"}}')],
    ['ranking', 'queryArticleStar', () => HttpResponse.error()],
    ['ranking', 'queryArticleStar', () => json('{"code":"2","data":{"starStuCountVOS":[]}}')],
    ['essay', 'api/show/queryArticleBest', () => json('', 502)],
    ['essay', 'api/show/queryArticleBest', () => json('{"code":"1","data":[{"articleTitle":"别的"}]}')],
  ])('goes on after a failed or refused %s step (%s)', async (step, path, reply) => {
    // A first chain fills every field; a second, with the one step failing, keeps that step's values.
    const s = await started();
    // Keeps the references, not copies, because the check below compares identity.
    const before = { counts: s.overviewCounts, ranking: s.starStudentRows, essay: s.dailyEssay };
    server.use(http.post(`*/${path.includes('/') ? path : `api/zwqbBaseInfo/${path}`}`, reply));
    // The handler added last is tried first, so this one has to repeat the failing reply when the
    // ranking is the step under test.
    server.use(http.post('*/api/zwqbBaseInfo/queryArticleStar', step === 'ranking' ? reply : OK));
    kit.clearRequests();
    // Going through 'paused' makes 'resumed' a real change of state, which starts the second
    // chain.
    setAppLifecycle('paused');
    setAppLifecycle('resumed');
    await s.idle();
    expect(paths()).toEqual(['querySchoolTerm', 'queryArticleDays', 'queryArticleStar', 'queryArticleBest']);
    const after = { counts: s.overviewCounts, ranking: s.starStudentRows, essay: s.dailyEssay };
    for (const k of ['counts', 'ranking', 'essay'] as const) {
      // The failed step must still hold the very same object; the others must hold new ones, even
      // where the values are equal.
      if (k === step) expect(after[k]).toBe(before[k]);
      else expect(after[k]).not.toBe(before[k]);
    }
    // One redraw ends the first chain, one shows the reset on resume and one ends the second
    // chain.
    expect(s.redraws).toBe(3);
  });

  // With code "0" a missing list counts as an answer, so the ranking becomes empty, whereas a
  // refused reply leaves it unchanged.
  it.each([
    ['without data empties the ranking', '{"code":"0","msg":"无数据"}'],
    ['without the student list empties the ranking', '{"code":"0","data":{"starCountVOS":[]}}'],
  ])('a ranking reply %s', async (_, text) => {
    server.use(http.post('*/api/zwqbBaseInfo/queryArticleStar', () => json(text)));
    const s = await started();
    expect(s.starStudentRows).toEqual([]);
  });

  it('shows zeros for counts with code "0" and no data', async () => {
    server.use(http.post('*/api/zwqbBaseInfo/queryArticleDays', () => json('{"code":"0"}')));
    const s = await started();
    // The state holds null for a missing count, not 0.
    expect(s.overviewCounts.termTotal).toBeNull();
    expect(s.overviewCounts.allTotal).toBeNull();
  });

  it('keeps the daily essay when the reply holds none', async () => {
    const s = await started();
    const essay = s.dailyEssay;
    server.use(http.post('*/api/show/queryArticleBest', () => json('{"code":"0","data":[]}')));
    setAppLifecycle('paused');
    setAppLifecycle('resumed');
    await s.idle();
    // The same object survives both the reset on resume and an empty best list, so an essay once
    // shown does not vanish.
    expect(s.dailyEssay).toBe(essay);
    expect(s.essayTitle).toBe('校园里的桂花');
  });
});

describe('return to the foreground', () => {
  it('resets the fields, redraws, reloads the overview and leaves the assignment list empty', async () => {
    const s = await started();
    // Tab 1 loads the assignments, and the pick after it moves to the second term, so each field
    // reset below first has a value other than its default.
    s.onTabTap(1);
    await s.idle();
    s.selectTerm(1);
    await s.idle();
    expect(s.titleList).toHaveLength(2);
    // Holds the array itself, to check later that the reset swaps it for a new one and does not
    // empty it.
    const handedOut = s.termList;
    kit.clearRequests();
    setAppLifecycle('paused');
    // Pausing alone sends nothing; the reload belongs to the resume.
    expect(paths()).toEqual([]);
    const redraws = s.redraws;
    setAppLifecycle('resumed');
    // Checked without waiting: the reset happens at once, before a reply of the new chain can
    // arrive.
    expect(s.titleList).toEqual([]);
    expect(s.termList).toEqual([]);
    expect(s.termLabel).toBe('');
    expect([s.termIndex, s.tabIndex]).toEqual([0, 0]);
    // tabIndex goes back to 0 while shownTab stays 1, so the two must not be treated as one value.
    expect(s.shownTab).toBe(1);
    expect(s.redraws).toBe(redraws + 1);
    await s.idle();
    expect(paths()).toEqual(['querySchoolTerm', 'queryArticleDays', 'queryArticleStar', 'queryArticleBest']);
    // The chain reloads the overview but not the assignments, so the list stays empty even after
    // it ends.
    expect(s.titleList).toEqual([]);
    expect(s.termLabel).toBe('2025-2026第1学期');
    // The list handed out before keeps its terms (an open collection page holds it).
    expect(handedOut).toHaveLength(3);
    expect(s.termList).not.toBe(handedOut);
  });

  it('drops an assignment list still coming, without a request of its own', async () => {
    const s = await started();
    server.use(
      http.post('*/api/zwqbBaseInfo/queryArticleTitle', async () => {
        // 60 ms outlasts the 10 ms before the pause, so the list is still on its way when the
        // reset comes.
        await delay(60);
        return json(makeArticleTitles());
      }),
    );
    s.onTabTap(1);
    await delay(10);
    setAppLifecycle('paused');
    setAppLifecycle('resumed');
    await s.idle();
    // The one request is the one sent by the tab tap; its late reply must not fill the list that
    // the reset emptied.
    expect(paths().filter((p) => p === 'queryArticleTitle')).toHaveLength(1);
    expect(s.titleList).toEqual([]);
  });

  it('a second chain drops what the first still waits for and redraws once more', async () => {
    server.use(
      http.post('*/api/zwqbBaseInfo/queryArticleDays', async () => {
        // Holds each chain at its second request for 40 ms, so the resume at about 10 ms finds the
        // first chain still waiting there.
        await delay(40);
        return json('{"code":"0","data":{"termTotal":6}}');
      }),
    );
    const s = mount();
    await delay(10);
    setAppLifecycle('paused');
    setAppLifecycle('resumed');
    await s.idle();
    // The essay request is the last of a chain, so a count of 1 shows that the first chain stopped
    // at its counts step.
    expect(paths().filter((p) => p === 'queryArticleBest')).toHaveLength(1);
    // One redraw is the reset and one is the end of the second chain; the dropped chain adds none.
    expect(s.redraws).toBe(2);
  });

  it('ignores the other lifecycle states', async () => {
    const s = await started();
    kit.clearRequests();
    // The loop leaves out 'resumed', the one state that reloads.
    for (const state of ['inactive', 'paused', 'hidden', 'detached'] as const) setAppLifecycle(state);
    await s.idle();
    expect(kit.urls()).toEqual([]);
    expect(s.termLabel).toBe('2025-2026第1学期');
  });
});

describe('the assignment list', () => {
  it('asks for the chosen term with the bare key "titleName", logging the URL and then the body', async () => {
    const s = await started();
    kit.clearRequests();
    const log = captureLog();
    s.onTabTap(1);
    await s.idle();
    log.stop();
    // The query ends in titleName with no equals sign or value, and the student's id goes under
    // uuid here, not studentUuid.
    const url = `api/zwqbBaseInfo/queryArticleTitle?orgUuid=${ORG}&termUuid=${TERM_A}&uuid=${STUDENT}&titleName`;
    expect(kit.urls()).toEqual([url]);
    expect(log.lines.filter((l) => l.startsWith('TermInfo2: '))).toEqual([
      `TermInfo2: ${FIXTURE_IP}${url}`,
      `TermInfo2: ${makeArticleTitles()}`,
    ]);
    expect(s.titleList.map((t) => t.titleName)).toEqual([
      '我的植物朋友',
      '那次玩得真高兴',
      '我来编童话',
      '猜猜他是谁',
      '写日记',
    ]);
  });

  it("a term pick replaces the list with that term's assignments and shows the term", async () => {
    const s = await started();
    s.onTabTap(1);
    await s.idle();
    s.selectTerm(1);
    // The label follows the pick at once, before the reply for that term arrives.
    expect(s.termLabel).toBe('2024-2025第2学期');
    await s.idle();
    expect(kit.urls().at(-1)).toContain(`termUuid=${TERM_B}`);
    expect(s.titleList).toHaveLength(2);
    // titleTermUuid names the term the shown list belongs to, which can differ from the picked
    // term while a load is running or after it failed.
    expect(s.titleTermUuid).toBe(TERM_B);
  });

  // The number is how many reply bodies get logged: a readable reply without data logs one, a 500
  // or a malformed reply logs none. The last is malformed because submitState is a string there.
  it.each([
    ['without data', () => json('{"code":"0","msg":"无数据"}'), 1],
    ['that fails', () => json('{"code":"500"}', 500), 0],
    ['that is malformed', () => json('{"code":"0","data":[{"submitState":"1"}]}'), 0],
  ])('a reply %s changes nothing', async (_, reply, bodyLines) => {
    const s = await started();
    s.onTabTap(1);
    await s.idle();
    const list = s.titleList;
    server.use(http.post('*/api/zwqbBaseInfo/queryArticleTitle', reply));
    const redraws = s.redraws;
    const log = captureLog();
    s.selectTerm(1);
    await s.idle();
    log.stop();
    // Identity shows that the old list was not even replaced by an equal one.
    expect(s.titleList).toBe(list);
    // The pick moved to the second term, but the list still belongs to the first, and its term
    // uuid says so.
    expect(s.titleTermUuid).toBe(TERM_A);
    expect(s.redraws).toBe(redraws + 1); // the picked title only
    // The 1 is the URL line, logged whatever the reply; a reply without data therefore gives 2
    // lines, a failed one 1.
    expect(log.lines.filter((l) => l.startsWith('TermInfo2: '))).toHaveLength(1 + bodyLines);
  });

  it('uses the assignments of a reply whose code is not "0"', async () => {
    server.use(
      http.post('*/api/zwqbBaseInfo/queryArticleTitle', () =>
        json('{"code":"1","msg":"x","data":[{"titleUuid":"t1","titleName":"写日记"}]}'),
      ),
    );
    const s = await started();
    s.onTabTap(1);
    await s.idle();
    expect(s.titleList.map((t) => t.titleName)).toEqual(['写日记']);
  });

  it('drops a stale reply: the last pick wins whatever the order of the replies', async () => {
    const s = await started();
    server.use(
      http.post('*/api/zwqbBaseInfo/queryArticleTitle', async ({ request }) => {
        const term = new URL(request.url).searchParams.get('termUuid');
        // The first term's reply is held back for 60 ms, so the second term's, asked for later,
        // arrives first.
        if (term === TERM_A) await delay(60);
        return json(makeArticleTitles(term === TERM_A ? 5 : 2, term === TERM_A ? 0 : 1));
      }),
    );
    s.onTabTap(1);
    await delay(10);
    s.selectTerm(1);
    await s.idle();
    // The late reply has 5 assignments, so a length of 2 shows that it was dropped.
    expect(s.titleList).toHaveLength(2);
    expect(s.titleTermUuid).toBe(TERM_B);
  });

  it('needs a chosen term: without terms nothing is sent', async () => {
    server.use(http.post('*/api/zwqbBaseInfo/querySchoolTerm', () => json('{"code":"0","data":[]}')));
    const s = await started();
    s.onTabTap(1);
    await s.idle();
    expect(paths()).toEqual(['querySchoolTerm']);
  });
});

describe("the rows' ways out", () => {
  /** A stand-in for the scanning page: records its inputs, closes when told. */
  function scanStandIn() {
    const opened: CompositionScanPageProps[] = [];
    compositionPages.CompositionScanPage = async () => (props: CompositionScanPageProps) => {
      opened.push(props);
      return createElement('div');
    };
    return opened;
  }

  it('"扫描提交" after a failed term pick hands on the term of the list shown', async () => {
    const s = await started();
    s.onTabTap(1);
    await s.idle();
    // Replaced after the first list has loaded, so that the failure hits the pick below and not
    // the list.
    server.use(http.post('*/api/zwqbBaseInfo/queryArticleTitle', () => HttpResponse.error()));
    s.selectTerm(1);
    await s.idle();
    // The picked index did move, yet the page opened below must get TERM_A, the term its
    // assignment comes from.
    expect(s.termIndex).toBe(1);
    scanStandIn();
    const scanning = s.openScan(s.titleList[1]);
    // The page comes from an async loader, so it is on the navigator only after a short wait.
    await delay(0);
    expect(navigator.top?.name).toBe('CompositionScanPage');
    expect((navigator.top?.element as ReactElement<CompositionScanPageProps>).props).toEqual({
      termUuid: TERM_A,
      titleUuid: s.titleList[1].titleUuid,
      titleName: '那次玩得真高兴',
      titleExplain:
        '%3Cp%3E%E5%9B%9E%E5%BF%86%E4%B8%80%E6%AC%A1%E8%AE%A9%E4%BD%A0%E7%89%B9%E5%88%AB%E5%BC%80%E5%BF%83%E7%9A%84%E6%B8%B8%E6%88%8F%E3%80%82%3C%2Fp%3E',
      requirement:
        '%3Cp%3E%E5%86%99%E6%B8%85%E6%A5%9A%E7%8E%A9%E4%BA%86%E4%BB%80%E4%B9%88%E3%80%81%E6%80%8E%E4%B9%88%E7%8E%A9%E7%9A%84%3C%2Fp%3E',
    });
    // openScan settles after the page closes, so awaiting it without this pop would hang.
    navigator.pop();
    await scanning;
  });

  it('reloads the list when the scanning page closes, however it closes', async () => {
    const s = await started();
    s.onTabTap(1);
    await s.idle();
    scanStandIn();
    server.use(
      http.post('*/api/zwqbBaseInfo/queryArticleTitle', () =>
        json(makeArticleTitles().replace('"submitState":0', '"submitState":1')),
      ),
    );
    kit.clearRequests();
    const scanning = s.openScan(s.titleList[1]);
    await delay(0);
    // Nothing is reloaded while the scanning page is still open.
    expect(kit.urls()).toEqual([]);
    // The value handed back plays no part; closing is enough to cause the reload.
    navigator.pop('any result');
    await scanning;
    await s.idle();
    expect(paths()).toEqual(['queryArticleTitle']);
    expect(String(s.titleList[1].submitState)).toBe('1');
  });

  it('opens the scanning page once however fast the taps, and reloads once', async () => {
    const s = await started();
    s.onTabTap(1);
    await s.idle();
    scanStandIn();
    kit.clearRequests();
    const first = s.openScan(s.titleList[1]);
    // Called before the first has put its page up, as a quick second tap would be.
    const second = s.openScan(s.titleList[1]);
    await delay(0);
    const scanRoutes = () => navigator.routes.get().filter((r) => r.name === 'CompositionScanPage');
    expect(scanRoutes()).toHaveLength(1);
    navigator.pop();
    // One pop settles both calls, so the second tap does not wait for a page of its own.
    await Promise.all([first, second]);
    await s.idle();
    expect(paths()).toEqual(['queryArticleTitle']);
  });

  // The second row has no shareState and must yield 0, the value with which the essay page skips
  // its request for shared essays.
  it.each([
    [
      'a shared row',
      '{"titleUuid":"t1","titleName":"写日记","shareState":1,"titleExplain":"<p>写一件事</p>"}',
      1,
    ],
    [
      'a row without a share state',
      '{"titleUuid":"t2","titleName":"猜猜他是谁","titleExplain":"<p>写一件事</p>"}',
      0,
    ],
  ])('%s opens the essay page with its six inputs', async (_, row, shareState) => {
    server.use(http.post('*/api/zwqbBaseInfo/queryArticleTitle', () => json(`{"code":"0","data":[${row}]}`)));
    const s = await started();
    s.onTabTap(1);
    await s.idle();
    // The explanation is handed over percent-encoded, so <p> travels as %3Cp%3E and the essay page
    // decodes it. The rows have no requirement, which becomes an empty string.
    expect(s.contentArgs(s.titleList[0])).toEqual({
      titleUuid: s.titleList[0].titleUuid,
      titleName: s.titleList[0].titleName,
      shareState,
      title: '悦澜作文',
      titleExplain: '%3Cp%3E%E5%86%99%E4%B8%80%E4%BB%B6%E4%BA%8B%3C%2Fp%3E',
      requirement: '',
    });
  });
});
