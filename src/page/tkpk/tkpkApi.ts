import type { TkpkObjectDto } from '../../jsonmodule/tkpk/TkpkObjectDto';
import { encodeJson, Num } from '../../platform/json';
import { BaseApi } from '../../utils/BaseApi';
import { post, serverIp, writes } from '../../utils/endpoint';
import { compositionPost } from '../../utils/PlainClient';
import { Prefetch } from '../../utils/Prefetch';
import { queryText } from '../../utils/QueryText';
import { queryValue as v } from '../../utils/QueryValue';
import { Request } from '../../utils/Request';
import { querySchoolTermUrl } from '../../utils/schoolApi';

/**
 * The lesson observation server's paths (`api/listen-record/`), each
 * building the exact URL: values from outside through `queryValue`, numbers
 * as the module writes them, free text through `queryText`.
 */

const listen = (pathAndQuery: string) => `${serverIp()}api/listen-record/${pathAndQuery}`;

/** The school's terms (`CompositionTermInfoBean`): the request sent with the start message, else one on the plain sender. */
export const queryTkpkTerms = (q: { orgUuid: string }) => {
  const url = querySchoolTermUrl(q);
  return Prefetch.take(url) ?? compositionPost(url);
};

/** Whose cases of which term a case list asks for; `uuid` is the user's. */
export interface CaseListQuery {
  termUuid: string;
  uuid: string;
  orgUuid: string;
}

const caseList = (path: string, q: CaseListQuery) =>
  post(listen(`${path}?termUuid=${v(q.termUuid)}&uuid=${v(q.uuid)}&orgUuid=${v(q.orgUuid)}`));

/** The cases the user created in the term (`TkpkCreateTaskBean`). */
export const queryCreateTask = (q: CaseListQuery) => caseList('queryCreateTask', q);
/** The cases of the term the user is invited to evaluate (`TkpkCreateTaskBean`). */
export const queryCommentTask = (q: CaseListQuery) => caseList('queryCommentTask', q);
/** The cases of the term the user lectures (`TkpkCreateTaskBean`). */
export const queryMyRecordTask = (q: CaseListQuery) => caseList('queryMyRecordTask', q);

/** A case's identifier as the requests send it: the number as it came, 0 when missing. */
export const caseId = (c: { taskId: Num | null }): Num => c.taskId ?? Num.int(0);

/** Opens (`state` 1) or closes (0) a case (`TkpkCreateTaskBean`, only `code` and `msg` read). */
export const updateRecordTaskState = writes('updateRecordTaskState', (q: { taskId: Num; state: 0 | 1 }) =>
  post(listen(`updateRecordTaskState?taskId=${q.taskId}&state=${q.state}`)),
);

/** Deletes a case (`ResultBean`). */
export const deleteRecordTask = writes('deleteRecordTask', (q: { taskId: Num }) =>
  post(listen(`deleteRecordTask?taskId=${q.taskId}`)),
);

/** Who has and who has not evaluated a case (`TkpkSubmitInfoBean`). */
export const queryRecordObjectSubmit = (q: { taskId: Num; orgUuid: string }) =>
  post(listen(`queryRecordObjectSubmit?taskId=${q.taskId}&orgUuid=${v(q.orgUuid)}`));

// ---- the teacher picker ----------------------------------------------------------

/** A case's teachers not yet listening (`TkpkTeaSelectedBean`), one page of 300. */
export const queryNoRecordObject = (q: { taskId: Num; orgUuid: string }) =>
  post(listen(`queryNoRecordObject?taskId=${q.taskId}&orgUuid=${v(q.orgUuid)}&page=1&pageSize=300`));

/** A case's listeners (`TkpkTeaSelectedBean`), one page of 300. */
export const queryRecordObject = (q: { taskId: Num; orgUuid: string }) =>
  post(listen(`queryRecordObject?taskId=${q.taskId}&orgUuid=${v(q.orgUuid)}&page=1&pageSize=300`));

/** The school's staff whose names hold `like` (`TkpkStaffBean`), on `Request.dioGet`. */
export const queryLikeStaffInfos = (q: { like: string; orgUuid: string }) =>
  Request.dioGet(listen(`queryLikeStaffInfos?like=${queryText(q.like)}&orgUuid=${v(q.orgUuid)}`));

/** Adds listeners to a case (`ResultBean`): the body is the JSON text of `TkpkObjectDto`. */
export const addRecordObject = writes('addRecordObject', (body: TkpkObjectDto) =>
  Request.dioPostWithData(listen('addRecordObject'), encodeJson(body)),
);

/** Removes listener rows (`ResultBean`): one "&ids=" part per row, in the order given. */
export const deleteRecordObject = writes('deleteRecordObject', (ids: readonly Num[]) =>
  post(listen(`deleteRecordObject?${ids.map((id) => `&ids=${id}`).join('')}`)),
);

/** The SMS notice to a case's listeners (`ResultBean`), its body already written (it is logged first). */
export const updateObjectNotice = writes('updateObjectNotice', (body: string) =>
  Request.dioPostWithData(listen('updateObjectNotice'), body),
);

// ---- the case editor ---------------------------------------------------------------

/** The school's lesson types (`TkpkRecordTypeBean`), on `Request.dioGet`. */
export const queryRecordType = (q: { orgUuid: string }) =>
  Request.dioGet(listen(`queryRecordType?orgUuid=${v(q.orgUuid)}`));

/** The school's evaluation templates (`TkpkRecordModuleBean`). */
export const queryRecordModuleInfo = (q: { orgUuid: string }) =>
  post(listen(`queryRecordModuleInfo?orgUuid=${v(q.orgUuid)}`));

/** What a case is stored with, in the order the server reads it. */
export interface RecordTaskQuery {
  uuid: string;
  orgUuid: string;
  /** The lecturers' uuids, joined by "," when sent. */
  taskObject: readonly string[];
  taskName: string;
  moduleUuid: string;
  typeId: Num;
  timeType: string;
  courseTime: string;
  courseArea: string;
  /** yyyy/MM/dd. */
  courseDate: string;
  courseObject: string;
  courseInfo: string;
}

/** The case's fields after `uuid`, `orgUuid` (and `taskId`): free texts percent-encoded, the rest as they came. */
const caseFields = (q: RecordTaskQuery) =>
  `&taskObject=${q.taskObject.map(v).join(',')}&taskName=${queryText(q.taskName)}&moduleUuid=${v(q.moduleUuid)}` +
  `&typeId=${q.typeId}&timeType=${v(q.timeType)}&courseTime=${v(q.courseTime)}&courseArea=${queryText(q.courseArea)}` +
  `&courseDate=${v(q.courseDate)}&courseObject=${queryText(q.courseObject)}&courseInfo=${queryText(q.courseInfo)}`;

/** Stores a new case (`ResultBean`). */
export const addRecordTask = writes('addRecordTask', (q: RecordTaskQuery) =>
  post(listen(`addRecordTask?uuid=${v(q.uuid)}&orgUuid=${v(q.orgUuid)}${caseFields(q)}`)),
);

/** Stores the changes of a case (`ResultBean`). */
export const updateRecordTask = writes('updateRecordTask', (q: RecordTaskQuery & { taskId: Num }) =>
  post(
    listen(`updateRecordTask?uuid=${v(q.uuid)}&orgUuid=${v(q.orgUuid)}&taskId=${q.taskId}${caseFields(q)}`),
  ),
);

// ---- the evaluation form -----------------------------------------------------------

/** A case's evaluation form for the user, with the answers once submitted (`TkpkTaskTitleBean`). */
export const queryTaskTitle = (q: { taskId: Num; uuid: string }) =>
  BaseApi.queryPublishTask(listen(`queryTaskTitle?taskId=${q.taskId}&uuid=${v(q.uuid)}`));

/** Submits an evaluation (`ResultBean`); the body is the JSON text of `TkpkAddRecordTypeDto`, written (and logged) first. */
export const addRecordEvaluate = writes('addRecordEvaluate', (body: string) =>
  BaseApi.queryPublishTaskByData(listen('addRecordEvaluate'), body),
);

// ---- observation notes -------------------------------------------------------------

/** Every listener's notes of a case (`TkpkReacordBean`). */
export const queryListenResult = (q: { taskId: Num; orgUuid: string }) =>
  post(listen(`queryListenResult?taskId=${q.taskId}&orgUuid=${v(q.orgUuid)}`));

/** The user's own notes of a case (`TkpkReacordBean`). */
export const queryRecordResult = (q: { taskId: Num; uuid: string; orgUuid: string }) =>
  post(listen(`queryRecordResult?taskId=${q.taskId}&uuid=${v(q.uuid)}&orgUuid=${v(q.orgUuid)}`));

/** The school's note labels (`TkpkReacordLabelBean`), on `Request.dioGet`. */
export const queryRecordLabel = (q: { orgUuid: string }) =>
  Request.dioGet(listen(`queryRecordLabel?orgUuid=${v(q.orgUuid)}`));

/** Submits the user's notes (`ResultBean`); the body is the JSON text of `TkpkResultDto`. */
export const addRecordResult = writes('addRecordResult', (body: string) =>
  BaseApi.queryPublishTaskByData(listen('addRecordResult'), body),
);

// ---- the evaluation notice ---------------------------------------------------------

/** A case's evaluation notice (`TkpkTeaNoticeBean`). */
export const queryMyNotice = (q: { taskId: Num }) =>
  BaseApi.queryPublishTask(listen(`queryMyNotice?taskId=${q.taskId}`));

// ---- the statistics tab --------------------------------------------------------------

/** Every case of the term whose teachers match the search text (`TkpkCreateTaskBean`). */
export const queryAllRecordTask = (q: CaseListQuery & { like: string }) =>
  post(
    listen(
      `queryAllRecordTask?termUuid=${v(q.termUuid)}&uuid=${v(q.uuid)}&orgUuid=${v(q.orgUuid)}&like=${queryText(q.like)}`,
    ),
  );

/** Each teacher's observation figures of the term, filtered (`TkpkAnylseBean`); "" for no filter. */
export const queryListenedResult = (q: {
  termUuid: string;
  orgUuid: string;
  deptUuid: string;
  gradesUuid: string;
  subject: string;
}) =>
  post(
    listen(
      `queryListenedResult?termUuid=${v(q.termUuid)}&orgUuid=${v(q.orgUuid)}&deptUuid=${v(q.deptUuid)}` +
        `&gradesUuid=${v(q.gradesUuid)}&subject=${v(q.subject)}`,
    ),
  );

/** The school's departments (`TkpkOrgDeptmentBean`). */
export const queryOrgDeptment = (q: { orgUuid: string }) =>
  post(listen(`queryOrgDeptment?orgUuid=${v(q.orgUuid)}`));

/** The entries of a named dictionary (`TkpkDictBean`): "年级组" or "科目名称". */
export const queryDictByName = (q: { typeName: string }) =>
  post(listen(`queryDictByName?typeName=${queryText(q.typeName)}`));
