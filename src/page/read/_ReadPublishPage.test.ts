/*
 * Drives the publishing page's state object without drawing it, feeding it stubbed HTTP replies
 * and prepared picker answers, then checking its fields, toasts, logs and request bodies. Default
 * replies are installed before each test, and a test that needs another reply puts its own handler
 * on top. `openPage` runs the start chain to its end, so a handler meant to change that chain must
 * be installed before it, and one meant for a later reload or publish after it. Tests then choose
 * units, deadline and classes and call `publishTask`, judging the result by the recorded requests
 * and by whether the page is still on the stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../fixtures/node';
import { BOOK_TYPES_REPLY, TEACHING_CLASS_REPLY, booksReply } from '../../fixtures/readPublishSamples';
import { decodeJson } from '../../platform/json';
import { captureLog } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { _ReadPublishEditPage } from './_ReadPublishEditPage';
import { _ReadPublishPage, dateText } from './_ReadPublishPage';
import { json, setupPageTest } from '../../test-utils/pageTest';

const kit = setupPageTest({ user: { orgUuid: 'org-ylxx', userUuid: 'tea-wang', userName: '王老师' } });
/** Paths (with queries) and bodies of the requests sent during a test. */
const sent = kit.requests;

// These are the replies of the undisturbed path. msw tries handlers added later first, so a
// `server.use` inside a test wins over these. The books reply depends on `bookType`, which lets
// tests tell from the book name which type's reply the page has kept.
beforeEach(() => {
  server.use(
    http.post('*/api/ydttp/queryNameType', () => json(BOOK_TYPES_REPLY)),
    http.post('*/api/zwqbBaseInfo/queryTeachingClass', () => json(TEACHING_CLASS_REPLY)),
    http.post('*/api/ydttp/queryBooks', ({ request }) =>
      json(booksReply(new URL(request.url).searchParams.get('bookType'))),
    ),
    http.post('*/api/ydttp/addPublishTask', () => json('{"code":"0","msg":"发布成功","data":null}')),
  );
});

/**
 * A function rather than a value, so that each call reads the toasts shown up to that moment.
 */
const toastTexts = () => toasts.get().map((t) => t.message);
const publishes = () => sent.filter((r) => r.url.startsWith('api/ydttp/addPublishTask'));

/** The publishing page on the stack, with its start chain done. */
async function openPage(termUuid = 'term-2024-2') {
  // The stack entry is pushed separately from the state object, which gives a successful publish
  // something to close. `closed` settles when that entry goes.
  const closed = navigator.push('publish', { name: 'ReadPublishPage' });
  const s = kit.mount(new _ReadPublishPage({ selectedTermUuid: termUuid }));
  await s.idle();
  // Both go back inside an object: an async function returning the bare `closed` promise would
  // wait for the page to close before handing anything over.
  return { s, closed };
}

/**
 * Both answers are prepared before `selectDate` runs, because it asks for the time as soon as the
 * date is in.
 */
async function setDeadline(s: _ReadPublishPage, date: Date, hour: number, minute: number) {
  kit.pickers.date(date);
  kit.pickers.time({ hour, minute });
  await s.selectDate();
}

describe('start chain', () => {
  it('loads types, then classes, then books of the first class grade, redrawing once', async () => {
    const { s } = await openPage();
    // The order is fixed because each step awaits the one before: `gradeType=4` comes from the
    // first class of the second reply, and `bookType=0` is the initial `defaultValue`.
    expect(sent.map((r) => r.url)).toEqual([
      'api/ydttp/queryNameType?orgUuid=org-ylxx',
      'api/zwqbBaseInfo/queryTeachingClass?uuid=tea-wang',
      'api/ydttp/queryBooks?gradeType=4&bookType=0&orgUuid=org-ylxx&teachertUuid=tea-wang',
    ]);
    // Types and classes are stored without `setState`; the one redraw comes at the end of
    // `queryBooks`, when all three lists are in place.
    expect(s.redraws).toBe(1);
    expect(s.typeOptions.map((t) => t.name)).toEqual(['必读书目', '选读书目', '课外阅读']);
    expect(s.book?.bookName).toBe('西游记(青少版)');
    // Identity matters here: ticks are written on the unit objects of the chosen book, not on
    // copies.
    expect(s.unitList).toBe(s.bookList[0].bookUnitsDTOS);
  });

  it.each([
    ['a failed types load', 'queryNameType', '', 1],
    ['a types reply without data', 'queryNameType', '{"code":"0","msg":"ok"}', 1],
    ['a malformed classes reply', 'zwqbBaseInfo/queryTeachingClass', '{"code":', 2],
    ['no teaching class', 'zwqbBaseInfo/queryTeachingClass', '{"code":"0","data":[],"msg":""}', 2],
  ])('%s stops the chain, logs and keeps the page', async (_name, path, reply, requests) => {
    // An empty reply in the table means an HTTP 500. The classes path carries its own service
    // prefix, so `ydttp/` is put in front of the others alone.
    server.use(
      http.post(`*/api/${path.startsWith('zwqb') ? '' : 'ydttp/'}${path}`, () =>
        reply === '' ? new HttpResponse(null, { status: 500 }) : json(reply),
      ),
    );
    const logs = captureLog();
    const { s } = await openPage();
    logs.stop();
    expect(sent).toHaveLength(requests);
    expect(s.bookList).toEqual([]);
    // With an empty class list `queryBooks` still runs, but `defaultValue` and `listedType` are
    // both 0, so `keepListedType` has nothing to put back and does not redraw.
    expect(s.redraws).toBe(0);
    expect(logs.lines.some((l) => l.startsWith('query'))).toBe(true);
  });

  it('a type tap reloads the books of that position and drops earlier unit ticks', async () => {
    const { s } = await openPage();
    s.toggleUnit(0);
    s._onChange(1);
    // The choice moves at once, before the books arrive. `_onChange` does not hand out the promise
    // of the reload, hence the polling on the next line.
    expect(s.defaultValue).toBe(1);
    await vi.waitFor(() => expect(s.book?.bookName).toBe('朝花夕拾'));
    expect(sent.at(-1)?.url).toContain('bookType=1&');
    expect(s.unitList.every((u) => u.isChecked !== true)).toBe(true);
  });

  it.each<[string, () => Response]>([
    ['fails', () => new HttpResponse(null, { status: 500 })],
    ['comes back without data', () => json('{"code":"0","msg":"查询失败"}')],
    ['is malformed', () => json('{"code":')],
  ])(
    'a type tap whose book reload %s keeps the books and their type, and "发 布" sends them together',
    async (_, reply) => {
      const { s } = await openPage();
      const before = s.book?.bookName;
      s.toggleUnit(0);
      s.toggleClass(0);
      await setDeadline(s, new Date(2024, 4, 20), 17, 30);
      // Installed after the start chain, so the page already holds the books of type 0 when the
      // reload goes wrong.
      server.use(http.post('*/api/ydttp/queryBooks', reply));
      s._onChange(2);
      await s.idle();
      // The tap set `defaultValue` to 2 while `listedType` stayed 0, and `keepListedType` brought
      // it back. Otherwise the task would pair a type 0 book with type 2.
      expect(s.defaultValue).toBe(0);
      expect(s.book?.bookName).toBe(before);
      await s.publishTask();
      const body = decodeJson(publishes()[0].body) as unknown as {
        bookName: string;
        bookType: { value: number };
      };
      expect([body.bookName, body.bookType.value]).toEqual([before, 0]);
    },
  );

  it('keeps the reply of the last type tapped when an earlier reply comes later', async () => {
    const { s } = await openPage();
    // The no-op satisfies the compiler; the promise executor runs synchronously, so `release` is
    // the real resolver from the next line on.
    let release: () => void = () => {};
    const slow = new Promise<void>((r) => (release = r));
    server.use(
      http.post('*/api/ydttp/queryBooks', async ({ request }) => {
        const type = new URL(request.url).searchParams.get('bookType');
        // Type 1 is held back while type 2 answers at once, which makes the replies arrive in the
        // reverse order of the taps.
        if (type === '1') await slow;
        return json(booksReply(type));
      }),
    );
    s._onChange(1);
    s._onChange(2);
    await vi.waitFor(() => expect(s.book?.bookName).toBe('小王子'));
    release();
    // Gives the late type 1 reply time to reach the page; checking at once could pass before it
    // had a chance to overwrite anything.
    await new Promise((r) => setTimeout(r, 20));
    expect(s.book?.bookName).toBe('小王子');
    expect(s.defaultValue).toBe(2);
  });

  it('the book sheet chooses a book and its units; ticks of a book survive a change and back', async () => {
    const { s } = await openPage();
    s.toggleUnit(1);
    const [first, second] = s.bookList;
    // The answer has to be an element of `bookList` itself, since the page finds the index with
    // `indexOf`, which compares by identity.
    kit.pickers.list(second);
    await s.showSheetBookDialog();
    expect(s.bookIndex).toBe(1);
    expect(s.unitList).toBe(second.bookUnitsDTOS);
    kit.pickers.list(first);
    await s.showSheetBookDialog();
    // The tick sits on the first book's unit object, and changing books merely points `unitList`
    // at another array, so it is there again on return.
    expect(s.unitList[1].isChecked).toBe(true);
    kit.pickers.list(null);
    await s.showSheetBookDialog();
    expect(s.bookIndex).toBe(0);
  });
});

describe('deadline', () => {
  it.each([
    [17, 30, '2024-05-20  17:30'],
    [9, 5, '2024-05-20  9:5'],
    [0, 0, '2024-05-20  0:0'],
  ])('%i:%i gives "%s"', async (hour, minute, text) => {
    // The expected texts hold two blanks: `dateText` ends with one and `_showTimePicker` adds
    // another. Hour and minute are not padded, so 9 and 5 give "9:5". Month 4 of `Date` is May, as
    // months count from 0.
    const { s } = await openPage();
    await setDeadline(s, new Date(2024, 4, 20), hour, minute);
    expect(s.finishTime).toBe(text);
    expect(kit.pickers.asked.filter((a) => a.kind === 'time')).toEqual([
      { kind: 'time', initial: { hour: 17, minute: 30 }, helpText: '请选择时间' },
    ]);
  });

  it('a cancelled date opens no time picker; a cancelled time changes nothing', async () => {
    const { s } = await openPage();
    await setDeadline(s, new Date(2024, 4, 20), 8, 0);
    const redraws = s.redraws;
    kit.pickers.date(null);
    await s.selectDate();
    // The count stays at the one time dialog of the first, completed choice.
    expect(kit.pickers.asked.filter((a) => a.kind === 'time')).toHaveLength(1);
    kit.pickers.date(new Date(2024, 5, 1));
    kit.pickers.time(null);
    await s.selectDate();
    // The June date is dropped along with the cancelled time, because `finishTime` is written in
    // one go after both answers are in.
    expect(s.finishTime).toBe('2024-05-20  8:0');
    expect(s.redraws).toBe(redraws);
  });

  it('writes the date part with padded month and day', () => {
    expect(dateText(new Date(2025, 0, 3))).toBe('2025-01-03 ');
  });
});

describe('publishTask', () => {
  type Setup = (s: _ReadPublishPage) => Promise<void> | void;
  const tickUnit: Setup = (s) => s.toggleUnit(0);
  const deadline: Setup = (s) => setDeadline(s, new Date(2024, 4, 20), 17, 30);

  // The rows follow the order of the checks in `sendPublishTask`: book, units, deadline, classes.
  // Each row meets the checks before its own, so the toast names the first thing lacking. The
  // optional fourth column replaces the books reply.
  it.each<[string, Setup[], string, string?]>([
    ['no book in the list', [], '请选择阅读书籍', '{"code":"0","msg":"","data":[]}'],
    [
      'a book without bookUuid',
      [],
      '请选择阅读书籍',
      '{"code":"0","msg":"","data":[{"bookName":"无编号","bookUnitsDTOS":[{"unitName":"一","isChecked":true}]}]}',
    ],
    ['no unit ticked', [], '请选择阅读单元'],
    ['no deadline', [tickUnit], '请选择完成时间'],
    ['no class ticked', [tickUnit, deadline], '请选择班级'],
    [
      'only ticked classes without uuid',
      [tickUnit, deadline, (s) => s.classList[0].setClassUuid(null), (s) => s.toggleClass(0)],
      '请选择班级',
    ],
  ])('%s: "%s" and no request', async (_name, steps, message, books) => {
    // Has to precede `openPage`, which already fetches the books.
    if (books) server.use(http.post('*/api/ydttp/queryBooks', () => json(books)));
    const { s } = await openPage();
    for (const step of steps) await step(s);
    await s.publishTask();
    expect(toastTexts()).toEqual([message]);
    expect(publishes()).toEqual([]);
    // `publishing` turns true after the last check has passed, so a refused attempt leaves the
    // button as it was.
    expect(s.publishing).toBe(false);
  });

  it('sends the task with the edited points of the ticked units, in list order', async () => {
    const { s, closed } = await openPage();
    // Tick the second unit first: the body keeps list order.
    s.toggleUnit(1);
    s.toggleUnit(0);
    // Not awaited yet: `editUnit` resolves when the edit page closes, which `confirm` brings about
    // below.
    const editing = s.editUnit(0);
    // The editor gets the same unit object that `editUnit` passed on, so its changes reach the
    // publishing page's list.
    const editor = kit.mount(new _ReadPublishEditPage({ bookUnit: s.unitList[0] }));
    editor.setPointText(1, '概括美猴王的性格');
    // The unit came with two points, so the new empty one lands at index 2. Left empty, it would
    // be dropped by `confirm`.
    editor.addPoint();
    editor.setPointText(2, '摘抄好词');
    // Allowed because another question follows; the editor refuses to remove the last entry of a
    // list.
    editor.removeTitle(0);
    editor.confirm();
    await editing;
    expect(navigator.top?.name).toBe('ReadPublishPage');
    await setDeadline(s, new Date(2024, 4, 20), 17, 30);
    s.toggleClass(0);
    s.toggleClass(2);

    await s.publishTask();

    expect(publishes()).toHaveLength(1);
    // Compared as text to pin key order and number format too. The added point has null for
    // `pointId` and `pointSort`, and the remaining question keeps `titleSort` 2, as nothing is
    // renumbered. Each class identifier is followed by a comma, the last included.
    expect(publishes()[0].body).toBe(
      '{"bookName":"西游记(青少版)","bookType":0,"bookUnits":[' +
        '{"bookUuid":"book-xyj","pageInfo":"1-12","unitName":"第一回 灵根孕育源流出 心性修持大道生",' +
        '"unitPointDTOS":[{"pointId":10110,"pointName":"了解石猴出世的经过","pointSort":1},' +
        '{"pointId":10111,"pointName":"概括美猴王的性格","pointSort":2},' +
        '{"pointId":null,"pointName":"摘抄好词","pointSort":null}],"unitSort":1,' +
        '"unitTitleDTOS":[{"titleId":10111,"titleName":"你觉得美猴王是一个怎样的形象?","titleSort":2}],' +
        '"unitUuid":"book-xyj-u1"},' +
        '{"bookUuid":"book-xyj","pageInfo":"58-69","unitName":"第七回 八卦炉中逃大圣 五行山下定心猿",' +
        '"unitPointDTOS":[{"pointId":10120,"pointName":"梳理大闹天宫的情节","pointSort":1}],"unitSort":2,' +
        '"unitTitleDTOS":[{"titleId":10120,"titleName":"孙悟空为什么会被压在五行山下?","titleSort":1}],' +
        '"unitUuid":"book-xyj-u2"}],' +
        '"bookUuid":"book-xyj","classUuid":"class-g4-1,class-g5-3,","deadline":"2024-05-20  17:30",' +
        '"gradeUuid":"grade-4","orgUuid":"org-ylxx","teachertUuid":"tea-wang","termUuid":"term-2024-2"}',
    );
    expect(toastTexts()).toEqual(['发布成功']);
    await expect(closed).resolves.toBeUndefined();
  });

  /** A page ready to publish: first unit ticked, deadline set, the given classes ticked. */
  async function readyPage(classes: number[] = [0]) {
    const page = await openPage();
    page.s.toggleUnit(0);
    await setDeadline(page.s, new Date(2024, 4, 20), 9, 5);
    for (const c of classes) page.s.toggleClass(c);
    return page;
  }
  const bodyOf = (i = 0) => decodeJson(publishes()[i].body) as Record<string, unknown>;

  // The ticked class belongs to another grade, yet `gradeUuid` follows `classList[0]`, the same
  // class whose `gradeType` selected the books.
  it('takes gradeUuid from the first class of the list, ticked or not', async () => {
    const { s } = await readyPage([2]);
    await s.publishTask();
    expect(bodyOf()).toMatchObject({
      classUuid: 'class-g5-3,',
      gradeUuid: 'grade-4',
      deadline: '2024-05-20  9:5',
    });
  });

  it('leaves ticked classes without uuid out', async () => {
    const { s } = await openPage();
    s.classList[1].classUuid = null;
    s.toggleUnit(0);
    await setDeadline(s, new Date(2024, 4, 20), 9, 5);
    [0, 1, 2].forEach((c) => s.toggleClass(c));
    await s.publishTask();
    expect(bodyOf()).toMatchObject({ classUuid: 'class-g4-1,class-g5-3,' });
  });

  it('sends the type position, not the type code', async () => {
    const { s } = await openPage();
    s._onChange(2);
    // Ticking before the new books are in would mark a unit of the old list, which the reply then
    // replaces.
    await vi.waitFor(() => expect(s.book?.bookName).toBe('小王子'));
    s.toggleUnit(0);
    await setDeadline(s, new Date(2024, 4, 20), 9, 5);
    s.toggleClass(0);
    await s.publishTask();
    // Checking the raw text also shows that the position goes out as a bare number, not as a
    // quoted string.
    expect(publishes()[0].body).toContain('"bookType":2,');
  });

  it('a double tap sends one request; the button waits for the reply', async () => {
    const { s } = await readyPage();
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.post('*/api/ydttp/addPublishTask', async () => {
        // Holding the reply keeps the first publish pending, so the state in between can be
        // observed.
        await held;
        return json('{"code":"0","msg":"发布成功","data":null}');
      }),
    );
    const first = s.publishTask();
    const second = s.publishTask();
    await vi.waitFor(() => expect(publishes()).toHaveLength(1));
    expect(s.publishing).toBe(true);
    release();
    // The second call must settle as well, although it sends nothing of its own.
    await Promise.all([first, second]);
    expect(publishes()).toHaveLength(1);
    expect(toastTexts()).toEqual(['发布成功']);
  });

  // The last column lists the expected toasts. A missing `msg` shows as an empty toast, while a
  // failed or unreadable reply gives no result and so none. In the last row `code` is a number
  // instead of a string, which makes the reply malformed.
  it.each<[string, () => Response, string[]]>([
    ['a refusal', () => json('{"code":"1","msg":"该单元已发布","data":null}'), ['该单元已发布']],
    ['a refusal without msg', () => json('{"code":"500"}'), ['']],
    ['a failed request', () => new HttpResponse(null, { status: 502 }), []],
    ['a malformed reply', () => json('{"code":0,"msg":"ok"}'), []],
  ])('%s keeps the page open, every choice, and "发 布" enabled again', async (_name, reply, shown) => {
    const { s } = await readyPage([0, 1]);
    server.use(http.post('*/api/ydttp/addPublishTask', reply));
    const logs = captureLog();
    await s.publishTask();
    logs.stop();
    expect(toastTexts()).toEqual(shown);
    expect(s.publishing).toBe(false);
    expect(navigator.top?.name).toBe('ReadPublishPage');
    expect(s.finishTime).toBe('2024-05-20  9:5');
    expect(s.unitList[0].isChecked).toBe(true);
    // A second attempt that reaches the server proves that both the flag and the one-at-a-time
    // guard were released.
    await s.publishTask();
    expect(publishes()).toHaveLength(2);
  });

  it.each([
    ['pointId', '"pointId":"p-1","pointName":"要点","pointSort":1'],
    ['pointSort', '"pointId":1,"pointName":"要点","pointSort":true'],
  ])('a ticked unit whose %s is not a number sends nothing and logs the error', async (key, point) => {
    // The unit arrives already ticked, so no tap is needed. `numberOrNull` throws on the string or
    // boolean while the body is being built, and `sendPublishTask` catches it and logs the field's
    // name.
    server.use(
      http.post('*/api/ydttp/queryBooks', () =>
        json(
          `{"code":"0","msg":"","data":[{"bookUuid":"b1","bookName":"书","bookUnitsDTOS":[` +
            `{"unitName":"一","isChecked":true,"unitPoints":[{${point}}],"unitTitles":[]}]}]}`,
        ),
      ),
    );
    const { s } = await openPage();
    // Deadline and class are filled in so that the bad value alone can be the reason nothing is
    // sent.
    await setDeadline(s, new Date(2024, 4, 20), 9, 5);
    s.toggleClass(0);
    const logs = captureLog();
    await s.publishTask();
    logs.stop();
    expect(publishes()).toEqual([]);
    expect(toastTexts()).toEqual([]);
    expect(logs.lines.some((l) => l.includes(key))).toBe(true);
    expect(s.publishing).toBe(false);
  });

  it('sends an unticked unit never, whatever its edits', async () => {
    const { s } = await readyPage();
    // The edit is made on the second unit, while `readyPage` ticked the first; the filter looks at
    // `isChecked` and not at changes.
    s.unitList[1].unitPoints![0].pointName = '改过';
    await s.publishTask();
    const units = bodyOf().bookUnits as unknown[];
    expect(units).toHaveLength(1);
  });
});
