/*
 * Decodes the statistics table of the teachers.
 */
import { defineRecord, F } from '../../platform/record';
import { envelopeKeys } from './readingKeys';

/** Reply of `api/ydttp/queryTeacherStatistics`: one row per teacher. */
export class TeaReadAnylseBean extends defineRecord(
  envelopeKeys(F.list<TeaReadAnylseData>(() => TeaReadAnylseData)),
) {}

/**
 * `publishCount` is taken as sent; nothing here adds it up from `rulePublishCount` and
 * `selfPublishCount`.
 */
export class TeaReadAnylseData extends defineRecord({
  teacherUuid: F.text,
  name: F.text,
  mobile: F.text,
  className: F.text,
  rulePublishCount: F.num,
  selfPublishCount: F.num,
  publishCount: F.num,
  submitCount: F.num,
  reviewCount: F.num,
}) {}
