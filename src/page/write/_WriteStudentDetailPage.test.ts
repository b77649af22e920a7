/*
 * Checks the viewer of a single writing result: its term history, the teacher's stars and comment,
 * and the two home pages that open it. The viewer tests mount it directly with a decoded record,
 * put that record on show through its book where needed, then call the store methods and compare
 * the requests, the toasts and the record itself. The opener tests start from a home page and
 * follow the route it pushes. Stored results and typed comments outlive a page, so both are reset
 * before each test.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../fixtures/node';
import { TEACHER_UUID } from '../../fixtures/schoolFixtures';
import { WRITE_GONE_ID, writeStore } from '../../fixtures/writingHandlers';
import { writeResult } from '../../fixtures/writingFixtures';
import { WriteMarkingData } from '../../jsonmodule/write/WriteMarkingBean';
import { decodeJson, encodeJson } from '../../platform/json';
import { captureLog } from '../../platform/log';
import { clearFakePictureSize, fakePictureSizes, setFakePictureSize } from '../../platform/media';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { json, setupPageTest } from '../../test-utils/pageTest';
import { _WriteStudentDetailPage, type WriteStudentDetailPageProps } from './_WriteStudentDetailPage';
import { _WriteManagerPage } from './_WriteManagerPage';
import { _WriteStudentManagerPage } from './_WriteStudentManagerPage';

const kit = setupPageTest({ user: 'teacher' });

const toastTexts = () => toasts.get().map((t) => t.message);
/**
 * Picks out the two requests that store something, leaving aside the history query and others.
 */
const stores = () => kit.urls().filter((u) => /updateWrite(Stars|Comments)/.test(u));
/**
 * Passes the fixture through JSON so that its fields are decoded as from a reply. The picture size
 * is set by hand, because these tests mount the viewer without going through an opener.
 */
const record = (over: Record<string, unknown> = {}) => {
  const rec = WriteMarkingData.fromJson(decodeJson(encodeJson(writeResult(1, undefined, over))));
  rec.setImageInfo({ width: 1200, height: 1600 });
  return rec;
};

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  writeStore.reset();
  // Typed comments are kept on the class, not on the page, and would otherwise turn up in the next
  // test.
  _WriteStudentDetailPage.resetRemarkTxt();
  log = captureLog();
});
afterEach(() => {
  log.stop();
  clearFakePictureSize();
});

/**
 * Mode 2, the default here, is the marking mode; tests of plain viewing pass 0.
 */
async function viewer(rec = record(), mode = 2) {
  const s = kit.mount(new _WriteStudentDetailPage({ record: rec, mode }), {
    route: 'WriteStudentDetailPage',
  });
  await s.idle();
  return s;
}

describe('the single result viewer', () => {
  it('decodes the evaluation and asks for the term history once at the start', async () => {
    const rec = record({ termUuid: null, studentUuid: null });
    const s = await viewer(rec);
    // Missing uuids are sent as empty values, not as the word "null", and the request still goes
    // out.
    expect(kit.urls()).toEqual(['api/sxqbBaseInfo/queryTermResult?termUuid=&studentUuid=']);
    expect(s.evaluation.ocrResults?.length).toBeGreaterThan(5);
    expect(s.book.termHistory).toEqual([]);
  });

  it("takes the history of the record's term and student", async () => {
    const s = await viewer();
    expect(kit.urls()[0]).toBe(
      `api/sxqbBaseInfo/queryTermResult?termUuid=${s.record.termUuid}&studentUuid=${s.record.studentUuid}`,
    );
    expect(s.book.termHistory.length).toBeGreaterThanOrEqual(3);
    // The radar's scores are one comma-separated text, with six parts.
    expect(s.book.termDimensionScore.split(',')).toHaveLength(6);
  });

  it('keeps the term radar hidden and the chart empty until the history comes, and after a failure', async () => {
    let answer: (() => void) | null = null;
    server.use(
      http.post('*/api/sxqbBaseInfo/queryTermResult', async () => {
        await new Promise<void>((r) => (answer = r));
        return new HttpResponse('', { status: 500 });
      }),
    );
    const s = kit.mount(new _WriteStudentDetailPage({ record: record(), mode: 0 }), { route: 'p' });
    // Waiting for idle here would never end, as the reply is held back; the request having arrived
    // is the sign to go on.
    await vi.waitFor(() => expect(answer).not.toBeNull());
    expect([s.book.termDimensionScore, s.book.termHistory]).toEqual(['', []]);
    const redraws = s.redraws;
    answer!();
    await s.idle();
    expect([s.book.termDimensionScore, s.book.termHistory]).toEqual(['', []]);
    // A failed history query still draws the page once, and leaves the empty values as they were.
    expect(s.redraws).toBe(redraws + 1);
    expect(log.lines.some((l) => l.startsWith('_queryTermResult: '))).toBe(true);
  });

  it.each([
    [2, '书写批阅', true],
    [0, '书写详情', false],
  ])('mode %i is titled "%s"', async (mode, title, marking) => {
    const s = await viewer(record(), mode);
    expect([s.title, s.book.marking]).toEqual([title, marking]);
  });
});

describe("the teacher's stars and comment", () => {
  it('a star tap stores the stars with the comment encoded, the keys in order', async () => {
    const rec = record({ writeId: 5201, stars: 2, comments: '写得 很好!' });
    const s = await viewer(rec);
    s.book.take(rec);
    kit.clearRequests();
    // The argument is a position counted from 0, so 3 is the fourth star and stars=4 is sent.
    await s._updateStart(3);
    expect(stores()).toEqual([
      `api/sxqbBaseInfo/updateWriteStars?writeId=5201&stars=4&comments=%E5%86%99%E5%BE%97%20%E5%BE%88%E5%A5%BD!&uuid=${TEACHER_UUID}`,
    ]);
    expect(toastTexts()).toEqual(['评星成功']);
    // The encoding is for the address alone; the record keeps the comment as it was typed.
    expect([String(rec.stars), rec.comments]).toEqual(['4', '写得 很好!']);
  });

  it('"确认并提交" without stars and comment is refused; a comment without stars sends 0', async () => {
    const rec = record({ stars: null, comments: null });
    const s = await viewer(rec);
    s.book.take(rec);
    kit.clearRequests();
    // With neither stars nor comment the store is refused on the page, so no request goes out.
    await s._updateComments();
    expect(toastTexts()).toEqual(['请选择星级或输入评语']);
    expect(stores()).toEqual([]);
    s.book.typeComment(rec, '注意撇捺');
    // Typing writes into the record at once, before anything is submitted.
    expect(rec.comments).toBe('注意撇捺');
    await s._updateComments();
    expect(stores()[0]).toMatch(/^api\/sxqbBaseInfo\/updateWriteComments\?writeId=\d+&stars=0&comments=/);
  });

  it('cuts stars of 4.5 to a whole 4', async () => {
    const rec = record({ stars: 4.5 });
    const s = await viewer(rec);
    s.book.take(rec);
    kit.clearRequests();
    await s._updateComments();
    // 4.5 is cut, not rounded, so a half star is dropped and never sent as 5.
    expect(stores()[0]).toContain('&stars=4&');
  });

  it("a refused store shows the message, and the stars fall back to the record's", async () => {
    const rec = record({ writeId: Number(WRITE_GONE_ID), stars: 2 });
    const s = await viewer(rec);
    s.book.take(rec);
    const redraws = s.redraws;
    // Position 4 asks for five stars; the refusal must leave the 2 in the record.
    await s._updateStart(4);
    expect(toastTexts()).toEqual(['该书写已被删除']);
    expect(String(rec.stars)).toBe('2');
    expect(s.redraws).toBe(redraws + 1);
    // Putting the record on show again reads the stars from it, which brings back 2 in place of
    // the tapped 5.
    s.book.take(rec);
    expect(s.book.teacherStars).toBe(2);
  });

  it('a transport failure only logs, and the view is drawn again', async () => {
    server.use(http.post('*/api/sxqbBaseInfo/updateWriteStars', () => new HttpResponse('', { status: 500 })));
    const rec = record({ stars: 1 });
    const s = await viewer(rec);
    const redraws = s.redraws;
    await s._updateStart(2);
    // Unlike a refusal, a transport failure has no message from the server to show, so no toast
    // appears.
    expect(toastTexts()).toEqual([]);
    expect(String(rec.stars)).toBe('1');
    expect(s.redraws).toBe(redraws + 1);
    expect(log.lines.some((l) => l.startsWith('_updateStarts: '))).toBe(true);
  });

  it('writes the sent stars and comment into the record it was sent for, whatever is on show when the reply comes', async () => {
    server.use(
      http.post('*/api/sxqbBaseInfo/updateWriteComments', async () => {
        // The delay leaves time to change the record on show while the store is still pending.
        await delay(40);
        return json('{"code":"0","msg":"评语提交成功"}');
      }),
    );
    const a = record({ writeId: 7001, stars: 3, comments: '旧评语' });
    const b = record({ writeId: 7002, stars: 1, comments: 'B的评语' });
    const s = await viewer(a);
    s.book.take(a);
    s.book.typeComment(a, '新的评语');
    const pending = s._updateComments();
    // the host moves on to another record before the reply
    s.book.take(b);
    s.book.typeComment(b, 'B 改了');
    await pending;
    // The reply belongs to the record it was sent for. Writing it to the one on show would
    // overwrite what was just typed into b.
    expect([String(a.stars), a.comments]).toEqual(['3', '新的评语']);
    expect([String(b.stars), b.comments]).toEqual(['1', 'B 改了']);
  });

  it('a double tap on a star or on "确认并提交" sends one store', async () => {
    server.use(
      http.post('*/api/sxqbBaseInfo/updateWrite*', async () => {
        // Keeps the first store pending while the second tap comes in; with an instant reply the
        // two might not overlap.
        await delay(20);
        return json('{"code":"0","msg":"ok"}');
      }),
    );
    const rec = record({ stars: 3 });
    const s = await viewer(rec);
    s.book.take(rec);
    kit.clearRequests();
    // The stars are awaited before the comment is submitted, so each pair tests its own double tap
    // and not one kind of store against the other.
    await Promise.all([s._updateStart(1), s._updateStart(1)]);
    await Promise.all([s._updateComments(), s._updateComments()]);
    expect(stores().map((u) => u.split('?')[0])).toEqual([
      'api/sxqbBaseInfo/updateWriteStars',
      'api/sxqbBaseInfo/updateWriteComments',
    ]);
  });

  it('outside the marking mode a star tap and "确认并提交" do nothing', async () => {
    const rec = record({ stars: 3 });
    const s = await viewer(rec, 0);
    kit.clearRequests();
    await s._updateStart(4);
    await s._updateComments();
    // No toast either: the taps are ignored, not refused with a message.
    expect([stores(), String(rec.stars), toastTexts()]).toEqual([[], '3', []]);
  });

  it('finds a typed comment again when the same record is opened again from the list', async () => {
    const rec = record({ comments: null });
    const first = await viewer(rec);
    first.book.take(rec);
    first.book.typeComment(rec, '起笔再重一些');
    // The comment was never submitted, so finding it again depends on the typed text outliving
    // this page.
    first.closePage();
    const again = await viewer(rec);
    again.book.take(rec);
    expect(again.book.remark.text).toBe('起笔再重一些');
  });
});

describe('the openers', () => {
  // The openers need the size of the photo, which the fake gives without loading a picture.
  beforeEach(() => setFakePictureSize({ width: 1200, height: 1600 }));

  const opened = () => navigator.routes.get().filter((r) => r.name === 'WriteStudentDetailPage');
  const props = () => (opened()[0]?.element as ReactElement<WriteStudentDetailPageProps>).props;

  it('"批阅" on a self writing of the teacher home opens mode 2 once, the photo resolved once', async () => {
    const home = kit.mount(new _WriteManagerPage(), { route: 'WriteManagerPage' });
    await home.idle();
    // The self writings belong to the second tab, and their list must be loaded before one can be
    // opened by its index.
    home.onTabTap(1);
    await home.idle();
    void home.openSelfMarking(0);
    void home.openSelfMarking(0);
    await vi.waitFor(() => expect(opened()).toHaveLength(1), { timeout: 20_000 });
    // A second route would come a little after the first, so the count is taken again after a
    // pause.
    await new Promise((r) => setTimeout(r, 50));
    expect(opened()).toHaveLength(1);
    expect(props().mode).toBe(2);
    // It is the very object of the list, not a copy, so what the viewer writes into the record is
    // there in the list as well.
    expect(props().record).toBe(home.selfList[0]);
    // One lookup for two taps: the second is dropped before it asks for the size, not just before
    // it opens a page.
    expect(fakePictureSizes.asked).toEqual([home.selfList[0].fileAddr]);
  });

  it('"查看" on a writing of the student home opens mode 0 once', async () => {
    // The user is changed before the home is mounted, so its first requests are already the
    // student's.
    kit.signIn('student');
    const home = kit.mount(new _WriteStudentManagerPage(), { route: 'WriteStudentManagerPage' });
    await home.idle();
    home.onTabTap(2);
    await home.idle();
    void home._loadImageInfo(1, true);
    void home._loadImageInfo(1, true);
    await vi.waitFor(() => expect(opened()).toHaveLength(1), { timeout: 20_000 });
    await new Promise((r) => setTimeout(r, 50));
    expect(opened()).toHaveLength(1);
    expect(props().mode).toBe(0);
    expect(props().record).toBe(home.shareList[1]);
    expect(fakePictureSizes.asked).toHaveLength(1);
  });
});
