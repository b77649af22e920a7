import type { DeviceFile } from '../../platform/files';
import type { Num } from '../../platform/json';
import { log } from '../../platform/log';
import { serverIp, writes } from '../../utils/endpoint';
import { Prefetch } from '../../utils/Prefetch';
import { queryValue as v } from '../../utils/QueryValue';
import { Request } from '../../utils/Request';
import { queryHeadTeaherInfoByIdCardUrl } from '../../utils/schoolApi';
import { SpUtils } from '../../utils/SpUtils';

/**
 * The attendance servers' paths. Each function builds the exact URL (values
 * from outside through `queryValue`) and hands back the reply text. The staff
 * attendance (`xzgl/attendApi/…`) sends the attendance token with every
 * request but the token's, read when it is sent (an unset token throws
 * before anything goes out).
 */

// The token comes from the growth server's token request, as a teacher's (`userType` 1).
export { getXzglToken, getXzglTokenUrl } from '../growth/growthApi';

const attendApi = (pathAndQuery: string) => `${serverIp()}xzgl/attendApi/${pathAndQuery}`;

/** The token reply's failure line: only the error's kind, since a decode error would quote the token. */
export const tokenFailureLine = (e: unknown) => (e instanceof Error ? e.name : 'Error');

/** Today's rule (`AttendanceDayRulBean`). */
export const todayRuleInfo = () =>
  Request.dioGetWithCookieToken(attendApi('todayRuleInfo'), SpUtils.kqdkToken);

// ---- door-access attendance (`qacs/attendanceAccess/app/…`), without a credential ----

const doorApi = (pathAndQuery: string) => `${serverIp()}qacs/attendanceAccess/app/${pathAndQuery}`;
/** A number as its own decimal text; a missing one as "0". */
const numQuery = (n: Num | null | undefined) => (n == null ? '0' : String(n));

/** The door-access page's role lookup: "getUuid: " and the address are written before it is sent. */
export function sendDoorRoleLookup(url: string): Promise<string> {
  log(`getUuid: ${url}`);
  return Request.dioGet(url);
}

/** The teacher's roles (`TeaBaseInfo`); the lookup sent with the start message is taken when there is one. */
export const queryDoorRoles = (q: { idCard: string }) => {
  const url = queryHeadTeaherInfoByIdCardUrl(q);
  return Prefetch.take(url) ?? sendDoorRoleLookup(url);
};

/** The teacher's classes and teams (`AttendanTeamAndClassBean`). */
export const getTeamAndClassList = (q: { teacherUuid: string }) =>
  Request.dioGet(doorApi(`getTeamAndClassList?teacherUuid=${v(q.teacherUuid)}`));

/** A group's day (`AttendanceClockStatusBean`); `status` is the lesson, 1 早课 and 2 晚课. */
export const getClockInStatusList = (q: { date: string; type: Num | null; uuid: string; status: 1 | 2 }) =>
  Request.dioGet(
    doorApi(
      `getClockInStatusList?date=${v(q.date)}&type=${numQuery(q.type)}&uuid=${v(q.uuid)}&status=${q.status}`,
    ),
  );

/** Corrects a student's status (`ResultBean`): `key` is "&status=" (早课) or "&nightStatus=" (晚课). */
export const updateClockInStatus = writes(
  'updateClockInStatus',
  (q: { id: Num | null; key: '&status=' | '&nightStatus='; code: string; teacherUuid: string }) =>
    Request.dioPost(
      doorApi(`updateClockInStatus?id=${numQuery(q.id)}${q.key}${v(q.code)}&teacherUuid=${v(q.teacherUuid)}`),
    ),
);

/** Sends one clock-in (`ResultBean`): the JSON text of an `AttendanceClockSubmitBean`. */
export const clockIn = writes('clockIn', (body: string) =>
  Request.dioPostWithZhszData(attendApi('clockIn'), body, SpUtils.kqdkToken),
);

/**
 * Uploads the outside clock-in's photo (`ResultBean`, `data` its address): the part "file" and the
 * token; the page's own "DioRequestUrl : " line comes first. A file that is gone fails the upload.
 */
export const uploadClockinPicture = writes('uploadClockinPicture', (file: DeviceFile | undefined) => {
  const url = attendApi('uploadClockinPicture');
  log(`DioRequestUrl : ${url}`);
  if (!file) throw new Error('the picked picture is gone');
  return Request.dioPostWithImage(url, SpUtils.kqdkToken, file);
});

/** The OA forms of a group (`AttendanceOAFormBean`), the group as its own decimal text. */
export const getOAForm = (q: { groupId: Num }) =>
  Request.dioGetWithCookieToken(attendApi(`getOAForm?groupId=${String(q.groupId)}`), SpUtils.kqdkToken);

/** This month's exceptions that wait for handling (`AttencetMonthExceptionBean`). */
export const getPastMonthException = () =>
  Request.dioGetWithCookieToken(attendApi('getPastMonthException'), SpUtils.kqdkToken);

/** A month's records of the user (`AttendanceTeaRecordByMouthBean`); `month` "yyyy-MM". */
export const getRecordByMonth = (q: { groupId: Num; month: string }) =>
  Request.dioGetWithCookieToken(
    attendApi(`getRecordByMonth?groupId=${String(q.groupId)}&month=${v(q.month)}`),
    SpUtils.kqdkToken,
  );
