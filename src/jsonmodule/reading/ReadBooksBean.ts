import { defineRecord, F } from '../../platform/record';
import { envelopeKeys } from './readingKeys';

/** Reply of `api/ydttp/queryBooks`: the books a teacher may assign. */
export class ReadBooksBean extends defineRecord(envelopeKeys(F.list<ReadBooksData>(() => ReadBooksData))) {}

export class ReadBooksData extends defineRecord({
  bookId: F.num,
  bookUuid: F.text,
  bookName: F.text,
  bookUnitsDTOS: F.list<BookUnitsDtos>(() => BookUnitsDtos),
}) {}

/** One unit of a book; `isChecked` is the publishing page's tick and is never written. */
export class BookUnitsDtos extends defineRecord({
  unitId: F.num,
  unitUuid: F.text,
  unitName: F.text,
  pageInfo: F.text,
  unitSort: F.num,
  isChecked: F.bool.with({ readOnly: true }),
  unitPoints: F.list<ReadBooksUnitPoints>(() => ReadBooksUnitPoints),
  unitTitles: F.list<ReadBooksUnitTitles>(() => ReadBooksUnitTitles),
}) {}

/** A reading point; the unit editor adds new ones with only `pointName` set. */
export class ReadBooksUnitPoints extends defineRecord({
  pointId: F.any,
  pointName: F.text,
  bookUuid: F.text,
  unitUuid: F.text,
  pointSort: F.any,
  createUuid: F.text,
  createTime: F.text,
  updateUuid: F.text,
  updateTime: F.text,
  orgUuid: F.any,
}) {}

/** A comprehension question; the unit editor adds new ones with only `titleName` set. */
export class ReadBooksUnitTitles extends defineRecord({
  titleId: F.any,
  titleUuid: F.any,
  titleName: F.text,
  bookUuid: F.text,
  unitUuid: F.text,
  titleSort: F.any,
  createUuid: F.text,
  createTime: F.text,
  updateUuid: F.text,
  updateTime: F.text,
  orgUuid: F.any,
}) {}
