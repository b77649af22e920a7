import { post, serverIp, writes } from '../../utils/endpoint';
import { Prefetch } from '../../utils/Prefetch';
import { queryValue as v } from '../../utils/QueryValue';
import { addRedactedPath, Request } from '../../utils/Request';
import { SpUtils } from '../../utils/SpUtils';

/**
 * The OA workflow server's paths (`qwfs/…`). Each function builds the exact
 * URL (values from outside through `queryValue`) and hands back the reply
 * text ("" after a failure). Every request but the token's sends the OA token
 * in "Authorization".
 */

const qwfs = (pathAndQuery: string) => `${serverIp()}qwfs/${pathAndQuery}`;
const pjxt = (pathAndQuery: string) => `${serverIp()}pjxt/${pathAndQuery}`;

// The teacher list carries each teacher's password: its replies are never logged.
addRedactedPath('qwfs/user/list');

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

/** The teachers known to the OA server (`AllTeaInfoBean`). */
export const userList = (token: string) => Request.dioGetWithToken(qwfs('user/list'), token);

/** A form's approval flow (`ApprovalPrcoessBean`). */
export const flowMap = (q: { baseId: string }, token: string) =>
  Request.dioGetWithToken(qwfs(`mobile/flowmap?baseId=${v(q.baseId)}`), token);

/** The school's departments (`OrgDepartmentBean`). */
export const queryOrgDeptment = (token: string) => Request.dioGetWithToken(qwfs('department/list'), token);

/** The stored values of an earlier request (`ApprovalLayoutRequestBean`). */
export const mobileAgainLayout = (q: { requestId: string }, token: string) =>
  Request.dioGetWithToken(qwfs(`mobile/againLayout?requestId=${v(q.requestId)}`), token);

/** Files an asset request (`OaSubmitBean`), the OA token in "Authorization". */
export const submitWithAuthorization = writes('oaSubmit', (body: string, token: string) =>
  Request.dioPostWithToken(qwfs('mobile/submit'), body, token),
);

/** Files an asset request (`OaSubmitBean`), the OA token in "token" (the borrowing form). */
export const submitWithTokenHeader = writes('oaSubmitTokenHeader', (body: string, token: string) =>
  Request.dioPostWithTokenAndData(qwfs('mobile/submit'), token, body),
);

// ---- the asset server (`pjxt/…`), with its token in "token" ----------------

/** The address of the asset token request of a teacher. */
export const getCommsTokenUrl = (q: { userUuid: string }) =>
  `${serverIp()}qacs/bootQicp/getCommsToken?userType=1&userUuid=${v(q.userUuid)}`;

/**
 * The asset token (`CzdsTokenBean`), sent without a token; a form's first
 * request already under way for it is taken instead of sending it again.
 */
export const getCommsToken = (q: { userUuid: string }) => {
  const url = getCommsTokenUrl(q);
  return Prefetch.take(url) ?? Request.dioGet(url);
};

/** The open warehouses (`WarehouseBean`). */
export const queryOpenStoreInfo = (token: string) =>
  Request.dioGetWithCookieToken(pjxt('store-info/queryOpenStoreInfo'), token);

/** Consumables in stock, of one warehouse or of all for "" and "0" (`WarehouseIndoBean`). */
export const queryStoreTotalInfo = (q: { storeId: string }, token: string) =>
  Request.dioPostWithZhszToken(
    pjxt(
      `consumables-operate/queryStoreTotalInfo${q.storeId === '' || q.storeId === '0' ? '' : `?storeId=${v(q.storeId)}`}`,
    ),
    token,
  );

/** The consumables handed out to the user (`OperateInfoBean`). */
export const queryOperateInfo = (q: { userUuid: string }, token: string) =>
  Request.dioPostWithZhszToken(
    pjxt(`consumables-operate/queryOperateInfo?operateType=2&userUuid=${v(q.userUuid)}`),
    token,
  );

/** The assets that can be requested (`PurchaseInfoBean`). */
export const queryPurchaseInfo = (token: string) =>
  Request.dioPostWithZhszToken(pjxt('purchase-info/queryPurchaseInfo?state=0'), token);

/** The assets the user holds (`UserAssetBean`). */
export const queryMyAsset = (token: string) =>
  Request.dioGetWithCookieToken(pjxt('myInfo/queryMyAsset?type=1'), token);
