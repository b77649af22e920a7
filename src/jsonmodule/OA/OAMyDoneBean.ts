import { defineRecord, F } from '../../platform/record';
import { OA_ENVELOPE, PAGED_DATA, PAGED_DATA_ORDER } from './oaEnvelope';
import { REQUEST_KEYS } from './requestListKeys';

/** One request the user submitted. */
export class ListBean extends defineRecord({ ...REQUEST_KEYS, lastRequestId: F.text }) {}

/** A page of the submitted list. */
export class DataBean extends defineRecord(
  { list: F.list(() => ListBean), ...PAGED_DATA },
  { writeOrder: PAGED_DATA_ORDER },
) {}

/** Reply of `qwfs/home/mydone`. */
export class OAMyDoneBean extends defineRecord({ ...OA_ENVELOPE, data: F.obj(() => DataBean) }) {}
