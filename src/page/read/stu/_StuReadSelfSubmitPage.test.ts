/*
 * Drives the form for a self-chosen record through loading, date picks, the checks before sending
 * and the request body. `page` mounts it with an empty record for a new entry or with `EDITED` for
 * an edit, and `filled` goes on to enter values and submit. The text fields are module-level
 * objects that outlive a page, so they are reset before each test. Tests that count submit
 * requests first clear those made while loading.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http } from 'msw';
import { server } from '../../../fixtures/node';
import { READ_PHOTO_BASE } from '../../../fixtures/readingFixtures';
import { sampleStudent, sampleTerms, SCHOOL_ORG_UUID } from '../../../fixtures/schoolFixtures';
import { StuReadSelfData } from '../../../jsonmodule/reading/StuReadSelfBean';
import { decodeJson } from '../../../platform/json';
import { navigator } from '../../../platform/navigator';
import { toasts } from '../../../platform/overlay';
import { json, setupPageTest } from '../../../test-utils/pageTest';
import {
  _bookNameTxt,
  _remarkTxt,
  _StuReadSelfSubmitPage,
  _wordCountTxt,
  resetStuReadSelfSubmitStatics,
} from './_StuReadSelfSubmitPage';
import { ADD_MARKER } from './ReadEntryEditor';

const kit = setupPageTest({ user: 'student' });
const TERM = sampleTerms[0].uuid;
const P1 = `${READ_PHOTO_BASE}p1.png`;

beforeEach(() => resetStuReadSelfSubmitStatics());

const record = (fields: Record<string, unknown>) =>
  StuReadSelfData.fromJson(decodeJson(JSON.stringify(fields)));
/**
 * Holds a `resultId`, which makes the form treat it as an edit. Its word count of 0 has to be
 * replaced before a submit can pass the checks.
 */
const EDITED = {
  resultId: 702,
  studentName: sampleStudent.stuName,
  bookName: '昆虫记',
  wordCount: 0,
  beginTime: '2025-10-07 16:00:00',
  endTime: '2025-10-20 09:30:00',
  experience: '法布尔观察得真仔细。',
  year: '2025',
  pictures: P1,
  extractDTOS: [
    { typeUuid: 't1', typeName: '好词', extractDTOS: [{ extractId: 9020, extract: '井然有序' }] },
  ],
};

/**
 * `raw` takes the place of `fields` when given. It is needed for 12.0, because `JSON.stringify`
 * would write that number as 12.
 */
async function page(fields: Record<string, unknown>, raw = '') {
  const r = raw ? StuReadSelfData.fromJson(decodeJson(raw)) : record(fields);
  const s = kit.mount(new _StuReadSelfSubmitPage({ record: r, termUuid: TERM }), {
    route: 'StuReadSelfSubmitPage',
  });
  await s.idle();
  return s;
}
const toastTexts = () => toasts.get().map((t) => t.message);
/**
 * Reads the latest request, so it throws when nothing has been sent since the last clear.
 */
const body = () => JSON.parse(kit.requests.at(-1)!.body) as Record<string, unknown>;

describe('loading', () => {
  it('an edited record: times by the server time display, labels without "00:00", 12.0 showing 12', async () => {
    const s = await page(
      {},
      JSON.stringify({ ...EDITED, wordCount: 0 }).replace('"wordCount":0', '"wordCount":12.0'),
    );
    // The display is eight hours ahead of the loaded text: 16:00 on the 7th becomes 00:00 on the
    // 8th, and 09:30 becomes 17:30.
    expect([s.body.beginTime, s.body.endTime]).toEqual(['2025-10-08 00:00', '2025-10-20 17:30']);
    // A midnight time is cut from the label but the space before it stays, so the label has the
    // same form as a picked date.
    expect([s.beginLabel, s.endLabel]).toEqual(['2025-10-08 ', '2025-10-20 17:30']);
    // The field drops the ".0" while the body keeps the number as it was written.
    expect([_wordCountTxt.text, String(s.body.wordCount)]).toEqual(['12', '12.0']);
    expect([_bookNameTxt.text, _remarkTxt.text, s.editor.year]).toEqual([
      '昆虫记',
      '法布尔观察得真仔细。',
      '2025',
    ]);
    expect(s.editor.pictures).toEqual([P1, ADD_MARKER]);
    // An empty entry follows the saved one in its category.
    expect(s.editor.categories!.map((c) => c.entries.map((e) => e.extract))).toEqual([['井然有序', '']]);
    // The categories of an edit come from the record itself, so nothing is requested. A new record
    // has to load them.
    expect(kit.urls()).toEqual([]);
  });

  it('an unreadable begin empties both labels; a new record loads the school categories', async () => {
    // Without a time of day the begin can't be read, and this empties the end label too, although
    // the end time is valid.
    const s = await page({ ...EDITED, beginTime: '2025-10-08' });
    expect([s.beginLabel, s.endLabel]).toEqual(['', '']);
    const fresh = await page({});
    expect([fresh.beginLabel, fresh.editor.pictures, fresh.editing]).toEqual(['', [ADD_MARKER], false]);
    expect(fresh.editor.categories!.map((c) => c.typeName)).toEqual(['好词', '好句', '名言警句']);
  });
});

describe('dates', () => {
  it('a pick gives the label and body "yyyy-MM-dd "; a cancelled pick changes nothing', async () => {
    const s = await page({});
    // The answers are used in order: 8 October for the begin, then null, a cancelled pick, for the
    // end. Months count from 0 in `Date`, so 9 is October.
    kit.pickers.date(new Date(2025, 9, 8), null);
    await s.selectDate('begin');
    await s.selectDate('end');
    expect([s.beginLabel, s.body.beginTime, s.endLabel, s.body.endTime]).toEqual([
      '2025-10-08 ',
      '2025-10-08 ',
      '',
      null,
    ]);
  });
});

describe('submit', () => {
  async function filled(begin: string, end: string, words: string, name: string) {
    const s = await page({});
    // As a pick of each day would leave them.
    s.beginLabel = begin;
    s.body.beginTime = begin;
    s.endLabel = end;
    s.body.endTime = end;
    s.setWordCount(words);
    s.setRemark('很有意思的一本书。');
    // With an empty name the setter is not called, so the case covers a field that was never
    // filled in.
    if (name) s.setBookName(name);
    // Mounting a new record has already requested the categories, which would otherwise be counted
    // as submit requests.
    kit.clearRequests();
    await s.submit();
    return s;
  }

  // Each row breaks one rule and meets the others, so the toast can only come from the check it
  // names. The last row has equal dates, which are accepted.
  it.each([
    ['no begin', '', '2024-05-02 ', '12', '夏洛的网', '请选择开始时间'],
    ['no end', '2024-05-01 ', '', '12', '夏洛的网', '请选择结束时间'],
    ['reversed dates', '2024-05-02 ', '2024-05-01 ', '12', '夏洛的网', '开始时间不能大于结束时间'],
    ['no word count', '2024-05-01 ', '2024-05-02 ', '', '夏洛的网', '请输入阅读字数'],
    ['no book name', '2024-05-01 ', '2024-05-01 ', '12', '', '请输入书籍名称'],
  ])('%s: its toast and no request', async (_name, begin, end, words, name, toast) => {
    await filled(begin, end, words, name);
    expect([toastTexts(), kit.urls()]).toEqual([[toast], []]);
  });

  // The begin may equal the end. The third row mixes a label with a time and one without, and the
  // comparison has to cope with both forms.
  it.each([
    ['dates in order', '2024-05-01 ', '2024-05-02 '],
    ['equal dates', '2024-05-01 ', '2024-05-01 '],
    ['a label with a time of day', '2024-05-01 17:30', '2024-05-02 '],
  ])('%s: sent', async (_name, begin, end) => {
    await filled(begin, end, '12', '夏洛的网');
    expect(kit.urls()).toEqual(['api/ydttp/addSelfResult']);
  });

  it('the word count field takes digits only, at most six', async () => {
    const s = await page({});
    // Letters go first and the cut to six follows: 12a3456789 becomes 123456789, then 123456.
    // Cutting first would leave 12a345 and so only 12345.
    s.setWordCount('12a3456789');
    expect([_wordCountTxt.text, String(s.body.wordCount)]).toEqual(['123456', '123456']);
    // An emptied field puts 0 in the body, not null, and submitting with an empty field is refused
    // with the word count toast.
    s.setWordCount('');
    expect(String(s.body.wordCount)).toBe('0');
  });

  it('a new record: its exact body to addSelfResult, pictures null; success closes the page', async () => {
    const s = await filled('2024-05-01 ', '2024-05-02 ', '12', '夏洛的网');
    // The list is sent as `extractsDTOS`, while the record spells it `extractDTOS`. A category
    // with nothing typed still sends one row with an empty text.
    expect(body()).toEqual({
      beginTime: '2024-05-01 ',
      bookName: '夏洛的网',
      endTime: '2024-05-02 ',
      experience: '很有意思的一本书。',
      extractsDTOS: [
        { extract: '', extractId: null, typeUuid: 'attr1c5e7a9b1d3f54a6c8e0b2d4f6a8c0e' },
        { extract: '', extractId: null, typeUuid: 'attr2c5e7a9b1d3f54a6c8e0b2d4f6a8c0e' },
        { extract: '', extractId: null, typeUuid: 'attr3c5e7a9b1d3f54a6c8e0b2d4f6a8c0e' },
      ],
      orgUuid: SCHOOL_ORG_UUID,
      pictures: null,
      termUuid: TERM,
      uuid: sampleStudent.uuid,
      wordCount: 12,
      resultId: null,
    });
    expect([_bookNameTxt.text, _wordCountTxt.text, _remarkTxt.text]).toEqual(['', '', '']);
    expect(navigator.routes.get().some((r) => r.name === 'StuReadSelfSubmitPage')).toBe(false);
    // The form stays disabled after a success, whereas a refusal enables it again for another try.
    expect(s.enabled).toBe(false);
  });

  it('an edit without pictures goes to updateMyselfResult with its id, pictures "" and its loaded times', async () => {
    // The fraction 12.5 must survive. The untouched begin goes out in its converted form,
    // 2025-10-08 00:00, and not as the loaded 16:00 of the day before. Missing pictures become an
    // empty string here but null for a new record.
    const s = await page({ ...EDITED, wordCount: 12.5, beginTime: '2025-10-07 16:00:00', pictures: null });
    kit.clearRequests();
    await s.submit();
    expect(kit.urls()).toEqual(['api/ydttp/updateMyselfResult']);
    expect(body()).toMatchObject({
      resultId: 702,
      pictures: '',
      beginTime: '2025-10-08 00:00',
      wordCount: 12.5,
    });
  });

  it('a record with a resultId and no studentName is an edit', async () => {
    // The id alone decides between update and add. An empty name must not turn the edit into a new
    // record.
    const s = await page({ ...EDITED, studentName: '', wordCount: 3 });
    kit.clearRequests();
    await s.submit();
    expect(kit.urls()).toEqual(['api/ydttp/updateMyselfResult']);
    expect(body().resultId).toBe(702);
  });

  it('a second tap while the first waits sends nothing; a refusal keeps all typed', async () => {
    // The promise runs its callback at once, so `release` is set before it is used. The `!` tells
    // TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.post('*/api/ydttp/updateMyselfResult', async () => {
        await held;
        return json('{"code":"1","msg":"已批阅,不能修改"}');
      }),
    );
    const s = await page(EDITED);
    // `EDITED` has a word count of 0, so a value is typed to get past the check and reach the
    // server.
    s.setWordCount('3');
    kit.clearRequests();
    // Not awaited, because the reply is held until `release()` and awaiting here would never end.
    // The second call can be awaited, as it returns without sending.
    const first = s.submit();
    await s.submit();
    release();
    await first;
    expect([kit.urls(), toastTexts(), s.enabled, _wordCountTxt.text]).toEqual([
      ['api/ydttp/updateMyselfResult'],
      ['已批阅,不能修改'],
      true,
      '3',
    ]);
  });
});
