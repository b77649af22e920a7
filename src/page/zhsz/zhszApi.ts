import type { DeviceFile } from '../../platform/files';
import { BaseApi } from '../../utils/BaseApi';
import { post, serverIp, writes } from '../../utils/endpoint';
import { withOrderedQuery, type QueryPart } from '../../utils/OrderedQuery';
import { queryText } from '../../utils/QueryText';
import { queryValue as v } from '../../utils/QueryValue';
import { Request } from '../../utils/Request';
import { SpUtils } from '../../utils/SpUtils';
import type { EvaluationFolder } from './evaluation';

/**
 * The comprehensive-quality server's paths (`szpj/…`). Each function builds
 * the exact URL (values from outside through `queryValue`) and hands back the
 * reply text ("" after a failure). Every request but the sign-in sends the
 * page's token in the "token" header: the functions take it last.
 */

/** The token of the home's sign-in, as a page copies it ("" when there has been none). */
export function zhszToken(): string {
  try {
    return SpUtils.zhszToken;
  } catch {
    return '';
  }
}

const szpj = (pathAndQuery: string) => `${serverIp()}szpj/${pathAndQuery}`;
const get = (url: string) => (token: string) => Request.dioGetWithZhszToken(url, token);
const postWith = (url: string) => (token: string) => Request.dioPostWithZhszToken(url, token);

/** The address of the sign-in with the user's identifier alone. */
export const appLoginSzpjUrl = (q: { userUuid: string }) =>
  szpj(`sys-user-app/appLoginSzpj?loginType=5&userUuid=${v(q.userUuid)}`);

/** The sign-in (`ZhszLoginBean`): no body, no header; the home's first request under way is taken. */
export const appLoginSzpj = (q: { userUuid: string }) => post(appLoginSzpjUrl(q));

/** The account of the token's user (`ZhszLoginSessionBean`): only tells that the token is accepted. */
export const getLoginSession = () => get(szpj('sys-user-app/getLoginSession'));

/** The student of the signed-in user (`ZhszStuInfoBean`). */
export const queryStudentInfo = (q: { uuid: string }) =>
  postWith(szpj(`student-base-info/queryStudentInfo?uuid=${v(q.uuid)}`));

/** The school's evaluation notice lines (`ZhszTTzggBean`). */
export const qureyAllEvaluate = (q: { orgUuid: string }) =>
  get(szpj(`activity-list/qureyAllEvaluate?orgUuid=${v(q.orgUuid)}`));

/** The current evaluation tasks (`ZhszCurrentTaskBean`). */
export const getCurrentTask = () => get(szpj('task-info/getCurrentTask'));

/** The school's evaluation tasks, one per term (`ZhszTermBean`). */
export const queryTaskInfo = (q: { orgUuid: string }) =>
  postWith(szpj(`task-info/queryTaskInfo?orgUuid=${v(q.orgUuid)}`));

/** The comment tasks of an evaluation task (`ZhszCommentTasksBean`). */
export const queryCommentTasks = (q: { orgUuid: string; taskUuid: string }) =>
  postWith(szpj(`comment-task/queryCommentTasks?orgUuid=${v(q.orgUuid)}&taskUuid=${v(q.taskUuid)}`));

/** The report card's download, opened in the phone's browser: for the host's user, not the student record. */
export const downloadByStudentUuidUrl = (q: { userUuid: string }) =>
  szpj(`archives/downloadByStudentUuid?download=true&studentUuid=${v(q.userUuid)}`);

/** Whether the user has made this evaluation already (`ZhszCommentedBean`): `type` 1 self, 4 parent. */
export const queryCommented = (q: { classUuid: string; ctaskUuid: string; type: string; uuid: string }) =>
  postWith(
    szpj(
      `comment-task/queryCommented?classUuid=${v(q.classUuid)}&ctaskUuid=${v(q.ctaskUuid)}` +
        `&type=${v(q.type)}&uuid=${v(q.uuid)}`,
    ),
  );

/** The questions of an evaluation (`ZhszmmentTitlesBean`). */
export const queryCommentTitles = (q: { folder: EvaluationFolder; orgUuid: string; taskUuid: string }) =>
  postWith(szpj(`${q.folder}/queryCommentTitles?orgUuid=${v(q.orgUuid)}&taskUuid=${v(q.taskUuid)}`));

/** Sends all answers of an evaluation (`ResultBean`): the body is the submit record's JSON text. */
export const addCommentResult = writes(
  'addCommentResult',
  (q: { folder: EvaluationFolder; body: string }, token: string) =>
    BaseApi.httpPostWithZhszData(szpj(`${q.folder}/addCommentResult`), q.body, token),
);

/** How the student was evaluated in a comment task (`ZhszStuResultBean`). */
export const queryStudentResult = (q: {
  folder: EvaluationFolder;
  ctaskUuid: string;
  studentUuid: string;
  taskUuid: string;
}) =>
  postWith(
    szpj(
      `${q.folder}/queryStudentResult?ctaskUuid=${v(q.ctaskUuid)}&studentUuid=${v(q.studentUuid)}` +
        `&taskUuid=${v(q.taskUuid)}`,
    ),
  );

/** The student's declarations for a task (`ZhszStuEventResultBean`), one page of 500. */
export const queryStuEventResult = (q: { taskUuid: string }) =>
  postWith(szpj(`event-result/queryStuEventResult?page=1&pageSize=500&taskUuid=${v(q.taskUuid)}`));

/** Declares a key event (`ResultBean`): every value in the query, in order; the photos as "files" parts. */
export const addEventResult = writes(
  'addEventResult',
  (query: readonly QueryPart[], files: readonly DeviceFile[], token: string) =>
    Request.dioPostWithZhszImage(withOrderedQuery(szpj('event-result/addEventResult'), query), token, files),
);

/** Deletes a declaration (`ResultBean`). */
export const deleteEvent = writes('deleteEvent', (q: { resultId: string }, token: string) =>
  Request.dioPostWithZhszToken(szpj(`event-result/deleteEvent?resultId=${v(q.resultId)}`), token),
);

/** Removes a stored proof photo of a declaration (`ResultBean`): the address exactly as stored. */
export const deleteEventPicture = writes(
  'deleteEventPicture',
  (q: { resultId: string; objectName: string }, token: string) =>
    Request.dioPostWithZhszToken(
      szpj(`event-result/deleteEventPicture?resultId=${v(q.resultId)}&objectName=${v(q.objectName)}`),
      token,
    ),
);

/** Sends a corrected declaration again (`ResultBean`): every value in the query; new photos as "files" parts. */
export const updateEvent = writes(
  'updateEvent',
  (query: readonly QueryPart[], files: readonly DeviceFile[], token: string) =>
    Request.dioPostWithZhszImage(withOrderedQuery(szpj('event-result/updateEvent'), query), token, files),
);

/** Appeals against an audited declaration (`ResultBean`), with its proof photos as "files" parts. */
export const addAppeal = writes(
  'addAppeal',
  (
    q: { content: string; taskUuid: string; eventResultId: string },
    files: readonly DeviceFile[],
    token: string,
  ) =>
    Request.dioPostWithZhszImage(
      withOrderedQuery(szpj('appeal/addAppeal'), [
        ['content', q.content, 'text'],
        ['taskUuid', q.taskUuid, 'id'],
        ['eventResultId', q.eventResultId, 'id'],
      ]),
      token,
      files,
    ),
);

/** Uploads the graduation-statement picture (`ResultBean`) for the host's user: one "files" part. */
export const uploadReportImg = writes(
  'uploadReportImg',
  (q: { studentUuid: string }, file: DeviceFile, token: string) =>
    Request.dioPostWithZhszImage(szpj(`archives/uploadReportImg?studentUuid=${v(q.studentUuid)}`), token, [
      file,
    ]),
);

/** The theme-activity publicity lists of a school (`ZhszOuterBean`). */
export const queryOuterList = (q: { orgUuid: string }) =>
  postWith(szpj(`activity-list/queryOuterList?page=1&pageSize=500&orgUuid=${v(q.orgUuid)}`));

/** The published key events of a school (`ZhszEventBean`). */
export const queryEventList = (q: { schoolUuid: string }) =>
  postWith(szpj(`event-result/queryEventList?page=1&pageSize=500&schoolUuid=${v(q.schoolUuid)}`));

/** The schools whose name holds the typed text (`ZhszOrgInfoBean`): the text encoded as a URI component. */
export const queryOrgLike = (q: { name: string }) =>
  postWith(szpj(`org-info/queryOrgLike?name=${queryText(q.name)}`));

/** The students of a publicity list (`ZhszOuterStuBean`). */
export const qureyOutListStudent = (q: { listUuid: string }) =>
  postWith(szpj(`activity-list/qureyOutListStudent?page=1&pageSize=500&listUuid=${v(q.listUuid)}`));
