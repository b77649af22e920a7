import type { DeviceFile } from '../../platform/files';
import { BaseApi } from '../../utils/BaseApi';
import { post, serverIp, writes } from '../../utils/endpoint';
import { queryText } from '../../utils/QueryText';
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

/** The teachers of a department, grade group and subject ("" for all), for the picker (`TzggTeaInfoBean`). */
export const queryNewGroupTeacherInfo = (q: {
  orgUuid: string;
  deptUuid: string;
  grade: string;
  subject: string;
}) =>
  BaseApi.httpGet(
    `${serverIp()}api/orgInfoCommon/queryNewGroupTeacherInfo?orgUuid=${v(q.orgUuid)}&deptUuid=${v(q.deptUuid)}` +
      `&grade=${v(q.grade)}&subject=${v(q.subject)}`,
  );

/** The school's departments (`TzggBmBean`). */
export const queryGroupByOrgUuid = (q: { orgUuid: string }) =>
  Request.dioGet(`${serverIp()}api/orgInfoCommon/queryGroupByOrgUuid?orgUuid=${v(q.orgUuid)}`);

/** The school's grade groups (`TzggNjzBean`). */
export const queryGradesByOrgUuid = (q: { orgUuid: string }) =>
  Request.dioGet(`${serverIp()}api/orgInfoCommon/queryGradesByOrgUuid?orgUuid=${v(q.orgUuid)}`);

/** The school's subjects (`TzggXkBean`). */
export const querySubjectsByOrgUuid = (q: { orgUuid: string }) =>
  Request.dioGet(`${serverIp()}api/orgInfoCommon/querySubjectsByOrgUuid?orgUuid=${v(q.orgUuid)}`);

/** Teachers whose name holds the typed text (`TzggTeaSearchBean`). */
export const queryTeacherMassageLikeName = (q: { orgUuid: string; name: string }) =>
  Request.dioGet(
    `${serverIp()}qpms/api/qpms/queryTeacherMassageLikeName.action?orgUuid=${v(q.orgUuid)}&name=${queryText(q.name)}`,
  );

/** The students of a grade and class ("" for all): a POST without a body (`TzggTeaInfoBean`). */
export const queryStudentInfos = (q: { orgUuid: string; gradeUuid: string; classUuid: string }) =>
  BaseApi.queryPublishTask(
    `${serverIp()}api/show/queryStudentInfos?orgUuid=${v(q.orgUuid)}&gradeUuid=${v(q.gradeUuid)}` +
      `&classUuid=${v(q.classUuid)}`,
  );

/** The school's grades (`TzggGradeAndClassBean`). */
export const getGradeInfoByOrgUuid = (q: { orgUuid: string }) =>
  Request.dioGet(`${serverIp()}api/orgInfoCommon/getGradeInfoByOrgUuid?orgUuid=${v(q.orgUuid)}`);

/** The classes of a grade (`TzggClassBean`). */
export const getClassInfoByGradeUuid = (q: { gradeUuid: string }) =>
  Request.dioGet(`${serverIp()}api/orgInfoCommon/getClassInfoByGradeUuid?gradeUuid=${v(q.gradeUuid)}`);
