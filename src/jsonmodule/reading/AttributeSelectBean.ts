/*
 * Describes the reply as an envelope around a list of records; the list takes a function because
 * AttributeData is declared further down.
 */
import { defineRecord, F } from '../../platform/record';
import { envelopeKeys } from './readingKeys';

/** Reply of `api/ydttp/queryAttributeSelect`: the school's kinds of good words. */
export class AttributeSelectBean extends defineRecord(
  envelopeKeys(F.list<AttributeData>(() => AttributeData)),
) {}

export class AttributeData extends defineRecord({
  typeId: F.num,
  typeUuid: F.text,
  typeName: F.text,
  createUuid: F.text,
  createTime: F.text,
  updateUuid: F.any,
  updateTime: F.any,
  orgUuid: F.text,
  state: F.num,
}) {}
