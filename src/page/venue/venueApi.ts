import type {
  CgTimeRecordVo,
  ExecuteRecordVo,
  QueryRecordsBean,
  VenueRecordVo,
} from '../../jsonmodule/ccyy/VenueRecordVo';
import { encodeJson } from '../../platform/json';
import { BaseApi } from '../../utils/BaseApi';
import { serverIp, writes } from '../../utils/endpoint';
import { Prefetch } from '../../utils/Prefetch';
import { queryValue as v } from '../../utils/QueryValue';
import { Request } from '../../utils/Request';

/**
 * The venue booking server's paths (`cgyy/…`). The token request goes without
 * a credential; every other request carries the token, unchanged, in
 * "Authorization". Values from outside go through `queryValue`; a body is the
 * JSON text of its record. Each hands back the reply text ("" after a failure).
 */

const cgyy = (pathAndQuery: string) => `${serverIp()}cgyy/${pathAndQuery}`;

/** The address of the venue token request. */
export const venueTokenUrl = (q: { userUuid: string }) => cgyy(`oauth/token?uuid=${v(q.userUuid)}`);

/**
 * The venue token (`VenueReservationTokenBean`; its reply is never logged). A
 * home's first request already under way for it is taken instead of sending it again.
 */
export const getVenueToken = (q: { userUuid: string }) => {
  const url = venueTokenUrl(q);
  return Prefetch.take(url) ?? Request.dioGet(url);
};

/** The school's bookable venues (`VenueListBean`). */
export const getVenueInfoList = (q: { orgUuid: string }, token: string) =>
  Request.dioGetWithToken(cgyy(`mobile/info/list?schoolId=${v(q.orgUuid)}`), token);

/** The booked slots of one venue on one day (`VenueRecordBean`). */
export const getVenueRecord = (body: CgTimeRecordVo, token: string) =>
  BaseApi.httpPostWithToken(cgyy('mobile/info/record'), 'CgTimeRecordVo', encodeJson(body), token);

/** Saves a booking (`VenueResultBean`). */
export const saveVenueRecord = writes('venueRecordSave', (body: VenueRecordVo, token: string) =>
  Request.dioPostWithToken(cgyy('mobile/record/save'), encodeJson(body), token),
);

/** The user's own bookings ("mysubscribe") or those to approve ("mycheck"), unpaged (`CgRecordBean`). */
export const getVenueRecordTable = (body: QueryRecordsBean, token: string) =>
  Request.dioPostWithToken(cgyy('mobile/record/table'), encodeJson(body), token);

/** Revokes a booking, without a body (`VenueResultBean`). */
export const deleteVenueRecord = writes('venueRecordDel', (q: { uuid: string }, token: string) =>
  Request.dioPostWithHeader(cgyy(`mobile/record/del?uuid=${v(q.uuid)}`), token),
);

/** Approves (`status` 1) or rejects (2) a booking (`VenueResultBean`). */
export const approveVenueRecord = writes(
  'venueRecordApprove',
  (q: { uuid: string }, body: ExecuteRecordVo, token: string) =>
    Request.dioPostWithToken(cgyy(`mobile/record/approve?uuid=${v(q.uuid)}`), encodeJson(body), token),
);
