import type { DeviceFile } from '../../platform/files';
import { serverIp, writes } from '../../utils/endpoint';
import { withOrderedQuery } from '../../utils/OrderedQuery';
import { addRedactedPath, Request } from '../../utils/Request';

export { getXzglToken, getXzglTokenUrl } from '../growth/growthApi';

/**
 * The leave page's requests: the head teacher's students on the growth
 * server (with the page's own token in "token"), and the leave server's types
 * and submit (`qglm/mobile/api/…`, no credential). Each hands back the reply
 * text ("" after a failure).
 */

const STUDENTS = 'xzgl/commons/getStudentInfoByHeadTeacher';
// The class's identity numbers and guardian phones stay out of the log.
addRedactedPath(STUDENTS);

const qglm = (pathAndQuery: string) => `${serverIp()}qglm/mobile/api/${pathAndQuery}`;

/** The head teacher's students (`QueryStuByHeaderTeacherBean`). */
export const getStudentInfoByHeadTeacher = (token: string) =>
  Request.dioGetWithCookieToken(`${serverIp()}${STUDENTS}`, token);

/** The leave types (`LeaveTypeBean`). */
export const typeAndResult = () => Request.dioGet(qglm('commons/typeAndResult?roleId=0'));

/** What one leave request carries in its query. */
export interface LeaveRecordQuery {
  leaveTypeId: string;
  leaveTypeValue: string;
  leaveContent: string;
  beginTime: string;
  endTime: string;
  stuCode: string;
  stuName: string;
  orgUuid: string;
  approverUuid: string;
  approverName: string;
  classUuid: string;
  pickUp: number;
  teacherUuid: string;
}

/** The submit's address: the keys in their order, texts and names encoded, identifiers as they are. */
export const leaveRecordUrl = (q: LeaveRecordQuery) =>
  withOrderedQuery(qglm('stu/add/leaveRecord'), [
    ['leaveTypeId', q.leaveTypeId, 'id'],
    ['leaveTypeValue', q.leaveTypeValue, 'text'],
    ['leaveContent', q.leaveContent, 'text'],
    ['beginTime', q.beginTime, 'text'],
    ['endTime', q.endTime, 'text'],
    ['stuCode', q.stuCode, 'id'],
    ['stuName', q.stuName, 'text'],
    ['orgUuid', q.orgUuid, 'id'],
    ['schoolYearName', '', 'id'],
    ['schoolTermName', '', 'id'],
    ['approverUuid', q.approverUuid, 'id'],
    ['approverName', q.approverName, 'text'],
    ['classUuid', q.classUuid, 'id'],
    ['personLeave', '0', 'id'],
    ['pickUp', String(q.pickUp), 'id'],
    ['teacherUuid', q.teacherUuid, 'id'],
  ]);

/** Files a leave request (`LeaveResutBean`): every value in the query, each photo a "files" part. */
export const addLeaveRecord = writes('addLeaveRecord', (q: LeaveRecordQuery, files: readonly DeviceFile[]) =>
  Request.dioPostForStuLeave(leaveRecordUrl(q), files),
);
