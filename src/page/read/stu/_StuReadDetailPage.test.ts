/*
 * Checks how the detail page's state loads, copies and marks results, with msw answering its
 * requests. `open` builds the props from one fixture task, mounts the state and waits until it is
 * idle, so the assertions see a finished load. A test that needs another reply installs it before
 * calling `open`, because mounting starts the first request. The helpers `copySharedResult` and
 * `shownMark` are called directly on small hand-made inputs.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../fixtures/node';
import { makeReadMarkingHandlers } from '../../../fixtures/readMarkingHandlers';
import { ANSWERED_TASK_UUID, stuTaskText } from '../../../fixtures/readingFixtures';
import { ReadStuSharedData } from '../../../jsonmodule/reading/ReadStuSharedBean';
import { StuReadTaskBean, type StuReadTaskData } from '../../../jsonmodule/reading/StuReadTaskBean';
import { decodeJson, encodeJson, Num } from '../../../platform/json';
import { json, setupPageTest, STUDENT } from '../../../test-utils/pageTest';
import {
  copySharedResult,
  shownMark,
  _StuReadDetailPage,
  type StuReadDetailPageProps,
} from './_StuReadDetailPage';

const kit = setupPageTest({ user: 'student' });
// Handlers added later are tried first, so a `server.use` inside a test takes precedence over
// these for the same path.
beforeEach(() => server.use(...makeReadMarkingHandlers()));

/**
 * `find` can return undefined, which the cast hides. A fixture without this uuid would only fail
 * later, inside `open`, at `t.coverPhoto`.
 */
const answered = (StuReadTaskBean.fromJson(decodeJson(stuTaskText)) as StuReadTaskBean).data!.find(
  (t) => t.taskUuid === ANSWERED_TASK_UUID,
) as StuReadTaskData;

/**
 * `change` is spread last, so a test can replace a single prop, such as `shareState`, and keep the
 * rest of the task.
 */
async function open(change: Partial<StuReadDetailPageProps> = {}) {
  const t = answered;
  const props: StuReadDetailPageProps = {
    coverPhoto: t.coverPhoto,
    taskUuid: t.taskUuid,
    bookUuid: t.bookUuid,
    unitUuid: t.unitUuid,
    bookName: t.bookName,
    bookProfile: t.bookProfile,
    unitName: t.unitName,
    points: t.points,
    pageInfo: t.pageInfo,
    deadline: t.deadline,
    moviesAddr: t.moviesAddr,
    shareState: t.shareState,
    ...change,
  };
  const s = kit.mount(new _StuReadDetailPage(props), { route: 'StuReadDetailPage' });
  await s.idle();
  return s;
}

/**
 * Goes through JSON text and `decodeJson`, so the record is built from decoded JSON and a key left
 * out of `o` is truly absent.
 */
const shared = (o: object) => ReadStuSharedData.fromJson(decodeJson(JSON.stringify(o))) as ReadStuSharedData;

describe('loading', () => {
  it('a shared task loads the own result, then the shared ones after it', async () => {
    const s = await open();
    const unit = `taskUuid=${answered.taskUuid}&bookUuid=${answered.bookUuid}&unitUuid=${answered.unitUuid}`;
    const who = `studentUuid=${STUDENT.userUuid}&orgUuid=${STUDENT.orgUuid}`;
    // The order is part of the check: the shared request goes out after the own reply has arrived.
    // The second entry also depends on the fixture task having `shareState` 1.
    expect(kit.urls()).toEqual([
      `api/ydttp/queryStudentResult?${unit}&${who}`,
      `api/ydttp/queryShareResult?${unit}&${who}`,
    ]);
    // The own result is pushed before the copies are appended, so it comes first. The classmates'
    // names are left open.
    expect(s.resultList.map((r) => r.studentName)).toEqual([
      STUDENT.userName,
      expect.any(String),
      expect.any(String),
    ]);
  });

  it('a task with shareState 0 sends one request and shows the own result alone', async () => {
    const s = await open({ shareState: Num.int(0) });
    expect(kit.paths()).toEqual(['api/ydttp/queryStudentResult']);
    expect(s.resultList).toHaveLength(1);
  });

  // One case breaks the transport, the other sends `starCount` as a string. Both must leave
  // `queryStudentReview` without a bean, so that it returns before the shared request.
  it.each([
    ['fails', () => HttpResponse.error()],
    ['is malformed', () => json('{"code":"0","data":{"starCount":"5"}}')],
  ])('when the own result %s: no shared request, the book block alone', async (_, reply) => {
    server.use(http.post('*/api/ydttp/queryStudentResult', reply));
    const s = await open();
    expect([kit.paths(), s.resultList]).toEqual([['api/ydttp/queryStudentResult'], []]);
  });

  // A reply with code 0 and no data still gives a bean, so loading goes on. The two entries are
  // then both classmates' results.
  it('an own result without data still loads the shared ones; a failed shared load keeps the own one', async () => {
    server.use(http.post('*/api/ydttp/queryStudentResult', () => json('{"code":"0","msg":"暂无数据"}')));
    const s = await open();
    expect(s.resultList).toHaveLength(2);
    // This removes every handler added through `server.use`, those from `beforeEach` too, so the
    // own request below is answered by the handlers the server was created with.
    server.resetHandlers();
    server.use(http.post('*/api/ydttp/queryShareResult', () => HttpResponse.error()));
    const own = await open();
    expect(own.resultList).toHaveLength(1);
    // The own result is added outside `setState`, so without a redraw after the failed shared load
    // it would be in the list but not on screen.
    expect(own.redraws).toBeGreaterThan(0);
  });
});

describe('copying a shared result', () => {
  it('with counts and lists: the table’s fields, words and answers carry only their texts and marks', () => {
    const copy = copySharedResult(
      shared({
        resultId: 5,
        taskUuid: 't',
        unitUuid: 'u',
        bookUuid: 'b',
        year: 2025,
        resultUuid: 'r',
        studentUuid: 'st',
        studentName: '王小明',
        gradeName: '三年级',
        className: '(1)班',
        experience: '好书',
        pictures: 'p1',
        starCount: 4,
        comment: '很好',
        praiseCount: 3,
        isPraised: 1,
        commentCount: 2,
        createTime: '2025-09-15 09:40:00',
        extractDTOS: [
          {
            typeUuid: 'ty',
            typeName: '好词',
            state: 1,
            extractDTOS: [{ extractId: 1, extract: '兴高采烈', typeUuid: 'ty' }],
          },
          { typeName: '好句' },
        ],
        answerDTOS: [
          { answerId: 9, titleUuid: 'q', titleName: '为什么?', answer: '因为', reviewResult: '半对' },
          { titleName: '怎样?', reviewResult: '待批' },
        ],
      }),
    );
    // `resultId`, `bookUuid`, `year` and `studentUuid` had values in the input, so null here
    // proves that they are left behind.
    expect(JSON.parse(encodeJson(copy.toJson()))).toMatchObject({
      resultId: null,
      bookUuid: null,
      year: null,
      studentUuid: null,
      taskUuid: 't',
      unitUuid: 'u',
      resultUuid: 'r',
      studentName: '王小明',
      starCount: 4,
      praiseCount: 3,
      isPraised: 1,
      commentCount: 2,
    });
    // The `&&` lets a missing word list come through as null, which keeps it apart from an empty
    // list. The group 好句 has none.
    const words = copy.extractDTOS?.map((g) => [
      g.typeName,
      g.typeUuid,
      g.state,
      g.extractDTOS && g.extractDTOS.map((w) => [w.extract, w.extractId]),
    ]);
    expect(words).toEqual([
      ['好词', null, null, [['兴高采烈', null]]],
      ['好句', null, null, null],
    ]);
    // The mark is worked out while copying: 半对 becomes 2 and 待批 becomes -1. The text itself is not
    // carried over, hence the null at the end of each row.
    expect(
      copy.answerDTOS?.map((a) => [a.titleName, a.answer, a.defaultValue?.value, a.answerId, a.reviewResult]),
    ).toEqual([
      ['为什么?', '因为', 2, null, null],
      ['怎样?', '', -1, null, null],
    ]);
  });

  // Missing outer lists become `[]`, unlike a missing word list inside a group, which stays null.
  it('without counts and lists: zeros, empty texts and empty lists', () => {
    const copy = copySharedResult(shared({ resultUuid: 'r2' }));
    expect([
      copy.praiseCount?.value,
      copy.isPraised?.value,
      copy.commentCount?.value,
      copy.starCount?.value,
      copy.comment,
      copy.studentName,
      copy.createTime,
      copy.pictures,
      copy.extractDTOS,
      copy.answerDTOS,
    ]).toEqual([0, 0, 0, 0, '', '', '', '', [], []]);
  });

  // -1 counts as unset, so the second row takes 0 from 对. The third row keeps its code 1, although
  // 对 alone would give 0.
  it.each([
    [null, '半对', 2],
    [-1, '对', 0],
    [1, '对', 1],
    [null, '待批', -1],
    [null, null, -1],
  ])('defaultValue %j with reviewResult %j shows mark %i', (code, text, mark) => {
    expect(shownMark({ defaultValue: code === null ? null : Num.int(code), reviewResult: text })).toBe(mark);
  });
});

describe('comments', () => {
  it('the student-list kind: a row’s comments load, set its count from the list and open the sheet', async () => {
    server.use(
      http.post('*/api/ydttp/queryReadComment', () =>
        json('{"code":"0","data":[{"commentId":1,"comment":"写得好"},{"commentId":2},{"commentId":3}]}'),
      ),
    );
    const s = await open();
    // Index 0 holds the own result, so index 2 is the second classmate.
    const row = s.resultList[2];
    s.comments.onCommentButton(row);
    // The button call is not awaited, so the test polls until the sheet is open before it reads
    // the count.
    await vi.waitFor(() => expect(s.comments.sheetOpen).toBe(true));
    expect(row.commentCount?.value).toBe(3);
    // The recorded URL has no host, so a dummy one is put in front to let `URL` parse it.
    expect(new URL(`http://h/${kit.urls().at(-1)}`).searchParams.get('resultUuid')).toBe(row.resultUuid);
  });
});
