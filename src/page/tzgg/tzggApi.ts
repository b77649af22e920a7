import type { DeviceFile } from '../../platform/files';
import { BaseApi } from '../../utils/BaseApi';
import { serverIp, writes } from '../../utils/endpoint';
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
