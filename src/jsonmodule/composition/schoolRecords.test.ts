/*
 * Runs one set of rules over four school lookups: terms, grades, classes and teaching classes.
 * Each family describes its envelope, its item keys with their kinds, and a sample reply; the
 * tests derive their inputs from that description. The same key lists are later converted to the
 * notation of `checkRecordTable`, so both checks rest on one source. A few cases outside the loop
 * cover number forms, received order and entries built in code.
 */
import { describe, expect, it } from 'vitest';
import {
  classInfoText,
  gradeInfoText,
  sampleGrades,
  schoolTermText,
  teachingClassText,
} from '../../fixtures/schoolFixtures';
import { decodeJson, encodeJson, type JsonObject } from '../../platform/json';
import { RecordDecodeError } from '../../platform/record';
import { GradeAndClassBean, GradeAndClassData } from '../reading/GradeAndClassBean';
import { ClassData, ClassInfoBean } from './ClassInfoBean';
import { CompositionTermInfoBean, TermData } from './CompositionTermInfoBean';
import { GradeData, GradeInfoBean } from './GradeInfoBean';
import { checkRecordTable } from '../../test-utils/recordTable';

/**
 * The kind decides which tests a key gets: typed keys are fed wrong values that must fail, and
 * `any` keys are fed mixed values that must survive.
 */
type Kind = 'text' | 'number' | 'boolean' | 'any';

interface Family {
  /**
   * Used as the suite title and also as the lookup key in `itemOf`, so a rename must be made in
   * both places.
   */
  name: string;
  decode: (json: unknown) => { toJson(): JsonObject; data: unknown[] | null };
  /** The envelope's keys in written order. */
  envelope: string[];
  /** The item's keys in order with their kinds. */
  item: [string, Kind][];
  sample: string;
}

/**
 * Shortens runs of text keys: `t('uuid', 'gradeName')` gives `[['uuid', 'text'], ['gradeName',
 * 'text']]`, ready to be spread into an item list at its place in the order.
 */
const t = (...keys: string[]) => keys.map((k): [string, Kind] => [k, 'text']);

const families: Family[] = [
  {
    name: 'CompositionTermInfoBean',
    decode: (j) => CompositionTermInfoBean.fromJson(j),
    envelope: ['code', 'msg', 'data'],
    item: [
      ['id', 'number'],
      ...t('uuid', 'schoolYear', 'currentYear'),
      ['schoolTerm', 'number'],
      ['status', 'number'],
      ...t('creatorUuid', 'createTime', 'menderUuid', 'modifyTime', 'startTime', 'endTime', 'weekTime'),
      ['weekCount', 'number'],
      ...t('matchedOrgUuid'),
    ],
    sample: schoolTermText,
  },
  {
    name: 'GradeInfoBean',
    decode: (j) => GradeInfoBean.fromJson(j),
    envelope: ['code', 'msg', 'data'],
    item: [
      ['id', 'number'],
      ...t('uuid', 'gradeName', 'matchedOrgUuid', 'matchedOrgName'),
      ['specialty', 'any'],
      ...t('schoolYear', 'eduPhase', 'gradeType', 'gradeTypeName', 'enrolYear', 'graduateYear'),
      ...t('gradeLeaderUuid', 'gradeLeaderName'),
      ['isAssociated', 'number'],
      ['sortFactor', 'any'],
      ['status', 'number'],
      ...t('comments', 'creatorUuid', 'createTime'),
      ['menderUuid', 'any'],
      ...t('modifyTime', 'eduPhaseName'),
    ],
    sample: gradeInfoText,
  },
  {
    name: 'ClassInfoBean',
    decode: (j) => ClassInfoBean.fromJson(j),
    envelope: ['code', 'msg', 'data'],
    item: [
      ['id', 'number'],
      ...t('uuid'),
      ['classCode', 'any'],
      ...t('className', 'subjectType', 'classType', 'headTeacherUuid', 'headTeacherName'),
      ...t('matchedGradeUuid', 'matchedOrgUuid', 'matchedOrgName', 'schoolYear'),
      ['isAssociated', 'number'],
      ['sortFactor', 'number'],
      ['status', 'number'],
      ['comments', 'any'],
      ...t('creatorUuid', 'createTime'),
      ['menderUuid', 'any'],
      ['modifyTime', 'any'],
      ['slogan', 'any'],
      ['divideResultId', 'any'],
      ['newClassType', 'any'],
      ['dataSource', 'number'],
    ],
    sample: classInfoText(sampleGrades[2].uuid),
  },
  {
    name: 'GradeAndClassBean',
    decode: (j) => GradeAndClassBean.fromJson(j),
    envelope: ['code', 'data', 'msg'],
    item: [
      ...t('className', 'classUuid', 'gradeName', 'gradeUuid'),
      ['isChecked', 'boolean'],
      ...t('gradeType'),
    ],
    sample: teachingClassText,
  },
];

/**
 * JSON values that each kind must refuse. Null is not among them because every kind reads it as
 * null, and `any` is excluded because it refuses nothing.
 */
const wrong: Record<Exclude<Kind, 'any'>, string[]> = {
  text: ['1', 'true', '{}', '["a"]'],
  number: ['"12"', 'false', '[1]'],
  boolean: ['1', '"true"', '{}'],
};

const decodeText = (f: Family, text: string) => f.decode(decodeJson(text));
/**
 * Code and message are valid here, so a decode error can only come from the one item value under
 * test.
 */
const itemText = (key: string, value: string) => `{"code":"0","msg":"成功","data":[{"${key}":${value}}]}`;

describe.each(families)('$name', (f) => {
  // The sample must already use the written key order and number forms, since the comparison is on
  // the full text. Requiring more than one item keeps an empty or single-item sample from passing
  // unnoticed.
  it('reads the sample reply and writes it back byte for byte', () => {
    const text = f.sample;
    const bean = decodeText(f, text);
    expect(bean.data!.length).toBeGreaterThan(1);
    expect(encodeJson(bean)).toBe(text);
  });

  it('writes the envelope in its own order whatever order came, and the items in theirs', () => {
    // The item keys are copied before `reverse()`, which works in place; without the copy, the
    // shared list would stay reversed for the tests that follow.
    const reversed = `{"msg":"成功","data":[{${[...f.item].reverse().map(([k]) => `"${k}":null`)}}],"code":"0"}`;
    const out = decodeText(f, reversed).toJson();
    expect(Object.keys(out)).toEqual(f.envelope);
    expect(Object.keys((out.data as JsonObject[])[0])).toEqual(f.item.map(([k]) => k));
  });

  it('reads missing and null keys as null and writes every item key', () => {
    const bean = decodeText(f, '{"code":"0","data":[{}, {"className":null}]}');
    const items = bean.toJson().data as JsonObject[];
    expect(items).toHaveLength(2);
    for (const item of items) expect(Object.values(item).every((v) => v === null)).toBe(true);
  });

  // A missing list and a null list both give null and drop the `data` key when written, while an
  // empty list keeps it. A page can therefore tell an absent list from one with no entries.
  it.each([
    ['missing', '{"code":"0","msg":"无数据"}', false],
    ['null', '{"code":"0","msg":"无数据","data":null}', false],
    ['empty', '{"code":"0","msg":"无数据","data":[]}', true],
  ])('a %s list: written only when present', (_, text, present) => {
    const bean = decodeText(f, text);
    expect(bean.data === null).toBe(!present);
    expect('data' in bean.toJson()).toBe(present);
  });

  const typed = f.item.filter(([, k]) => k !== 'any') as [string, Exclude<Kind, 'any'>][];
  // Makes one test for each typed key and each wrong value of its kind. For `GradeAndClassBean`,
  // five text keys with four values and one boolean key with three give 23 tests.
  it.each(typed.flatMap(([key, kind]) => wrong[kind].map((v) => [key, kind, v])))(
    'fails the whole decode when %s (%s) holds %s',
    (key, _, value) => {
      expect(() => decodeText(f, itemText(key, value))).toThrow(RecordDecodeError);
    },
  );

  const anys = f.item.filter(([, k]) => k === 'any').map(([key]) => key);
  // Families without an `any` key, such as the terms, produce an empty table and so no tests here.
  // The nested `2.0` must come back as `2.0`, since the check looks for the exact text.
  it.each(anys.flatMap((key) => ['{"a":[1,2.0]}', '"x"', '3.5', '[true]'].map((v) => [key, v])))(
    'keeps any value under %s: %s',
    (key, value) => {
      const out = encodeJson(decodeText(f, itemText(key, value)));
      expect(out).toContain(`"${key}":${value}`);
    },
  );

  // The envelope is as strict as its items: a number as code, a boolean as message, an object in
  // place of the list or a text as an item each stop the decode.
  it.each([
    ['text', '{"code":1}'],
    ['text', '{"code":"0","msg":false}'],
    ['list', '{"code":"0","data":{}}'],
    ['object items', '{"code":"0","data":["a"]}'],
  ])('fails when the envelope does not hold a %s: %s', (_, text) => {
    expect(() => decodeText(f, text)).toThrow(RecordDecodeError);
  });
});

describe('the school records beyond the rules', () => {
  // The ids arrive as "b" then "a", so sorting by uuid would be noticed. `7.0` must print with its
  // zero, which a plain number would lose.
  it('keeps the terms in the order received, numbers in their own form', () => {
    const bean = CompositionTermInfoBean.fromJson(
      decodeJson('{"code":"0","data":[{"uuid":"b","schoolTerm":2,"id":7.0},{"uuid":"a","schoolTerm":1}]}'),
    );
    expect(bean.data!.map((d) => d.uuid)).toEqual(['b', 'a']);
    expect(bean.data![0]).toBeInstanceOf(TermData);
    expect(String(bean.data![0].schoolTerm)).toBe('2');
    expect(String(bean.data![0].id)).toBe('7.0');
  });

  it('builds the "全部" class entry of a page', () => {
    const all = new ClassData();
    all.className = '全部';
    all.setUuid('');
    const json = all.toJson();
    expect(json.uuid).toBe('');
    expect(json.className).toBe('全部');
    // A new record starts with its other keys null, so exactly two values remain. It also shows
    // that assigning a field and calling a setter both reach the written output.
    expect(Object.values(json).filter((v) => v !== null)).toHaveLength(2);
  });

  it('builds the "全部" teaching-class entry of a page', () => {
    const all = new GradeAndClassData();
    all.setClassName('全部');
    all.classUuid = '';
    all.gradeName = '';
    expect(encodeJson(all)).toBe(
      '{"className":"全部","classUuid":"","gradeName":"","gradeUuid":null,"isChecked":null,"gradeType":null}',
    );
  });
});

/**
 * Translates the kinds into key suffixes, so `['id', 'number']` becomes `id:n` and a text key
 * stays bare.
 */
const NOTATION: Record<Kind, string> = { text: '', number: ':n', boolean: ':b', any: ':a' };
const keys = (item: [string, Kind][]) => item.map(([k, kind]) => k + NOTATION[kind]).join(' ');
/**
 * Takes the envelope's name, not the item's, and assumes the family exists; an unknown name would
 * throw while the test file loads.
 */
const itemOf = (name: string) => keys(families.find((f) => f.name === name)!.item);

// `GradeAndClassBean` writes `data` before `msg`, unlike the other three envelopes, so its string
// must keep that order.
checkRecordTable('school records', {
  lookups: [
    [CompositionTermInfoBean, 'code msg data:L=TermData'],
    [TermData, itemOf('CompositionTermInfoBean')],
    [GradeInfoBean, 'code msg data:L=GradeData'],
    [GradeData, itemOf('GradeInfoBean')],
    [ClassInfoBean, 'code msg data:L=ClassData'],
    [ClassData, itemOf('ClassInfoBean')],
    [GradeAndClassBean, 'code data:L=GradeAndClassData msg'],
    [GradeAndClassData, itemOf('GradeAndClassBean')],
  ],
});
