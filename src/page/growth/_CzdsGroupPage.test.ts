/*
 * Takes the group editor from opening to closing: what it loads, whom it marks, the exact query of
 * a save, the refusals, the delete and the picture picking. `editor()` mounts the page and waits
 * for its loads; `submit()` starts a write and answers the confirm dialog if one opens. The tests
 * then compare page fields, recorded requests, toasts and the top route. Sign-in, ledger and
 * permissions are set anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../fixtures/node';
import {
  GROWTH_TOKEN,
  growthGroup,
  growthGroups,
  growthIcons,
  growthMember,
  HEADED_CLASS_UUID,
} from '../../fixtures/growthFixtures';
import { resetGrowthLedger } from '../../fixtures/growthLedger';
import { CzdsStuGroupData } from '../../jsonmodule/czds/CzdsStuGroupBean';
import { putFile } from '../../platform/files';
import { decodeJson } from '../../platform/json';
import { captureLog } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { clearFakePermissions, setFakePermissions } from '../../platform/permissions';
import { json, setupPageTest } from '../../test-utils/pageTest';
import { SpUtils } from '../../utils/SpUtils';
import { _CzdsGroupPage } from './_CzdsGroupPage';

const kit = setupPageTest();

beforeEach(() => {
  SpUtils.resetForTests();
  kit.signIn('teacher');
  SpUtils.zcdsToken = GROWTH_TOKEN;
  resetGrowthLedger();
  setFakePermissions();
});
// Undoes the spy on the permission status, which would otherwise reach later tests.
afterEach(() => {
  clearFakePermissions();
  vi.restoreAllMocks();
});

const GRADE = 'gr3a1c5e7b9d';
/**
 * A function, because the sign-in happens in `beforeEach`, after this line has run.
 */
const ORG = () => SpUtils.reservationBean.orgUuid ?? '';
const shown = () => toasts.get().map((t) => t.message);
const sent = (path: string) => kit.requests.filter((r) => r.path === `xzgl/setting/${path}`);
const query = (url: string) => url.slice(url.indexOf('?') + 1);
const picture = () => putFile(new Blob(['png'], { type: 'image/png' }), 'team.png');
/**
 * The round trip through JSON gives the page a record decoded as from a reply. `JSON.stringify`
 * drops keys whose value is undefined, so `gender: undefined` becomes a missing field.
 */
const group = (over: Record<string, unknown> = {}) =>
  CzdsStuGroupData.fromJson(decodeJson(JSON.stringify(growthGroup(over as never))));
const names = (s: _CzdsGroupPage) => s.students.map((st) => `${st.studentName}${st.isSelected ? '✓' : ''}`);
const LONERS = ['黄诗琪', '杨俊熙', '王晨曦'];

async function editor(record: CzdsStuGroupData = new CzdsStuGroupData()) {
  const s = kit.mount(
    new _CzdsGroupPage({
      classUuid: HEADED_CLASS_UUID,
      className: '三年级(1)班',
      gradeUuid: GRADE,
      group: record,
    }),
    { route: 'CzdsGroupPage' },
  );
  await s.idle();
  return s;
}

/** "提 交" (or "删 除"), then the answer to the question when it comes. */
async function submit(s: _CzdsGroupPage, choice = true, action = () => s.onSubmit()) {
  const done = action();
  // A refused submit ends without a dialog, so this waits for whichever comes first, the finished
  // action or the open question. Awaiting the action alone would hang, because it cannot finish
  // until the dialog is answered.
  await Promise.race([done, vi.waitFor(() => expect(navigator.top?.name).toBe('confirm'))]);
  if (navigator.top?.name === 'confirm') navigator.top.close(choice);
  await done;
}

describe('the group editor: opening', () => {
  it('a new group: students without a group only, none marked, "系统图标" with no icon marked, no "删 除"', async () => {
    const s = await editor();
    expect(kit.urls()).toEqual([
      `xzgl/setting/groupNoGroupStudent?classUuid=${HEADED_CLASS_UUID}`,
      'xzgl/setting/iconUrlList?type=2',
    ]);
    expect([names(s), s.isNew, s.chooser.mode, s.chooser.markedIcon, s.nameTxt.text]).toEqual([
      LONERS,
      true,
      1,
      undefined,
      '',
    ]);
  });

  it('the grid waits for both loads', async () => {
    // Does nothing until the handler replaces it, so the test must see the icon request before it
    // calls `release`.
    let release = () => {};
    server.use(
      http.get(
        '*/xzgl/setting/iconUrlList',
        () => new Promise<Response>((r) => (release = () => r(json('{"code":"0","data":[]}')))),
      ),
    );
    const s = kit.mount(
      new _CzdsGroupPage({
        classUuid: HEADED_CLASS_UUID,
        className: '',
        gradeUuid: GRADE,
        group: new CzdsStuGroupData(),
      }),
    );
    await vi.waitFor(() => expect(sent('iconUrlList')).toHaveLength(1));
    // The students are already assigned, but without a redraw; the single redraw comes when the
    // icon load ends and sets `ready`.
    expect([s.students.length, s.ready, s.redraws]).toEqual([3, false, 0]);
    release();
    await s.idle();
    expect([s.ready, s.redraws]).toEqual([true, 1]);
  });

  it('an edited group: its members first and selected, its system icon marked, then the students without a group', async () => {
    const g = growthGroups()[0];
    const s = await editor(group(g as never));
    const members = (g.members as { studentName: string }[]).map((m) => `${m.studentName}✓`);
    expect(names(s)).toEqual([...members, ...LONERS]);
    expect([s.isNew, s.nameTxt.text, s.chooser.current]).toEqual([false, '雏鹰组', g.icon]);
    expect(s.chooser.markedIcon).toBeUndefined();
    const onSystemIcon = await editor(group({ icon: growthIcons[6].iconUrl }));
    expect(onSystemIcon.chooser.markedIcon?.uuid).toBe('icon-07');
  });

  it('a failed student load still loads the icons; another code shows msg', async () => {
    server.use(http.get('*/xzgl/setting/groupNoGroupStudent', () => HttpResponse.error()));
    const s = await editor(group());
    // The group's own members are missing too, because the page builds the grid from them only
    // after a successful student load.
    expect([s.students, s.chooser.icons.length, s.ready]).toEqual([[], 12, true]);
    server.use(http.get('*/xzgl/setting/groupNoGroupStudent', () => json('{"code":"1","msg":"班级不存在"}')));
    server.use(http.get('*/xzgl/setting/iconUrlList', () => json('{"code":"1","msg":"图标加载失败"}')));
    const t = await editor(group());
    expect([t.students, t.chooser.icons, shown()]).toEqual([[], [], ['班级不存在', '图标加载失败']]);
  });
});

describe('the group editor: the save', () => {
  it('member keys by grid position, all names, then all uuids, then all genders, then "&id=" and "&icon="', async () => {
    const members = [
      growthMember({ studentUuid: 'su1', studentName: '陈 思&远', gender: 1 }),
      growthMember({ studentUuid: 'su2', studentName: '吴雨桐', gender: undefined }),
      growthMember({ studentUuid: 'su3', studentName: '赵一鸣', gender: 2 }),
    ];
    server.use(
      http.get('*/xzgl/setting/groupNoGroupStudent', () =>
        json(
          '{"code":"0","data":[{"studentUuid":"sn1","studentName":"黄诗琪","gender":2},' +
            '{"studentUuid":"sn2","studentName":"杨俊熙"}]}',
        ),
      ),
    );
    const s = await editor(group({ id: 302, groupName: '向日葵组', members, icon: growthIcons[1].iconUrl }));
    // The grid holds the three members at 0 to 2, selected, and the two loaded students at 3 and
    // 4. Turning 1 off and 4 and 3 on leaves 0, 2, 3 and 4, which go out as `members[0]` to
    // `members[3]`. Tapping 4 before 3 makes no difference, as the order is that of the grid.
    s.toggleStudent(1);
    s.toggleStudent(4);
    s.toggleStudent(3);
    await submit(s);
    const n = encodeURIComponent;
    // The last student came from the list without a gender and goes as 1, whereas a group member
    // without one is given 0 when the grid is built. The query is compared as raw text, so key
    // order and unencoded brackets count.
    expect(sent('groupSaveOrUpdate').map((r) => [r.method, query(r.url), r.body])).toEqual([
      [
        'POST',
        `classUuid=${HEADED_CLASS_UUID}&gradeUuid=${GRADE}&groupName=${n('向日葵组')}&orgUuid=${ORG()}` +
          `&members[0].studentName=${n('陈 思&远')}&members[1].studentName=${n('赵一鸣')}` +
          `&members[2].studentName=${n('黄诗琪')}&members[3].studentName=${n('杨俊熙')}` +
          '&members[0].studentUuid=su1&members[1].studentUuid=su3&members[2].studentUuid=sn1&members[3].studentUuid=sn2' +
          '&members[0].gender=1&members[1].gender=2&members[2].gender=2&members[3].gender=1' +
          `&id=302&icon=${growthIcons[1].iconUrl}`,
        '',
      ],
    ]);
  });

  it('a member without gender goes as 0; a new group has no "&id="; a name with "&" and "=" arrives as typed', async () => {
    const s = await editor();
    // Eleven characters are typed and the limit is 10, so the last one is cut before sending.
    s.setName('一&组=甲乙丙丁戊己庚');
    s.toggleStudent(2);
    s.chooser.tapIcon(0);
    await submit(s);
    const url = new URL(`http://x/${sent('groupSaveOrUpdate')[0].url}`);
    expect([url.searchParams.get('groupName'), url.searchParams.has('id')]).toEqual([
      '一&组=甲乙丙丁戊己',
      false,
    ]);
    const member = await editor(
      group({ members: [growthMember({ studentUuid: 'su9', gender: undefined })] }),
    );
    // This test has already sent one save, so the records are cleared to make index 0 the second
    // editor's.
    kit.clearRequests();
    await submit(member);
    expect(query(sent('groupSaveOrUpdate')[0].url)).toContain(
      '&members[0].studentUuid=su9&members[0].gender=0&id=301',
    );
  });

  // The checks run in the order name, members, icon and stop at the first failure, so the first
  // row shows one toast although members and icon are missing as well. A refusal opens no dialog,
  // which is why `onSubmit` can be awaited directly.
  it.each([
    ['an empty name and no member', { name: '', member: false, icon: false }, '小组名称不能为空'],
    ['a name, no member and no icon', { name: '星星组', member: false, icon: false }, '小组成员不能为空'],
    ['a name, a member, no icon', { name: '星星组', member: true, icon: false }, '小组图标不能为空'],
  ])('%s: %j shows only %s', async (_, f, refusal) => {
    const s = await editor();
    s.setName(f.name);
    if (f.member) s.toggleStudent(0);
    if (f.icon) s.chooser.tapIcon(0);
    await s.onSubmit();
    expect(shown()).toEqual([refusal]);
    expect(sent('groupSaveOrUpdate')).toEqual([]);
  });

  it('kind 2 with only the present picture is refused; closing it and picking sends the "file" part and no "&icon="', async () => {
    const s = await editor(group());
    // In mode 2 a picked file is what counts; the group's present address does not satisfy the
    // check.
    s.chooser.setMode(2);
    await s.onSubmit();
    expect(shown()).toEqual(['小组图标不能为空']);
    s.chooser.removeCurrent();
    kit.pickers.image(picture());
    await s.chooser.pickFirst();
    await submit(s);
    const [save] = sent('groupSaveOrUpdate');
    // The `$` after `id=301` proves that nothing follows it, hence no `&icon=`.
    expect(query(save.url)).toMatch(/&members\[0\]\.gender=1&id=301$/);
    await vi.waitFor(() => expect(save.body).toMatch(/name="file"; filename="team.png"/));
    expect(navigator.top?.name).not.toBe('CzdsGroupPage');
  });

  it('unmarking every icon keeps the address; an address taken at a cancelled submit stays', async () => {
    const s = await editor(group({ icon: growthIcons[0].iconUrl }));
    // Icon 0 is marked on loading and this tap clears the mark. Icon 5 is marked next, and the
    // submit takes over its address before the question is asked, so answering no does not undo
    // that. The second tap on 5 removes the mark, yet the last submit still sends the address
    // taken earlier.
    s.chooser.tapIcon(0);
    expect(s.chooser.markedIcon).toBeUndefined();
    s.chooser.tapIcon(5);
    await submit(s, false);
    s.chooser.tapIcon(5);
    await submit(s);
    expect(new URL(`http://x/${sent('groupSaveOrUpdate')[0].url}`).searchParams.get('icon')).toBe(
      growthIcons[5].iconUrl,
    );
  });

  it('a failed save keeps everything; another code shows msg; "0" shows msg and closes', async () => {
    // With `once` a handler answers a single request, so the three submits meet three different
    // replies: a failed request, code 1, then the default success.
    server.use(http.post('*/xzgl/setting/groupSaveOrUpdate', () => HttpResponse.error(), { once: true }));
    const s = await editor();
    s.setName('星星组');
    s.toggleStudent(0);
    s.chooser.tapIcon(2);
    await submit(s);
    expect([shown(), navigator.top?.name, s.groupName, names(s)[0], s.chooser.markedIcon?.uuid]).toEqual([
      [],
      'CzdsGroupPage',
      '星星组',
      '黄诗琪✓',
      'icon-03',
    ]);
    server.use(
      http.post('*/xzgl/setting/groupSaveOrUpdate', () => json('{"code":"1","msg":"小组名称重复"}'), {
        once: true,
      }),
    );
    await submit(s);
    expect([shown(), navigator.top?.name]).toEqual([['小组名称重复'], 'CzdsGroupPage']);
    await submit(s);
    expect(shown()).toEqual(['小组名称重复', '保存成功']);
    expect(navigator.top?.name).not.toBe('CzdsGroupPage');
  });

  it('"删 除" asks, then removes the group by its id and closes', async () => {
    const s = await editor(group({ id: 303 }));
    await submit(s, false, () => s.onDelete());
    expect(sent('groupRemove')).toEqual([]);
    await submit(s, true, () => s.onDelete());
    expect([sent('groupRemove').map((r) => query(r.url)), shown()]).toEqual([['id=303'], ['删除成功']]);
    expect(navigator.top?.name).not.toBe('CzdsGroupPage');
  });

  it('a second "提 交" or "删 除" during the save sends nothing; after a failure it sends again', async () => {
    let release = () => {};
    server.use(
      http.post(
        '*/xzgl/setting/groupSaveOrUpdate',
        () => new Promise<Response>((r) => (release = () => r(json('{"code":"1","msg":"稍后再试"}')))),
        { once: true },
      ),
    );
    const s = await editor(group());
    const first = submit(s);
    await vi.waitFor(() => expect(sent('groupSaveOrUpdate')).toHaveLength(1));
    expect(s.saving).toBe(true);
    // Submit and delete share one `exclusive` key, so the running save blocks both.
    void s.onSubmit();
    void s.onDelete();
    // Gives a dialog time to appear; without the pause the next check could pass too early.
    await new Promise((r) => setTimeout(r, 20));
    expect(navigator.top?.name).toBe('CzdsGroupPage');
    release();
    await first;
    expect(s.saving).toBe(false);
    await submit(s);
    expect([sent('groupSaveOrUpdate').length, sent('groupRemove').length]).toEqual([2, 0]);
  });

  // The name holder is static and shared between openings, so each opening must overwrite it, with
  // an empty text for a new group.
  it('a second opening shows the second group’s name, not what was typed', async () => {
    const first = await editor(group({ groupName: '雏鹰组' }));
    first.setName('改过');
    first.unmount();
    expect((await editor(group({ groupName: '星火组' }))).nameTxt.text).toBe('星火组');
    expect((await editor()).nameTxt.text).toBe('');
  });
});

describe('the group editor: the gallery', () => {
  it('photos alone refuses the first pick with the album dialog but allows the re-pick of a picked picture', async () => {
    const s = await editor();
    s.chooser.setMode(2);
    // A first pick needs storage, while for a re-pick photos will do as well. The empty `asked`
    // shows that the picker was not even opened.
    setFakePermissions({ storage: 'denied', photos: 'granted' });
    await s.chooser.pickFirst();
    expect([s.chooser.picked, navigator.top?.name, kit.pickers.asked]).toEqual([null, 'permissionTips', []]);
    // This dialog has to go, or the last check would find it on top instead of a new one.
    navigator.top!.close();
    setFakePermissions();
    const first = picture();
    kit.pickers.image(first);
    await s.chooser.pickFirst();
    setFakePermissions({ storage: 'denied', photos: 'granted' });
    const second = picture();
    kit.pickers.image(second);
    await s.chooser.pickAgain();
    expect(s.chooser.picked).toBe(second);
    setFakePermissions({ storage: 'denied', photos: 'denied' });
    await s.chooser.pickAgain();
    expect([s.chooser.picked, navigator.top?.name]).toEqual([second, 'permissionTips']);
  });

  it('a cancelled pick logs "No image selected." and keeps the picked picture', async () => {
    const s = await editor();
    const file = picture();
    kit.pickers.image(file);
    await s.chooser.pickFirst();
    const log = captureLog();
    // No picture is queued for this pick, which makes it a cancelled one.
    await s.chooser.pickAgain();
    log.stop();
    expect([log.lines, s.chooser.picked]).toEqual([['No image selected.'], file]);
  });

  it('a failing status read logs "获取相册权限 ： " and picks nothing', async () => {
    const s = await editor();
    const { permissions } = await import('../../platform/permissions');
    // The spy replaces `status` on the shared `permissions` object, so the chooser's own call
    // meets it. The rejection has to be caught and logged inside `pickFirst`, since an escaping
    // error would fail the test at the await.
    vi.spyOn(permissions, 'status').mockRejectedValue(new Error('no service'));
    const log = captureLog();
    await s.chooser.pickFirst();
    log.stop();
    expect(log.lines).toEqual(['获取相册权限 ： no service']);
    expect(kit.pickers.asked).toEqual([]);
  });
});
