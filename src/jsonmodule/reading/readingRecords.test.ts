/*
 * Pins the JSON form of the reading records: their keys, the order and kind of each key, and what
 * is written back. Compact texts spell the keys out by hand, so a change to a shared key factory
 * does not change the expectation with it. `checkRecordTable` receives these texts with their
 * classes. The cases after it cover behaviour that depends on values: fields read but not written,
 * lists left out, numbers kept in their form, replies that must fail, and request bodies compared
 * as whole texts. Each case builds its own record, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, Num, type JsonObject } from '../../platform/json';
import { RecordDecodeError } from '../../platform/record';
import { checkRecordTable, type RecClass, type RecordRow } from '../../test-utils/recordTable';
import { AddSelfResultDto, SelfExtractsDtos } from './AddSelfResultDto';
import { AddStudentResult, AnswersDtos, ExtractsDtos } from './AddStudentResult';
import { AttributeData, AttributeSelectBean } from './AttributeSelectBean';
import { BookTypeBean, BookTypeData } from './BookTypeBean';
import {
  BookUnitsDtos,
  ReadBooksBean,
  ReadBooksData,
  ReadBooksUnitPoints,
  ReadBooksUnitTitles,
} from './ReadBooksBean';
import { ReadClassAnylseBean, ReadClassAnylseData } from './ReadClassAnylseBean';
import { ReadCommentBean, ReadCommentData } from './ReadCommentBean';
import { ReadHotBooksBean, ReadHotBooksData } from './ReadHotBooksBean';
import {
  AnswerDtos,
  ExtractDtos,
  ExtractDtosInfo,
  ReadMarkingBean,
  ReadMarkingData,
} from './ReadMarkingBean';
import {
  ReadPublishBean,
  ReadPublishBookUnits,
  ReadPublishUnitPointDtos,
  ReadPublishUnitTitleDtos,
} from './ReadPublishBean';
import {
  ClassSubmitDtos,
  CommentsRank,
  PublishRank,
  ReadStatisAlyseBean,
  ReadStatisAlyseData,
  StudentSubmitDaysDtos,
  StudentSubmitExtractsDtos,
} from './ReadStatisAlyseBean';
import { ReadStuAnlyseDetailBean, ReadStuAnlyseDetailData } from './ReadStuAnlyseDetailBean';
import { ReadStuAnylseBean, ReadStuAnylseCountDtos, ReadStuAnylseData } from './ReadStuAnylseBean';
import { ReadStudentRankBean, ReadStudentRankData, ReadStudents } from './ReadStudentRankBean';
import {
  ReadStuSharedBean,
  ReadStuSharedData,
  ReadStuSharedExtractDtos,
  StuSharedExtractDtos,
  StuSharedReadDetailAnswerDtos,
} from './ReadStuSharedBean';
import {
  ReadSubmitSelData,
  ReadSubmitSelExtractDtos,
  ReadSubmitSelfBean,
  SelfExtractDtos,
} from './ReadSubmitSelfBean';
import {
  ReadTaskAnlyseBean,
  ReadTaskAnlyseData,
  ReadTaskAnlysePoints,
  ReadTaskAnlyseUnitTitles,
} from './ReadTaskAnlyseBean';
import {
  ReadTeaAnylseDetailBean,
  ReadTeaAnylseDetailData,
  ReadTeaAnylseDetailPoints,
  ReadTeaAnylseDetailUnitTitles,
} from './ReadTeaAnylseDetailBean';
import { SelfShareBean } from './SelfShareBean';
import {
  BookInfo,
  StuAnlyseAllAnswerDtos,
  StuAnlyseAllBean,
  StuAnlyseAllData,
  StuAnlyseAllExtractDtos,
  StuAnlyseAllPoints,
  StuAnlyseAllUnitTitles,
  StudentExtractDtos,
  StudentResult,
} from './StuAnlyseAllBean';
import {
  ExtractDtosDetail,
  StuAnlyseSelfBean,
  StuAnlyseSelfData,
  StuAnlyseSelfExtractDtos,
} from './StuAnlyseSelfBean';
import {
  ExtractSorted,
  GradeSorted,
  SelfSorted,
  StuReaderStarBean,
  StuReaderStarData,
} from './StuReaderStarBean';
import {
  StuReadDetailAnswerDtos,
  StuReadDetailBean,
  StuReadDetailData,
  StuReadDetailExtractDtosInfo,
  StuReadExtractDtos,
} from './StuReadDetailBean';
import {
  StuReadSelfBean,
  StuReadSelfData,
  StuReadSelfDetailExtractDtos,
  StuReadSelfExtractDtos,
} from './StuReadSelfBean';
import { StuReadTaskBean, StuReadTaskData, StuReadTaskPoints, StuReadTaskTitles } from './StuReadTaskBean';
import { TeaReadAnylseBean, TeaReadAnylseData } from './TeaReadAnylseBean';
import { TeacherGradeBean, TeacherGradeData } from './TeacherGradeBean';
import {
  TeaReadTaskBean,
  TeaReadTaskData,
  TeaReadTaskPoints,
  TeaReadTaskUnitTitles,
} from './TeaReadTaskBean';
import { UpdateAnswerResultBean, UpdateAnswersDtos } from './UpdateAnswerResultBean';
import { NosubmitStudents, SubmitedStudents, UnSubmitStuBean, UnSubmitStuData } from './UnSubmitStuBean';

/**
 * A bare name stands for a text key and a suffix for another kind: `pointId:n` goes with `F.num`,
 * `updateUuid:a` with `F.any`. The names follow the key order of the record.
 */
const POINT =
  'pointId:n pointName bookUuid unitUuid pointSort:n createUuid createTime updateUuid:a updateTime:a orgUuid';
/**
 * Besides the `title` names, the last key differs from `POINT`: `orgUuid` takes any value for a
 * question but is a text for a point.
 */
const TITLE =
  'titleId:n titleUuid titleName bookUuid unitUuid titleSort:n createUuid createTime updateUuid:a updateTime:a orgUuid:a';
/**
 * One text serves the item classes of several families, so an edit here changes the expectation
 * for all of them.
 */
const EXTRACT_ITEM = 'extractId:n extract typeUuid resultUuid';
/**
 * `L=` names the class of the list's items. `state` takes any value by default;
 * `StuReadExtractDtos` passes 'n' and so gets `state:n`.
 */
const group = (item: string, state = 'a') => `typeUuid typeName state:${state} extractDTOS:L=${item}`;
/**
 * The caller gives the kind as well as the class: 'L=ReadMarkingData' yields `code msg
 * data:L=ReadMarkingData`, while `O=` marks a single object.
 */
const env = (data: string) => `code msg data:${data}`;
/**
 * `counts` sets the kind of three keys at once, `praiseCount`, `isPraised` and `commentCount`;
 * `StudentResult` passes 'a' for them. `year` is loosened for `ReadStuSharedData` alone, which
 * must therefore pass 'n' for `counts` first. Both arguments are kind letters without a colon.
 */
const submission = (answers: string, extracts: string, counts = 'n', year = 'n') =>
  `resultId:n taskUuid resultUuid bookUuid unitUuid termUuid experience pictures submitState:n reviewState:n ` +
  `starCount:n comment year:${year} answerDTOS:L=${answers} extractDTOS:L=${extracts} studentUuid studentName ` +
  `gradeUuid gradeName classUuid className praiseCount:${counts} isPraised:${counts} commentCount:${counts} createTime`;
/**
 * Only `isPraised` and `shareState` vary between the self-chosen records. `StuReadSelfData`
 * loosens the second one, so it has to state 'n' for the first. `year` takes any value in all of
 * them.
 */
const selfEntry = (extracts: string, isPraised = 'n', shareState = 'n') =>
  `resultId:n studentUuid studentName gradeUuid gradeName classUuid className resultUuid bookName wordCount:n ` +
  `beginTime endTime experience reviewState:n starCount:n comment createTime extractDTOS:L=${extracts} year:a ` +
  `praiseCount:n isPraised:${isPraised} commentCount:n shareState:${shareState} pictures`;
/**
 * `loose` acts on `className` and `starPercent` together. The default 'a' appends `:a` to both, as
 * `BookInfo` needs; another word, such as 'text', leaves both bare and therefore texts.
 */
const taskStatistics = (points: string, titles: string, loose = 'a') =>
  `taskId:n taskUuid classUuid className${loose === 'a' ? ':a' : ''} createTime deadline createName createUuid ` +
  `shareState:n bookUuid bookName classCount:n submitCount:n starCount:n starPercent${loose === 'a' ? ':a' : ''} ` +
  `bookType:n bookProfile coverPhoto moviesAddr unitId:n unitUuid unitName pageInfo unitSort:n ` +
  `points:L=${points} unitTitles:L=${titles}`;
/**
 * Unlike the helpers above, the first three arguments are whole suffixes with their colon, and ''
 * means a text. `TeaReadTaskData` passes ':a', '' and ':n', which gives `createUuid:a`,
 * `submitInfo` and `submit:n`. Without the colon the letter would run into the key name, as in
 * `submitn`.
 */
const publishedUnit = (
  createUuid: string,
  submitInfo: string,
  submit: string,
  points: string,
  titles: string,
) =>
  `taskId:n taskUuid termUuid className classUuid createTime createUuid${createUuid} deadline shareState:n ` +
  `bookUuid bookName bookType:n bookProfile coverPhoto moviesAddr unitId:n unitUuid unitName pageInfo unitSort:n ` +
  `submitInfo${submitInfo} submit${submit} points:L=${points} unitTitles:L=${titles}`;
/**
 * Used for the rows of both ranking lists and for the single `selfSorted` row.
 */
const ranker = 'studentUuid studentName className books:n words:n extracts:n selfRank:n eselfRank:n';
const teacherRank = 'teacherUuid name mobile classUuid:a className publishCount:n commentCount:n';
const pupil = 'studentName studentCode gradeName className timeConsuming:a';

/**
 * Further marks in the rows: `i` is an integer, `V` a list of plain values, `rn` and `rb` a number
 * and a boolean that are read but not written, `cn` a number that is tested and then dropped, and
 * `z` a key written as null whatever it holds. Class names after `L=` and `O=` are plain text, so
 * renaming a class means changing them by hand as well.
 */
const FAMILIES: Record<string, RecordRow[]> = {
  'task lists': [
    [TeaReadTaskBean, env('L=TeaReadTaskData')],
    [TeaReadTaskData, publishedUnit(':a', '', ':n', 'TeaReadTaskPoints', 'TeaReadTaskUnitTitles')],
    [TeaReadTaskPoints, POINT],
    [TeaReadTaskUnitTitles, TITLE],
    [StuReadTaskBean, env('L=StuReadTaskData')],
    [
      StuReadTaskData,
      'taskId:n taskUuid createTime deadline shareState:n bookUuid bookName bookType:n bookProfile coverPhoto ' +
        'moviesAddr unitUuid unitName pageInfo unitSort:n submitState:n studentUuid studentName studentCode ' +
        'gradeUuid gradeName classUuid className titles:L=StuReadTaskTitles points:L=StuReadTaskPoints submitPercent',
    ],
    [StuReadTaskPoints, POINT],
    [StuReadTaskTitles, `${TITLE} answer`],
  ],
  'books and publishing': [
    [ReadBooksBean, env('L=ReadBooksData')],
    [ReadBooksData, 'bookId:n bookUuid bookName bookUnitsDTOS:L=BookUnitsDtos'],
    [
      BookUnitsDtos,
      'unitId:n unitUuid unitName pageInfo unitSort:n isChecked:rb unitPoints:L=ReadBooksUnitPoints unitTitles:L=ReadBooksUnitTitles',
    ],
    [
      ReadBooksUnitPoints,
      'pointId:a pointName bookUuid unitUuid pointSort:a createUuid createTime updateUuid updateTime orgUuid:a',
    ],
    [
      ReadBooksUnitTitles,
      'titleId:a titleUuid:a titleName bookUuid unitUuid titleSort:a createUuid createTime updateUuid updateTime orgUuid:a',
    ],
    [BookTypeBean, env('L=BookTypeData')],
    [BookTypeData, 'nameId:n type:n name orgUuid state:n'],
    [TeacherGradeBean, env('L=TeacherGradeData')],
    [TeacherGradeData, 'gradeUuid gradeName gradeType gradeTypeName'],
    [AttributeSelectBean, env('L=AttributeData')],
    [
      AttributeData,
      'typeId:n typeUuid typeName createUuid createTime updateUuid:a updateTime:a orgUuid state:n',
    ],
    [
      ReadPublishBean,
      'bookName bookType:i bookUnits:L=ReadPublishBookUnits bookUuid classUuid deadline gradeUuid orgUuid teachertUuid termUuid',
    ],
    [
      ReadPublishBookUnits,
      'bookUuid pageInfo unitName unitPointDTOS:L=ReadPublishUnitPointDtos unitSort:n unitTitleDTOS:L=ReadPublishUnitTitleDtos unitUuid',
    ],
    [ReadPublishUnitPointDtos, 'pointId:n pointName pointSort:n'],
    [ReadPublishUnitTitleDtos, 'titleId:n titleName titleSort:n'],
  ],
  'submission bodies, comments and unsubmitted lists': [
    [
      AddStudentResult,
      'answersDTOS:L=AnswersDtos bookUuid experience extractsDTOS:L=ExtractsDtos orgUuid pictures taskUuid termUuid unitUuid uuid resultId:n year:n',
    ],
    [AnswersDtos, 'answer titleUuid answerId:n'],
    [ExtractsDtos, 'extract extractId:n typeUuid resultUuid:z'],
    [
      AddSelfResultDto,
      'beginTime bookName endTime experience extractsDTOS:L=SelfExtractsDtos orgUuid pictures termUuid uuid wordCount:i resultId:n',
    ],
    [SelfExtractsDtos, 'extract extractId:n typeUuid'],
    [UpdateAnswerResultBean, 'updateAnswersDTOS:L=UpdateAnswersDtos year:n'],
    [UpdateAnswersDtos, 'answerId:n reviewResult'],
    [SelfShareBean, 'resultIds:V shareState:i'],
    [ReadCommentBean, env('L=ReadCommentData')],
    [
      ReadCommentData,
      'commentId:n resultUuid commentUuid commentName comment className:a isMyself:n createTime',
    ],
    [UnSubmitStuBean, env('O=UnSubmitStuData')],
    [
      UnSubmitStuData,
      'submitedCount nosubmitCount submitedStudents:L=SubmitedStudents nosubmitStudents:L=NosubmitStudents',
    ],
    [SubmitedStudents, pupil],
    [NosubmitStudents, pupil],
  ],
  'task submissions': [
    [ReadMarkingBean, env('L=ReadMarkingData')],
    [ReadMarkingData, submission('AnswerDtos', 'ExtractDtos')],
    [AnswerDtos, 'answerId:n resultUuid titleUuid titleName answer reviewResult defaultValue:n'],
    [ExtractDtos, group('ExtractDtosInfo')],
    [ExtractDtosInfo, EXTRACT_ITEM],
    [StuAnlyseAllBean, env('O=StuAnlyseAllData')],
    [StuAnlyseAllData, 'bookInfo:O=BookInfo studentResult:O=StudentResult'],
    [BookInfo, taskStatistics('StuAnlyseAllPoints', 'StuAnlyseAllUnitTitles')],
    [StudentResult, submission('StuAnlyseAllAnswerDtos', 'StuAnlyseAllExtractDtos', 'a')],
    [StuAnlyseAllAnswerDtos, 'answerId:n resultUuid titleUuid titleName answer reviewResult:a'],
    [StuAnlyseAllExtractDtos, group('StudentExtractDtos')],
    [StudentExtractDtos, EXTRACT_ITEM],
    [StuAnlyseAllPoints, POINT],
    [StuAnlyseAllUnitTitles, TITLE],
    [StuReadDetailBean, env('O=StuReadDetailData')],
    [StuReadDetailData, submission('StuReadDetailAnswerDtos', 'StuReadExtractDtos')],
    [
      StuReadDetailAnswerDtos,
      'answerId:n resultUuid titleUuid titleName answer reviewResult defaultValue:rn',
    ],
    [StuReadExtractDtos, group('StuReadDetailExtractDtosInfo', 'n')],
    [StuReadDetailExtractDtosInfo, `${EXTRACT_ITEM} position:rn`],
  ],
  'self-chosen reading': [
    [ReadSubmitSelfBean, env('L=ReadSubmitSelData')],
    [ReadSubmitSelData, selfEntry('ReadSubmitSelExtractDtos')],
    [ReadSubmitSelExtractDtos, group('SelfExtractDtos')],
    [SelfExtractDtos, EXTRACT_ITEM],
    [StuAnlyseSelfBean, env('L=StuAnlyseSelfData')],
    [StuAnlyseSelfData, selfEntry('StuAnlyseSelfExtractDtos', 'a')],
    [StuAnlyseSelfExtractDtos, group('ExtractDtosDetail')],
    [ExtractDtosDetail, EXTRACT_ITEM],
    [StuReadSelfBean, env('L=StuReadSelfData')],
    [StuReadSelfData, selfEntry('StuReadSelfExtractDtos', 'n', 'a')],
    [StuReadSelfExtractDtos, group('StuReadSelfDetailExtractDtos')],
    [StuReadSelfDetailExtractDtos, EXTRACT_ITEM],
  ],
  'overview statistics': [
    [ReadStatisAlyseBean, env('O=ReadStatisAlyseData')],
    [
      ReadStatisAlyseData,
      'myTaksCount:n myCommentsCount:n studentSubmitExtractsDTOS:L=StudentSubmitExtractsDtos ' +
        'studentSubmitDaysDTOS:L=StudentSubmitDaysDtos classSubmitDTOS:L=ClassSubmitDtos publishRank:L=PublishRank ' +
        'commentsRank:L=CommentsRank',
    ],
    [StudentSubmitExtractsDtos, 'studentUuid studentName classUuid:a className count:n'],
    [StudentSubmitDaysDtos, 'studentUuid studentName classUuid className count:n'],
    [ClassSubmitDtos, 'classUuid className count:n'],
    [PublishRank, teacherRank],
    [CommentsRank, teacherRank],
    [ReadHotBooksBean, env('L=ReadHotBooksData')],
    [ReadHotBooksData, 'total:n bookName progress:n'],
    [StuReaderStarBean, env('O=StuReaderStarData')],
    [
      StuReaderStarData,
      'classCountsDTOS:a gradeSorted:L=GradeSorted extractSorted:L=ExtractSorted selfSorted:O=SelfSorted',
    ],
    [GradeSorted, ranker],
    [ExtractSorted, ranker],
    [SelfSorted, ranker],
    [ReadStudentRankBean, env('O=ReadStudentRankData')],
    [
      ReadStudentRankData,
      'termBooks:n totalBooks:n taskSubmit:n selfSubmit:n readDays:n totalDays:n bookName readTodays:n readStudents:L=ReadStudents',
    ],
    [ReadStudents, 'studentName gradeName className'],
  ],
  'statistics tables': [
    [ReadClassAnylseBean, env('L=ReadClassAnylseData')],
    [
      ReadClassAnylseData,
      'className classCounts:n publishCount:n submitCount:n submitPercent starPercent commentsPercent remarkPercent praiseCounts:n commentCounts:n',
    ],
    [ReadStuAnylseBean, env('L=ReadStuAnylseData')],
    [
      ReadStuAnylseData,
      'className studentCode studentUuid studentName bookCount1:n bookCount2:n bookCount3:n wordCount1:n wordCount2:n ' +
        'wordCount3:n submitCount:n star1Count:n star2Count:n star3Count:n star4Count:n star5Count:n praiseCount:n ' +
        'commentCount:n countDTOS:L=ReadStuAnylseCountDtos',
    ],
    [ReadStuAnylseCountDtos, 'studentUuid:a typeUuid:a typeName count:n'],
    [ReadStuAnlyseDetailBean, env('L=ReadStuAnlyseDetailData')],
    [
      ReadStuAnlyseDetailData,
      'taskUuid:a resultUuid bookUuid:a bookName wordCount:n unitUuid:a type:n createTime',
    ],
    [ReadTaskAnlyseBean, env('L=ReadTaskAnlyseData')],
    [ReadTaskAnlyseData, taskStatistics('ReadTaskAnlysePoints', 'ReadTaskAnlyseUnitTitles', 'text')],
    [ReadTaskAnlysePoints, POINT],
    [ReadTaskAnlyseUnitTitles, TITLE],
    [TeaReadAnylseBean, env('L=TeaReadAnylseData')],
    [
      TeaReadAnylseData,
      'teacherUuid name mobile className rulePublishCount:n selfPublishCount:n publishCount:n submitCount:n reviewCount:n',
    ],
    [ReadTeaAnylseDetailBean, env('L=ReadTeaAnylseDetailData')],
    [
      ReadTeaAnylseDetailData,
      publishedUnit('', ':a', ':a', 'ReadTeaAnylseDetailPoints', 'ReadTeaAnylseDetailUnitTitles'),
    ],
    [ReadTeaAnylseDetailPoints, POINT],
    [ReadTeaAnylseDetailUnitTitles, TITLE],
  ],
  'shared submissions': [
    [ReadStuSharedBean, env('L=ReadStuSharedData')],
    [ReadStuSharedData, submission('StuSharedReadDetailAnswerDtos', 'ReadStuSharedExtractDtos', 'n', 'a')],
    [ReadStuSharedExtractDtos, group('StuSharedExtractDtos')],
    [StuSharedExtractDtos, EXTRACT_ITEM],
    [
      StuSharedReadDetailAnswerDtos,
      'answerId:n resultUuid titleUuid titleName answer reviewResult defaultValue:cn',
    ],
  ],
};

// Takes the whole table at once; the cases below do not read `FAMILIES`.
checkRecordTable('reading records', FAMILIES);

// These rules show only when actual values pass through reading and writing.
describe('reading records: special rules', () => {
  // Each row holds a title, a function that builds a record, and the exact text it must encode to.
  // The function runs inside its test, so an `expect` within it counts for that row, and a failing
  // decode breaks that row alone.
  it.each([
    [
      'a unit keeps its tick but never writes it',
      () => {
        // The input lacks both unit lists, so `unitPoints` and `unitTitles` are left out of the
        // output, while missing single values such as `unitId` are written as null.
        const unit = BookUnitsDtos.fromJson(decodeJson('{"unitName":"第一章 秃鹤","isChecked":true}'));
        // The tick has to be tested on the record, because the output text has no `isChecked` to
        // show it.
        expect(unit.isChecked).toBe(true);
        return unit;
      },
      '{"unitId":null,"unitUuid":null,"unitName":"第一章 秃鹤","pageInfo":null,"unitSort":null}',
    ],
    [
      'a student answer keeps its mark code but writes the six first keys',
      () => {
        // Seven keys are known but six are written: the read-only `defaultValue` keeps the code 2
        // in memory, and the output carries the mark only as `reviewResult`.
        const a = StuReadDetailAnswerDtos.fromJson(
          decodeJson('{"answerId":5,"reviewResult":"半对","defaultValue":2}'),
        );
        // A decoded number keeps its own form and is not a plain number, so it is compared through
        // its text.
        expect(String(a.defaultValue)).toBe('2');
        return a;
      },
      '{"answerId":5,"resultUuid":null,"titleUuid":null,"titleName":null,"answer":null,"reviewResult":"半对"}',
    ],
    [
      'a good word keeps its position but never writes it',
      () => {
        const w = StuReadDetailExtractDtosInfo.fromJson(decodeJson('{"extract":"波光粼粼","position":1}'));
        // Writing the word and reading it again would lose the index, since the output has no
        // `position`.
        expect(String(w.position)).toBe('1');
        return w;
      },
      '{"extractId":null,"extract":"波光粼粼","typeUuid":null,"resultUuid":null}',
    ],
    [
      'a shared answer tests its mark code and forgets it',
      () => {
        // Here `defaultValue` is check-only, not read-only as in the student's own answer: 0
        // passes the number test and is then dropped. The text "2" is refused, as one of the
        // failing replies below shows.
        const a = StuSharedReadDetailAnswerDtos.fromJson(
          decodeJson('{"answerId":5,"reviewResult":"对","defaultValue":0}'),
        );
        // Null and not 0, so code that needs the mark code of a shared answer has to derive it
        // from `reviewResult`; `answerMark` gives 0 for this one.
        expect(a.defaultValue).toBeNull();
        return a;
      },
      '{"answerId":5,"resultUuid":null,"titleUuid":null,"titleName":null,"answer":null,"reviewResult":"对"}',
    ],
    [
      'a reply without data writes code and msg only',
      () => TeaReadTaskBean.fromJson(decodeJson('{"code":"0","msg":"查询成功"}')),
      '{"code":"0","msg":"查询成功"}',
    ],
    [
      'an empty data list stays an empty list',
      () => ReadMarkingBean.fromJson(decodeJson('{"data":[]}')),
      '{"code":null,"msg":null,"data":[]}',
    ],
    [
      'an unsubmitted reply with only the counts has no student lists',
      () =>
        UnSubmitStuBean.fromJson(
          decodeJson('{"code":"0","data":{"submitedCount":"32/45","nosubmitCount":"13/45"}}'),
        ),
      '{"code":"0","msg":null,"data":{"submitedCount":"32/45","nosubmitCount":"13/45"}}',
    ],
    [
      'an overview without lists writes the two counts only',
      () => ReadStatisAlyseData.fromJson(decodeJson('{"myTaksCount":12.0,"myCommentsCount":86}')),
      '{"myTaksCount":12.0,"myCommentsCount":86}',
    ],
    [
      'a rankings reply without the own row writes no selfSorted',
      () => StuReaderStarData.fromJson(decodeJson('{"classCountsDTOS":{"c":[1,2.0]},"gradeSorted":[]}')),
      '{"classCountsDTOS":{"c":[1,2.0]},"gradeSorted":[]}',
    ],
    [
      'ids beyond 2^53 and any values go back unchanged',
      () =>
        TeaReadTaskPoints.fromJson(
          decodeJson('{"pointId":9007199254740993,"updateUuid":17,"updateTime":"x","orgUuid":"o"}'),
        ),
      '{"pointId":9007199254740993,"pointName":null,"bookUuid":null,"unitUuid":null,"pointSort":null,' +
        '"createUuid":null,"createTime":null,"updateUuid":17,"updateTime":"x","orgUuid":"o"}',
    ],
    [
      'the 总计 row has only its name set',
      () => {
        // Starts from an empty record instead of a decoded one. Fields left untouched are null and
        // are written as null, including the two that take any value.
        const total = new ReadStuAnylseCountDtos();
        total.setTypeName('总计');
        return total;
      },
      '{"studentUuid":null,"typeUuid":null,"typeName":"总计","count":null}',
    ],
  ])('%s', (_, make, expected) => {
    // The whole text is compared, so key order, nulls, left-out keys and number forms all count:
    // 12.0 in place of 12 would fail.
    expect(encodeJson(make())).toBe(expected);
  });

  // A real with a whole value keeps its mark: 12.0 prints as "12.0" and 12 as "12". Further
  // trailing zeros go, as 12.50 prints as "12.5". Code that shows such a count directly must
  // therefore expect a ".0" at the end.
  it.each([
    [
      'ReadStatisAlyseData.myTaksCount',
      () => ReadStatisAlyseData.fromJson(decodeJson('{"myTaksCount":12.0}')).myTaksCount,
      '12.0',
    ],
    [
      'ReadStatisAlyseData.myTaksCount',
      () => ReadStatisAlyseData.fromJson(decodeJson('{"myTaksCount":12}')).myTaksCount,
      '12',
    ],
    [
      'ReadStuAnylseData.wordCount3',
      () => ReadStuAnylseData.fromJson(decodeJson('{"wordCount3":12.50}')).wordCount3,
      '12.5',
    ],
    ['ClassSubmitDtos.count', () => ClassSubmitDtos.fromJson(decodeJson('{"count":326.0}')).count, '326.0'],
  ])('%s prints in its own form', (_, read, shown) => {
    // Comparing as plain numbers would make 12.0 and 12 equal and hide the difference tested here.
    expect(String(read())).toBe(shown);
  });

  // Each text is well-formed JSON with exactly one value of the wrong kind, at varying depth: in
  // the envelope's `code`, in `data` itself, or inside a row. In the `classSubmitDTOS` case two
  // good rows come before the bad one, and still nothing is returned. One wrong field thus costs
  // the caller the whole reply, not just its row.
  it.each([
    [
      'a rate sent as a number',
      ReadClassAnylseBean,
      '{"code":"0","data":[{"className":"三年级(1)班","submitPercent":85.5}]}',
    ],
    ['a star rate sent as a number', ReadTaskAnlyseBean, '{"data":[{"starPercent":30}]}'],
    [
      'a text in a count of the third row',
      ReadStatisAlyseBean,
      '{"data":{"classSubmitDTOS":[{"count":1},{"count":2},{"count":"3"}]}}',
    ],
    ['a code sent as a number', ReadHotBooksBean, '{"code":0,"data":[]}'],
    ['a list where one object goes', UnSubmitStuBean, '{"data":[]}'],
    [
      'a text mark code in a shared answer',
      ReadStuSharedBean,
      '{"data":[{"answerDTOS":[{"defaultValue":"2"}]}]}',
    ],
    ['a text like flag in a comment', ReadCommentBean, '{"data":[{"isMyself":"1"}]}'],
    ['a list item that is not an object', TeaReadTaskBean, '{"data":["x"]}'],
  ])('%s fails the whole reply', (_, cls, text) => {
    // The cast gives the different classes of the rows one common type with a `fromJson`. The call
    // is wrapped in a function so that `toThrow` can catch the error, and naming
    // `RecordDecodeError` means that an error of another class would not pass.
    expect(() => (cls as RecClass).fromJson(decodeJson(text))).toThrow(RecordDecodeError);
  });
});

// Bodies are built field by field, not decoded, so these cases also show what is sent when a
// caller leaves a field unset.
describe('reading bodies write the exact JSON the server takes', () => {
  // An unset single value is written as null, and so is the plain value list `resultIds`. An unset
  // list of records is left out instead: the task with every field null writes nine of its ten
  // keys, without `bookUnits`.
  it.each([
    [
      'a task with every field null',
      () => new ReadPublishBean(),
      '{"bookName":null,"bookType":null,"bookUuid":null,"classUuid":null,"deadline":null,"gradeUuid":null,' +
        '"orgUuid":null,"teachertUuid":null,"termUuid":null}',
    ],
    [
      'a task with one edited unit',
      () => {
        // Number fields are set to `Num` values, the type in which decoded numbers are also held.
        const point = new ReadPublishUnitPointDtos();
        point.setPointId(Num.int(210111));
        point.setPointName('体会秃鹤的变化');
        point.setPointSort(Num.int(1));
        // A point added in the editor has no id yet. With only its name set, `pointId` and
        // `pointSort` go out as null; the keys stay in place.
        const added = new ReadPublishUnitPointDtos();
        added.setPointName('新要点');
        // `pageInfo`, `unitSort` and `unitUuid` are left unset on purpose of the expected text,
        // where they appear as null.
        const unit = new ReadPublishBookUnits();
        unit.setBookUuid('b1');
        unit.setUnitName('第一章 秃鹤');
        // The output keeps the order of this list: first the existing point, then the added one,
        // which has no `pointSort` to order it by.
        unit.setUnitPointDTOS([point, added]);
        // An empty list differs from an unset one: it is written as [], whereas without this call
        // the key `unitTitleDTOS` would be absent.
        unit.setUnitTitleDTOS([]);
        const task = new ReadPublishBean();
        // The order of the setter calls has no effect on the output. Keys follow the declaration,
        // so the unset `bookUuid` still stands between `bookUnits` and `classUuid`.
        task.setBookName('草房子');
        task.setBookType(Num.int(2));
        task.setBookUnits([unit]);
        // Two class ids travel in one comma-joined text; the record neither splits nor checks it.
        task.setClassUuid('c1,c2');
        // The two spaces and the unpadded 9:5 must come out unchanged, since the record treats the
        // deadline as plain text and does not reformat it.
        task.setDeadline('2025-10-20  9:5');
        return task;
      },
      '{"bookName":"草房子","bookType":2,"bookUnits":[{"bookUuid":"b1","pageInfo":null,"unitName":"第一章 秃鹤",' +
        '"unitPointDTOS":[{"pointId":210111,"pointName":"体会秃鹤的变化","pointSort":1},' +
        '{"pointId":null,"pointName":"新要点","pointSort":null}],"unitSort":null,"unitTitleDTOS":[],"unitUuid":null}],' +
        '"bookUuid":null,"classUuid":"c1,c2","deadline":"2025-10-20  9:5","gradeUuid":null,"orgUuid":null,' +
        '"teachertUuid":null,"termUuid":null}',
    ],
    [
      'a share of no entries',
      () => Object.assign(new SelfShareBean(), { shareState: Num.int(1) }),
      '{"resultIds":null,"shareState":1}',
    ],
    [
      'a share of two entries',
      () =>
        Object.assign(new SelfShareBean(), { resultIds: [Num.int(31), Num.int(32)], shareState: Num.int(0) }),
      '{"resultIds":[31,32],"shareState":0}',
    ],
    [
      'a first submission without lists',
      () => {
        // Neither list is set, so `answersDTOS` and `extractsDTOS` are absent and ten of the
        // twelve keys remain. `resultId` goes out as null, in contrast to the 77 of the
        // resubmission below.
        const r = new AddStudentResult();
        r.setUuid('s1');
        return r;
      },
      '{"bookUuid":null,"experience":null,"orgUuid":null,"pictures":null,"taskUuid":null,"termUuid":null,' +
        '"unitUuid":null,"uuid":"s1","resultId":null,"year":null}',
    ],
    [
      'a resubmission with answers and a new good word',
      () => {
        // An `answerId` of 0 is a value of its own and is written as 0, not as null.
        const answer = Object.assign(new AnswersDtos(), {
          answer: '因为他想让大家接受他',
          titleUuid: 'q1',
          answerId: Num.int(0),
        });
        // `resultUuid` is written as null even though the record holds a text, which the value
        // 'ignored' makes visible. `extractId` is simply unset, as for a word that is new, and so
        // is null too.
        const word = Object.assign(new ExtractsDtos(), {
          extract: '波光粼粼',
          typeUuid: 'ty1',
          resultUuid: 'ignored',
        });
        const r = Object.assign(new AddStudentResult(), { answersDTOS: [answer], extractsDTOS: [word] });
        // `resultId` and `year` are written after `uuid`, outside the alphabetical order that the
        // other keys follow.
        r.setResultId(Num.int(77));
        r.setYear(Num.int(2025));
        return r;
      },
      '{"answersDTOS":[{"answer":"因为他想让大家接受他","titleUuid":"q1","answerId":0}],"bookUuid":null,' +
        '"experience":null,"extractsDTOS":[{"extract":"波光粼粼","extractId":null,"typeUuid":"ty1","resultUuid":null}],' +
        '"orgUuid":null,"pictures":null,"taskUuid":null,"termUuid":null,"unitUuid":null,"uuid":null,' +
        '"resultId":77,"year":2025}',
    ],
    [
      'a self-chosen reading',
      () => {
        // This word type has no `resultUuid` key, unlike `ExtractsDtos`, so three keys are written
        // and not four.
        const word = Object.assign(new SelfExtractsDtos(), { extract: '春风拂面', typeUuid: 'ty2' });
        // This body ends with `resultId` and has no `year`, unlike the body of a task submission.
        return Object.assign(new AddSelfResultDto(), {
          bookName: '小王子',
          wordCount: Num.int(3),
          extractsDTOS: [word],
        });
      },
      '{"beginTime":null,"bookName":"小王子","endTime":null,"experience":null,' +
        '"extractsDTOS":[{"extract":"春风拂面","extractId":null,"typeUuid":"ty2"}],"orgUuid":null,"pictures":null,' +
        '"termUuid":null,"uuid":null,"wordCount":3,"resultId":null}',
    ],
    [
      'marks of three answers, two unmarked',
      () =>
        Object.assign(new UpdateAnswerResultBean(), {
          updateAnswersDTOS: ['对', '', ''].map((reviewResult, i) =>
            Object.assign(new UpdateAnswersDtos(), { answerId: Num.int(i + 1), reviewResult }),
          ),
          year: Num.int(2025),
        }),
      '{"updateAnswersDTOS":[{"answerId":1,"reviewResult":"对"},{"answerId":2,"reviewResult":""},' +
        '{"answerId":3,"reviewResult":""}],"year":2025}',
    ],
  ])('%s', (_, make, expected) => {
    // For the marks, the exact text also shows that "" stays "" and does not become null, so an
    // unmarked answer is still sent with its `answerId`.
    expect(encodeJson(make())).toBe(expected);
  });

  // Covers building the record from an empty constructor, with no reply to decode.
  it('builds a classmate submission through the setters', () => {
    const d = new StuReadDetailData();
    d.setStudentName('陈思远');
    d.setPraiseCount(Num.int(3));
    // Set to an empty list so that the key is written; left unset, it would be absent like
    // `extractDTOS`.
    d.setAnswerDTOS([]);
    // Encoding and decoding again makes the checks look at what was written, not at the fields of
    // the record.
    const out = decodeJson(encodeJson(d)) as JsonObject;
    expect(out.studentName).toBe('陈思远');
    expect(String(out.praiseCount)).toBe('3');
    expect(out.answerDTOS).toEqual([]);
    // Of the 25 submission keys only `extractDTOS` is absent, as a list that was never set: 25 - 1
    // = 24. Unset single values still count, because they are written as null.
    expect(Object.keys(out)).toHaveLength(24);
  });
});
