import { defineRecord } from '../../platform/record';
import { FILTER_ITEM, filterReply } from './filterRecords';

/** One grade group (年级组) of the teacher picker's filter. */
export class TzggNjzData extends defineRecord(FILTER_ITEM) {}

/** The school's grade groups: `code` "0" is success. */
export class TzggNjzBean extends defineRecord(filterReply(() => TzggNjzData)) {}
