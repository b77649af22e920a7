import type { JsonObject } from '../../platform/json';
import { F } from '../../platform/record';

/** The keys of an entry of the teacher picker's filters, in order. */
export const FILTER_ITEM = { name: F.text, uuid: F.text, isSelected: F.bool };

/** The keys of a filter list's reply, its items of class `item`. */
export const filterReply = <T extends { toJson(): JsonObject }>(
  item: () => { new (): T; fromJson(json: unknown): unknown },
) => ({ code: F.text, msg: F.text, data: F.list(item) });
