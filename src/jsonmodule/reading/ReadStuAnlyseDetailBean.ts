import { defineRecord, F } from '../../platform/record';
import { envelopeKeys } from './readingKeys';

/** Reply of `api/ydttp/queryStudentStatisticsInfo`: one student's submissions. */
export class ReadStuAnlyseDetailBean extends defineRecord(
  envelopeKeys(F.list<ReadStuAnlyseDetailData>(() => ReadStuAnlyseDetailData)),
) {}

/** `type` 1 is a reading task, anything else self-chosen reading. */
export class ReadStuAnlyseDetailData extends defineRecord({
  taskUuid: F.any,
  resultUuid: F.text,
  bookUuid: F.any,
  bookName: F.text,
  wordCount: F.num,
  unitUuid: F.any,
  type: F.num,
  createTime: F.text,
}) {}
