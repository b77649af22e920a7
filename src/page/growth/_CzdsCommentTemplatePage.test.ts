/*
 * Runs the comment template page against mocked HTTP replies and checks the requests it sends, the
 * toasts it raises and the route left on top. Each test mounts the page through `open()`, calls
 * its methods directly and reads its fields. Templates written in a test stay in the mock ledger
 * until the next `beforeEach`, so a second `open()` can prove that a save arrived. A special reply
 * for the list must be installed before `open()`, since mounting loads it.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { GROWTH_TOKEN } from '../../fixtures/growthFixtures';
import { resetGrowthLedger } from '../../fixtures/growthLedger';
import { server } from '../../fixtures/node';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { json, setupPageTest, TEACHER } from '../../test-utils/pageTest';
import { SpUtils } from '../../utils/SpUtils';
import { _CzdsCommentTemplatePage } from './_CzdsCommentTemplatePage';

const kit = setupPageTest();

// Without the ledger reset a template saved by one test would still be listed in the next, and the
// expected count of 4 would depend on test order.
beforeEach(() => {
  SpUtils.zcdsToken = GROWTH_TOKEN;
  resetGrowthLedger();
});

const LIST = 'xzgl/commentOn/commentTextMyList';
const SAVE = 'xzgl/commentOn/commentTextSave';
const REMOVE = 'xzgl/commentOn/commentTextRemove';
const shown = () => toasts.get().map((t) => t.message);
const sent = (path: string) => kit.requests.filter((r) => r.path === path);
const reply = (method: 'get' | 'post', path: string, text: string) =>
  server.use(http[method](`*/${path}`, () => json(text)));

/**
 * Puts the route of another page underneath first, so that closing the template page shows up as a
 * change of the top route. Waiting for `idle()` lets the list load before a test reads
 * `templateList`.
 */
async function open() {
  void navigator.push(null, { name: 'CzdsPictureAndTextCommentPage' });
  const s = kit.mount(new _CzdsCommentTemplatePage(), { route: 'CzdsCommentTemplatePage' });
  await s.idle();
  return s;
}
const onTop = () => navigator.top?.name;
const contents = (s: _CzdsCommentTemplatePage) => s.templateList.map((t) => t.content);

describe('the template list', () => {
  it("loads the teacher's templates for the school", async () => {
    const s = await open();
    expect(kit.urls()).toEqual([`${LIST}?orgUuid=${TEACHER.orgUuid}`]);
    expect(contents(s)).toHaveLength(4);
  });

  // A load stays silent on "0" although the reply carries a `msg`; a write shows its `msg` on "0"
  // too, as the save and delete tests check.
  it.each([
    ['another code', '{"code":"1","msg":"无权限"}', ['无权限'], []],
    ['code 0 without data', '{"code":"0","msg":"查询成功"}', [], []],
    ['a reply that is not JSON', '<html>', [], []],
  ])('%s: toasts %j, no templates', async (_, text, toastsShown, rows) => {
    reply('get', LIST, text);
    const s = await open();
    expect(shown()).toEqual(toastsShown);
    expect(contents(s)).toEqual(rows);
  });
});

describe('the input', () => {
  it('keeps the first 100 of 150 pasted characters', async () => {
    const s = await open();
    s.onInput('好'.repeat(150));
    expect(s.commentTxt.text).toBe('好'.repeat(100));
    expect(s.content).toBe('好'.repeat(100));
  });

  it('a tap on a template puts its text into the input, and 提 交 saves it again', async () => {
    const s = await open();
    s.pickTemplate(s.templateList[1]);
    expect(s.commentTxt.text).toBe(s.templateList[1].content);
    await s.getCommentSave();
    expect(sent(SAVE)).toHaveLength(1);
    await s.idle();
    const again = await open();
    // One entry is the original and one the saved copy: a save adds a template even when the same
    // text exists.
    expect(contents(again).filter((c) => c === s.templateList[1].content)).toHaveLength(2);
  });

  // The text holder is static and outlives the page, so an opening has to clear it; otherwise the
  // first page's text would still be in the input.
  it('a second opening starts empty, whatever was typed before', async () => {
    const first = await open();
    first.onInput('上课认真');
    first.unmount();
    const s = await open();
    expect([s.commentTxt.text, s.content]).toEqual(['', '']);
  });
});

describe('提 交', () => {
  it('an empty input shows the toast and sends nothing; blanks are sent', async () => {
    const s = await open();
    await s.getCommentSave();
    expect(shown()).toEqual(['请输入模板内容']);
    expect(sent(SAVE)).toEqual([]);
    // The page compares with an empty string and does not trim, so two blanks pass the check and
    // go out as `%20%20`.
    s.onInput('  ');
    await s.getCommentSave();
    expect(sent(SAVE).map((r) => r.url)).toEqual([
      `${SAVE}?content=%20%20&createUuid=${TEACHER.userUuid}&orgUuid=${TEACHER.orgUuid}`,
    ]);
  });

  // Unencoded, "&" would end the `content` parameter and "#" would turn the rest into a fragment.
  it('a text with "&", "=", "#", blanks and Chinese arrives whole; msg shows and the page closes', async () => {
    const text = '表扬 A&B=优秀 #1 继续加油!';
    const s = await open();
    s.onInput(text);
    await s.getCommentSave();
    expect(sent(SAVE)[0].url).toBe(
      `${SAVE}?content=${encodeURIComponent(text)}&createUuid=${TEACHER.userUuid}&orgUuid=${TEACHER.orgUuid}`,
    );
    expect(shown()).toEqual(['保存成功']);
    expect(onTop()).toBe('CzdsPictureAndTextCommentPage');
    const again = await open();
    expect(contents(again).at(-1)).toBe(text);
  });

  it('a double tap sends one request; after a failure the button sends again', async () => {
    reply('post', SAVE, '{"code":"1","msg":"保存失败"}');
    const s = await open();
    s.onInput('作业认真');
    // Both calls start before a reply can arrive, so the second meets the first still running and
    // is dropped.
    await Promise.all([s.getCommentSave(), s.getCommentSave()]);
    expect(sent(SAVE)).toHaveLength(1);
    expect(shown()).toEqual(['保存失败']);
    expect(onTop()).toBe('CzdsCommentTemplatePage');
    server.use(http.post(`*/${SAVE}`, () => Response.error()));
    await s.getCommentSave();
    expect(sent(SAVE)).toHaveLength(2);
    expect(onTop()).toBe('CzdsCommentTemplatePage');
    // Removes the handlers added in this test, so the default one answers the third attempt with
    // success.
    server.resetHandlers();
    await s.getCommentSave();
    expect(sent(SAVE)).toHaveLength(3);
    expect(onTop()).toBe('CzdsPictureAndTextCommentPage');
  });
});

describe('deleting a template', () => {
  it('sends the delete at once, shows msg and loads the list again', async () => {
    const s = await open();
    const [first, ...rest] = contents(s);
    kit.clearRequests();
    await s.getCommentDelete(s.templateList[0].uuid);
    expect(kit.urls()).toEqual([`${REMOVE}?uuid=ct0001`, `${LIST}?orgUuid=${TEACHER.orgUuid}`]);
    expect(shown()).toEqual(['删除成功']);
    expect(contents(s)).toEqual(rest);
    expect(contents(s)).not.toContain(first);
  });

  it.each([
    ['another code', () => reply('post', REMOVE, '{"code":"1","msg":"模板不存在"}'), ['模板不存在']],
    ['a failed request', () => server.use(http.post(`*/${REMOVE}`, () => Response.error())), []],
  ])('%s keeps the row without a reload', async (_, fail, toastsShown) => {
    const s = await open();
    fail();
    kit.clearRequests();
    const before = contents(s);
    await s.getCommentDelete(s.templateList[0].uuid);
    expect(kit.paths()).toEqual([REMOVE]);
    expect(shown()).toEqual(toastsShown);
    expect(contents(s)).toEqual(before);
  });

  it('a template without uuid sends an empty uuid', async () => {
    reply('get', LIST, '{"code":"0","msg":"","data":[{"content":"无编号"}]}');
    const s = await open();
    // The row has no `uuid` field; the page turns the missing value into an empty string instead
    // of sending the word "null".
    await s.getCommentDelete(s.templateList[0].uuid);
    expect(sent(REMOVE).map((r) => r.url)).toEqual([`${REMOVE}?uuid=`]);
  });
});
