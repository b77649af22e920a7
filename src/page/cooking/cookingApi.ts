import type { Num } from '../../platform/json';
import { serverIp } from '../../utils/endpoint';
import { Prefetch } from '../../utils/Prefetch';
import { queryValue as v } from '../../utils/QueryValue';
import { Request } from '../../utils/Request';

/**
 * The canteen menu paths of the growth-evaluation server
 * (`xzgl/cookbook/mobile/…`): GET through `Request.dioGet`, without a
 * credential; values from outside through `queryValue`.
 */

const cookbook = (pathAndQuery: string) => `${serverIp()}xzgl/cookbook/mobile/${pathAndQuery}`;

/** The address of the school's canteens. */
export const getCanteenUrl = (q: { orgUuid: string }) => cookbook(`getCanteen?orgUuid=${v(q.orgUuid)}`);

/** The school's canteens (`CanteenBean`); the list sent with the start message is taken when there is one. */
export const getCanteen = (q: { orgUuid: string }) => {
  const url = getCanteenUrl(q);
  return Prefetch.take(url) ?? Request.dioGet(url);
};

/** The meals of a canteen's day (`DishBean`); `canteenId` goes as its integer digits. */
export const getDish = (q: { canteenId: Num; orgUuid: string; supplyDate: string }) =>
  Request.dioGet(
    cookbook(
      `getDish?canteenId=${String(q.canteenId)}&orgUuid=${v(q.orgUuid)}&supplyDate=${v(q.supplyDate)}`,
    ),
  );
