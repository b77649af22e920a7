import { post, serverIp } from '../../utils/endpoint';
import { queryValue as v } from '../../utils/QueryValue';
import { Request } from '../../utils/Request';

/**
 * The comprehensive-quality server's paths (`szpj/…`). Each function builds
 * the exact URL (values from outside through `queryValue`) and hands back the
 * reply text ("" after a failure). Every request but the sign-in sends the
 * page's token in the "token" header: the functions take it last.
 */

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
