import { compactJson } from '../platform/json';
import { readFileBytes, type DeviceFile } from '../platform/files';
import { log } from '../platform/log';
import { closeLoading, showLoading } from '../platform/overlay';

/**
 * The request layer: one static function per request shape. Each shows the
 * loading overlay, sends one request, writes its console lines, closes the
 * overlay and hands back the reply text, or "" after any failure. Nothing
 * thrown here ever reaches the caller.
 */

const JSON_UTF8 = 'application/json; charset=utf-8';

/** Paths whose replies carry a token or credentials: their replies are never logged. */
const redacted = new Set<string>([
  'xzgl/commons/getXzglToken',
  'qacs/bootQicp/getCommsToken',
  'cgyy/oauth/token',
  'qwfs/oauth/token',
  'szpj/sys-user-app/appLoginSzpj',
  'szpj/sys-user-app/getLoginSession',
  'qicp/api/qsrs/queryStudentInfoByMobileBets.action',
]);

/** Adds a path (as appended to the server address) whose replies must not be logged. */
export function addRedactedPath(path: string): void {
  redacted.add(path.replace(/^\/+/, ''));
}

function isRedacted(url: string): boolean {
  const path = url.split(/[?#]/, 1)[0];
  for (const p of redacted) {
    if (path === p || path.endsWith(`/${p}`)) return true;
  }
  return false;
}

/** Drops the value of every `apiKey` and `sign` query parameter, keeping its name. */
export function redactApiKey(text: string): string {
  return text.replace(/([?&](?:apiKey|sign)=)[^&#\s]*/gi, '$1');
}

/** The "DioRequestUrl : " line of an address built but not sent through here. */
export function logUrlLine(url: string): void {
  log(`DioRequestUrl : ${redactApiKey(url)}`);
}

/**
 * Percent-encodes (as UTF-8) the characters that cannot stand in a URL, such
 * as blanks and Chinese letters; existing %xx escapes are kept as they are.
 */
export function encodeUrl(url: string): string {
  return url.replace(/%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]/gu, (c) => {
    if (c === '%') return '%25';
    const cp = c.codePointAt(0) ?? 0;
    if (cp >= 0xd800 && cp <= 0xdfff) return '%EF%BF%BD';
    return encodeURIComponent(c);
  });
}

function isJsonType(contentType: string | null): boolean {
  if (!contentType) return false;
  const type = contentType.split(';', 1)[0].trim().toLowerCase();
  return type === 'application/json' || type === 'text/json' || type.endsWith('+json');
}

// ---- the exchange -------------------------------------------------------

interface Body {
  bytes: Uint8Array | string;
  contentType: string;
}

interface Exchange {
  method: 'GET' | 'POST';
  header?: readonly [name: string, value: string];
  /** Built when the request is sent (multipart forms read their files then). */
  body?: () => Promise<Body>;
  /** The reply body as received, never read as JSON. */
  plainText?: boolean;
}

type Outcome =
  | { ok: true; status: number; text: string }
  | { ok: false; error: string; /** the error quotes the reply */ quotesReply?: boolean };

/** The failure text of a malformed reply whose content must not reach the log. */
export const MALFORMED_SECRET_REPLY = 'DioException [unknown]: FormatException: the reply is not valid JSON';

/** An error text as the HTTP client words it. */
export const dio = (kind: string, message: string) => `DioException [${kind}]: ${message}`;

/** The error text of a reply whose status is refused. */
export function statusError(status: number): string {
  return dio(
    'bad response',
    `This exception was thrown because the response has a status code of ${status} ` +
      'and RequestOptions.validateStatus was configured to throw for this status code.',
  );
}

/** The message of a thrown value, with its cause. */
export function messageOf(e: unknown): string {
  if (e instanceof Error) {
    const cause = (e as { cause?: unknown }).cause;
    return cause instanceof Error ? `${e.message}: ${cause.message}` : e.message;
  }
  return String(e);
}

async function exchange(url: string, x: Exchange): Promise<Outcome> {
  const target = encodeUrl(url);
  try {
    new URL(target);
  } catch {
    return { ok: false, error: dio('unknown', `Invalid argument(s): No host specified in URI ${url}`) };
  }

  let body: Body = { bytes: '', contentType: JSON_UTF8 };
  if (x.body) {
    try {
      body = await x.body();
    } catch (e) {
      return { ok: false, error: dio('unknown', messageOf(e)) };
    }
  }

  const headers = new Headers();
  try {
    headers.set('content-type', body.contentType);
    if (x.header) headers.set(x.header[0], x.header[1]);
  } catch {
    // The client's own message would quote the value; header values are never logged.
    return { ok: false, error: dio('unknown', 'FormatException: Invalid HTTP header field value') };
  }

  let res: Response;
  try {
    res = await fetch(target, {
      method: x.method,
      headers,
      body: x.method === 'POST' && x.body ? (body.bytes as BodyInit) : undefined,
      redirect: 'follow',
      cache: 'no-store',
    });
  } catch (e) {
    return { ok: false, error: dio('connection error', `The connection errored: ${messageOf(e)}`) };
  }

  let text: string;
  try {
    text = new TextDecoder('utf-8').decode(await res.arrayBuffer());
  } catch (e) {
    return { ok: false, error: dio('connection error', `The connection errored: ${messageOf(e)}`) };
  }
  if (res.status < 200 || res.status > 299) return { ok: false, error: statusError(res.status) };

  if (!x.plainText && text !== '' && isJsonType(res.headers.get('content-type'))) {
    try {
      text = compactJson(text);
    } catch (e) {
      return { ok: false, error: dio('unknown', `FormatException: ${messageOf(e)}`), quotesReply: true };
    }
  }
  return { ok: true, status: res.status, text };
}

// ---- log plans ------------------------------------------------------------

/** The console lines of one function, in the order they are written. */
interface LogPlan {
  /** The URL line comes before the overlay shows. */
  urlFirst?: boolean;
  /** Lines before sending: the URL, the body. */
  before: readonly ('url' | 'body')[];
  /** Lines after a reply: the URL, the reply text. */
  reply: readonly ('url' | 'reply')[];
  /** Lines after a failure: each the error after a prefix ('' for the error alone). */
  failure: readonly string[];
  /** Closing lines: the URL, the text handed back. */
  after: readonly ('url' | 'result')[];
  /** Only a status of exactly 200 hands back the reply. */
  only200?: boolean;
}

const plans = {
  get: { before: [], reply: [], failure: ['DioRequest:'], after: ['url', 'result'] },
  post: { before: ['url'], reply: ['reply'], failure: ['', 'DioRequestError : '], after: [] },
  withData: { before: ['url', 'body'], reply: [], failure: [''], after: ['result'] },
  withToken: { before: ['url', 'body'], reply: [], failure: ['DioRequestError: '], after: ['result'] },
  withHeader: { before: ['url'], reply: [], failure: [''], after: ['result'] },
  headerGet: {
    urlFirst: true,
    before: [],
    reply: ['reply'],
    failure: ['DioRequestError : '],
    after: [],
    only200: true,
  },
  sendTzgg: { before: ['url', 'body'], reply: [], failure: ['', 'DioRequestError : '], after: ['result'] },
  uploadTzgg: { before: ['url'], reply: [], failure: ['', 'DioRequestError : '], after: ['result'] },
  upload: { before: [], reply: ['url', 'reply'], failure: ['DioRequestError  : '], after: [] },
} satisfies Record<string, LogPlan>;

async function run(url: string, x: Exchange, plan: LogPlan, bodyText = ''): Promise<string> {
  const secret = isRedacted(url);
  const urlLine = () => logUrlLine(url);
  const dataLine = (text: string) => log(`DioRequestData : ${redactApiKey(text)}`);
  const replyLine = (text: string) => {
    if (!secret) dataLine(text);
  };
  let result = '';
  try {
    if (plan.urlFirst) urlLine();
    Request.showDialog();
    for (const l of plan.before) {
      if (l === 'url') urlLine();
      else dataLine(bodyText);
    }
    const out = await exchange(url, x);
    if (out.ok) {
      for (const l of plan.reply) {
        if (l === 'url') urlLine();
        else replyLine(out.text);
      }
      result = plan.only200 && out.status !== 200 ? '' : out.text;
    } else {
      // The reader's message quotes the start of the reply, and with it a token.
      const error = secret && out.quotesReply ? MALFORMED_SECRET_REPLY : redactApiKey(out.error);
      for (const prefix of plan.failure) log(prefix + error);
    }
    for (const l of plan.after) {
      if (l === 'url') urlLine();
      else replyLine(result);
    }
  } catch (e) {
    // Only a broken log sink lands here; the caller still gets "".
    result = '';
    try {
      log(`DioRequestError : ${redactApiKey(messageOf(e))}`);
    } catch {
      /* nothing more to do */
    }
  } finally {
    closeLoading();
  }
  return result;
}

const jsonBody = (data: string) => async (): Promise<Body> => ({ bytes: data, contentType: JSON_UTF8 });

// ---- multipart forms ------------------------------------------------------

export type Part = { name: string; text: string } | { name: string; file: DeviceFile };

/** The file name after the last "/" of the path. */
export function partFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** "image/" + the lower-cased text after the last "." of the file name (the whole name without one). */
export function partContentType(fileName: string): string {
  return `image/${fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase()}`;
}

const quoted = (s: string) => s.replace(/\r\n|\r|\n/g, '%0D%0A').replace(/"/g, '%22');

function boundary(): string {
  let digits = '';
  for (let i = 0; i < 10; i++) digits += Math.floor(Math.random() * 10);
  return `--dio-boundary-${digits}`;
}

/** "image/" + the text after the last "." of the file name as it is (the whole name without one). */
export function partContentTypeAsIs(fileName: string): string {
  return `image/${fileName.slice(fileName.lastIndexOf('.') + 1)}`;
}

/**
 * Builds the form when the request is sent, reading each file's bytes then
 * (throws when a file cannot be read). `contentType` gives a file part's type
 * from its file name.
 */
export function multipart(
  parts: readonly Part[],
  contentType: (fileName: string) => string = partContentType,
) {
  return async (): Promise<Body> => {
    const enc = new TextEncoder();
    const b = boundary();
    const chunks: Uint8Array[] = [];
    for (const p of parts) {
      let head = `--${b}\r\ncontent-disposition: form-data; name="${quoted(p.name)}"`;
      let content: Uint8Array;
      if ('file' in p) {
        const name = partFileName(p.file.path);
        head += `; filename="${quoted(name)}"\r\ncontent-type: ${contentType(name)}`;
        content = await readFileBytes(p.file.path);
      } else {
        content = enc.encode(p.text);
      }
      chunks.push(enc.encode(`${head}\r\n\r\n`), content, enc.encode('\r\n'));
    }
    chunks.push(enc.encode(`--${b}--\r\n`));
    const bytes = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
    let at = 0;
    for (const c of chunks) {
      bytes.set(c, at);
      at += c.length;
    }
    return { bytes, contentType: `multipart/form-data; boundary=${b}` };
  };
}

const fileParts = (name: string, files: readonly DeviceFile[]): Part[] =>
  files.map((file) => ({ name, file }));

// ---- the functions --------------------------------------------------------

export class Request {
  /** Shows the app-wide loading overlay (wave spinner 0xFF0082CD on a 0xFFF4F7FB box, no mask). */
  static showDialog(): void {
    showLoading();
  }

  /** Adds a path whose replies carry a token, a password or credentials. */
  static addRedactedPath(path: string): void {
    addRedactedPath(path);
  }

  /** The paths whose replies are never logged. */
  static get redactedPaths(): readonly string[] {
    return [...redacted];
  }

  static dioGet(url: string): Promise<string> {
    return run(url, { method: 'GET' }, plans.get);
  }

  static dioPost(url: string): Promise<string> {
    return run(url, { method: 'POST' }, plans.post);
  }

  static dioPostWithData(url: string, data: string): Promise<string> {
    return run(url, { method: 'POST', body: jsonBody(data) }, plans.withData, data);
  }

  /** POST with a JSON body and the "Authorization" header. */
  static dioPostWithToken(url: string, data: string, token: string): Promise<string> {
    return run(
      url,
      { method: 'POST', body: jsonBody(data), header: ['Authorization', token ?? ''] },
      plans.withToken,
      data,
    );
  }

  /** POST without a body, with the "Authorization" header. */
  static dioPostWithHeader(url: string, token: string): Promise<string> {
    return run(url, { method: 'POST', header: ['Authorization', token ?? ''] }, plans.withHeader);
  }

  /** GET with the "Authorization" header; a status other than 200 hands back "". */
  static dioGetWithToken(url: string, token: string): Promise<string> {
    return run(url, { method: 'GET', header: ['Authorization', token ?? ''] }, plans.headerGet);
  }

  /** GET with the "token" header; a status other than 200 hands back "". */
  static dioGetWithCookieToken(url: string, token: string): Promise<string> {
    return run(url, { method: 'GET', header: ['token', token ?? ''] }, plans.headerGet);
  }

  /** GET with the "token" header; a status other than 200 hands back "". */
  static dioGetWithZhszToken(url: string, token: string): Promise<string> {
    return run(url, { method: 'GET', header: ['token', token ?? ''] }, plans.headerGet);
  }

  /** POST without a body, with the "token" header. */
  static dioPostWithZhszToken(url: string, token: string): Promise<string> {
    return run(url, { method: 'POST', header: ['token', token ?? ''] }, plans.withHeader);
  }

  /** POST with a JSON body and the "token" header. */
  static dioPostWithZhszData(url: string, data: string, token: string): Promise<string> {
    return run(
      url,
      { method: 'POST', body: jsonBody(data), header: ['token', token ?? ''] },
      plans.withData,
      data,
    );
  }

  /** POST with a JSON body and the "token" header; the body is not logged. */
  static dioPostWithTokenAndData(url: string, token: string, data: string): Promise<string> {
    return run(
      url,
      { method: 'POST', body: jsonBody(data), header: ['token', token ?? ''] },
      plans.withHeader,
    );
  }

  /** POST with a JSON body sent as plain "application/json". */
  static dioPostForSendTzgg(url: string, data: string): Promise<string> {
    const body = async (): Promise<Body> => ({ bytes: data, contentType: 'application/json' });
    return run(url, { method: 'POST', body }, plans.sendTzgg, data);
  }

  // Multipart uploads.

  /** One text field "content". */
  static dioPostWithFormData(url: string, content: string): Promise<string> {
    return run(
      url,
      { method: 'POST', body: multipart([{ name: 'content', text: content }]) },
      plans.withData,
      content,
    );
  }

  /** One file part "file", with the "token" header. */
  static dioPostWithImage(url: string, token: string, file: DeviceFile): Promise<string> {
    return run(
      url,
      { method: 'POST', body: multipart(fileParts('file', [file])), header: ['token', token ?? ''] },
      plans.withHeader,
    );
  }

  /** One file part "files" per file, with the "token" header. */
  static dioPostWithImages(url: string, token: string, files: readonly DeviceFile[]): Promise<string> {
    return run(
      url,
      { method: 'POST', body: multipart(fileParts('files', files)), header: ['token', token ?? ''] },
      plans.withHeader,
    );
  }

  /** One file part "files" per file. */
  static dioPostForStuLeave(url: string, files: readonly DeviceFile[]): Promise<string> {
    return run(url, { method: 'POST', body: multipart(fileParts('files', files)) }, plans.withHeader);
  }

  /** One to three files become "files" parts; any other count sends a form without parts. */
  static dioPostWithZhszImage(url: string, token: string, files: readonly DeviceFile[]): Promise<string> {
    const parts = files.length >= 1 && files.length <= 3 ? fileParts('files', files) : [];
    return run(
      url,
      { method: 'POST', body: multipart(parts), header: ['token', token ?? ''] },
      plans.withHeader,
    );
  }

  /** One file part "images" per file; the form's own content type goes out. */
  static dioPostUploadSendTzgg(url: string, files: readonly DeviceFile[]): Promise<string> {
    return run(url, { method: 'POST', body: multipart(fileParts('images', files)) }, plans.uploadTzgg);
  }

  /** One file part "image"; the reply body is handed back exactly as received. */
  static dioUpload(url: string, file: DeviceFile): Promise<string> {
    return run(
      url,
      { method: 'POST', body: multipart(fileParts('image', [file])), plainText: true },
      plans.upload,
    );
  }
}
