/*
 * Exercises the state objects of two notes pages without rendering them: one groups all listeners'
 * notes on a case by label, the other lets the user write and submit their own. `overview` and
 * `myNotes` push a route and mount the state, so that closing the page can be observed through the
 * navigator. The writing page loads stored notes, falls back to one empty note per label when
 * there are none, takes typed text, builds the body and posts it after a confirmation. Replies
 * come from a ledger that is reset before each test, or from handlers set in the test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../fixtures/node';
import {
  tkpkCase,
  tkpkLabelsReply,
  tkpkNote,
  tkpkNotesReply,
  tkpkPicture,
  tkpkResultReply,
} from '../../fixtures/tkpkFixtures';
import { resetTkpkLedger } from '../../fixtures/tkpkLedger';
import { TkpkCreateTaskData } from '../../jsonmodule/tkpk/TkpkCreateTaskBean';
import { decodeJson, encodeJson } from '../../platform/json';
import { setAppLifecycle } from '../../platform/lifecycle';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { json, setupPageTest, TEACHER } from '../../test-utils/pageTest';
import { _TkpkAllRecordDetailPage } from './_TkpkAllRecordDetailPage';
import { _TkpkRecordDetailPage } from './_TkpkRecordDetailPage';

const kit = setupPageTest();

beforeEach(() => {
  resetTkpkLedger();
  setAppLifecycle('resumed');
});

const toastTexts = () => toasts.get().map((t) => t.message);
/**
 * Goes through JSON text and back, so the case gets its fields in the form a server reply gives
 * them, such as a `taskId` read through `.value`. The cast to `never` switches off type checking
 * of `fields`, so a misspelt name is not reported.
 */
const theCase = (fields: Record<string, unknown>) =>
  TkpkCreateTaskData.fromJson(decodeJson(encodeJson(tkpkCase(fields as never))));
/**
 * Serves both notes queries, since they share one reply form. The handler stays in force for later
 * requests until another one is put before it.
 */
const answerNotes = (path: string, notes: ReturnType<typeof tkpkNote>[]) =>
  server.use(http.post(`*/api/listen-record/${path}`, () => json(tkpkNotesReply({ data: notes }))));

/**
 * Keeps the request log, unlike `myNotes`, because the first test checks the load request itself.
 */
async function overview(taskId = 110) {
  navigator.push('notes', { kind: 'page', name: 'TkpkAllRecordDetailPage' });
  const s = kit.mount(new _TkpkAllRecordDetailPage({ data: theCase({ taskId }) }));
  await s.idle();
  return s;
}

async function myNotes(fields: Record<string, unknown> = { taskId: 110 }) {
  // `push` returns a promise that settles when the route closes. It is handed on inside an object:
  // returned on its own from an async function, it would be awaited, and `myNotes` would not
  // finish until the page closed.
  const closed = navigator.push('notes', { kind: 'page', name: 'TkpkRecordDetailPage' });
  const s = kit.mount(new _TkpkRecordDetailPage({ data: theCase(fields) }));
  await s.idle();
  kit.clearRequests();
  return { s, closed };
}

const shape = (s: _TkpkAllRecordDetailPage) =>
  s.groups.map((g) => [g.msg, (g.data ?? []).map((n) => [n.record, n.imageList])]);

describe('the notes overview', () => {
  it('asks for the case and groups the sample notes by label', async () => {
    const s = await overview();
    expect(kit.urls()).toEqual([`api/listen-record/queryListenResult?taskId=110&orgUuid=${TEACHER.orgUuid}`]);
    expect(s.groups.map((g) => [g.msg, g.data?.length])).toEqual([
      ['教学亮点', 3],
      ['改进建议', 2],
      ['存在问题', 1],
    ]);
    // Empty addresses keep their places in the list instead of being filtered out.
    expect(s.groups[2].data![0].imageList).toEqual(['', '', '']);
  });

  // The two "教学亮点" notes end up in one group although another label stands between them. The
  // address text `a,,b` gives three entries with an empty one in the middle, while a note without
  // pictures gets an empty list, not a list with one empty address. A null label becomes the group
  // "", and the blanks around " 其他 " are kept in the state.
  it('drops notes with neither text nor pictures; a label left without notes gets no group', async () => {
    answerNotes('queryListenResult', [
      tkpkNote({ labelName: '教学亮点', record: '导入自然', pictures: '' }),
      tkpkNote({ labelName: '存在问题', record: '', pictures: '' }),
      tkpkNote({ labelName: '教学亮点', record: null, pictures: `${tkpkPicture('a')},,${tkpkPicture('b')}` }),
      tkpkNote({ labelName: null, record: ' 其他 ', pictures: null }),
    ]);
    const s = await overview();
    expect(shape(s)).toEqual([
      [
        '教学亮点',
        [
          ['导入自然', []],
          [null, [tkpkPicture('a'), '', tkpkPicture('b')]],
        ],
      ],
      ['', [[' 其他 ', []]]],
    ]);
  });

  it.each([
    ['a failure code', () => json(tkpkNotesReply({ code: '1', msg: '查询失败' }))],
    ['no notes', () => json(tkpkNotesReply({ data: [] }))],
    ['a failed request', () => new HttpResponse('', { status: 500 })],
  ])('%s leaves the empty view with no toast', async (_, reply) => {
    server.use(http.post('*/api/listen-record/queryListenResult', reply));
    const s = await overview();
    // With `redraws` at 0 the page did not update its state at all, rather than setting an empty
    // list again.
    expect([s.groups, toastTexts(), s.redraws]).toEqual([[], [], 0]);
  });

  it('a thumbnail opens the picture page with its address', async () => {
    const s = await overview();
    void s.openPicture(tkpkPicture('110-1'));
    // The page may appear well after the tap, so the limit is far above the one second that
    // `waitFor` allows by default.
    await vi.waitFor(() => expect(navigator.top?.name).toBe('PicturePage'), { timeout: 20000 });
    expect((navigator.top!.element as { props: { imageUrl: string } }).props.imageUrl).toBe(
      tkpkPicture('110-1'),
    );
  });
});

describe('the notes page', () => {
  it('with no stored notes, one empty note per label; sent with record "", pictures "" and resultId null', async () => {
    server.use(
      http.get('*/api/listen-record/queryRecordLabel', () =>
        json(
          tkpkLabelsReply({
            data: [
              { labelId: 1, labelName: '教学亮点' },
              { labelId: 3, labelName: '改进建议' },
            ],
          }),
        ),
      ),
    );
    // Mounted by hand, because `myNotes` clears the request log and the load requests are checked
    // here.
    const closed = navigator.push('notes', { kind: 'page', name: 'TkpkRecordDetailPage' });
    const s = kit.mount(new _TkpkRecordDetailPage({ data: theCase({ taskId: 104 }) }));
    await s.idle();
    // The order matters: the labels are asked for only after the stored notes have come back
    // empty.
    expect(kit.urls()).toEqual([
      `api/listen-record/queryRecordResult?taskId=104&uuid=${TEACHER.userUuid}&orgUuid=${TEACHER.orgUuid}`,
      `api/listen-record/queryRecordLabel?orgUuid=${TEACHER.orgUuid}`,
    ]);
    expect(s.notes.map((n) => n.labelName)).toEqual(['教学亮点', '改进建议']);
    // Compared as text, so key order counts, and `resultId` has to be present as null and not left
    // out. The label ids 1 and 3 are not consecutive, so a position used in place of an id would
    // show.
    expect(encodeJson(s.buildBody())).toBe(
      `{"orgUuid":"${TEACHER.orgUuid}","resultDTOS":[` +
        '{"labelId":1,"pictures":"","record":"","resultId":null,"taskId":104},' +
        '{"labelId":3,"pictures":"","record":"","resultId":null,"taskId":104}],' +
        `"uuid":"${TEACHER.userUuid}"}`,
    );
    void closed;
  });

  it('stored notes do not ask for the labels; they go back with their resultId, 0 as null, pictures unchanged', async () => {
    const pictures = `${tkpkPicture('a')},${tkpkPicture('b')}`;
    answerNotes('queryRecordResult', [
      tkpkNote({ resultId: 71, labelId: 1, record: '导入自然', pictures }),
      tkpkNote({ resultId: 0, labelId: 2, record: '', pictures: null }),
    ]);
    const before = kit.requests.length;
    const { s } = await myNotes();
    expect(kit.paths().slice(before)).not.toContain('api/listen-record/queryRecordLabel');
    const entries = s.buildBody().resultDTOS!;
    // `String` makes the wrapped id comparable with plain text. A stored id of 0 is sent as null,
    // the same as for a note that has never been stored, and null pictures are sent as "".
    expect(entries.map((e) => [String(e.resultId), e.pictures, e.record])).toEqual([
      ['71', pictures, '导入自然'],
      ['null', '', ''],
    ]);
  });

  it('a labels reply with a code other than "0" shows msg; a notes reply with one loads no labels', async () => {
    server.use(
      http.get('*/api/listen-record/queryRecordLabel', () =>
        json(tkpkLabelsReply({ code: '1', msg: '暂无标签' })),
      ),
    );
    const { s } = await myNotes({ taskId: 104 });
    expect([s.notes, toastTexts()]).toEqual([[], ['暂无标签']]);
    answerNotes('queryRecordResult', []);
    server.use(
      http.post('*/api/listen-record/queryRecordResult', () =>
        json(tkpkNotesReply({ code: '1', msg: '失败' })),
      ),
    );
    kit.clearRequests();
    // Runs the load again on the mounted page. The failure code in the notes reply ends it there,
    // so the log has one request and the labels are not asked for.
    await s.queryReacords();
    expect(kit.paths()).toEqual(['api/listen-record/queryRecordResult']);
  });

  it('typing stops at 100 characters', async () => {
    const { s } = await myNotes({ taskId: 104 });
    s.onRecord(s.notes[0], '记'.repeat(100));
    // One character over the limit. The extra one differs from the others, so it would be visible
    // in the result if it got in.
    s.onRecord(s.notes[0], `${'记'.repeat(100)}多`);
    expect(s.notes[0].record).toBe('记'.repeat(100));
  });

  it('a closed case opens, and its notes are submitted; the page closes, and they show when it opens again', async () => {
    const { s, closed } = await myNotes({ taskId: 107, status: 0 });
    s.onRecord(s.notes[0], '板书清晰');
    const done = s._simpleDialog();
    await vi.waitFor(() => expect(navigator.top?.name).toBe('confirm'));
    expect(navigator.top!.label).toBe('确定提交吗?');
    navigator.top!.close(true);
    await done;
    expect(toastTexts()).toEqual(['提交成功']);
    // The page closes itself after the success, and it passes no result to whoever opened it.
    await expect(closed).resolves.toBeUndefined();
    // A second mount reads the notes back from the ledger. All three labels were stored, including
    // the two left empty, and each note now has an id above 0, so a further submission would send
    // those ids back.
    const again = await myNotes({ taskId: 107 });
    expect(again.s.notes.map((n) => n.record)).toEqual(['板书清晰', '', '']);
    expect(again.s.notes.every((n) => (n.resultId?.value ?? 0) > 0)).toBe(true);
  });

  it('when both loads leave the list empty, the body has an empty list', async () => {
    server.use(http.get('*/api/listen-record/queryRecordLabel', () => json(tkpkLabelsReply({ data: [] }))));
    const { s } = await myNotes({ taskId: 104 });
    // The list has to be sent as `[]`, neither null nor missing.
    expect(encodeJson(s.buildBody())).toBe(
      `{"orgUuid":"${TEACHER.orgUuid}","resultDTOS":[],"uuid":"${TEACHER.userUuid}"}`,
    );
  });

  it('a second confirmed "提 交" while the first runs sends nothing; a failure code keeps the page and the notes', async () => {
    let release: (() => void) | null = null;
    const refused = tkpkResultReply({ code: '1', msg: '提交失败' });
    server.use(
      http.post(
        '*/api/listen-record/addRecordResult',
        () => new Promise<Response>((r) => (release = () => r(json(refused)))),
        { once: true },
      ),
    );
    const { s } = await myNotes({ taskId: 104 });
    s.onRecord(s.notes[0], '导入自然');
    // Waits for the dialog on each use, since it is needed for both submissions.
    const confirm = async () => {
      await vi.waitFor(() => expect(navigator.top?.name).toBe('confirm'));
      navigator.top!.close(true);
    };
    const first = s._simpleDialog();
    await confirm();
    // The first request must be waiting in the handler before the second submission starts;
    // otherwise the test would not cover two at the same time.
    await vi.waitFor(() => expect(release).not.toBeNull());
    const second = s._simpleDialog();
    await confirm();
    // Gives a wrong second request time to reach the log before it is counted.
    await new Promise((r) => setTimeout(r, 30));
    expect(kit.paths().filter((p) => p === 'api/listen-record/addRecordResult')).toHaveLength(1);
    release!();
    await Promise.all([first, second]);
    // The top route is the page itself, so the failure code neither closed it nor left a dialog
    // open. The typed text is still there for another attempt.
    expect([toastTexts(), navigator.top?.name, s.notes[0].record]).toEqual([
      ['提交失败'],
      'TkpkRecordDetailPage',
      '导入自然',
    ]);
  });
});
