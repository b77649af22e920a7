import type { DeviceFile } from '../../platform/files';
import { encodeJson, type Num } from '../../platform/json';
import { BaseApi } from '../../utils/BaseApi';
import { numText } from '../../utils/NumText';
import { queryText } from '../../utils/QueryText';
import { multipart, partContentTypeAsIs, Request } from '../../utils/Request';
import { post, serverIp, writes } from '../../utils/endpoint';
import { PlainClient, type PlainReply } from '../../utils/PlainClient';
import { queryValue as v } from '../../utils/QueryValue';

/**
 * The reading servers' paths. Each function builds the exact URL (query
 * names and their order as the servers read them, values from outside
 * through `queryValue`) and hands back the reply text ("" after a failure).
 */

const ydttp = (pathAndQuery: string) => `${serverIp()}api/ydttp/${pathAndQuery}`;

type Value = string | number;
const s = (x: Value) => v(String(x));

/** `path?key=value&…` with the keys in the order given, each value through `queryValue`. */
const withQuery = <K extends string>(path: string, keys: readonly K[], q: Readonly<Record<K, string>>) =>
  ydttp(`${path}?${keys.map((k) => `${k}=${v(q[k])}`).join('&')}`);

/** A POST whose query carries the given keys, in that order. */
const postQuery =
  <K extends string>(path: string, ...keys: K[]) =>
  (q: Readonly<Record<K, string>>) =>
    post(withQuery(path, keys, q));

/** The same through `BaseApi.queryPublishTask`. */
const taskQuery =
  <K extends string>(path: string, ...keys: K[]) =>
  (q: Readonly<Record<K, string>>) =>
    BaseApi.queryPublishTask(withQuery(path, keys, q));

/** The teacher's grades (`TeacherGradeBean`); `uuid` is the teacher's `userUuid`. */
export const queryMyGrade = postQuery('queryMyGrade', 'orgUuid', 'uuid');

/** The task units a teacher published in a term (`TeaReadTaskBean`). */
export const queryPublishTask = postQuery('queryPublishTask', 'termUuid', 'teachertUuid', 'orgUuid');

/** The overview's counts and rankings (`ReadStatisAlyseBean`); `uuid` is the teacher's `userUuid`. */
export const queryTeacherCounts = postQuery('queryTeacherCounts', 'gradeUuid', 'termUuid', 'uuid');

/** The books a grade read in a school year, by reading type (`ReadHotBooksBean`). */
export const queryHotBook = (q: { orgUuid: string; schoolYear: string; gradetype: string; type: Value }) =>
  post(
    ydttp(
      `queryHotBook?orgUuid=${v(q.orgUuid)}&schoolYear=${v(q.schoolYear)}&gradetype=${v(q.gradetype)}&type=${s(q.type)}`,
    ),
  );

/** Shares (1) or stops sharing (0) a task unit (`ResultBean`). */
export const updateShareState = writes('updateShareState', (q: { unitId: Value; state: 0 | 1 }) =>
  post(ydttp(`updateShareState?unitId=${s(q.unitId)}&state=${q.state}`)),
);

/** Deletes a published task unit (`ResultBean`). */
export const deletePublishTask = writes(
  'deletePublishTask',
  postQuery('deletePublishTask', 'taskUuid', 'bookUuid', 'unitUuid'),
);

/** The submitted and not-submitted students of a task unit (`UnSubmitStuBean`). */
export const queryTaskSubmitInfo = postQuery('queryTaskSubmitInfo', 'taskUuid', 'orgUuid', 'unitUuid');

/** The school's book types (`BookTypeBean`). */
export const queryNameType = postQuery('queryNameType', 'orgUuid');

/** The books of a grade type and book type (`ReadBooksBean`). */
export const queryBooks = (q: {
  gradeType: string;
  bookType: Value;
  orgUuid: string;
  teachertUuid: string;
}) =>
  post(
    ydttp(
      `queryBooks?gradeType=${v(q.gradeType)}&bookType=${s(q.bookType)}&orgUuid=${v(q.orgUuid)}` +
        `&teachertUuid=${v(q.teachertUuid)}`,
    ),
  );

/** Publishes a task: the `ReadPublishBean` as JSON text (`ResultBean`). */
export const addPublishTask = writes('addPublishTask', (body: string) =>
  BaseApi.queryPublishTaskByData(ydttp('addPublishTask'), body),
);

/** One row per class of a grade for a period (`ReadClassAnylseBean`). */
export const queryClassStatistics = postQuery(
  'queryClassStatistics',
  'gradeUuid',
  'orgUuid',
  'startTime',
  'endTime',
);

/** The submissions of a task unit for a class ("" all) and review state ("" all, "1", "0") (`ReadMarkingBean`). */
export const queryStudentReview = postQuery(
  'queryStudentReview',
  'taskUuid',
  'bookUuid',
  'unitUuid',
  'orgUuid',
  'classUuid',
  'reviewState',
);

/** The marks of one submission: the `UpdateAnswerResultBean` as JSON text (`ResultBean`). */
export const updateAnswerResult = writes('updateAnswerResult', (body: string) =>
  Request.dioPostWithData(ydttp('updateAnswerResult'), body),
);

/** The stars and the remark of one submission (`ResultBean`); the remark is free text. */
export const updateStarCount = writes(
  'updateStarCount',
  (q: { resultId: Num | null; year: Num | null; starCount: number; comment: string }) =>
    post(
      ydttp(
        `updateStarCount?resultId=${s(numText(q.resultId))}&year=${s(numText(q.year))}` +
          `&starCount=${q.starCount}&comment=${queryText(q.comment)}`,
      ),
    ),
);

/** The self-chosen readings of a term for a class ("" all) and review state ("" all, "1", "0") (`ReadSubmitSelfBean`). */
export const querySubmitSelfResults = postQuery(
  'querySubmitSelfResults',
  'termUuid',
  'orgUuid',
  'classUuid',
  'reviewState',
  'uuid',
);

/**
 * The stars and the remark of a self-chosen reading (`ResultBean`): `resultId`
 * and `year` in their JSON form ("null" when missing), the remark free text.
 */
export const updateSelfResultStar = writes(
  'updateSelfResultStar',
  (q: { resultId: Num | null; year: unknown; starCount: number; comment: string }) =>
    post(
      ydttp(
        `updateSelfResultStar?resultId=${v(encodeJson(q.resultId ?? null))}&year=${v(encodeJson(q.year ?? null))}` +
          `&starCount=${q.starCount}&comment=${queryText(q.comment)}`,
      ),
    ),
);

/** Shares (1) or stops sharing (0) self-chosen readings: the `SelfShareBean` as JSON text (`ResultBean`). */
export const updateSelfResultShare = writes('updateSelfResultShare', (body: string) =>
  Request.dioPostWithData(ydttp('updateSelfResultShare'), body),
);

/** Classmates' shared results of a task unit (`ReadStuSharedBean`). */
export const queryShareResult = taskQuery(
  'queryShareResult',
  'taskUuid',
  'bookUuid',
  'unitUuid',
  'studentUuid',
  'orgUuid',
);

/** One shared self-chosen reading by its `resultUuid` (`StuReadSelfBean`). */
export const queryShareSelfInfo = postQuery(
  'queryShareSelfInfo',
  'termUuid',
  'studentUuid',
  'orgUuid',
  'resultUuid',
);

/** The comments on a submission (`ReadCommentBean`); `uuid` is the asking user. */
export const queryReadComment = postQuery('queryReadComment', 'resultUuid', 'uuid');

/** A new comment on a submission (`ResultBean`); `isType` 1 from teacher pages, 0 from student pages. */
export const addReadComment = writes(
  'addReadComment',
  (q: { resultUuid: string; name: string; uuid: string; orgUuid: string; comment: string; isType: 0 | 1 }) =>
    post(
      ydttp(
        `addReadComment?resultUuid=${v(q.resultUuid)}&name=${v(q.name)}&uuid=${v(q.uuid)}` +
          `&orgUuid=${v(q.orgUuid)}&comment=${queryText(q.comment)}&isType=${q.isType}`,
      ),
    ),
);

/** Deletes a comment by its id, a whole number (`ResultBean`). */
export const deleteReadComment = writes('deleteReadComment', postQuery('deleteReadComment', 'id'));

/** Toggles the user's like of a submission (`ResultBean` whose `data` is 1 when liked now). */
export const updateReadAdmire = writes(
  'updateReadAdmire',
  postQuery('updateReadAdmire', 'resultUuid', 'uuid', 'name'),
);

/** Every submission of a task unit, marked or not, of every class (`ReadMarkingBean`). */
export const queryStudentReviewOfUnit = (q: {
  taskUuid: string;
  bookUuid: string;
  unitUuid: string;
  orgUuid: string;
}) =>
  post(
    ydttp(
      `queryStudentReview?taskUuid=${v(q.taskUuid)}&bookUuid=${v(q.bookUuid)}&unitUuid=${v(q.unitUuid)}` +
        `&reviewState=&orgUuid=${v(q.orgUuid)}`,
    ),
  );

/** A student's task units of a term (`StuReadTaskBean`); no `orgUuid`. */
export const queryStudentList = postQuery('queryStudentList', 'termUuid', 'studentUuid');

/** A student's own self-chosen readings of a term (`StuReadSelfBean`). */
export const queryMySelfResult = postQuery('queryMySelfResult', 'termUuid', 'studentUuid', 'orgUuid');

/** Classmates' shared self-chosen readings of a term (`StuReadSelfBean`). */
export const queryShareSelfResults = postQuery('queryShareSelfResults', 'termUuid', 'studentUuid', 'orgUuid');

/** The rankings of a student's grade and the student's own row (`StuReaderStarBean`). */
export const queryReaderStar = (q: {
  gradeUuid: string;
  orgUuid: string;
  type: Value;
  studentUuid: string;
}) =>
  post(
    ydttp(
      `queryReaderStar?gradeUuid=${v(q.gradeUuid)}&orgUuid=${v(q.orgUuid)}&type=${s(q.type)}` +
        `&studentUuid=${v(q.studentUuid)}`,
    ),
  );

/** A student's reading figures of a term and the readers of the current book (`ReadStudentRankBean`). */
export const queryNewReaderRank = postQuery('queryNewReaderRank', 'orgUuid', 'termUuid', 'studentUuid');

/** The task units published in a grade for a period, one row per unit and class (`ReadTaskAnlyseBean`). */
export const queryTaskStatistics = postQuery(
  'queryTaskStatistics',
  'gradeUuid',
  'orgUuid',
  'startTime',
  'endTime',
);

/** Each teacher's publishing and marking counts in a grade for a period (`TeaReadAnylseBean`). */
export const queryTeacherStatistics = postQuery(
  'queryTeacherStatistics',
  'gradeUuid',
  'orgUuid',
  'teacherUuid',
  'startTime',
  'endTime',
);

/** The task units one teacher published in a grade for a period (`ReadTeaAnylseDetailBean`). */
export const queryTeacherStatisticsInfo = postQuery(
  'queryTeacherStatisticsInfo',
  'gradeUuid',
  'orgUuid',
  'teacherUuid',
  'startTime',
  'endTime',
);

/** The school's good-words categories (`AttributeSelectBean`). */
export const queryAttributeSelect = postQuery('queryAttributeSelect', 'orgUuid');

/**
 * Uploads one picture as the part "images", its content type "image/" + the
 * extension as it is, on the plain client (no overlay, no request log lines).
 */
export const addBookPhoto = writes('addBookPhoto', (file: DeviceFile): Promise<PlainReply> =>
  PlainClient.send(ydttp('addBookPhoto'), {
    method: 'POST',
    body: multipart([{ name: 'images', file }], partContentTypeAsIs),
  }),
);

/** Deletes an uploaded picture; the address comes from a reply (`ReadCommentBean`, its `code`). */
export const deleteBookPhoto = writes('deleteBookPhoto', postQuery('deleteBookPhoto', 'fileAddr'));

/** Deletes a saved good word or sentence (`ResultBean`). */
export const deleteExtract = writes('deleteExtract', (q: { extractId: Value; year: Value }) =>
  post(ydttp(`deleteExtract?extractId=${s(q.extractId)}&year=${s(q.year)}`)),
);

/** The signed-in student's own answer to a task unit (`StuReadDetailBean`). */
export const queryStudentResult = taskQuery(
  'queryStudentResult',
  'taskUuid',
  'bookUuid',
  'unitUuid',
  'studentUuid',
  'orgUuid',
);

/** Adds a student's answer (`AddStudentResult` as JSON text; `ResultBean`). */
export const addStudentResult = writes('addStudentResult', (body: string) =>
  BaseApi.queryPublishTaskByData(ydttp('addStudentResult'), body),
);

/** Replaces a student's saved answer (`AddStudentResult` as JSON text; `ResultBean`). */
export const updateStudentResult = writes('updateStudentResult', (body: string) =>
  BaseApi.queryPublishTaskByData(ydttp('updateStudentResult'), body),
);

/** Adds a self-chosen reading record (`AddSelfResultDto` as JSON text; `ResultBean`). */
export const addSelfResult = writes('addSelfResult', (body: string) =>
  BaseApi.queryPublishTaskByData(ydttp('addSelfResult'), body),
);

/** Changes a self-chosen reading record (`AddSelfResultDto` as JSON text; `ResultBean`). */
export const updateMyselfResult = writes('updateMyselfResult', (body: string) =>
  BaseApi.queryPublishTaskByData(ydttp('updateMyselfResult'), body),
);

/** One row per student of a grade, or of one class, for a period (`ReadStuAnylseBean`); `classUuid` "" asks for all classes. */
export const queryStudentStatistics = postQuery(
  'queryStudentStatistics',
  'gradeUuid',
  'orgUuid',
  'classUuid',
  'startTime',
  'endTime',
);

/** One student's submissions in a period (`ReadStuAnlyseDetailBean`). */
export const queryStudentStatisticsInfo = postQuery(
  'queryStudentStatisticsInfo',
  'gradeUuid',
  'classUuid',
  'startTime',
  'endTime',
  'studentUuid',
);

/** One student's submission of a task unit, with the unit (`StuAnlyseAllBean`). */
export const queryStuStatisticsAll = postQuery(
  'queryStuStatisticsAll',
  'resultUuid',
  'orgUuid',
  'taskUuid',
  'bookUuid',
  'unitUuid',
  'studentUuid',
);

/** One self-chosen reading submission (`StuAnlyseSelfBean`). */
export const queryStuStatisticsSelf = postQuery('queryStuStatisticsSelf', 'resultUuid', 'orgUuid');
