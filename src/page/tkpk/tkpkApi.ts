import { Num } from '../../platform/json';
import { post, serverIp, writes } from '../../utils/endpoint';
import { compositionPost } from '../../utils/PlainClient';
import { Prefetch } from '../../utils/Prefetch';
import { queryValue as v } from '../../utils/QueryValue';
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
