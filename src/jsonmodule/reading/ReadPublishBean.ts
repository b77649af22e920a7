import { defineRecord, F } from '../../platform/record';

/** Body of `api/ydttp/addPublishTask`; keys in alphabetical order. */
export class ReadPublishBean extends defineRecord({
  bookName: F.text,
  bookType: F.int,
  bookUnits: F.list<ReadPublishBookUnits>(() => ReadPublishBookUnits),
  bookUuid: F.text,
  classUuid: F.text,
  deadline: F.text,
  gradeUuid: F.text,
  orgUuid: F.text,
  teachertUuid: F.text,
  termUuid: F.text,
}) {}

/** One ticked unit; keys in alphabetical order. */
export class ReadPublishBookUnits extends defineRecord({
  bookUuid: F.text,
  pageInfo: F.text,
  unitName: F.text,
  unitPointDTOS: F.list<ReadPublishUnitPointDtos>(() => ReadPublishUnitPointDtos),
  unitSort: F.num,
  unitTitleDTOS: F.list<ReadPublishUnitTitleDtos>(() => ReadPublishUnitTitleDtos),
  unitUuid: F.text,
}) {}

/** A unit's reading point as edited; `pointId` is null for a point added in the editor. */
export class ReadPublishUnitPointDtos extends defineRecord({
  pointId: F.num,
  pointName: F.text,
  pointSort: F.num,
}) {}

/** A unit's question as edited; `titleId` is null for a question added in the editor. */
export class ReadPublishUnitTitleDtos extends defineRecord({
  titleId: F.num,
  titleName: F.text,
  titleSort: F.num,
}) {}
