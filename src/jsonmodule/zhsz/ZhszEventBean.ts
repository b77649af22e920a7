import { defineRecord, F } from '../../platform/record';
import { pageOf } from './pagedKeys';
import { EVENT_KEYS } from './ZhszStuEventResultBean';

/** One published key event of a school (apart from the student's own `ZhszStuEventRecords`). */
export class ZhszEventRecords extends defineRecord({
  ...EVENT_KEYS,
  prizeLevel: F.text,
  attribute: F.text,
  fileAddr: F.any,
  eventCustomName: F.any,
}) {}

/** A page of published key events. */
export class ZhszEventData extends defineRecord(pageOf(F.list(() => ZhszEventRecords))) {}

/** Reply of `szpj/event-result/queryEventList`. */
export class ZhszEventBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.obj(() => ZhszEventData),
}) {}
