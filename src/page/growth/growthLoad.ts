import {
  CzdsCommentItemsBean,
  type ImprovedItem,
  type PraiseItem,
} from '../../jsonmodule/czds/CzdsCommentItemsBean';
import { CzdsMedalBaseBean, type CzdsMedalBaseData } from '../../jsonmodule/czds/CzdsMedalBaseBean';
import type { ResultBean } from '../../jsonmodule/ResultBean';
import type { Decodable, Loading, State } from '../../platform/page';
import { SpUtils } from '../../utils/SpUtils';
import { tokenLoad, tokenWrite, type TokenLoadOptions } from '../../utils/TokenLoad';
import { itemAllList, itemMyCreate, itemMyList, medalBaseList } from './growthApi';

/** The growth loader's options. */
export type GrowthLoadOptions = TokenLoadOptions;

/** The growth token, read when a request goes: an unset one fails the load at once. */
const zcdsToken = () => SpUtils.zcdsToken;

/** A growth loader's request under `key`, with the growth token (see `tokenLoad`). */
export function growthLoad<T extends { code: string | null; msg: string | null }>(
  state: State<unknown>,
  key: string,
  send: (token: string) => Promise<string>,
  record: Decodable<T>,
  options: GrowthLoadOptions = {},
): Loading<T> {
  return tokenLoad(state, key, zcdsToken, send, record, options);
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

/**
 * Sends a growth write and decodes its reply, whose `msg` shows whatever its
 * code; null after a failure (logged). For a write already inside `State.write`.
 */
export function growthSend(
  state: State<unknown>,
  send: (token: string) => Promise<string>,
): Promise<ResultBean | null> {
  return tokenWrite(state, zcdsToken, send);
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
