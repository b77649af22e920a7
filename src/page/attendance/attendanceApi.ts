import { serverIp } from '../../utils/endpoint';
import { Request } from '../../utils/Request';
import { SpUtils } from '../../utils/SpUtils';

/**
 * The attendance server's paths (`xzgl/attendApi/…`). Each function builds
 * the exact URL and hands back the reply text ("" after a failure); every
 * request but the token's sends the attendance token, read when it is sent
 * (an unset token throws before anything goes out).
 */

// The token comes from the growth server's token request, as a teacher's (`userType` 1).
export { getXzglToken, getXzglTokenUrl } from '../growth/growthApi';

const attendApi = (pathAndQuery: string) => `${serverIp()}xzgl/attendApi/${pathAndQuery}`;

/** The token reply's failure line: only the error's kind, since a decode error would quote the token. */
export const tokenFailureLine = (e: unknown) => (e instanceof Error ? e.name : 'Error');

/** Today's rule (`AttendanceDayRulBean`). */
export const todayRuleInfo = () =>
  Request.dioGetWithCookieToken(attendApi('todayRuleInfo'), SpUtils.kqdkToken);
