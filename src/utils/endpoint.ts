import { Prefetch } from './Prefetch';
import { Request } from './Request';
import { SpUtils } from './SpUtils';

/** The school server's address from the start message ("" before one came). */
export function serverIp(): string {
  try {
    return SpUtils.reservationBean.ip ?? '';
  } catch {
    return '';
  }
}

/**
 * POST without a body through `Request.dioPost`; a home's first request
 * already under way for the same URL is taken instead of sending it again.
 */
export function post(url: string): Promise<string> {
  return Prefetch.take(url) ?? Request.dioPost(url);
}

/** An endpoint function: it sends at once, or hands back the sender that takes the token. */
type Endpoint = (...args: never[]) => unknown;

const writeEndpoints = new Map<Endpoint, string>();

/**
 * Declares an endpoint that writes (saves, deletes, revokes, toggles, uploads):
 * pages send it through `State.write`, and the double-tap table must hold a
 * row for it under `name`.
 */
export function writes<F extends Endpoint>(name: string, endpoint: F): F {
  writeEndpoints.set(endpoint, name);
  return endpoint;
}

/** The names of every write endpoint declared so far (the modules that declare them must be loaded). */
export function declaredWrites(): string[] {
  return [...writeEndpoints.values()];
}
