import { dio, encodeUrl, messageOf, statusError } from './Request';

/**
 * The plain client: a fresh HTTP client per request, without the loading
 * overlay, without credentials and without the request layer's log lines.
 * It hands back the reply's status and body text and fails (the promise
 * rejects) only on a transport error; callers apply their own status rules
 * and write their own log lines.
 */

/** A reply as received. */
export interface PlainReply {
  status: number;
  text: string;
}

/** A request body, built when the request is sent. */
export interface PlainBody {
  bytes: Uint8Array | string;
  contentType: string;
}

export interface PlainRequest {
  method: 'GET' | 'POST';
  /** Built when the request is sent; a failure to build it is a transport error. */
  body?: () => Promise<PlainBody>;
}

export class PlainClient {
  /** Sends one request; rejects with the client's error text on a transport error. */
  static async send(url: string, req: PlainRequest): Promise<PlainReply> {
    const target = encodeUrl(url);
    try {
      new URL(target);
    } catch {
      throw new Error(dio('unknown', `Invalid argument(s): No host specified in URI ${url}`));
    }

    const headers = new Headers();
    let body: BodyInit | undefined;
    if (req.body) {
      try {
        const b = await req.body();
        headers.set('content-type', b.contentType);
        body = b.bytes as BodyInit;
      } catch (e) {
        throw new Error(dio('unknown', messageOf(e)), { cause: e });
      }
    }

    let res: Response;
    try {
      res = await fetch(target, {
        method: req.method,
        headers,
        body: req.method === 'POST' ? body : undefined,
        credentials: 'omit',
        redirect: 'follow',
        cache: 'no-store',
      });
    } catch (e) {
      throw new Error(dio('connection error', `The connection errored: ${messageOf(e)}`), { cause: e });
    }
    try {
      const text = new TextDecoder('utf-8').decode(await res.arrayBuffer());
      return { status: res.status, text };
    } catch (e) {
      throw new Error(dio('connection error', `The connection errored: ${messageOf(e)}`), { cause: e });
    }
  }

  /** A POST without a body and without headers. */
  static post(url: string): Promise<PlainReply> {
    return PlainClient.send(url, { method: 'POST' });
  }

  /** A GET without headers. */
  static get(url: string): Promise<PlainReply> {
    return PlainClient.send(url, { method: 'GET' });
  }
}

/** A reply's body text; fails with the request layer's status text when its status is outside 200–299. */
export function plainBody(reply: PlainReply): string {
  if (reply.status < 200 || reply.status > 299) throw new Error(statusError(reply.status));
  return reply.text;
}

/**
 * The composition lists' sender: a bodiless POST on the plain client that
 * hands back the body text, and fails on a transport error or on a status
 * outside 200–299.
 */
export async function compositionPost(url: string): Promise<string> {
  return plainBody(await PlainClient.post(url));
}
