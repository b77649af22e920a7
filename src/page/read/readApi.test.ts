/*
 * Checks how the reading and school query functions turn their arguments into a URL. One table
 * lists each function with its query names in the order sent, and both tests run over every row:
 * one with reserved characters, one with ordinary ids. `send` makes a single call against a
 * catch-all reply and hands back the recorded URL. A new query function is covered once it has a
 * row here.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../fixtures/node';
import { setupPageTest } from '../../test-utils/pageTest';
import * as school from '../../utils/schoolApi';
import * as read from './readApi';

const kit = setupPageTest();

/**
 * The functions take differently shaped arguments, so the table casts them to one loose signature.
 * The names in each row must therefore be complete, as the compiler no longer checks them.
 */
type Call = (q: Record<string, string>) => Promise<string>;

/** Every endpoint that takes values from outside, with its query names in the order sent. */
const endpoints: [name: string, call: Call, names: string[]][] = [
  ['queryMyGrade', read.queryMyGrade as Call, ['orgUuid', 'uuid']],
  ['queryPublishTask', read.queryPublishTask as Call, ['termUuid', 'teachertUuid', 'orgUuid']],
  ['queryTeacherCounts', read.queryTeacherCounts as Call, ['gradeUuid', 'termUuid', 'uuid']],
  ['queryHotBook', read.queryHotBook as Call, ['orgUuid', 'schoolYear', 'gradetype', 'type']],
  ['deletePublishTask', read.deletePublishTask as Call, ['taskUuid', 'bookUuid', 'unitUuid']],
  ['queryTaskSubmitInfo', read.queryTaskSubmitInfo as Call, ['taskUuid', 'orgUuid', 'unitUuid']],
  ['queryNameType', read.queryNameType as Call, ['orgUuid']],
  ['queryBooks', read.queryBooks as Call, ['gradeType', 'bookType', 'orgUuid', 'teachertUuid']],
  [
    'queryClassStatistics',
    read.queryClassStatistics as Call,
    ['gradeUuid', 'orgUuid', 'startTime', 'endTime'],
  ],
  [
    'queryStudentReview',
    read.queryStudentReview as Call,
    ['taskUuid', 'bookUuid', 'unitUuid', 'orgUuid', 'classUuid', 'reviewState'],
  ],
  ['queryReadComment', read.queryReadComment as Call, ['resultUuid', 'uuid']],
  ['deleteReadComment', read.deleteReadComment as Call, ['id']],
  ['updateReadAdmire', read.updateReadAdmire as Call, ['resultUuid', 'uuid', 'name']],
  [
    'queryStudentStatistics',
    read.queryStudentStatistics as Call,
    ['gradeUuid', 'orgUuid', 'classUuid', 'startTime', 'endTime'],
  ],
  [
    'queryStudentStatisticsInfo',
    read.queryStudentStatisticsInfo as Call,
    ['gradeUuid', 'classUuid', 'startTime', 'endTime', 'studentUuid'],
  ],
  [
    'queryStuStatisticsAll',
    read.queryStuStatisticsAll as Call,
    ['resultUuid', 'orgUuid', 'taskUuid', 'bookUuid', 'unitUuid', 'studentUuid'],
  ],
  ['queryStuStatisticsSelf', read.queryStuStatisticsSelf as Call, ['resultUuid', 'orgUuid']],
  ['querySchoolTerm', school.querySchoolTerm as Call, ['orgUuid']],
  ['queryGradeInfo', school.queryGradeInfo as Call, ['orgUuid']],
  ['queryAllClass', school.queryAllClass as Call, ['gradeUuid']],
  ['queryTeachingClass', school.queryTeachingClass as Call, ['uuid']],
];

async function send(call: Call, values: Record<string, string>) {
  // Any POST under `api` is answered, so the tests depend on the request alone and not on
  // fixtures.
  server.use(http.post('*/api/*', () => HttpResponse.json({ code: '0' })));
  kit.clearRequests();
  await call(values);
  // Exactly one request, so the URL returned is certain to belong to this call.
  expect(kit.requests).toHaveLength(1);
  return kit.requests[0].url;
}

describe('values from outside in the reading and school queries', () => {
  it.each(endpoints)('%s: a value holding "%&#+" arrives whole', async (_, call, names) => {
    // Name and position make each value unique, for example "uuid%&#+1 三" for `uuid` in second
    // place, so swapped values are noticed too.
    const values = Object.fromEntries(names.map((n, i) => [n, `${n}%&#+${i} 三`]));
    const url = await send(call, values);
    const query = new URLSearchParams(url.split('?')[1]);
    // `toEqual` on the array checks the order of the names, and would also catch an extra name
    // made by an unescaped "&".
    expect([...query.keys()]).toEqual(names);
    for (const n of names) expect(query.get(n)).toBe(values[n]);
  });

  it.each(endpoints)('%s: an ordinary id is sent byte for byte', async (_, call, names) => {
    // Letters, digits and "-", "_", ".", "~" need no escaping in a URL, so the encoder must leave
    // them alone.
    const values = Object.fromEntries(names.map((n, i) => [n, `5b1e0c7a-9d3f-${i}e2a_X.~`]));
    const url = await send(call, values);
    // Compares the raw query without decoding it, since decoding would hide needless escapes.
    expect(url.split('?')[1]).toBe(names.map((n) => `${n}=${values[n]}`).join('&'));
  });
});
