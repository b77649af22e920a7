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
