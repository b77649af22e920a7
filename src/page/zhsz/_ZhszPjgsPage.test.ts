/*
 * Runs the publicity page, its students page and its key-event detail against mocked szpj
 * endpoints, and checks the URLs sent, the rows kept, the toasts and the number of redraws. A page
 * is mounted through the shared kit and left to go idle before its state is read, and the URLs are
 * compared as ordered lists, so the order of the requests is checked as well. Other replies are
 * laid over the default handlers just before the call that should meet them. Two groups hold a
 * reply back to make a school pick or a resume fall in the middle of a load chain.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../fixtures/node';
import { zhszReply } from '../../fixtures/zhszFixtures';
import { ZhszEventRecords } from '../../jsonmodule/zhsz/ZhszEventBean';
import { decodeJson } from '../../platform/json';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { holdReply, json, STUDENT } from '../../test-utils/pageTest';
import { setupZhszPageTest } from '../../test-utils/zhszTest';
import { pictureText, publicityTypeLabel, rowDate } from './publicity';
import { _ZhszManagerPage } from './_ZhszManagerPage';
import { _ZhszOuterPage } from './_ZhszOuterPage';
import { _ZhszPjgsDetailPage } from './_ZhszPjgsDetailPage';
import { _ZhszPjgsPage } from './_ZhszPjgsPage';

const kit = setupZhszPageTest();
// The search field's text sits in a module variable that outlives a page, so without this reset a
// text typed in one test would fill the field in the next.
beforeEach(() => _ZhszPjgsPage.resetSchoolTextForTests());

const OWN = STUDENT.orgUuid;
const OTHER = 'org-yl-syzx-0521';
/**
 * The lists take the school under orgUuid and the key events take it under schoolUuid, so the two
 * builders can't share a parameter name.
 */
const outerUrl = (org: string) => `szpj/activity-list/queryOuterList?page=1&pageSize=500&orgUuid=${org}`;
const eventUrl = (org: string) => `szpj/event-result/queryEventList?page=1&pageSize=500&schoolUuid=${org}`;
const mount = () =>
  kit.mount(new _ZhszPjgsPage({ schoolYear: '2024-2025', schoolTerm: '1' }), { route: 'ZhszPjgsPage' });
/**
 * Mounting starts the tracked load chain of initState; once the page is idle, both requests have
 * been answered.
 */
async function opened() {
  const s = mount();
  await s.idle();
  return s;
}
const shown = () => toasts.get().map((t) => t.message);
/**
 * A string is sent as a JSON reply, while a function covers what JSON can't express, such as
 * HttpResponse.error(). A handler added later wins over an earlier one for the same path.
 */
const answer = (path: string, reply: string | (() => Response)) =>
  server.use(http.post(`*/szpj/${path}`, typeof reply === 'string' ? () => json(reply) : reply));
const page = (records: unknown[]) => zhszReply({ records });
/** "搜索", then a pick of the row `pick` chooses (none: dismissed). */
async function search(s: _ZhszPjgsPage, pick?: (items: readonly unknown[]) => unknown) {
  // The choice has to be set before getOrgInfo, which opens the sheet before it resolves. A null
  // pick makes showDialogForOrg return with the school unchanged.
  kit.pickers.listBy(pick ?? (() => null));
  await s.getOrgInfo();
  await s.idle();
}

describe('the load chain', () => {
  it("opening asks the own school's lists, then its key events under schoolUuid; one redraw", async () => {
    const s = await opened();
    expect(kit.urls()).toEqual([outerUrl(OWN), eventUrl(OWN)]);
    // The chain calls setState once, after the key events, so both cards appear in the same
    // redraw.
    expect([s.outerList.length, s.eventList.length, s.redraws]).toEqual([4, 6, 1]);
  });

  it('a lists reply with code "1" leaves that card empty and still loads the key events', async () => {
    // Code "1" still yields a bean, so queryOuterList skips the assignment, which needs "0", and
    // goes on to the key events.
    answer('activity-list/queryOuterList', zhszReply(undefined, '1', '暂无数据'));
    const s = await opened();
    expect([s.outerList, s.eventList.length, shown()]).toEqual([[], 6, []]);
  });

  it('a refused key-event reply shows an empty card and no toast', async () => {
    answer('event-result/queryEventList', zhszReply(undefined, '1', '暂无数据'));
    const s = await opened();
    // The event list is emptied before its request and setState runs whatever the code is, hence
    // one redraw with an empty card.
    expect([s.outerList.length, s.eventList, shown(), s.redraws]).toEqual([4, [], [], 1]);
  });

  it('a failed lists request sends no key-event request and draws nothing', async () => {
    // Without a bean queryOuterList returns before queryEventList, and the chain's one setState is
    // in there, so the count stays at 0.
    answer('activity-list/queryOuterList', () => HttpResponse.error());
    const s = await opened();
    expect([kit.urls(), s.redraws]).toEqual([[outerUrl(OWN)], 0]);
  });

  it('a failed key-event request redraws an empty card', async () => {
    const s = await opened();
    // The error is installed after opening, so the page already holds six events and the test can
    // see them go. Redraws are counted from here because opening has drawn once.
    answer('event-result/queryEventList', () => HttpResponse.error());
    const before = s.redraws;
    await s.queryOuterList();
    expect([s.eventList, s.redraws - before]).toEqual([[], 1]);
  });

  it('a school without uuid reloads with empty orgUuid and schoolUuid', async () => {
    answer('org-info/queryOrgLike', zhszReply([{ orgName: '无编号学校' }]));
    const s = await opened();
    kit.clearRequests();
    await search(s, (items) => items[0]);
    // The first URL is the search request itself; the two after it belong to the chain started by
    // the pick, where a missing uuid became "".
    expect(kit.urls().slice(1)).toEqual([outerUrl(''), eventUrl('')]);
    expect(s.searchText).toBe('无编号学校');
  });

  it("after a resume the picked school's rows stay, and nothing is asked", async () => {
    const s = await opened();
    s.onSearchText('实验');
    await search(s, (items) => items[1]);
    kit.clearRequests();
    const redraws = s.redraws;
    // Resuming copies the user again and so puts the own school back into orgUuid, but starts no
    // load. The two rows of the picked school therefore stay while orgUuid reads OWN.
    s.didChangeAppLifecycleState('resumed');
    expect([s.outerList.length, s.eventList.length, kit.urls(), s.redraws, s.orgUuid]).toEqual([
      2,
      2,
      [],
      redraws,
      OWN,
    ]);
  });
});

describe('the search', () => {
  it('an empty field sends name=; what comes is listed in the sheet, 200 high with rows of 40', async () => {
    const s = await opened();
    kit.clearRequests();
    await search(s);
    expect(kit.urls()).toEqual(['szpj/org-info/queryOrgLike?name=']);
    expect(kit.pickers.listLabels).toEqual([['悦澜实验小学', '悦澜实验中学', '悦澜外国语学校']]);
    // The height 200 is passed by showDialogForOrg; the row height is not an argument of the page.
    expect(kit.pickers.asked.map((a) => (a.kind === 'list' ? [a.height, a.rowHeight] : null))).toEqual([
      [200, 40],
    ]);
  });

  it('"实验&中学" arrives as one value', async () => {
    const s = await opened();
    kit.clearRequests();
    s.onSearchText('实验&中学');
    await search(s);
    // Encoding turns "&" into %26. A raw "&" would end the name value and begin another parameter.
    expect(kit.urls()).toEqual([`szpj/org-info/queryOrgLike?name=${encodeURIComponent('实验&中学')}`]);
    expect(kit.pickers.listLabels).toEqual([[]]);
  });

  it('"无权限" shows as a toast and the sheet opens with the previous schools', async () => {
    const s = await opened();
    s.onSearchText('实验');
    await search(s);
    s.onSearchText('外国语');
    await search(s);
    expect(shown()).toEqual(['无权限']);
    // A code other than "0" shows the msg and leaves schools alone, so the second sheet lists what
    // the first search found.
    expect(kit.pickers.listLabels).toEqual([
      ['悦澜实验小学', '悦澜实验中学'],
      ['悦澜实验小学', '悦澜实验中学'],
    ]);
  });

  it('a text typed on an earlier opening shows in a new page\'s field, and "搜索" sends an empty name until edited', async () => {
    const s = await opened();
    s.onSearchText('实验');
    s.unmount();
    const t = await opened();
    kit.clearRequests();
    // fieldText reads the module's holder, which survives the unmount, while searchText is a field
    // of the page and starts empty.
    expect([t.fieldText, t.searchText]).toEqual(['实验', '']);
    await search(t);
    expect(kit.urls()).toEqual(['szpj/org-info/queryOrgLike?name=']);
  });
});

describe('the mends', () => {
  it("a pick of school B while school A's chain is held back shows only B's rows", async () => {
    const s = await opened();
    // Only the first key-event reply is held, so the later chain for the picked school gets the
    // normal one. The held row has a student name of its own, which would show up if it were let
    // in.
    const release = holdReply(
      'post',
      '*/szpj/event-result/queryEventList',
      page([{ studentName: '学校A的学生', eventTypeCode: 1 }]),
      { once: true },
    );
    void s.queryOuterList();
    // One such request came from opening the page, so the second proves that the own school's
    // chain is now waiting for its held reply.
    await vi.waitFor(() => expect(kit.urls().filter((u) => u === eventUrl(OWN))).toHaveLength(2));
    s.onSearchText('实验');
    kit.pickers.listBy((items) => items[1]);
    void s.getOrgInfo();
    // The picked school's rows must be in place before the release; only then does the late reply
    // have something to overwrite. The new chain's dropGroup marked that load as dropped, so its
    // reply is ignored.
    await vi.waitFor(() => expect(s.eventList).toHaveLength(2));
    release();
    await s.idle();
    expect(s.eventList.map((e) => e.studentName)).toEqual(['陈浩然', '林晓']);
    expect(s.outerList.map((o) => o.orgUuid)).toEqual([OTHER, OTHER]);
  });

  it('a resume during a chain does not change the school of its key-event request', async () => {
    const s = await opened();
    s.onSearchText('实验');
    const release = holdReply('post', '*/szpj/activity-list/queryOuterList', page([]), { once: true });
    kit.pickers.listBy((items) => items[1]);
    void s.getOrgInfo();
    // The resume has to fall between the two requests of the chain. It sets orgUuid back to the
    // own school, but the chain took its school at the start and passes it on to queryEventList.
    await vi.waitFor(() => expect(kit.urls().at(-1)).toBe(outerUrl(OTHER)));
    s.didChangeAppLifecycleState('resumed');
    release();
    await s.idle();
    expect(kit.urls().at(-1)).toBe(eventUrl(OTHER));
  });
});

describe('the rows', () => {
  // The values go through JSON text and fromJson, as a server reply would, instead of being set on
  // a record by hand.
  const record = (over: Record<string, unknown>) =>
    ZhszEventRecords.fromJson(decodeJson(JSON.stringify(over)));
  it.each([
    [2, '特长证书类'],
    [3, '劳动实践类'],
    [7, ''],
    [null, ''],
  ])('code %s is labelled %j', (code, label) => {
    expect(publicityTypeLabel(record({ eventTypeCode: code }).eventTypeCode)).toBe(label);
  });

  // The expected dates fit a shift of eight hours: 20:30 becomes 04:30 on the next day, while
  // 15:59:59 becomes 23:59:59 on the same day. A text without a time, or one that is no date,
  // gives "".
  it.each([
    ['2023-05-01 20:30:00', '2023-05-02'],
    ['2023-05-01 15:59:59', '2023-05-01'],
    ['2023-05-01', ''],
    ['垃圾时间不合格的文字长度够了吗', ''],
    [null, ''],
  ])('createTime %j shows the date %j', (time, date) => {
    expect(rowDate(time)).toBe(date);
  });
});

describe('the key-event detail', () => {
  async function detail(over: Record<string, unknown>, schoolTerm = '1') {
    const record = ZhszEventRecords.fromJson(decodeJson(JSON.stringify(over)));
    const s = kit.mount(new _ZhszPjgsDetailPage({ schoolYear: '2023-2024', schoolTerm, record }), {
      route: 'ZhszPjgsDetailPage',
    });
    await s.idle();
    return s;
  }

  it.each([
    ['1', '2023-2024上学期'],
    ['2', '2023-2024下学期'],
  ])('"学年学期" for term %s reads %s', async (term, label) => {
    expect((await detail({}, term)).termLabel).toBe(label);
  });

  it('code 7 gives an empty "事件类别"; the fields come from the record and redraw once', async () => {
    const s = await detail({ eventTypeCode: 7, eventName: '校园之星', grantTime: '2024-12-01 00:00' });
    // initState sets the fields inside a single setState, which is the one redraw counted here.
    expect([s.typeLabel, s.eventName, s.grantTime, s.redraws]).toEqual([
      '',
      '校园之星',
      '2024-12-01 00:00',
      1,
    ]);
  });

  // The trailing comma of "a,b," is kept, since splitting the text is left to the tiles. An array
  // gives "" and is not joined into a text.
  it.each([
    ['no fileAddr', {}, ''],
    ['an empty one', { fileAddr: '' }, ''],
    ['one that is not a text', { fileAddr: ['a'] }, ''],
    ['"a,b,"', { fileAddr: 'a,b,' }, 'a,b,'],
  ])('%s gives the tiles %j', async (_, over, text) => {
    expect((await detail(over)).fileAddr).toBe(text);
    expect(pictureText((over as { fileAddr?: unknown }).fileAddr)).toBe(text);
  });
});

describe('the students page', () => {
  async function students(listUuid: string) {
    const s = kit.mount(new _ZhszOuterPage({ listUuid, activityName: '科技节', listName: '获奖名单' }), {
      route: 'ZhszOuterPage',
    });
    await s.idle();
    return s;
  }
  // Inside this block the name hides the global URL class. The endpoint's spelling must match the
  // one the page sends.
  const URL = (uuid: string) => `szpj/activity-list/qureyOutListStudent?page=1&pageSize=500&listUuid=${uuid}`;

  it('one load of the list; no listUuid sends listUuid=', async () => {
    const s = await students('list-5b1e0c7a-1');
    expect([kit.urls(), s.students.length]).toEqual([[URL('list-5b1e0c7a-1')], 5]);
    await students('');
    // Requests add up over both mounts, so index 1 is the one sent by the second page.
    expect(kit.urls()[1]).toBe(URL(''));
  });

  it('"0" without data shows no card and no toast; a refusal shows its msg; a failure only logs', async () => {
    answer('activity-list/qureyOutListStudent', zhszReply(undefined));
    expect([(await students('x')).students, shown()]).toEqual([[], []]);
    answer('activity-list/qureyOutListStudent', zhszReply(undefined, '1', '名单已撤回'));
    await students('x');
    answer('activity-list/qureyOutListStudent', () => HttpResponse.error());
    await students('x');
    // The toasts are read after all three loads, so this single message also shows that the
    // network failure added none.
    expect(shown()).toEqual(['名单已撤回']);
  });
});

describe('the pushes', () => {
  it("the home's banner opens the page with the current task's year and term; a row opens its page", async () => {
    const home = kit.mount(new _ZhszManagerPage(undefined), { route: 'ZhszManagerPage' });
    await home.idle();
    // The promise is not awaited; the test waits for the route to appear instead.
    void home.openPublicity();
    await vi.waitFor(() => expect(navigator.top?.name).toBe('ZhszPjgsPage'));
    const props = (navigator.top?.element as { props: Record<string, unknown> }).props;
    expect(props).toEqual({ schoolYear: '2024-2025', schoolTerm: '1' });
    // The page state is mounted with the props that the home really pushed, so the row tap below
    // starts from those values.
    const s = kit.mount(new _ZhszPjgsPage(props as never));
    await s.idle();
    void s.openOuter(s.outerList[0]);
    await vi.waitFor(() => expect(navigator.top?.name).toBe('ZhszOuterPage'));
    expect((navigator.top?.element as { props: unknown }).props).toEqual({
      listUuid: s.outerList[0].listUuid,
      activityName: '校园科技节',
      listName: '“小小发明家”获奖名单',
    });
  });
});
