import { http, HttpResponse } from 'msw';
import { FIXTURE_IP, server } from '../fixtures/node';
import { captureLog } from '../platform/log';
import { loadingOverlay } from '../platform/overlay';

/** What a fixture endpoint received. */
export interface Seen {
  method: string;
  url: string;
  headers: Headers;
  body: string;
  bytes: Uint8Array;
  form: FormData | null;
}

export const jsonReply = (text: string, status = 200, type = 'application/json') =>
  new HttpResponse(text, { status, headers: { 'Content-Type': type } });

/** Answers `path` (under any origin) and records every request it gets. */
export function serve(path: string, reply: (seen: Seen) => Response | Promise<Response>): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.all(`*/${path}`, async ({ request }) => {
      const copy = request.clone();
      const bytes = new Uint8Array(await request.arrayBuffer());
      const multipart = request.headers.get('content-type')?.startsWith('multipart/form-data') ?? false;
      const s: Seen = {
        method: request.method,
        url: request.url,
        headers: request.headers,
        body: new TextDecoder().decode(bytes),
        bytes,
        form: multipart ? await copy.formData() : null,
      };
      seen.push(s);
      return reply(s);
    }),
  );
  return seen;
}

export const url = (pathAndQuery: string) => FIXTURE_IP + pathAndQuery;

/**
 * Runs `call` while capturing log lines and overlay changes. Error
 * descriptions in the lines are replaced by "<E>" so plans can be compared.
 */
export async function capture(call: () => Promise<string>) {
  const log = captureLog();
  const overlay: string[] = [];
  const stop = loadingOverlay.subscribe(() =>
    overlay.push(`${loadingOverlay.get() ? 'show' : 'close'}@${log.lines.length}`),
  );
  try {
    const result = await call();
    return {
      result,
      raw: log.lines,
      lines: log.lines.map((l) => l.replace(/DioException \[.*$/s, '<E>')),
      overlay,
      openAtEnd: loadingOverlay.get(),
    };
  } finally {
    stop();
    log.stop();
  }
}

/** Expected lines from tokens: URL, BODY (the sent body), REPLY / RESULT (the reply text, what came back). */
export function expectedLines(
  tokens: readonly string[],
  v: { url: string; body?: string; reply?: string; result?: string },
): string[] {
  return tokens.map((t) => {
    if (t === 'URL') return `DioRequestUrl : ${v.url}`;
    if (t === 'BODY') return `DioRequestData : ${v.body}`;
    if (t === 'REPLY') return `DioRequestData : ${v.reply}`;
    if (t === 'RESULT') return `DioRequestData : ${v.result}`;
    return t; // an error line: prefix + "<E>"
  });
}
