import { defineRecord, F } from '../../platform/record';

/** One recognised character: its label and its outline in the photo's pixels. */
export class WriteOcrResults extends defineRecord({
  confidence: F.num,
  label: F.text,
  points: F.values(F.num, { refuseNull: true }).with({ emptyWhenMissing: true }),
}) {}

/** The evaluation of one character: comment, info number and mark for each of five dimensions. */
export class WriteWordMarks extends defineRecord({
  area: F.text,
  areaInfo: F.num,
  areaMark: F.num,
  base64Mark: F.text,
  center: F.text,
  centerInfo: F.num,
  centerMark: F.num,
  conFInfo: F.num,
  conFMark: F.num,
  conf: F.text,
  mark: F.num,
  pos: F.text,
  posInfo: F.num,
  posMark: F.num,
  rate: F.text,
  rateInfo: F.num,
  rateMark: F.num,
}) {}

/** The AI's evaluation of a copybook page, decoded from a result's `aiResult`. */
export class WriteOcrResultBean extends defineRecord({
  ocrResults: F.list(() => WriteOcrResults),
  pageMark: F.num,
  wordMarks: F.list(() => WriteWordMarks),
}) {}
