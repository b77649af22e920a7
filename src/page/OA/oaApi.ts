import { post, serverIp } from '../../utils/endpoint';
import { queryValue as v } from '../../utils/QueryValue';
import { Request } from '../../utils/Request';
import { SpUtils } from '../../utils/SpUtils';

/**
 * The OA workflow server's paths (`qwfs/…`). Each function builds the exact
 * URL (values from outside through `queryValue`) and hands back the reply
 * text ("" after a failure). Every request but the token's sends the OA token
 * in "Authorization".
 */

const qwfs = (pathAndQuery: string) => `${serverIp()}qwfs/${pathAndQuery}`;

/** The OA token as stored, or "" before the home stored one. */
export function storedOaToken(): string {
  try {
    return SpUtils.oaToken;
  } catch {
    return '';
  }
}

/** The signed-in user's `userUuid`, "" before a start message came. */
export function signedInUserUuid(): string {
  try {
    return SpUtils.reservationBean.userUuid ?? '';
  } catch {
    return '';
  }
}

/** The address of the OA token request. */
export const applyForOAUrl = (q: { userUuid: string }) => qwfs(`oauth/token?uuid=${v(q.userUuid)}`);

/**
 * The OA token (`OaApplyResultBean`), sent without a token; the home's first
 * request already under way for it is taken instead of sending it again.
 */
export const applyForOA = (q: { userUuid: string }) => post(applyForOAUrl(q));

/** The form catalogue (`ApprovalHomeBean`). */
export const myHome = (token: string) => Request.dioGetWithToken(qwfs('home/myhome'), token);

/** A form's layout (`ApprovalLayoutBean`). */
export const mobileLayout = (q: { baseId: string }, token: string) =>
  Request.dioGetWithToken(qwfs(`mobile/layout?baseId=${v(q.baseId)}`), token);

/** A page of the requests the user submitted (`OAMyDoneBean`); `body` is a `QueryMyDoneVO` as text. */
export const myDone = (body: string, token: string) =>
  Request.dioPostWithToken(qwfs('home/mydone'), body, token);

/** A page of the requests waiting for the user's approval (`MyToDoBean`); `body` an `OAQueryTodoBean` as text. */
export const myTodo = (body: string, token: string) =>
  Request.dioPostWithToken(qwfs('home/mytodo'), body, token);
