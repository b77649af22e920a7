import { defineRecord, F } from '../../platform/record';
import { envelopeKeys } from './readingKeys';

/** Reply of `api/ydttp/queryHotBook`; readers sort it by `total` themselves. */
export class ReadHotBooksBean extends defineRecord(
  envelopeKeys(F.list<ReadHotBooksData>(() => ReadHotBooksData)),
) {}

export class ReadHotBooksData extends defineRecord({
  total: F.num,
  bookName: F.text,
  progress: F.num,
}) {}
