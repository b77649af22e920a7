/*
 * Decodes self-chosen readings in three nested levels: entry, good-words category, single good
 * word.
 */
import { defineRecord, F } from '../../platform/record';
import { envelopeKeys, extractGroupKeys, extractItemKeys, selfEntryKeys } from './readingKeys';

/** Reply of `api/ydttp/querySubmitSelfResults`: a class's self-chosen readings of a term. */
export class ReadSubmitSelfBean extends defineRecord(
  envelopeKeys(F.list<ReadSubmitSelData>(() => ReadSubmitSelData)),
) {}

/**
 * No kind is overridden, so `isPraised` and `shareState` stay numbers here, unlike in
 * `StuAnlyseSelfData` and `StuReadSelfData` respectively.
 */
export class ReadSubmitSelData extends defineRecord(
  selfEntryKeys(F.list<ReadSubmitSelExtractDtos>(() => ReadSubmitSelExtractDtos)),
) {}

export class ReadSubmitSelExtractDtos extends defineRecord(
  extractGroupKeys(F.list<SelfExtractDtos>(() => SelfExtractDtos)),
) {}

export class SelfExtractDtos extends defineRecord(extractItemKeys()) {}
