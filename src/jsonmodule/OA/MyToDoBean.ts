import { defineRecord, F } from '../../platform/record';
import { OA_ENVELOPE, PAGED_DATA, PAGED_DATA_ORDER } from './oaEnvelope';
import { REQUEST_KEYS } from './requestListKeys';

/** One request waiting for the user's approval. */
export class ListBean extends defineRecord(REQUEST_KEYS) {}

/** A page of the to-do list. */
export class DataBean extends defineRecord(
  { list: F.list(() => ListBean), ...PAGED_DATA },
  { writeOrder: PAGED_DATA_ORDER },
) {}

/** Reply of `qwfs/home/mytodo`. */
export class MyToDoBean extends defineRecord({ ...OA_ENVELOPE, data: F.obj(() => DataBean) }) {}
