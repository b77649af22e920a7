/*
 * Checks the growth home page's state object against mocked HTTP replies, comparing the requests
 * it sends with the fields they leave behind. A test mounts the page, which starts its load chain
 * at once, waits for `idle`, and then calls the page's own handlers as taps would. A reply meant
 * for the start chain has to be registered before mounting, and one for a later load before the
 * handler that triggers it. Late-reply tests keep answers back with `hold` or `delay`, so that a
 * newer action overtakes an older request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../fixtures/node';
import {
  growthClass,
  growthClassesReply,
  growthGroup,
  growthGroupsReply,
  growthInitial,
  growthInitialsReply,
  growthItemsReply,
  growthPrize,
  growthPrizesReply,
  growthRuleReply,
  growthScoreListReply,
  growthStudents,
  growthTokenReply,
  HEADED_CLASS_UUID,
  GROWTH_TOKEN,
} from '../../fixtures/growthFixtures';
import { TEACHER_UUID } from '../../fixtures/schoolFixtures';
import { decodeJson, encodeJson } from '../../platform/json';
import { setAppLifecycle } from '../../platform/lifecycle';
import { captureLog } from '../../platform/log';
import { toasts } from '../../platform/overlay';
import { json, setupPageTest } from '../../test-utils/pageTest';
import { SpUtils } from '../../utils/SpUtils';
import { _StudentGrowthPage } from './_StudentGrowthPage';

const kit = setupPageTest();

beforeEach(() => {
  // The page stores its token in `SpUtils`, so a token left by one test would let the classes load
  // in the test that expects them to fail without one.
  SpUtils.resetForTests();
  kit.signIn('teacher');
  setAppLifecycle('resumed');
});

/**
 * Returns while the start chain is still running, which the tests that act in the middle of it
 * need; `opened` waits for the chain to end.
 */
const mount = () => kit.mount(new _StudentGrowthPage(undefined), { route: 'StudentGrowthPage' });
async function opened() {
  const s = mount();
  await s.idle();
  return s;
}
const shown = () => toasts.get().map((t) => t.message);
const names = (s: _StudentGrowthPage) => s.stuScoreList.map((e) => e.studentName);
const paths = () => kit.paths().map((p) => p.replace(/^xzgl\//, ''));
/**
 * Follows the order of the sample reply. The late-score test relies on the second class being the
 * one opened by default, and the third is not headed by the teacher.
 */
const [CLASS_A, CLASS_B, CLASS_C] = JSON.parse(growthClassesReply()).data as { uuid: string }[];

/** Holds the replies of one path until `release` is called. */
function hold(path: string) {
  // The empty function only satisfies the type: a Promise runs its executor synchronously, so the
  // real resolver is in place before `hold` returns.
  let release: () => void = () => {};
  const gate = new Promise<void>((r) => (release = r));
  return {
    // Wrapped so that the variable is read at call time. The gate stays open once released, so
    // later requests to the path are answered without waiting.
    release: () => release(),
    use: (answer: (request: Request) => Response | Promise<Response>) =>
      server.use(
        http.get(`*/xzgl/${path}`, async ({ request }) => {
          await gate;
          // The answer is built after the gate opens but from the held request itself, so it can
          // still depend on the class that request asked for.
          return answer(request);
        }),
      ),
  };
}

describe('the load chain', () => {
  it('runs token, classes, rule, then the headed class: medals, prizes, items, index, scores', async () => {
    const s = await opened();
    // The order is part of the check. The rule is requested right after the classes, without
    // waiting for their reply; the class loads follow once a default class is chosen, with prizes
    // among them only because the teacher heads it.
    expect(paths()).toEqual([
      'commons/getXzglToken',
      'commons/getClassInfoByToken',
      'setting/ruleGetByOrgUuid',
      'commentOn/medalBaseList',
      'commentOn/prizeList',
      'commentOn/itemMyList',
      'commentOn/studentInitialList',
      'commentOn/studentScoreList',
    ]);
    expect(kit.urls()[0]).toBe(`xzgl/commons/getXzglToken?userType=1&userUuid=${TEACHER_UUID}`);
    expect([s.classUuid, s.className, s.headTeacherUuid]).toEqual([
      HEADED_CLASS_UUID,
      '三年级(1)班',
      TEACHER_UUID,
    ]);
    expect([s.showRule, s.selfBuildRule, s.commentMedal]).toEqual([1, 5, 1]);
    expect(names(s)[0]).toBe('全班');
    // The "添加" tile is not in the reply: the page appends it to both "常用" lists after loading.
    expect(s.myPraiseItems.at(-1)?.itemName).toBe('添加');
    expect(s.myImprovedItems.at(-1)?.icon).toBe('assets/images/click_add.png');
    // Groups are requested only when their tab is shown, so the start chain leaves them empty.
    expect(s.groupList).toEqual([]);
  });

  it.each([
    ['a failed token request', () => new HttpResponse('', { status: 500 })],
    ['an unreadable token reply', () => json('{"code":"0","data":')],
  ])('%s ends the chain with "年级" and empty lists, logging no token', async (_, answer) => {
    const log = captureLog();
    server.use(http.get('*/xzgl/commons/getXzglToken', answer));
    const s = await opened();
    log.stop();
    expect(paths()).toEqual(['commons/getXzglToken']);
    expect([s.className, s.classList, s.stuScoreList]).toEqual(['年级', [], []]);
    // The broken reply contains `"data"`, and a JSON parse error may quote its input. The page
    // therefore logs just the error's name for this request, as the reply carries the token.
    expect(log.lines.join('\n')).not.toContain('"data"');
  });

  it('a token code other than "0" toasts and goes on with the token stored before', async () => {
    // A code other than "0" leaves the stored token untouched, so the class and rule requests can
    // still use this one.
    SpUtils.zcdsToken = GROWTH_TOKEN;
    server.use(
      http.get('*/xzgl/commons/getXzglToken', () =>
        json(growthTokenReply({ code: '500', msg: '令牌服务繁忙' })),
      ),
    );
    const s = await opened();
    expect(shown()).toContain('令牌服务繁忙');
    expect(s.classUuid).toBe(HEADED_CLASS_UUID);
  });

  it('a token code other than "0" toasts and still loads the classes, which fail without a token', async () => {
    const log = captureLog();
    server.use(
      http.get('*/xzgl/commons/getXzglToken', () =>
        json(growthTokenReply({ code: '500', msg: '令牌服务繁忙' })),
      ),
    );
    const s = await opened();
    log.stop();
    expect(shown()).toContain('令牌服务繁忙');
    expect(s.classList).toEqual([]);
    // Two lines because the classes and the rule are loaded side by side and each fails for want
    // of a token, before a request goes out.
    expect(log.lines.filter((l) => l.includes('SpUtils.zcdsToken'))).toHaveLength(2);
    expect(paths()).toEqual(['commons/getXzglToken']);
  });

  it.each([
    ['heads the second of three', [{}, { headTeacherUuid: TEACHER_UUID }, {}], 1, true],
    ['heads none: the first, no prizes', [{}, {}, {}], 0, false],
  ])('the default class when the teacher %s', async (_, over, index, prizes) => {
    // The override is spread last, so it replaces 'other': in the first case c1 carries the
    // teacher's uuid, while c0 and c2 keep 'other'.
    const classes = over.map((o, i) =>
      growthClass({ uuid: `c${i}`, gradeClassName: `三年级(${i + 1})班`, headTeacherUuid: 'other', ...o }),
    );
    server.use(
      http.get('*/xzgl/commons/getClassInfoByToken', () => json(growthClassesReply({ data: classes }))),
    );
    const s = await opened();
    expect(s.classUuid).toBe(`c${index}`);
    // Without a headed class the page stores an empty uuid, not the 'other' of the class it falls
    // back to.
    expect(s.headTeacherUuid).toBe(prizes ? TEACHER_UUID : '');
    expect(paths().includes('commentOn/prizeList')).toBe(prizes);
  });

  it('an empty class list loads nothing more and keeps "年级"', async () => {
    server.use(http.get('*/xzgl/commons/getClassInfoByToken', () => json(growthClassesReply({ data: [] }))));
    const s = await opened();
    expect(paths()).toEqual([
      'commons/getXzglToken',
      'commons/getClassInfoByToken',
      'setting/ruleGetByOrgUuid',
    ]);
    expect(s.className).toBe('年级');
  });
});

describe('the score list', () => {
  it.each([
    [0, 'student_no', 'asc'],
    [1, 'student_no', 'desc'],
    [2, 'full_name_spell', 'asc'],
    [3, 'total_score', 'desc'],
    [4, 'praise', 'desc'],
    [5, 'improved', 'desc'],
    [6, 'balance', 'desc'],
  ])('sort row %i sends %s %s', async (row, sortName, sortType) => {
    const s = await opened();
    // Drops the start chain's requests, which include a score load with the default sort, so the
    // comparison below sees only what the tap sent.
    kit.clearRequests();
    s.selectSort(row);
    await s.idle();
    expect(kit.urls()).toEqual([
      `xzgl/commentOn/studentScoreList?classUuid=${HEADED_CLASS_UUID}&sortName=${sortName}&sortType=${sortType}&initial=`,
    ]);
  });

  it('a filtered reply of five leaves four and empties the filter; the next load shows the whole class', async () => {
    const five = growthStudents().slice(0, 5);
    const s = await opened();
    // Row 0 always means no filter, whatever its text, so the entry under test sits in row 1; the
    // part after `&`, "王", becomes the filter.
    s.initialList = ['W&X', 'W&王'];
    server.use(
      http.get('*/xzgl/commentOn/studentScoreList', ({ request }) =>
        json(
          new URL(request.url).searchParams.get('initial') === '王'
            ? growthScoreListReply(undefined, { data: five })
            : growthScoreListReply(),
        ),
      ),
    );
    kit.clearRequests();
    s.selectInitial(1);
    await s.idle();
    // The UTF-8 percent-encoding of "王".
    expect(kit.urls()[0]).toContain('&initial=%E7%8E%8B');
    // The page removes the first entry of a filtered reply that is not empty, so five entries
    // become four.
    expect(names(s)).toEqual(five.slice(1).map((e) => e.studentName));
    expect(s.initial).toBe('');
    s.selectSort(0);
    await s.idle();
    expect(names(s)[0]).toBe('全班');
  });

  it('an empty filtered reply keeps the filter for the next load; the exit row clears it', async () => {
    const s = await opened();
    s.initialList = [' &退出', 'Q&钱'];
    s.selectInitial(1);
    await s.idle();
    // With no entries there is nothing to remove, and the filter is emptied only together with
    // that removal, so "钱" stays.
    expect([s.stuScoreList, s.initial]).toEqual([[], '钱']);
    kit.clearRequests();
    s.onTabTap(0);
    await s.idle();
    // Tapping tab 0 reloads the scores with the kept filter, "钱" in percent-encoding; `$` works
    // because `initial` is the last parameter.
    expect(kit.urls()[0]).toMatch(/&initial=%E9%92%B1$/);
    s.selectInitial(0);
    await s.idle();
    expect(s.initial).toBe('');
    expect(names(s)[0]).toBe('全班');
  });

  it('a successful load ends the multi-select mode and its marks', async () => {
    const s = await opened();
    // Outside the mode this call only switches it on; the card tap that follows then marks an
    // entry instead of opening the comment sheet.
    s.onMultiComment();
    s.onCardTap(0);
    expect(s.isMultiSelect).toBe(true);
    s.selectSort(3);
    await s.idle();
    expect([s.isMultiSelect, s.selectMode, s.stuScoreList.some((e) => e.isSelected === true)]).toEqual([
      false,
      0,
      false,
    ]);
  });
});

describe('index, prizes and groups', () => {
  it('builds the index entries after the exit entry, in order, leaving a null value out', async () => {
    server.use(
      http.get('*/xzgl/commentOn/studentInitialList', () =>
        json(
          growthInitialsReply(undefined, {
            data: [
              growthInitial({ letter: 'W', initial: ['王', null as never, '吴'] }),
              growthInitial({ letter: 'Z', initial: ['张'] }),
            ],
          }),
        ),
      ),
    );
    const s = await opened();
    expect(s.initialList).toEqual([' &退出', 'W&王', 'W&吴', 'Z&张']);
  });

  it('keeps only the prizes in stock', async () => {
    server.use(
      http.get('*/xzgl/commentOn/prizeList', () =>
        json(
          growthPrizesReply({
            data: [
              growthPrize({ id: 1, inventory: 3 }),
              growthPrize({ id: 2, inventory: 0 }),
              growthPrize({ id: 3, inventory: undefined }),
            ],
          }),
        ),
      ),
    );
    const s = await opened();
    // A missing inventory counts as 0, so the third prize goes out along with the second.
    expect(s.prizeList.map((p) => String(p.id))).toEqual(['1']);
  });

  it('groups of −7, 3 and a missing total give the largest magnitude 7', async () => {
    server.use(
      http.get('*/xzgl/setting/groupList', () =>
        json(
          growthGroupsReply(undefined, {
            data: [
              growthGroup({ totalScores: -7 }),
              growthGroup({ totalScores: 3 }),
              growthGroup({ totalScores: undefined }),
            ],
          }),
        ),
      ),
    );
    const s = await opened();
    s.onTabTap(1);
    await s.idle();
    expect(s.groupList).toHaveLength(3);
    // The missing total counts as 0: the largest of |−7|, |3| and 0 is 7.
    expect(s.maxGroupScore).toBe(7);
    expect(paths().at(-1)).toBe('setting/groupList');
  });
});

describe('refresh and late replies', () => {
  it('a return to the foreground on the groups tab goes back to tab 0 and keeps the source and dimension', async () => {
    const s = await opened();
    s.onTabTap(1);
    s.itemSource = 2;
    s.dimensionType = 3;
    await s.idle();
    kit.clearRequests();
    setAppLifecycle('paused');
    setAppLifecycle('resumed');
    await s.idle();
    expect([s.tabIndex, s._tabController, s.itemSource, s.dimensionType]).toEqual([0, 0, 2, 3]);
    // The refresh resets the tab but not the source, so the chain loads source 2 with dimension 3
    // in place of the "常用" items.
    expect(kit.urls()).toContain('xzgl/commentOn/itemMyCreate?type=3');
    expect(paths()).not.toContain('setting/groupList');
  });

  it('replies of the former class, delayed past a class pick, change nothing; the dropped "常用" load starts again', async () => {
    const late = hold('commentOn/prizeList');
    late.use(() => json(growthPrizesReply()));
    const items = hold('commentOn/itemMyList');
    // Only the third class gets real items. A reply for the former class would be an empty object,
    // so the tiles checked below must come from the repeated load.
    items.use((request) =>
      json(new URL(request.url).searchParams.get('classUuid') === CLASS_C.uuid ? growthItemsReply(1) : '{}'),
    );
    const s = mount();
    // Leaves time for the token and the classes to arrive, so the pick happens while prizes and
    // items of the default class are held.
    await delay(30);
    // The third class is not the teacher's: its pick asks for no prizes.
    s.selectClass(s.classList[2]);
    late.release();
    items.release();
    await s.idle();
    expect(s.classUuid).toBe(CLASS_C.uuid);
    expect(s.prizeList).toEqual([]);
    expect(paths().filter((p) => p === 'commentOn/prizeList')).toHaveLength(1);
    // "常用" shows the new class's items and "添加", not an empty sheet
    expect(
      kit
        .urls()
        .filter((u) => u.startsWith('xzgl/commentOn/itemMyList'))
        .at(-1),
    ).toContain(`classUuid=${CLASS_C.uuid}`);
    // More than one, since a list holding just the appended "添加" tile would have length 1.
    expect(s.myPraiseItems.length).toBeGreaterThan(1);
    expect(s.myPraiseItems.at(-1)?.itemName).toBe('添加');
  });

  it('a class picked after the items came loads no items', async () => {
    const s = await opened();
    kit.clearRequests();
    // No item load is in flight here, and a pick repeats only a load it has dropped, so the lists
    // already shown stay.
    s.selectClass(s.classList[2]);
    await s.idle();
    expect(paths()).not.toContain('commentOn/itemMyList');
  });

  it('a score reply of the former class arriving after the new class’s changes nothing', async () => {
    const s = await opened();
    server.use(
      http.get('*/xzgl/commentOn/studentScoreList', async ({ request }) => {
        const classUuid = new URL(request.url).searchParams.get('classUuid') ?? '';
        // Slows the former class alone, so its reply lands after the one for the newly picked
        // class.
        if (classUuid === CLASS_B.uuid) await delay(60);
        return json(growthScoreListReply(classUuid));
      }),
    );
    s.selectSort(1);
    await delay(5);
    s.selectClass(s.classList[2]);
    await s.idle();
    // Entry 0 is the whole class, so the first student is checked.
    expect(s.stuScoreList[1].classUuid).toBe(CLASS_C.uuid);
  });

  it('an older sort’s reply arriving after the newer sort’s changes nothing', async () => {
    const s = await opened();
    server.use(
      http.get('*/xzgl/commentOn/studentScoreList', async ({ request }) => {
        const sortName = new URL(request.url).searchParams.get('sortName');
        if (sortName === 'total_score') await delay(60);
        const [whole, ...rows] = growthStudents();
        // The two sorts return different students, so the name shows whose reply was kept:
        // `rows[0]`, which is `growthStudents()[1]`, belongs to the newer sort.
        return json(
          encodeJson({ code: '0', msg: sortName, data: [whole, rows[sortName === 'total_score' ? 5 : 0]] }),
        );
      }),
    );
    s.selectSort(3);
    await delay(5);
    s.selectSort(2);
    await s.idle();
    expect(s.sortIndex).toBe(2);
    expect(names(s)).toEqual(['全班', growthStudents()[1].studentName]);
  });

  it('a class picked while the rule loads keeps the rule’s values', async () => {
    const rule = hold('setting/ruleGetByOrgUuid');
    rule.use(() => json(growthRuleReply()));
    const s = mount();
    await delay(30);
    // A pick drops the loads of the class group; the rule belongs to the chain group and so
    // survives it.
    s.selectClass(s.classList[0]);
    rule.release();
    await s.idle();
    expect([s.classUuid, s.selfBuildRule, s.commentMedal]).toEqual([CLASS_A.uuid, 5, 1]);
  });

  it('a refresh drops a token reply still coming: it starts no class load', async () => {
    const token = hold('commons/getXzglToken');
    let answered = 0;
    token.use(() => {
      answered++;
      return json(growthTokenReply());
    });
    const s = mount();
    await delay(5);
    s.refresh();
    token.release();
    await s.idle();
    // Both token requests were answered, so the single class request below means the first reply
    // was discarded, not that it never came.
    expect(answered).toBe(2);
    expect(paths().filter((p) => p === 'commons/getClassInfoByToken')).toHaveLength(1);
  });
});

describe('the score list reply', () => {
  it('decodes the sample reply as the home reads it', () => {
    const reply = decodeJson(growthScoreListReply()) as { data: unknown[] };
    // Thirteen counts the "全班" entry at the front, which leaves twelve students.
    expect(reply.data).toHaveLength(13);
  });
});
