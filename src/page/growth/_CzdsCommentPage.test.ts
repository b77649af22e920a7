/*
 * Drives the item editor through its state object: a test mounts the page, calls its setters,
 * chooser and onSave directly, then reads the toasts, the recorded requests and the route on top.
 * The helpers carry the usual path: `editor` mounts and waits for the loads, `fill` enters values,
 * `save` presses the button and answers the question. Requests and toasts pile up over a test, so
 * a check on "nothing was sent" has to clear the requests after mounting. Server replies are
 * swapped per test with `server.use`, and a picker's answer must be set before the picker opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../fixtures/node';
import { growthIcons, growthItem, HEADED_CLASS_UUID } from '../../fixtures/growthFixtures';
import { ImprovedItem, PraiseItem } from '../../jsonmodule/czds/CzdsCommentItemsBean';
import { putFile } from '../../platform/files';
import { decodeJson } from '../../platform/json';
import { captureLog } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { setFakePermissions, type FakePermissions } from '../../platform/permissions';
import { json, holdReply } from '../../test-utils/pageTest';
import { setupGrowthPageTest } from '../../test-utils/growthTest';
import { SpUtils } from '../../utils/SpUtils';
import { _CzdsCommentPage, scoreInput } from './_CzdsCommentPage';

const kit = setupGrowthPageTest({ ledger: true, permissions: true });

afterEach(() => vi.restoreAllMocks());

/**
 * A function, so the value is read while a test runs and not when the module loads.
 */
const ORG = () => SpUtils.reservationBean.orgUuid ?? '';
const ICON_1 = String(growthIcons[0].iconUrl);
const ICON_3 = String(growthIcons[2].iconUrl);
const shown = () => toasts.get().map((t) => t.message);
const sent = (path: string) => kit.requests.filter((r) => r.path === `xzgl/setting/${path}`);
const writes = () => kit.requests.filter((r) => /itemSave|itemUpdate/.test(r.path));
/**
 * Recorded addresses are relative and URL needs a base; the host is a filler that is thrown away.
 * Values come back decoded, so tests can compare plain text.
 */
const params = (url: string) => new URL(`http://x/${url}`).searchParams;
/**
 * Each call builds a new file, so two pictures with equal contents can still be told apart by
 * identity.
 */
const picture = () => putFile(new Blob(['png'], { type: 'image/png' }), 'cup.png');
/**
 * Goes through JSON and fromJson, so the page gets a real record instance and not a plain object.
 */
const item = (over: Record<string, unknown>) =>
  PraiseItem.fromJson(decodeJson(JSON.stringify(growthItem(over as never))));

/**
 * The type decides which of the two props receives the record; the other prop stays an empty item,
 * as the page reads just one of them.
 */
async function editor(type: '1' | '2', record?: PraiseItem, limit = 5) {
  const s = kit.mount(
    new _CzdsCommentPage({
      type,
      classUuid: HEADED_CLASS_UUID,
      praiseItem: type === '1' && record ? record : new PraiseItem(),
      improvedItem: type === '2' && record ? (record as ImprovedItem) : new ImprovedItem(),
      selfBuildRule: limit,
    }),
    { route: 'CzdsCommentPage' },
  );
  // initState starts the dimension load and then the icon load; without this wait a test would act
  // on empty lists, and a late icon reply could overwrite its choices.
  await s.idle();
  return s;
}

/** Fills the form: a name, the dimension "智" from the sheet, a typed score and a tapped icon. */
async function fill(
  s: _CzdsCommentPage,
  f: { name?: string; dimension?: boolean; score?: string; icon?: number },
) {
  // An absent key leaves the field untouched, while an empty string is typed as such. The two
  // differ for the score: untouched stays "0" and is refused as zero, emptied is "" and is refused
  // as no score.
  if (f.name !== undefined) s.setName(f.name);
  if (f.dimension) {
    // The answer is set first, because the sheet asks for it as soon as it opens. Row 1 is "智",
    // uuid dim-zhi.
    kit.pickers.listBy((items) => items[1]);
    await s.showDialogForDimmension();
  }
  if (f.score !== undefined) s.setScore(f.score);
  if (f.icon !== undefined) s.chooser.tapIcon(f.icon);
}

/** "保 存", then "确定" when the question comes; resolves when the save is over. */
async function save(s: _CzdsCommentPage, choice = true) {
  // Not awaited yet: once the checks pass, this promise settles only after the question is
  // answered, so awaiting it here would hang.
  const done = s.onSave();
  // A refused form settles `done` without a question, an accepted one opens the question;
  // whichever comes first ends the wait. After a refusal the poll for the dialog fails later on,
  // but the race has already taken that rejection.
  await Promise.race([done, vi.waitFor(() => expect(navigator.top?.name).toBe('confirm'))]);
  if (navigator.top?.name === 'confirm') navigator.top.close(choice);
  await done;
}

describe('the item editor: the checks in their order, N = 5', () => {
  const FULL = { name: '按时到校', dimension: true, icon: 0 };
  // A row expects either the refusal toast or, with the prefix "score=", the score that is sent.
  // The empty form breaks several checks and gets the name's message, so the name comes first.
  // "00" is a whole number equal to 0, and "-0" also compares equal to 0. For kind 2, "3" fails as
  // positive and "-6" as below -5. "5-" and "-5-" pass the field's filter, which looks at single
  // characters, and are caught by the whole number check.
  it.each([
    ['everything empty', '1', {}, '请输入点评项名称'],
    ['no dimension', '1', { name: '按时到校', score: '3', icon: 0 }, '请选择维度'],
    ['kind 1 "6"', '1', { ...FULL, score: '6' }, '分数不能超过限制'],
    ['kind 1 "5"', '1', { ...FULL, score: '5' }, 'score=5'],
    ['kind 1 "00"', '1', { ...FULL, score: '00' }, '分数不能为0'],
    ['kind 1 an untouched new score', '1', FULL, '分数不能为0'],
    ['kind 1 an emptied score', '1', { ...FULL, score: '' }, '请输入分数'],
    ['kind 2 "3"', '2', { ...FULL, score: '3' }, '分数不能超过限制'],
    ['kind 2 "-6"', '2', { ...FULL, score: '-6' }, '分数不能超过限制'],
    ['kind 2 "-0"', '2', { ...FULL, score: '-0' }, '分数不能为0'],
    ['kind 2 "-5"', '2', { ...FULL, score: '-5' }, 'score=-5'],
    ['kind 2 a lone "-"', '2', { ...FULL, score: '-' }, '请输入分数'],
    ['kind 2 "5-"', '2', { ...FULL, score: '5-' }, '请输入分数'],
    ['kind 2 "-5-"', '2', { ...FULL, score: '-5-' }, '请输入分数'],
    [
      'mode 1 with nothing marked and no current icon',
      '1',
      { ...FULL, icon: undefined, score: '2' },
      '请选择图标',
    ],
  ] as const)('%s', async (_, type, f, expected) => {
    const s = await editor(type);
    await fill(s, f);
    // Drops the two loads made on opening, so the empty list expected for a refusal speaks of the
    // save alone.
    kit.clearRequests();
    await save(s);
    if (expected.startsWith('score=')) {
      expect(shown()).toEqual(['保存成功']);
      // slice(6) cuts off "score=". Comparing the whole list also proves that one write went out,
      // not two.
      expect(writes().map((r) => params(r.url).get('score'))).toEqual([expected.slice(6)]);
    } else {
      expect(shown()).toEqual([expected]);
      expect(kit.requests).toEqual([]);
      expect(navigator.top?.name).toBe('CzdsCommentPage');
    }
  });

  // Columns: kind, text before, text typed, text left. The cut comes before the filter, so "a12"
  // under kind 1 is cut to "a1" and leaves "1"; filtering first would leave "12". Kind 2 has room
  // for three characters, the sign included, so "-12" fits and "-123" falls back to "-12".
  it.each([
    ['1', '', '123', '12'],
    ['1', '12', '123', '12'],
    ['1', '', '4a', '4'],
    ['1', '', 'a12', '1'],
    ['1', '', '-3', '3'],
    ['2', '', '-12', '-12'],
    ['2', '-12', '-123', '-12'],
    ['2', '', '-1x', '-1'],
  ])('kind %s: %j then %j leaves %j', (kind, before, typed, left) => {
    expect(scoreInput(kind, before, typed)).toBe(left);
  });

  it('a third digit cannot be typed under kind "1"; the name keeps 10 characters', async () => {
    const s = await editor('1');
    // Each call passes the field's whole text after a keystroke, not the added character.
    s.setScore('4');
    s.setScore('45');
    s.setScore('456');
    s.setName('一二三四五六七八九十十一');
    // The field's holder and the value to save are written together; if they drifted apart, the
    // user would save something other than what is shown.
    expect([s.scoreTxt.text, s.scoreText, s.name]).toEqual(['45', '45', '一二三四五六七八九十']);
    expect(s.rangeHint).toBe('( 分值 : 1 ~ 5 )');
    expect((await editor('2')).rangeHint).toBe('( 分值 : -5 ~ -1 )');
  });
});

describe('the item editor: requests', () => {
  it('loads the dimensions, then the icons; a new item goes to itemSave in its key order', async () => {
    const s = await editor('1');
    // The order is fixed: the icon step looks up the record's dimension in the list, so the
    // dimensions have to be there first.
    expect(kit.urls()).toEqual([
      `xzgl/setting/dimensionList?orgUuid=${ORG()}`,
      'xzgl/setting/iconUrlList?type=2',
    ]);
    expect(s.dimensions.map((d) => d.name)).toEqual(['德', '智', '体', '美', '劳']);
    await fill(s, { name: '按时到校', dimension: true, score: '3', icon: 2 });
    await save(s);
    // All values travel in the query and the body stays empty. The exact string pins the key order
    // as well as the values.
    expect(sent('itemSave').map((r) => [r.method, r.url, r.body])).toEqual([
      [
        'POST',
        `xzgl/setting/itemSave?orgUuid=${ORG()}&classUuid=${HEADED_CLASS_UUID}` +
          `&itemName=${encodeURIComponent('按时到校')}&dimensionUuid=dim-zhi&score=3&type=1&level=3&icon=${ICON_3}`,
        '',
      ],
    ]);
  });

  it('an edited item goes to itemUpdate with its uuid after orgUuid; a name with "&", "#", "=" and blanks arrives whole', async () => {
    const s = await editor(
      '1',
      item({ uuid: 'it-c01', itemName: '主动值日', score: 2, icon: ICON_1, dimensionUuid: 'dim-lao' }),
    );
    // Both were taken over from the record: the dimension by its uuid, the icon by its address.
    expect([s.dimensionText, s.chooser.markedIcon?.iconUrl]).toEqual(['劳', ICON_1]);
    s.setName('');
    // Nine characters, within the limit of 10, so nothing is cut. The trailing blank must survive
    // too.
    s.setName('A&B #1=2 ');
    await save(s);
    const [update] = sent('itemUpdate');
    expect(update.url).toMatch(
      new RegExp(`^xzgl/setting/itemUpdate\\?orgUuid=${ORG()}&uuid=it-c01&classUuid=`),
    );
    // An unescaped "&" would split the name into two entries and a "#" would end the query there,
    // so the full decoded list shows that the escaping holds.
    expect([...params(update.url).entries()]).toEqual([
      ['orgUuid', ORG()],
      ['uuid', 'it-c01'],
      ['classUuid', HEADED_CLASS_UUID],
      ['itemName', 'A&B #1=2 '],
      ['dimensionUuid', 'dim-lao'],
      ['score', '2'],
      ['type', '1'],
      ['level', '3'],
      ['icon', ICON_1],
    ]);
  });

  it('mode 1 without a choice sends the current icon, also after the mark is taken away', async () => {
    const own = 'https://res.school.test/xzgl/item/clean.png';
    const s = await editor('1', item({ uuid: 'it-c01', score: 2, icon: own, dimensionUuid: 'dim-de' }));
    // The record's address is not among the system icons, so nothing is marked and the address
    // lives only in `current`.
    expect(s.chooser.markedIcon).toBeUndefined();
    // The first tap marks the icon, the second takes the mark away; the save must then fall back
    // to the record's own icon.
    s.chooser.tapIcon(4);
    s.chooser.tapIcon(4);
    await save(s);
    expect(params(sent('itemUpdate')[0].url).get('icon')).toBe(own);
  });

  it('a tap on the marked icon unmarks it, the marks stay across a mode switch', async () => {
    const s = await editor('1');
    s.chooser.tapIcon(1);
    s.chooser.tapIcon(3);
    // indexOf finds the first marked icon; getting 3 shows that icon 1 lost its mark when icon 3
    // was tapped.
    expect(s.chooser.icons.map((i) => i.isSelected === true).indexOf(true)).toBe(3);
    s.chooser.setMode(2);
    s.chooser.setMode(1);
    expect(s.chooser.markedIcon?.uuid).toBe('icon-04');
    s.chooser.tapIcon(3);
    expect(s.chooser.markedIcon).toBeUndefined();
  });

  it('mode 2 with a pick is multipart "file" without an icon key; without a pick the current icon goes as "icon"', async () => {
    const s = await editor(
      '2',
      item({ uuid: 'it-c03', score: -1, icon: ICON_1, dimensionUuid: 'dim-zhi' }) as never,
    );
    s.chooser.setMode(2);
    // In mode 2 a mark on a system icon has no say: without a picked file, `current` is sent.
    s.chooser.tapIcon(5);
    await save(s);
    expect(params(sent('itemUpdate')[0].url).get('icon')).toBe(ICON_1);
    // With neither a current icon nor a pick, mode 2 is refused, so this save sends no request and
    // the multipart one below is the second itemUpdate.
    s.chooser.removeCurrent();
    await save(s);
    expect(shown().at(-1)).toBe('请选择图标');
    kit.pickers.image(picture());
    await s.chooser.pickFirst();
    await save(s);
    const [, multipart] = sent('itemUpdate');
    expect(params(multipart.url).has('icon')).toBe(false);
    // Polled, because the recorded body may be filled in after the request itself is listed.
    await vi.waitFor(() => expect(multipart.body).toMatch(/name="file"; filename="cup.png"/));
    expect(navigator.top?.name).not.toBe('CzdsCommentPage');
  });

  // The text holders belong to the module and are shared by all instances of the page, so refresh
  // must overwrite them on every opening. A score of 0 leaves the field blank while the value to
  // save stays "0".
  it('a reopened page shows the record’s values, not the earlier typing', async () => {
    const first = await editor('1', item({ itemName: '积极发言', score: 1 }));
    first.setName('改过的名字');
    first.setScore('4');
    first.unmount();
    const second = await editor('1', item({ itemName: '乐于助人', score: 0 }));
    expect([second.nameTxt.text, second.scoreTxt.text, second.scoreText]).toEqual(['乐于助人', '', '0']);
    second.unmount();
    const fresh = await editor('2');
    expect([fresh.nameTxt.text, fresh.scoreTxt.text, fresh.name, fresh.dimensionText]).toEqual([
      '',
      '',
      '',
      '请选择维度',
    ]);
  });

  // The two loads fail differently. Without dimensions the icon step still runs and takes over the
  // record's icon. Without icons it returns early, so the dimension text keeps its prompt although
  // five dimensions arrived.
  it('a failed dimension load still loads the icons; a failed icon load takes over no dimension and no icon', async () => {
    server.use(http.get('*/xzgl/setting/dimensionList', () => HttpResponse.error()));
    const s = await editor('1', item({ uuid: 'it-c01', icon: ICON_1, dimensionUuid: 'dim-zhi' }));
    expect(kit.paths()).toEqual(['xzgl/setting/dimensionList', 'xzgl/setting/iconUrlList']);
    expect([s.dimensions, s.chooser.icons.length, s.chooser.current]).toEqual([[], 12, ICON_1]);
    server.resetHandlers();
    server.use(http.get('*/xzgl/setting/iconUrlList', () => json('{"code":"1","msg":"图标加载失败"}')));
    const t = await editor('1', item({ uuid: 'it-c01', icon: ICON_1, dimensionUuid: 'dim-zhi' }));
    expect([t.dimensions.length, t.dimensionText, t.chooser.current, t.chooser.icons]).toEqual([
      5,
      '请选择维度',
      '',
      [],
    ]);
    // One toast for two failures: the network error of the first half shows none, the reply with
    // code "1" shows its msg.
    expect(shown()).toEqual(['图标加载失败']);
  });

  it('the toast of msg whatever the code; "0" closes the page, another code keeps everything', async () => {
    server.use(http.post('*/xzgl/setting/itemSave', () => json('{"code":"1","msg":"名称重复"}')));
    const s = await editor('1');
    await fill(s, { name: '按时到校', dimension: true, score: '3', icon: 0 });
    await save(s);
    expect([shown(), navigator.top?.name, s.name, s.chooser.markedIcon?.uuid]).toEqual([
      ['名称重复'],
      'CzdsCommentPage',
      '按时到校',
      'icon-01',
    ]);
    server.resetHandlers();
    // Answering no ends the save before any request, so the count stays at 1.
    await save(s, false);
    expect(sent('itemSave')).toHaveLength(1);
    await save(s);
    expect(shown()).toEqual(['名称重复', '保存成功']);
    expect(navigator.top?.name).not.toBe('CzdsCommentPage');
  });

  it('a second "保 存" during the save sends nothing; after a failure it sends again', async () => {
    // The reply is held until `release` runs, and just once, so the retry at the end gets the
    // normal reply.
    const release = holdReply('post', '*/xzgl/setting/itemSave', '{"code":"1","msg":"稍后再试"}', {
      once: true,
    });
    const s = await editor('1');
    await fill(s, { name: '按时到校', dimension: true, score: '3', icon: 0 });
    const first = save(s);
    await vi.waitFor(() => expect(sent('itemSave')).toHaveLength(1));
    expect(s.saving).toBe(true);
    // Calls onSave directly, since the first save still holds the 'write' key.
    void s.onSave();
    // Gives a wrongly opened second question time to appear; a check made at once would pass even
    // if one were on its way.
    await new Promise((r) => setTimeout(r, 20));
    expect(navigator.top?.name).toBe('CzdsCommentPage');
    release();
    await first;
    expect(s.saving).toBe(false);
    await save(s);
    expect(sent('itemSave')).toHaveLength(2);
  });
});

describe('the item editor: the gallery', () => {
  // The row names say what is granted, the objects what is denied. Either permission is enough for
  // the first pick; with both denied the tips page opens and nothing is picked.
  it.each<[string, FakePermissions, boolean]>([
    ['storage alone', { photos: 'denied' }, true],
    ['photos alone', { storage: 'denied' }, true],
    ['neither', { storage: 'denied', photos: 'denied' }, false],
  ])('%s granted: picks %s', async (_, fake, picks) => {
    setFakePermissions(fake);
    const s = await editor('1');
    kit.pickers.image(picture());
    await s.chooser.pickFirst();
    expect(s.chooser.picked !== null).toBe(picks);
    expect(navigator.top?.name).toBe(picks ? 'CzdsCommentPage' : 'permissionTips');
  });

  it('a cancelled pick changes nothing and logs nothing; a tap on the picked picture picks nothing', async () => {
    const s = await editor('1');
    const log = captureLog();
    // No picture has been queued yet, so this pick counts as cancelled.
    await s.chooser.pickFirst();
    expect(s.chooser.picked).toBeNull();
    const file = picture();
    // The second picture is bait: if pickAgain opened the picker, it would replace the first one,
    // and the identity check at the end would fail.
    kit.pickers.image(file, picture());
    await s.chooser.pickFirst();
    await s.chooser.pickAgain();
    log.stop();
    expect(log.lines).toEqual([]);
    expect(s.chooser.picked).toBe(file);
  });
});
