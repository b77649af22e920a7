import { defineRecord } from '../../platform/record';
import { FILTER_ITEM, filterReply } from './filterRecords';

/** One department (部门) of the teacher picker's filter. */
export class TzggBmData extends defineRecord(FILTER_ITEM) {}

/** The school's departments: `code` "0" is success. */
export class TzggBmBean extends defineRecord(filterReply(() => TzggBmData)) {}
