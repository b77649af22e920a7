/*
 * Describes the reply as an envelope around a list; the arrow function delays the lookup of
 * BookTypeData, declared below.
 */
import { defineRecord, F } from '../../platform/record';
import { envelopeKeys } from './readingKeys';

/** Reply of `api/ydttp/queryNameType`: the school's book types. */
export class BookTypeBean extends defineRecord(envelopeKeys(F.list<BookTypeData>(() => BookTypeData))) {}

export class BookTypeData extends defineRecord({
  nameId: F.num,
  type: F.num,
  name: F.text,
  orgUuid: F.text,
  state: F.num,
}) {}
