import { log } from '../../platform/log';
import { serverIp, writes } from '../../utils/endpoint';
import { PlainClient, plainBody } from '../../utils/PlainClient';
import { Prefetch } from '../../utils/Prefetch';
import { queryText } from '../../utils/QueryText';
import { queryValue as v } from '../../utils/QueryValue';

/**
 * The access-control server's visitor paths (`qacs/accessReservation/…`), on
 * the plain client: a fresh client per request, no overlay, no header, every
 * value in the query. A transport failure or a status outside 200–299 fails
 * the promise. Each writes its own lines; the lists' replies are never logged
 * (they hold identity numbers and phones).
 */

const qacs = (pathAndQuery: string) => `${serverIp()}qacs/accessReservation/${pathAndQuery}`;

/** The address of a tab's bookings: state "1" waiting, "2" dealt with. */
export const getReservationUrl = (q: { userUuid: string; visitorState: string }) =>
  qacs(`getReservation?receiptsType=1&uuid=${v(q.userUuid)}&visitorState=${v(q.visitorState)}`);

/**
 * A tab's bookings (`VisitorInfoBean`): the address is logged, the reply is
 * not. The home's first request already under way is taken instead of sending it again.
 */
export async function getReservation(url: string): Promise<string> {
  const sent = Prefetch.take(url);
  if (sent) return sent;
  log(url);
  return plainBody(await PlainClient.get(url));
}

export interface Decision {
  /** 1 one entry, 2 repeated entries, 0 a refusal. */
  inOutType: number;
  /** The refusal reason, typed text ("" for an approval). */
  reason: string;
  recordId: string;
  /** 3 approved, 4 refused. */
  visitorState: 3 | 4;
  /** The approver: the signed-in user. */
  userUuid: string;
}

/** Decides a booking, with no body (`ResultBean`); the reply text is logged. */
export const approveReservation = writes('approveReservation', async (q: Decision) => {
  const url = qacs(
    `approveReservation?inOutType=${q.inOutType}&reason=${queryText(q.reason)}&recordId=${v(q.recordId)}` +
      `&visitorState=${q.visitorState}&visitorUuid=${v(q.userUuid)}`,
  );
  const text = plainBody(await PlainClient.post(url));
  log(text);
  return text;
});

/** A booking's approval process (`VisitCourseBean`): the address and the reply are logged. */
export async function getApproveDetail(q: { id: string }): Promise<string> {
  const url = qacs(`getApproveDetail?id=${v(q.id)}`);
  log(url);
  const text = plainBody(await PlainClient.get(url));
  log(text);
  return text;
}
