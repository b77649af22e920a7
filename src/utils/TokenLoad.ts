import { ResultBean } from '../jsonmodule/ResultBean';
import { errorText } from '../platform/log';
import type { Decodable, Loading, LoadOptions, State } from '../platform/page';
import { ToastUtils } from './ToastUtils';

interface Envelope {
  code: string | null;
  msg: string | null;
}

/** A server family's token: the text itself, or read when the request goes (an unset one fails the load). */
export type Token = string | (() => string);

export interface TokenLoadOptions {
  /** Show `msg` as a toast when `code` is not "0" (default true). */
  toast?: boolean;
  /** The failure line: the error after this prefix (default none), or no line at all (null). */
  logPrefix?: string | null;
  /** The failure line in a form of its own (for a reply that must not be quoted); wins over `logPrefix`. */
  logLine?: (error: unknown) => string;
  /** The chain the load belongs to (`State.dropGroup`). */
  group?: string;
}

const tokenText = (token: Token) => (typeof token === 'function' ? token() : token);

/**
 * A loader's request under `key` with a server family's `token`: sends,
 * decodes into `record` inside the page's guard and logs a failure once.
 * Hands back the envelope when its `code` is "0"; another code shows `msg`
 * ("" when missing). A failure, or a reply that a newer call under `key` took
 * over, hands back null and shows nothing; the latter also sets `dropped`.
 */
export function tokenLoad<T extends Envelope>(
  state: State<unknown>,
  key: string,
  token: Token,
  send: (token: string) => Promise<string>,
  record: Decodable<T>,
  options: TokenLoadOptions = {},
): Loading<T> {
  const prefix = options.logPrefix === undefined ? '' : options.logPrefix;
  const logLine: LoadOptions['logLine'] =
    options.logLine ?? (prefix === null ? null : (e) => `${prefix}${errorText(e)}`);
  const loading = state.load(key, () => send(tokenText(token)), record, { logLine, group: options.group });
  const checked = loading.then((bean) => {
    if (!bean) return null;
    if (bean.code !== '0') {
      if (options.toast !== false) ToastUtils.makeText(bean.msg ?? '').show();
      return null;
    }
    return bean;
  });
  return Object.defineProperty(checked, 'dropped', { get: () => loading.dropped }) as Loading<T>;
}

let writes = 0;

/** A write with `token` whose reply's `msg` shows whatever its code; null after a failure (logged). */
export async function tokenWrite(
  state: State<unknown>,
  token: Token,
  send: (token: string) => Promise<string>,
): Promise<ResultBean | null> {
  const bean = await state.load(`write#${++writes}`, () => send(tokenText(token)), ResultBean, {
    logLine: (e) => errorText(e),
  });
  if (!bean) return null;
  ToastUtils.makeText(bean.msg ?? '').show();
  return bean;
}
