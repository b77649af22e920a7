/*
 * Exercises the comment controller on a minimal page state over sample submissions, checking
 * requests, counts, toasts and the sheet. A typical test mounts a page of one kind, opens the
 * sheet on the first submission, awaits a send or delete and then waits for the page to be idle
 * before it looks at the result. Default handlers answer the requests, and a test puts its own
 * reply in front of them when it needs a refusal or a failure. The later tests hold a reply back,
 * so that a closed sheet, a second tap or a move to another submission falls between request and
 * answer.
 */
import { http, HttpResponse } from 'msw';
import { configure, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../fixtures/node';
import { makeReadMarkingHandlers } from '../../fixtures/readMarkingHandlers';
import { MARKING_TASK_UUID, markingSubmissions } from '../../fixtures/readingFixtures';
import { ReadCommentData } from '../../jsonmodule/reading/ReadCommentBean';
import { ReadMarkingData } from '../../jsonmodule/reading/ReadMarkingBean';
import { decodeJson, encodeJson, Num } from '../../platform/json';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { State } from '../../platform/page';
import { json, setupPageTest } from '../../test-utils/pageTest';
import { renderApp } from '../../test-utils/renderApp';
import {
  CommentController,
  commentIdText,
  SINGLE_VIEW,
  STUDENT_LIST,
  STUDENT_SELF_LIST,
  TEACHER_LIST,
  type CommentKind,
} from './CommentController';

const kit = setupPageTest();
// The sheets and replies come later when the whole suite runs side by side.
configure({ asyncUtilTimeout: 4000 });
beforeEach(() => {
  server.use(...makeReadMarkingHandlers());
  // Sheets hand their close to their content when they are drawn.
  renderApp();
});

/** A page of the given kind over the four sample submissions; the first has two comments. */
class CommentsPage extends State<CommentKind> {
  /**
   * Encoding and decoding gives each page fresh records with `Num` counts, so a count changed by
   * one test does not reach the next.
   */
  list = markingSubmissions(MARKING_TASK_UUID).map(
    (r) => ReadMarkingData.fromJson(decodeJson(encodeJson(r))) as ReadMarkingData,
  );
  index = 0;
  /**
   * The two callbacks read `list` and `index` when they are called, so a test moves the page
   * simply by setting `index`.
   */
  readonly c = new CommentController<ReadMarkingData>(this, this.widget, {
    shown: () => this.list[this.index],
    // A single-view page shows just the current submission, while a list page shows all it holds;
    // this decides whether a write is followed by a reload.
    isShown: (r) => (this.widget === SINGLE_VIEW ? r === this.list[this.index] : this.list.includes(r)),
  });
}

function page(kind: CommentKind) {
  // The route name is what later checks of `navigator.top` look for.
  return kit.mount(new CommentsPage(kind), { route: 'page' });
}

/** Opens the sheet on the first submission as the kind's comment button does. */
async function openSheet(p: CommentsPage) {
  const record = p.list[0];
  // The `openHeld` button shows the held list without loading it, so the list has to be there
  // first. The other kinds load on the tap itself.
  if (p.c.kind.button === 'openHeld') await p.c._queryComments(record);
  p.c.onCommentButton(record);
  await p.idle();
  // The controller receives the sheet's close function only when the sheet is drawn; a write
  // finished before that would have nothing to close.
  await screen.findByTestId('comment-sheet');
  return record;
}

const sheetOnTop = () => navigator.top?.kind === 'sheet';
const toastTexts = () => toasts.get().map((t) => t.message);
const commentPaths = () => kit.paths().filter((path) => /ReadComment|Admire/.test(path));

/** A reply held back until `release` is called. */
function held(path: string, text: string) {
  // A promise runs its executor at once, so `release` is assigned before this function returns.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  // Only the first request to the path is held; with `once`, a later one falls through to the
  // handlers set before.
  server.use(
    http.post(
      `*/api/ydttp/${path}`,
      async () => {
        await gate;
        return json(text);
      },
      { once: true },
    ),
  );
  return () => release();
}

describe('what follows a successful send and delete, per page', () => {
  it.each([
    // page, kind, count after send, sheet open after send, count after delete, sheet open after delete
    ['ReadMarkingPage', SINGLE_VIEW, 3, false, 2, false],
    ['TeaReadSubmitSelfResultssPage', SINGLE_VIEW, 3, false, 2, false],
    ['ReadTaskDetailPage', TEACHER_LIST, 3, true, 2, true],
    ['TeaReadAnlyseInfoPage', TEACHER_LIST, 3, true, 2, true],
    ['StuReadDetailPage', STUDENT_LIST, 3, false, 2, false],
    ['StuReadSelfPage', STUDENT_SELF_LIST, 3, false, 2, false],
  ])('%s', async (_name, kind, afterSend, openAfterSend, afterDelete, openAfterDelete) => {
    const p = page(kind);
    const record = await openSheet(p);
    expect(p.c.comments).toHaveLength(2);
    // Drops the requests of the opening, so that the first address below is the send and the path
    // list holds only the write and its reload.
    kit.clearRequests();

    p.c.setText('写得真好');
    await p.c._submitComments();
    await p.idle();
    expect(record.commentCount?.value).toBe(afterSend);
    expect(p.c.text).toBe('');
    // The controller's own flag and the navigator's top route must agree; a difference would mean
    // a sheet closed on one side only.
    expect([p.c.sheetOpen, sheetOnTop()]).toEqual([openAfterSend, openAfterSend]);
    // One send is followed by exactly one reload, whether the page or the received list does the
    // counting.
    expect(commentPaths()).toEqual(['api/ydttp/addReadComment', 'api/ydttp/queryReadComment']);
    expect(p.c.comments.map((c) => c.comment)).toContain('写得真好');
    expect(new URL(`http://h/${kit.urls()[0]}`).searchParams.get('isType')).toBe(String(kind.isType));

    // Where the send closed the sheet, it is opened again on the list already held, which sends no
    // request.
    if (!p.c.sheetOpen) p.c.showCommentsDialog();
    await screen.findByTestId('comment-sheet');
    kit.clearRequests();
    // Index 2 is the comment just sent, placed after the two sample ones.
    await p.c._deleteComments(p.c.comments[2].commentId);
    await p.idle();
    expect(record.commentCount?.value).toBe(afterDelete);
    expect([p.c.sheetOpen, sheetOnTop()]).toEqual([openAfterDelete, openAfterDelete]);
    expect(commentPaths()).toEqual(['api/ydttp/deleteReadComment', 'api/ydttp/queryReadComment']);
    expect(p.c.comments).toHaveLength(2);
    expect(navigator.top?.name === 'page' || sheetOnTop()).toBe(true);
  });

  it('student pages set the count from the list received, teacher pages leave it', async () => {
    // An empty list against a stored count of 2 tells the two ways of counting apart: the student
    // page takes the length 0, the teacher page keeps its 2.
    server.use(http.post('*/api/ydttp/queryReadComment', () => json('{"code":"0","msg":"","data":[]}')));
    const student = page(STUDENT_LIST);
    await student.c._queryComments(student.list[0]);
    expect(student.list[0].commentCount?.value).toBe(0);
    const teacher = page(TEACHER_LIST);
    await teacher.c._queryComments(teacher.list[0]);
    expect(teacher.list[0].commentCount?.value).toBe(2);
  });

  it('the student self page closes the sheet after a refused send too; the others keep it', async () => {
    server.use(http.post('*/api/ydttp/addReadComment', () => json('{"code":"1","msg":"评论失败"}')));
    for (const [kind, open] of [
      [STUDENT_SELF_LIST, false],
      [STUDENT_LIST, true],
      [TEACHER_LIST, true],
      [SINGLE_VIEW, true],
    ] as const) {
      const p = page(kind);
      await openSheet(p);
      p.c.setText('再看看');
      await p.c._submitComments();
      await p.idle();
      // The first element of each pair adds nothing to the check; it shows in a failure message
      // whether the self page was the one concerned.
      expect([kind === STUDENT_SELF_LIST, p.c.sheetOpen]).toEqual([kind === STUDENT_SELF_LIST, open]);
      expect(p.c.text).toBe('再看看');
      // A sheet left open would still lie on the stack when the next round mounts its page.
      if (p.c.sheetOpen) navigator.pop();
      await p.idle();
    }
  });

  it('a refused delete closes the sheet on student pages only', async () => {
    server.use(http.post('*/api/ydttp/deleteReadComment', () => json('{"code":"1","msg":"删除失败"}')));
    for (const [kind, open] of [
      [STUDENT_LIST, false],
      [TEACHER_LIST, true],
      [SINGLE_VIEW, true],
    ] as const) {
      const p = page(kind);
      const record = await openSheet(p);
      await p.c._deleteComments(p.c.comments[0].commentId);
      await p.idle();
      expect(p.c.sheetOpen).toBe(open);
      // A refusal neither counts nor reloads, so the count stays at the sample's 2.
      expect(record.commentCount?.value).toBe(2);
      if (p.c.sheetOpen) navigator.pop();
      await p.idle();
    }
    expect(toastTexts()).toEqual(['删除失败', '删除失败', '删除失败']);
  });
});

describe('who sees "删除评论"', () => {
  it.each([
    // kind, isMyself, shown
    [SINGLE_VIEW, 0, true],
    [TEACHER_LIST, null, true],
    [STUDENT_LIST, 1, true],
    [STUDENT_LIST, 0, false],
    [STUDENT_SELF_LIST, null, false],
  ])('%#', (kind, isMyself, shown) => {
    // Decoding turns `isMyself` into a `Num`, whose `value` is what `canDelete` compares with 1; a
    // missing one is therefore not the user's own.
    const c = ReadCommentData.fromJson(
      decodeJson(JSON.stringify({ commentId: 1, isMyself })),
    ) as ReadCommentData;
    expect(page(kind).c.canDelete(c)).toBe(shown);
  });
});

describe('requests', () => {
  it('sends the comment whole, with blanks as %20, after the values in their order', async () => {
    const p = page(SINGLE_VIEW);
    const text = 'a&b=c #1+1 好书';
    p.c.setText(text);
    // No sheet is open here: a single-view page takes the submission shown, not the held one, so
    // the send works without a loaded list.
    await p.c._submitComments();
    const sent = kit.urls().find((u) => u.includes('addReadComment')) ?? '';
    expect(sent).toMatch(
      /^api\/ydttp\/addReadComment\?resultUuid=[0-9a-f]+&name=.+&uuid=.+&orgUuid=.+&comment=a%26b%3Dc%20%231%2B1%20/,
    );
    // Reading the query back would accept "+" for a blank as well; the pattern above is what pins
    // %20 and the order of the values.
    expect(new URL(`http://h/${sent}`).searchParams.get('comment')).toBe(text);
    await p.idle();
    expect(p.c.comments.at(-1)?.comment).toBe(text);
  });

  // A real number is cut to its whole part and sent without a decimal point; a missing id goes out
  // as 0.
  it.each([
    [Num.int(66001), '66001'],
    [Num.real(12), '12'],
    [null, '0'],
  ])('deletes the comment id %s as %s', async (id, sent) => {
    expect(commentIdText(id)).toBe(sent);
    const p = page(SINGLE_VIEW);
    await p.c._deleteComments(id);
    expect(kit.urls()).toContain(`api/ydttp/deleteReadComment?id=${sent}`);
  });

  // A missing count is taken as 0 and there is no floor: unliking gives 0 - 1 = -1.
  it.each([
    // like reply data, count shown, isPraised
    ['1', 1, 1],
    ['0', -1, 0],
  ])('a like reply with data %s shows %i for a missing count', async (data, count, liked) => {
    server.use(
      http.post('*/api/ydttp/updateReadAdmire', () => json(`{"code":"0","msg":"成功","data":${data}}`)),
    );
    const p = page(SINGLE_VIEW);
    const record = p.list[1];
    expect(record.praiseCount).toBeNull();
    await p.c.updateReadAdmire(record);
    expect([record.praiseCount?.value, record.isPraised?.value]).toEqual([count, liked]);
    expect(toastTexts()).toEqual(['成功']);
  });

  it('a refused like shows its message and changes nothing', async () => {
    server.use(
      http.post('*/api/ydttp/updateReadAdmire', () => json('{"code":"1","msg":"操作太频繁","data":1}')),
    );
    const p = page(SINGLE_VIEW);
    await p.c.updateReadAdmire(p.list[0]);
    // Only code "0" reaches the update, so the `data` of 1 in this refusal is not applied, and the
    // sample's 3 likes stay.
    expect([p.list[0].praiseCount?.value, p.list[0].isPraised?.value]).toEqual([3, 1]);
    expect(toastTexts()).toEqual(['操作太频繁']);
  });
});

describe('failures', () => {
  it.each(['addReadComment', 'deleteReadComment', 'updateReadAdmire', 'queryReadComment'])(
    'a transport failure of %s shows no toast, changes nothing and opens no sheet',
    async (path) => {
      server.use(http.post(`*/api/ydttp/${path}`, () => HttpResponse.error()));
      const p = page(TEACHER_LIST);
      const record = p.list[0];
      p.c.setText('好');
      // The button returns no promise; its load is tracked by the page, and the wait for idle
      // below covers it.
      if (path === 'queryReadComment') p.c.onCommentButton(record);
      else if (path === 'updateReadAdmire') await p.c.updateReadAdmire(record);
      else if (path === 'addReadComment') await p.c._submitComments();
      else await p.c._deleteComments(Num.int(66001));
      await p.idle();
      expect(toastTexts()).toEqual([]);
      expect(p.c.sheetOpen).toBe(false);
      expect(navigator.top?.name).toBe('page');
      expect([record.commentCount?.value, record.praiseCount?.value, p.c.text]).toEqual([2, 3, '好']);
    },
  );

  it('a refused send shows the message and keeps the sheet and the text', async () => {
    server.use(http.post('*/api/ydttp/addReadComment', () => json('{"code":"1","msg":"评论内容不能为空"}')));
    const p = page(SINGLE_VIEW);
    const record = await openSheet(p);
    // The controller does not check for an empty text itself: the request goes out and the refusal
    // comes from the reply.
    p.c.setText('');
    await p.c._submitComments();
    await p.idle();
    expect(toastTexts()).toEqual(['评论内容不能为空']);
    expect(sheetOnTop()).toBe(true);
    expect(record.commentCount?.value).toBe(2);
  });
});

describe('mends', () => {
  it('a sheet dismissed before the reply leaves the page on the stack', async () => {
    const p = page(SINGLE_VIEW);
    const record = await openSheet(p);
    const release = held('addReadComment', '{"code":"0","msg":"评论成功"}');
    p.c.setText('好');
    // The send runs up to its first wait within this call, so it has already noted the open sheet
    // when the user closes it.
    const sending = p.c._submitComments();
    navigator.pop(); // the user closes the sheet
    expect(navigator.top?.name).toBe('page');
    release();
    await sending;
    await p.idle();
    // The close noted by the send belongs to a sheet that is gone; calling it must not take the
    // page off instead.
    expect(navigator.top?.name).toBe('page');
    // Closing the sheet does not cancel the send: the success still raises the count from 2 to 3.
    expect(record.commentCount?.value).toBe(3);
  });

  it.each([
    ['single-view', SINGLE_VIEW],
    ['teacher list', TEACHER_LIST],
    ['student list', STUDENT_LIST],
    ['student self list', STUDENT_SELF_LIST],
  ])('%s: a second tap on "发布" while the first is under way sends nothing', async (_name, kind) => {
    const p = page(kind);
    await openSheet(p);
    const release = held('addReadComment', '{"code":"1","msg":"评论失败"}');
    p.c.setText('好');
    p.c.submit();
    // The first call sets `sending` before it waits for anything, so this one returns without a
    // request.
    p.c.submit();
    expect(p.c.sending).toBe(true);
    release();
    await p.idle();
    expect(p.c.sending).toBe(false);
    // The flag is cleared after a refusal too, and the text is kept, so a new tap sends again.
    // That makes two requests out of three taps.
    p.c.submit();
    await p.idle();
    expect(kit.paths().filter((x) => x.endsWith('addReadComment'))).toHaveLength(2);
  });

  it('on a list page, only the latest comment load opens the sheet', async () => {
    const p = page(TEACHER_LIST);
    const release = held(
      'queryReadComment',
      encodeJson({ code: '0', msg: '', data: [{ commentId: 1, comment: '旧' }] }),
    );
    // This load is held while the next one is answered, so its reply arrives last although it was
    // asked first.
    p.c.onCommentButton(p.list[0]);
    p.c.onCommentButton(p.list[3]);
    await screen.findByTestId('comment-sheet');
    release();
    await p.idle();
    expect(navigator.routes.get().filter((r) => r.kind === 'sheet')).toHaveLength(1);
    // The held record and the held list change together: the late reply replaces neither.
    expect([p.c.heldRecord, p.c.comments.map((c) => c.comment)]).toEqual([p.list[3], ['你的字写得真好看。']]);
  });

  it('a comment list that answers an older load is dropped', async () => {
    const p = page(SINGLE_VIEW);
    const release = held(
      'queryReadComment',
      encodeJson({ code: '0', msg: '', data: [{ commentId: 1, comment: '旧' }] }),
    );
    // Left unawaited on purpose, since its reply is released only after the second load has been
    // stored.
    const first = p.c._queryComments(p.list[0]);
    p.index = 1;
    await p.c._queryComments(p.list[1]);
    expect(p.c.heldRecord).toBe(p.list[1]);
    release();
    await first;
    // The second submission has no comments, so an empty list shows that the older reply was
    // dropped.
    expect([p.c.heldRecord, p.c.comments]).toEqual([p.list[1], []]);
  });

  it('a like reply that comes after a move changes the submission it was sent for', async () => {
    const p = page(SINGLE_VIEW);
    const release = held('updateReadAdmire', '{"code":"0","msg":"点赞成功","data":1}');
    const liking = p.c.updateReadAdmire(p.list[2]);
    p.index = 3;
    release();
    await liking;
    // The record is fixed when the call is made: its count goes from 1 to 2, while the submission
    // now shown keeps its 5.
    expect([p.list[2].praiseCount?.value, p.list[3].praiseCount?.value]).toEqual([2, 5]);
  });

  it('a delete lowers the count of the submission whose comments the sheet holds', async () => {
    const p = page(SINGLE_VIEW);
    await openSheet(p);
    p.index = 3; // moved on; the reload of the new one has not answered
    await p.c._deleteComments(p.c.comments[0].commentId);
    await p.idle();
    // The sheet's comments belong to the first submission, whose count falls from 2 to 1; the
    // fourth already had 1 and is untouched.
    expect([p.list[0].commentCount?.value, p.list[3].commentCount?.value]).toEqual([1, 1]);
    // The single load is the one that opened the sheet. The first submission is no longer shown,
    // so the delete starts no reload that would replace the held list.
    expect(kit.paths().filter((x) => x.endsWith('queryReadComment'))).toHaveLength(1);
  });
});
