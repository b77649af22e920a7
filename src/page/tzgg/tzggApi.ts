import type { DeviceFile } from '../../platform/files';
import { BaseApi } from '../../utils/BaseApi';
import { post, serverIp, writes } from '../../utils/endpoint';
import { queryValue as v } from '../../utils/QueryValue';
import { Request } from '../../utils/Request';

/**
 * The notices server's paths, without a header or token (the user is named
 * in the query or the body). Each function builds the exact URL (values
 * from outside through `queryValue`) and hands back the reply text ("" after
 * a failure).
 */

/** Uploads a notice's photos, one "images" part each in list order (`ResultBean`, `data` their server paths). */
export const addNoticePhoto = writes(
  'addNoticePhoto',
  (q: { orgUuid: string; userUuid: string }, files: readonly DeviceFile[]) =>
    Request.dioPostUploadSendTzgg(
      `${serverIp()}api/app/addNoticePhoto?orgUuid=${v(q.orgUuid)}&userUuid=${v(q.userUuid)}`,
      files,
    ),
);

/** Sends a notice: `body` is the JSON text of its `NoticeInfoAppDto` (`ResultBean`). */
export const submitNoticeByApp = writes('submitNoticeByApp', (body: string) =>
  Request.dioPostForSendTzgg(`${serverIp()}api/app/submitNoticeByApp`, body),
);

/** The school's class e-boards (`TzggDzbpBean`). */
export const getClassCard = (q: { orgUuid: string }) =>
  BaseApi.httpGet(`${serverIp()}xzgl/commons/getClassCard?orgUuid=${v(q.orgUuid)}`);

/** The notices the user sent (`TzggSendBean`). */
export const querySendedNoticeAndDrafs = (q: { userUuid: string }) =>
  Request.dioGet(`${serverIp()}api/qoas/querySendedNoticeAndDrafs?uuid=${v(q.userUuid)}&status=1`);

/** The notices addressed to the user (`TzggReceiveBean`). */
export const queryReceiveNoticeNew = (q: { userUuid: string }) =>
  Request.dioGet(`${serverIp()}qoas/api/qoas/queryReceiveNoticeNew.action?uuid=${v(q.userUuid)}`);

/** Deletes a sent notice: its status becomes -1 (`ResultBean`). */
export const updateNoticeStatusByApp = writes('updateNoticeStatusByApp', (q: { uuid: string }) =>
  post(`${serverIp()}api/app/updateNoticeStatusByApp?uuid=${v(q.uuid)}&noticeStatus=-1`),
);
