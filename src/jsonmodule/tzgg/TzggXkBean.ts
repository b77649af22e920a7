import { defineRecord } from '../../platform/record';
import { FILTER_ITEM, filterReply } from './filterRecords';

/** One subject (学科) of the teacher picker's filter. */
export class TzggXkData extends defineRecord(FILTER_ITEM) {}

/** The school's subjects: `code` "0" is success. */
export class TzggXkBean extends defineRecord(filterReply(() => TzggXkData)) {}
