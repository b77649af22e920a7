import { defineRecord, F } from '../../platform/record';

/** One flat row of an evaluation notice; a factor with several options or answers has several rows. */
export class NoticeDimensionsDtos extends defineRecord({
  selectType: F.num,
  dimensionId: F.num,
  dimensionName: F.text,
  factorId: F.num,
  factorName: F.text,
  startLimit: F.any,
  endLimit: F.any,
  optionId: F.num,
  optionContent: F.text,
  optionScore: F.text,
  optionCount: F.text,
  percent: F.text,
  optionAverage: F.text,
  dimensionAverage: F.text,
  answer: F.text,
  pictures: F.text,
}) {}

/** An evaluation notice; the page also holds one row group in it (`name` the group key). */
export class TkpkTeaNoticeData extends defineRecord({
  noticeDimensionsDTOS: F.list<NoticeDimensionsDtos>(() => NoticeDimensionsDtos),
  totalAverage: F.text,
  total: F.text,
  name: F.text,
}) {}

/** Reply of `api/listen-record/queryMyNotice`. */
export class TkpkTeaNoticeBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.obj<TkpkTeaNoticeData>(() => TkpkTeaNoticeData),
}) {}
