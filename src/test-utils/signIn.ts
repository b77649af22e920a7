import { FIXTURE_IP } from '../fixtures/node';
import { RavelinUserInfoBean } from '../jsonmodule/RavelinUserInfoBean';
import { decodeJson } from '../platform/json';
import { SpUtils } from '../utils/SpUtils';

/** Stores the start message's user, as the host sends it, with the fixture server's ip and `fields`. */
export function signIn(fields: Record<string, string> = {}): void {
  SpUtils.reservationBean = RavelinUserInfoBean.fromJson(
    decodeJson(JSON.stringify({ ip: FIXTURE_IP, ...fields })),
  );
}
