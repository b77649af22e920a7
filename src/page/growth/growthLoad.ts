import {
  CzdsCommentItemsBean,
  type ImprovedItem,
  type PraiseItem,
} from '../../jsonmodule/czds/CzdsCommentItemsBean';
import { CzdsMedalBaseBean, type CzdsMedalBaseData } from '../../jsonmodule/czds/CzdsMedalBaseBean';
import { ResultBean } from '../../jsonmodule/ResultBean';
import { errorText } from '../../platform/log';
import type { Decodable, Loading, State } from '../../platform/page';
import { SpUtils } from '../../utils/SpUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { itemAllList, itemMyCreate, itemMyList, medalBaseList } from './growthApi';

interface Envelope {
  code: string | null;
  msg: string | null;
}

export interface GrowthLoadOptions {
  /** Show `msg` as a toast when `code` is not "0" (default true). */
  toast?: boolean;
  /** The failure line: the error after this prefix (default none), or no line at all (null). */
  logPrefix?: string | null;
  /** The chain the load belongs to (`State.dropGroup` drops it). */
  group?: string;
}

/**
 * A growth loader's request under `key`: reads the growth token (an unset
 * token fails at once), sends, decodes into `record` inside the page's guard
 * and logs a failure once. Hands back the envelope when its `code` is "0";
 * another code shows `msg` ("" when missing). A failure, or a reply that a
 * newer call under `key` took over, hands back null and shows nothing; the
 * latter also sets `dropped`.
 */
export function growthLoad<T extends Envelope>(
  state: State<unknown>,
  key: string,
  send: (token: string) => Promise<string>,
  record: Decodable<T>,
  options: GrowthLoadOptions = {},
): Loading<T> {
  const prefix = options.logPrefix === undefined ? '' : options.logPrefix;
  const loading = state.load(key, () => send(SpUtils.zcdsToken), record, {
    logLine: prefix === null ? null : (e) => `${prefix}${errorText(e)}`,
    group: options.group,
  });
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

/** The praise and improvement items of an item source. */
export interface ItemLists {
  praiseItem: PraiseItem[];
  improvedItem: ImprovedItem[];
}

/** The item sources 1 "常用", 2 "自建" and 3 "默认" of a dimension. */
export type ItemSourceQuery =
  | { source: 1; type: number; classUuid: string }
  | { source: 2; type: number }
  | { source: 3; type: number; orgUuid: string; classUuid: string };

/** Loads an item source's two lists (each empty when missing); null after a failure or another code. */
export function loadItemSource(
  state: State<unknown>,
  key: string,
  q: ItemSourceQuery,
  options: GrowthLoadOptions = {},
): Loading<ItemLists> {
  const send = q.source === 1 ? itemMyList(q) : q.source === 2 ? itemMyCreate(q) : itemAllList(q);
  const loading = growthLoad(state, key, send, CzdsCommentItemsBean, options);
  const lists = loading.then((bean) =>
    bean ? { praiseItem: bean.data?.praiseItem ?? [], improvedItem: bean.data?.improvedItem ?? [] } : null,
  );
  return Object.defineProperty(lists, 'dropped', { get: () => loading.dropped }) as Loading<ItemLists>;
}

/** Loads the medals of a class and dimension (empty when missing); null after a failure or another code. */
export async function loadMedals(
  state: State<unknown>,
  key: string,
  q: { classUuid: string; type: number },
  options: GrowthLoadOptions = {},
): Promise<CzdsMedalBaseData[] | null> {
  const bean = await growthLoad(state, key, medalBaseList(q), CzdsMedalBaseBean, options);
  return bean ? (bean.data ?? []) : null;
}

let writes = 0;

/**
 * Sends a write and decodes its reply, whose `msg` shows whatever its code;
 * null after a failure (logged). For a write already inside `State.write`.
 */
export async function growthSend(
  state: State<unknown>,
  send: (token: string) => Promise<string>,
): Promise<ResultBean | null> {
  const bean = await state.load(`write#${++writes}`, () => send(SpUtils.zcdsToken), ResultBean, {
    logLine: (e) => errorText(e),
  });
  if (!bean) return null;
  ToastUtils.makeText(bean.msg ?? '').show();
  return bean;
}

/**
 * `growthSend` as one tap's write under `key`: while it runs, another tap
 * sends nothing and gets undefined.
 */
export function growthWrite(
  state: State<unknown>,
  key: string,
  send: (token: string) => Promise<string>,
): Promise<ResultBean | null | undefined> {
  return state.write(key, () => growthSend(state, send));
}
