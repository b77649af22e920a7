/*
 * Checks the JSON records of the lesson-observation module against key tables, then against
 * replies and bodies with edge cases. Each table row pairs a record class with a string of its
 * keys and their kinds, and checkRecordTable takes the rows by family. The describe blocks between
 * the tables cover what a key string can't say: JSON text goes through decodeJson and a class's
 * fromJson and back out through encodeJson, or a body is filled by hand and written once. Bodies
 * are compared as exact text, so key order and the treatment of null are part of what is fixed
 * here.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, Num } from '../../platform/json';
import { RecordDecodeError } from '../../platform/record';
import { checkRecordTable } from '../../test-utils/recordTable';
import { SelectedBean } from './SelectedBean';
import { TkpkAnylseBean, TkpkAnylseData, TkpkAnylseResultDtos } from './TkpkAnylseBean';
import { TkpkOrgDeptmentBean, TkpkOrgDeptmentData } from './TkpkOrgDeptmentBean';
import { NoticeDimensionsDtos, TkpkTeaNoticeBean, TkpkTeaNoticeData } from './TkpkTeaNoticeBean';
import { TkpkReacordBean, TkpkReacordData } from './TkpkReacordBean';
import { TkpkReacordLabelBean, TkpkReacordLabelData } from './TkpkReacordLabelBean';
import { TkpkResultDto, TkpkResultDtos } from './TkpkResultDTO';
import { TkpkAddRecordTypeDto, TkpkRecordEvaluateDtos } from './TkpkAddRecordTypeDTO';
import {
  TkpkTaskTitleBean,
  TkpkTaskTitleData,
  TkpkTaskTitleDimensionsDtos,
  TkpkTaskTitleFactorsDtos,
  TkpkTaskTitleOptionsDtos,
} from './TkpkTaskTitleBean';
import { TkpkObjectDto } from './TkpkObjectDto';
import { NoticeInfoDtos, TkpkObjectNoticeBean } from './TkpkObjectNoticeBean';
import { TkpkStaffBean, TkpkStaffData } from './TkpkStaffBean';
import { TkpkTeaSelectedBean, TkpkTeaSelectedData, TkpkTeaSelectedRecords } from './TkpkTeaSelectedBean';
import { TkpkCreateTaskBean, TkpkCreateTaskData } from './TkpkCreateTaskBean';
import { TkpkDictBean, TkpkDictData } from './TkpkDictBean';
import { TkpkRecordModuleBean, TkpkRecordModuleData } from './TkpkRecordModuleBean';
import { TkpkRecordTypeBean, TkpkRecordTypeData } from './TkpkRecordTypeBean';
import { CommentedList, NoCommentedList, TkpkSubmitInfoBean, TkpkSubmitInfoData } from './TkpkSubmitInfoBean';

/**
 * Keys stand in the order in which a case is written. A bare name is a text, `:n` a number and
 * `:a` a value of any JSON kind. The string serves as a table row and as the expected key order in
 * the 23-key test below, so it has to move together with the record class.
 */
const CASE_KEYS =
  'taskId:n taskName taskObject objectName courseDate weekDay timeType:n courseTime courseArea typeId:n ' +
  'typeName courseObject courseInfo:a termUuid submit average:a status:n createUuid createName createTime ' +
  'moduleUuid moduleName isCommented:a';

// The name after `L=` is the class of a list's items, which has a row of its own because a row
// covers one class's keys. SelectedBean has no reply row around it, and its id is `:i`, an integer
// field, where the ids of the cases and types are `:n`.
checkRecordTable(
  'lesson case records',
  {
    cases: [
      [TkpkCreateTaskBean, 'code msg data:L=TkpkCreateTaskData'],
      [TkpkCreateTaskData, CASE_KEYS],
    ],
    types: [
      [TkpkRecordTypeBean, 'code msg data:L=TkpkRecordTypeData'],
      [TkpkRecordTypeData, 'typeId:n typeName remarks createUuid createTime updateUuid updateTime orgUuid'],
    ],
    templates: [
      [TkpkRecordModuleBean, 'code msg data:L=TkpkRecordModuleData'],
      [
        TkpkRecordModuleData,
        'moduleId:n moduleUuid moduleName remarks taskId:a createUuid createTime updateUuid:a updateTime:a ' +
          'createOrgUuid sortFlag:n',
      ],
    ],
    dictionary: [
      [TkpkDictBean, 'code msg data:L=TkpkDictData'],
      [TkpkDictData, 'dictKey dictValue'],
    ],
    periods: [[SelectedBean, 'name isSelect:b id:i']],
  },
  { wholeReply: true },
);

const cases = (text: string) => TkpkCreateTaskBean.fromJson(decodeJson(text));

describe('TkpkCreateTaskBean', () => {
  it.each([
    ['missing', '{"code":"0","msg":"查询成功"}'],
    ['null', '{"code":"0","msg":"查询成功","data":null}'],
    ['an empty list', '{"code":"0","msg":"查询成功","data":[]}'],
  ])('reads a data that is %s as no cases', (_, text) => {
    // The `?? []` lets one assertion fit all three replies: a null or absent list falls back to an
    // empty one, and a list that is already empty passes through.
    expect(cases(text).data ?? []).toEqual([]);
  });

  // A text field doesn't convert a number. Code 0 throws although "0" is accepted elsewhere, and
  // the well-formed case in data doesn't save the reply.
  it('fails the whole reply on a code given as a number', () => {
    expect(() => cases('{"code":0,"msg":"查询成功","data":[{"taskId":1}]}')).toThrow(RecordDecodeError);
  });

  it('writes all 23 keys of a decoded case in order, the nulls included', () => {
    // The input has isCommented first and taskName before taskId, so arrival order differs from
    // declared order. Five of the 23 keys arrive, status among them as null; the other 18 must
    // still be written, each as null.
    const bean = cases(
      '{"code":"0","data":[{"isCommented":1,"taskName":"《荷塘月色》公开课","taskId":7,"status":null,"average":"86.50"}]}',
    );
    const written = encodeJson(bean.data![0]);
    // Cutting an entry at the colon drops its kind, so `taskId:n` gives `taskId`. Comparing arrays
    // makes the order count as well as the names.
    expect(Object.keys(bean.data![0].toJson())).toEqual(CASE_KEYS.split(' ').map((k) => k.split(':')[0]));
    expect(written).toContain('"taskId":7,"taskName":"《荷塘月色》公开课","taskObject":null');
    // The average arrived as a text and keeps its trailing zero, which a conversion to a number
    // would lose.
    expect(written).toContain('"average":"86.50","status":null');
    expect(written.endsWith('"isCommented":1}')).toBe(true);
  });

  it('keeps an average or a course introduction of any JSON kind', () => {
    // The keys that held "86.50" and 1 in the test above now hold 86.5 and "1". Both forms decode,
    // so code that uses these fields has to look at the type before it calculates or compares.
    const [c] = cases('{"data":[{"average":86.5,"courseInfo":{"text":"简介"},"isCommented":"1"}]}').data!;
    expect(encodeJson(c.average)).toBe('86.5');
    expect(encodeJson(c.courseInfo)).toBe('{"text":"简介"}');
    expect(c.isCommented).toBe('1');
  });
});

// Here data is a single object, marked `O=`, that holds both lists. The two item classes have
// equal keys but are listed separately, since each list names its own class.
checkRecordTable(
  'evaluators',
  {
    evaluators: [
      [TkpkSubmitInfoBean, 'code msg data:O=TkpkSubmitInfoData'],
      [TkpkSubmitInfoData, 'commentedList:L=CommentedList noCommentedList:L=NoCommentedList'],
      [CommentedList, 'uuid name mobile'],
      [NoCommentedList, 'uuid name mobile'],
    ],
  },
  { wholeReply: true },
);

describe('TkpkSubmitInfoBean', () => {
  // The last column shows what becomes of null at these two levels: an absent data leaves no key,
  // and a data whose lists are null or absent is written as `{}`. A list that arrived as null
  // therefore doesn't come back as null.
  it.each([
    ['without data', '{"code":"0","msg":"查询成功"}', '{"code":"0","msg":"查询成功"}'],
    [
      'with lists missing or null',
      '{"code":"0","msg":"","data":{"commentedList":null}}',
      '{"code":"0","msg":"","data":{}}',
    ],
  ])('%s gives the empty record', (_, text, written) => {
    const bean = TkpkSubmitInfoBean.fromJson(decodeJson(text));
    // `?.` covers the first row, where data itself is absent, and `?? null` turns the resulting
    // undefined into null so that the same assertion fits both rows.
    expect(bean.data?.commentedList ?? null).toBeNull();
    expect(bean.data?.noCommentedList ?? null).toBeNull();
    expect(encodeJson(bean)).toBe(written);
  });

  it('writes every item key, the missing ones null', () => {
    // Only a name arrives. The item's uuid and mobile are written as null, while the absent
    // commentedList one level up is left out: items keep their null keys, the object around them
    // drops its own.
    const bean = TkpkSubmitInfoBean.fromJson(decodeJson('{"data":{"noCommentedList":[{"name":"刘芳"}]}}'));
    expect(encodeJson(bean.data)).toBe('{"noCommentedList":[{"uuid":null,"name":"刘芳","mobile":null}]}');
  });
});

/**
 * Shared by the table row and the key-count test below, so a key added here changes the expected
 * 55 too.
 */
const STAFF_KEYS =
  'id:n uuid recordId name fullNameSpell lastFullNameSpell initialNameSpell:a idCard gender:n avatar:a ' +
  'nationalityType:n bloodType:n email telephone mobile highestDegree:n politicalStatus:n birthday ' +
  'marytalStatus:n matchedOrgUuid matchedDepartmentUuid officiate:n staffTitle:n gradeGroupUuid:a ' +
  'teachingResearchGroup:a subject:a entryDate:a postType:n isOnDuty:n retireAge:n isRetired:n ' +
  'recordStatus:n staffType:n createTime modifyTime comments:a deleteFlag:n teacherId:a graduateTime:a ' +
  'graduateSchool:a titleGotTime:a hirePosition:n hireTime:a auditStatus:n notPassReason:a initialDegree:a ' +
  'initialMajor:a highGraduateSchool:a highMajor:a highGraduateTime:a entryCompanyTime:a teacherQuaType ' +
  'teachSubject:a qualificationNumber:a isCheck:b';

// The listener reply is paged: `O=` leads to one page object whose records hold the teachers,
// while the staff reply has its list directly in data. `X` marks orders, a list whose entries are
// not kept on reading.
checkRecordTable(
  'teacher picker',
  {
    staff: [
      [TkpkStaffBean, 'code msg data:L=TkpkStaffData'],
      [TkpkStaffData, STAFF_KEYS],
    ],
    listeners: [
      [TkpkTeaSelectedBean, 'code msg data:O=TkpkTeaSelectedData'],
      [
        TkpkTeaSelectedData,
        'records:L=TkpkTeaSelectedRecords total:n size:n current:n orders:X optimizeCountSql:b hitCount:b ' +
          'countId:a maxLimit:a searchCount:b pages:n',
      ],
      [
        TkpkTeaSelectedRecords,
        'id:n uuid studentCode:a name gradeUuid:a classUuid:a className:a mobile deptUuid:a deptName:a ' +
          'gradesUuid gradesName subject isNoticed:n isCheck:b',
      ],
    ],
  },
  { wholeReply: true },
);

describe('the teacher picker bodies', () => {
  it('TkpkStaffData has 55 keys and starts empty', () => {
    expect(STAFF_KEYS.split(' ')).toHaveLength(55);
    // A fresh teacher's isCheck is null as well, not false, so a strict comparison with false
    // would miss a teacher who was never ticked.
    expect(Object.values(new TkpkStaffData().toJson()).every((v) => v === null)).toBe(true);
  });

  it('TkpkObjectDto writes the school, the case, the user and the teachers', () => {
    const dto = new TkpkObjectDto();
    dto.orgUuid = 'org-1';
    dto.taskId = Num.int(102);
    dto.uuid = 'tea-1';
    // The empty uuid shows that the list is written as it stands, with no entry filtered out.
    dto.uuids = ['t-2', ''];
    expect(encodeJson(dto)).toBe('{"orgUuid":"org-1","taskId":102,"uuid":"tea-1","uuids":["t-2",""]}');
  });

  it('TkpkObjectNoticeBean writes its recipients, then the case; without recipients only the case', () => {
    const bean = new TkpkObjectNoticeBean();
    // taskId is set before infoDTOS yet is written after it below, so the record's declared order
    // decides, not the order of assignment. While infoDTOS is null, its key is left out.
    bean.taskId = Num.int(7);
    expect(encodeJson(bean)).toBe('{"taskId":7}');
    const one = new NoticeInfoDtos();
    // Zero and the empty text count as values, not as absences, and both must appear in the
    // written recipient.
    one.objectId = Num.int(0);
    one.phones = '';
    one.name = '刘芳';
    bean.infoDTOS = [one];
    expect(encodeJson(bean)).toBe('{"infoDTOS":[{"objectId":0,"phones":"","name":"刘芳"}],"taskId":7}');
  });

  it('orders are read as an empty list and written back as [] only when present', () => {
    const read = (t: string) => encodeJson(TkpkTeaSelectedData.fromJson(decodeJson(t)));
    // The one sort entry is dropped on reading, so a decoded page that is written back loses its
    // sort order and keeps only the empty list.
    expect(read('{"orders":[{"column":"id","asc":true}]}')).toContain('"orders":[]');
    expect(read('{}')).not.toContain('orders');
  });
});

// The form nests four levels below the reply: data, dimensions, factors, options. Each row names
// the class of the next level, so replacing an item class changes its parent's row as well as its
// own.
checkRecordTable(
  'evaluation form',
  {
    form: [
      [TkpkTaskTitleBean, 'code msg data:O=TkpkTaskTitleData'],
      [TkpkTaskTitleData, 'dimensionsDTOS:L=TkpkTaskTitleDimensionsDtos totalScore'],
      [
        TkpkTaskTitleDimensionsDtos,
        'dimensionId:n dimensionName sortFlag:n factorsDTOS:L=TkpkTaskTitleFactorsDtos',
      ],
      [
        TkpkTaskTitleFactorsDtos,
        'factorId:n factorName selectType:n optionLimit:n startLimit:n endLimit:n ' +
          'optionsDTOS:L=TkpkTaskTitleOptionsDtos score:n answer pictures iamgeList:S',
      ],
      [TkpkTaskTitleOptionsDtos, 'optionId:n optionContent optionScore:n status:n isCheck:b'],
    ],
  },
  { wholeReply: true },
);

describe('the evaluation body', () => {
  it('writes every key in order, pictures null, and an optionId that is null', () => {
    // pictures is filled with 'x', yet the expected text below has null there: this record writes
    // the key but not the value assigned to it.
    const entry = (answer: string, optionId: Num | null, score: Num) =>
      Object.assign(new TkpkRecordEvaluateDtos(), {
        answer,
        dimensionId: Num.int(1),
        factorId: Num.int(2),
        optionId,
        pictures: 'x',
        score,
      });
    // The entries cover an answer without an option and option 9 with an empty answer. Scores 7
    // and 7.5 show that a whole number gets no decimal part and a fraction keeps its own.
    const dto = Object.assign(new TkpkAddRecordTypeDto(), {
      orgUuid: 'org-1',
      recordEvaluateDTOS: [entry('好', null, Num.int(7)), entry('', Num.int(9), Num.real(7.5))],
      taskId: Num.int(105),
      uuid: 'tea-1',
    });
    expect(encodeJson(dto)).toBe(
      '{"orgUuid":"org-1","recordEvaluateDTOS":[' +
        '{"answer":"好","dimensionId":1,"factorId":2,"optionId":null,"pictures":null,"score":7},' +
        '{"answer":"","dimensionId":1,"factorId":2,"optionId":9,"pictures":null,"score":7.5}],' +
        '"taskId":105,"uuid":"tea-1"}',
    );
  });

  it('an empty form still writes its empty list', () => {
    // Unlike TkpkObjectNoticeBean, which leaves out a null list, this body writes unset fields as
    // null, so its four keys are present even when only the list was set.
    const dto = Object.assign(new TkpkAddRecordTypeDto(), { recordEvaluateDTOS: [] });
    expect(encodeJson(dto)).toBe('{"orgUuid":null,"recordEvaluateDTOS":[],"taskId":null,"uuid":null}');
  });
});

checkRecordTable(
  'observation notes',
  {
    notes: [
      [TkpkReacordBean, 'code msg data:L=TkpkReacordData'],
      [
        TkpkReacordData,
        'resultId:n taskId:n labelId:n labelName record pictures uuid:a listenerName:a imageList:rS',
      ],
    ],
    labels: [
      [TkpkReacordLabelBean, 'code msg data:L=TkpkReacordLabelData'],
      [
        TkpkReacordLabelData,
        'labelId:n labelName remarks createUuid createTime updateUuid updateTime orgUuid',
      ],
    ],
  },
  { wholeReply: true },
);

describe('the notes body', () => {
  it('writes every key in order, a new note with resultId null', () => {
    // pictures is one text with its names joined by commas and is written as assigned, in contrast
    // to the evaluation entries above. A null resultId has to stay in the body as an explicit
    // null.
    const note = (resultId: Num | null, record: string) =>
      Object.assign(new TkpkResultDtos(), {
        labelId: Num.int(3),
        pictures: 'a.png,b.png',
        record,
        resultId,
        taskId: Num.int(105),
      });
    const dto = Object.assign(new TkpkResultDto(), {
      orgUuid: 'org-1',
      resultDTOS: [note(Num.int(71), '导入自然'), note(null, '')],
      uuid: 'tea-1',
    });
    expect(encodeJson(dto)).toBe(
      '{"orgUuid":"org-1","resultDTOS":[' +
        '{"labelId":3,"pictures":"a.png,b.png","record":"导入自然","resultId":71,"taskId":105},' +
        '{"labelId":3,"pictures":"a.png,b.png","record":"","resultId":null,"taskId":105}],"uuid":"tea-1"}',
    );
  });
});

// The limits are `:a` here but numbers in the evaluation form, and optionScore is a text here but
// a number there, so the same names need different handling in the two replies.
checkRecordTable(
  'evaluation notice',
  {
    notice: [
      [TkpkTeaNoticeBean, 'code msg data:O=TkpkTeaNoticeData'],
      [TkpkTeaNoticeData, 'noticeDimensionsDTOS:L=NoticeDimensionsDtos totalAverage total name'],
      [
        NoticeDimensionsDtos,
        'selectType:n dimensionId:n dimensionName factorId:n factorName startLimit:a endLimit:a optionId:n ' +
          'optionContent optionScore optionCount percent optionAverage dimensionAverage answer pictures',
      ],
    ],
  },
  { wholeReply: true },
);

describe('NoticeDimensionsDtos', () => {
  it.each(['0', '0.5', '"0"', 'true', '[1]', '{"v":1}'])('keeps a startLimit of %s as it came', (value) => {
    // The value goes into the JSON as raw text, so `"0"` arrives as a text and `0` as a number.
    // Encoding must give back the same characters, which would fail if the field turned one into
    // the other.
    const r = NoticeDimensionsDtos.fromJson(decodeJson(`{"startLimit":${value}}`));
    expect(encodeJson(r.startLimit)).toBe(value);
  });
});

// Apart from total, the counts and the percentage are texts. They need converting before any sum
// or sort, since "10" sorts before "9" as text.
checkRecordTable(
  'observation statistics',
  {
    statistics: [
      [TkpkAnylseBean, 'code msg data:O=TkpkAnylseData'],
      [TkpkAnylseData, 'resultDTOS:L=TkpkAnylseResultDtos total:n'],
      [
        TkpkAnylseResultDtos,
        'teacherUuid name deptName gradesName subject commentCount commentedCount commentPercent courseCount',
      ],
    ],
    departments: [
      [TkpkOrgDeptmentBean, 'code msg data:L=TkpkOrgDeptmentData'],
      [TkpkOrgDeptmentData, 'deptUuid deptName'],
    ],
  },
  { wholeReply: true },
);
