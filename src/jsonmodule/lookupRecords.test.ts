/*
 * Checks two lookup replies and one small page record. TeaBaseInfo and CorvantisStudentBean share
 * the same envelope of message, result and status, so one parameterised block runs both through
 * it; separate blocks then test the fields of each result. CookingDateBean is filled through
 * setters instead of a decode, and the table at the end pins the keys and kinds of all five
 * classes.
 */
import { describe, expect, it } from 'vitest';
import { studentInfoText, teaBaseInfoText } from '../fixtures/schoolFixtures';
import { decodeJson, encodeJson } from '../platform/json';
import { RecordDecodeError } from '../platform/record';
import { CookingDateBean } from './CookingDateBean';
import { CorvantisStudentBean, CorvantisStudentResult } from './CorvantisStudentBean';
import { TeaBaseInfo, TeaBaseResult } from './TeaBaseInfo';
import { checkRecordTable } from '../test-utils/recordTable';

const tea = (text: string) => TeaBaseInfo.fromJson(decodeJson(text));
const stu = (text: string) => CorvantisStudentBean.fromJson(decodeJson(text));

// Each row supplies a decoder, a sample reply and the class expected for result, so a rule added
// here has to hold for both envelopes.
describe.each([
  ['TeaBaseInfo', tea, teaBaseInfoText, TeaBaseResult],
  ['CorvantisStudentBean', stu, studentInfoText, CorvantisStudentResult],
] as const)('%s', (_, decode, sample, Result) => {
  it('reads the sample reply and writes it back byte for byte', () => {
    const bean = decode(sample);
    // Equal text alone would not prove this: a plain object kept as result could be written back
    // the same way.
    expect(bean.result).toBeInstanceOf(Result);
    expect(encodeJson(bean)).toBe(sample);
  });

  // A missing result and a null one both read as null and are both omitted when written, so the
  // two cannot be told apart afterwards.
  it.each([
    ['missing', '{"message":"未查询到","status":"FAIL"}'],
    ['null', '{"message":"未查询到","result":null,"status":"FAIL"}'],
  ])('leaves out a %s result and writes message, then status', (__, text) => {
    const bean = decode(text);
    expect(bean.result).toBeNull();
    expect(encodeJson(bean)).toBe('{"message":"未查询到","status":"FAIL"}');
  });

  it('writes message, result, status in that order', () => {
    // The input has its keys in reverse, which shows that the order comes from the record and not
    // from the reply.
    expect(Object.keys(decode('{"status":"SUCCESS","result":{},"message":"ok"}').toJson())).toEqual([
      'message',
      'result',
      'status',
    ]);
  });

  // An empty list is refused as well as a text: result must be an object, null or absent.
  it.each([
    ['a number status', '{"status":200}'],
    ['a boolean message', '{"message":true}'],
    ['a list result', '{"result":[]}'],
    ['a text result', '{"result":"x"}'],
  ])('fails on %s', (__, text) => {
    expect(() => decode(text)).toThrow(RecordDecodeError);
  });
});

describe('TeaBaseResult', () => {
  // Flags accept real booleans only, so "true", 1 and 0 are refused rather than converted. The
  // other four rows show the same strictness for texts.
  it.each([
    ['head', '"true"'],
    ['isprincipals', '1'],
    ['logisticsManger', '"false"'],
    ['teamLeader', '0'],
    ['name', 'false'],
    ['orgName', '1'],
    ['orguuid', '{}'],
    ['uuid', '[]'],
  ])('fails the whole reply when %s holds %s', (key, value) => {
    expect(() => tea(`{"message":"ok","result":{"${key}":${value}},"status":"SUCCESS"}`)).toThrow(
      RecordDecodeError,
    );
  });

  // The identity number may come as a text or a number, and the quotes must be kept or dropped
  // exactly as received.
  it.each(['"110101198001011234"', '110101198001011234', 'null', '{"no":1}'])(
    'keeps idCard as it came: %s',
    (value) => {
      const out = encodeJson(tea(`{"result":{"idCard":${value}}}`));
      expect(out).toContain(`"idCard":${value}`);
    },
  );

  // A flag that was not sent stays null and does not become false, so callers can tell the two
  // apart.
  it('reads missing flags as null', () => {
    const r = tea('{"result":{"name":"王晓梅"}}').result!;
    expect([r.head, r.teamLeader, r.isprincipals, r.logisticsManger]).toEqual([null, null, null, null]);
  });
});

describe('CorvantisStudentResult', () => {
  // The order matters: the last test in this block uses this list as the start of the expected key
  // order.
  const keys = ['className', 'classuuid', 'gradeName', 'gradeuuid', 'orgName', 'orguuid', 'stuName'];
  it.each([...keys, 'uuid', 'xljkUrl', 'apiKey', 'apiSecret'])(
    'fails the whole reply when %s is not a text',
    (key) => {
      expect(() => stu(`{"result":{"${key}":1}}`)).toThrow(RecordDecodeError);
    },
  );

  // An empty result still yields a record that writes all its keys, seven from the list and four
  // named here.
  it('writes its eleven keys in order', () => {
    expect(Object.keys(stu('{"result":{}}').result!.toJson())).toEqual([
      ...keys,
      'uuid',
      'xljkUrl',
      'apiKey',
      'apiSecret',
    ]);
  });
});

describe('CookingDateBean', () => {
  // Unlike a missing nested result, unset plain fields are written as null.
  it('writes date, week, isSelected even while empty', () => {
    expect(encodeJson(new CookingDateBean())).toBe('{"date":null,"week":null,"isSelected":null}');
  });

  it('writes what the page set', () => {
    const day = new CookingDateBean();
    day.setDate('2025-09-01');
    day.setWeek('一');
    day.setIsSelected(true);
    expect(encodeJson(day)).toBe('{"date":"2025-09-01","week":"一","isSelected":true}');
  });
});

// The order of the keys in each row matches the written order tested above.
checkRecordTable('lookup records', {
  lookups: [
    [TeaBaseInfo, 'message result:O=TeaBaseResult status'],
    [
      TeaBaseResult,
      'head:b idCard:a isprincipals:b logisticsManger:b name orgName orguuid teamLeader:b uuid',
    ],
    [CorvantisStudentBean, 'message result:O=CorvantisStudentResult status'],
    [
      CorvantisStudentResult,
      'className classuuid gradeName gradeuuid orgName orguuid stuName uuid xljkUrl apiKey apiSecret',
    ],
    [CookingDateBean, 'date week isSelected:b'],
  ],
});
