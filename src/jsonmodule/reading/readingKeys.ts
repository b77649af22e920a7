import { F, type Field } from '../../platform/record';

/*
 * Key lists that several reading records share. A record spreads one and may
 * override a key's kind after the spread: an overridden key keeps its place.
 */

/** A reading point of a task unit (`TeaReadTaskPoints` and its twins). */
export const unitPointKeys = () => ({
  pointId: F.num,
  pointName: F.text,
  bookUuid: F.text,
  unitUuid: F.text,
  pointSort: F.num,
  createUuid: F.text,
  createTime: F.text,
  updateUuid: F.any,
  updateTime: F.any,
  orgUuid: F.text,
});

/** A comprehension question of a task unit (`TeaReadTaskUnitTitles` and its twins). */
export const unitTitleKeys = () => ({
  titleId: F.num,
  titleUuid: F.text,
  titleName: F.text,
  bookUuid: F.text,
  unitUuid: F.text,
  titleSort: F.num,
  createUuid: F.text,
  createTime: F.text,
  updateUuid: F.any,
  updateTime: F.any,
  orgUuid: F.any,
});

/** A published task unit as a teacher's lists give it. */
export const publishedUnitKeys = <P, T>(points: Field<P>, unitTitles: Field<T>) => ({
  taskId: F.num,
  taskUuid: F.text,
  termUuid: F.text,
  className: F.text,
  classUuid: F.text,
  createTime: F.text,
  createUuid: F.text,
  deadline: F.text,
  shareState: F.num,
  bookUuid: F.text,
  bookName: F.text,
  bookType: F.num,
  bookProfile: F.text,
  coverPhoto: F.text,
  moviesAddr: F.text,
  unitId: F.num,
  unitUuid: F.text,
  unitName: F.text,
  pageInfo: F.text,
  unitSort: F.num,
  submitInfo: F.any,
  submit: F.any,
  points,
  unitTitles,
});

/** A task unit with its class counts (`ReadTaskAnlyseData`, `BookInfo`). */
export const taskStatisticsKeys = <P, T>(points: Field<P>, unitTitles: Field<T>) => ({
  taskId: F.num,
  taskUuid: F.text,
  classUuid: F.text,
  className: F.text,
  createTime: F.text,
  deadline: F.text,
  createName: F.text,
  createUuid: F.text,
  shareState: F.num,
  bookUuid: F.text,
  bookName: F.text,
  classCount: F.num,
  submitCount: F.num,
  starCount: F.num,
  starPercent: F.text,
  bookType: F.num,
  bookProfile: F.text,
  coverPhoto: F.text,
  moviesAddr: F.text,
  unitId: F.num,
  unitUuid: F.text,
  unitName: F.text,
  pageInfo: F.text,
  unitSort: F.num,
  points,
  unitTitles,
});

/** One student's submission of a task unit (25 keys). */
export const submissionKeys = <A, E>(answerDTOS: Field<A>, extractDTOS: Field<E>) => ({
  resultId: F.num,
  taskUuid: F.text,
  resultUuid: F.text,
  bookUuid: F.text,
  unitUuid: F.text,
  termUuid: F.text,
  experience: F.text,
  pictures: F.text,
  submitState: F.num,
  reviewState: F.num,
  starCount: F.num,
  comment: F.text,
  year: F.num,
  answerDTOS,
  extractDTOS,
  studentUuid: F.text,
  studentName: F.text,
  gradeUuid: F.text,
  gradeName: F.text,
  classUuid: F.text,
  className: F.text,
  praiseCount: F.num,
  isPraised: F.num,
  commentCount: F.num,
  createTime: F.text,
});

/** An answer to a comprehension question, with its mark in both forms. */
export const answerKeys = () => ({
  answerId: F.num,
  resultUuid: F.text,
  titleUuid: F.text,
  titleName: F.text,
  answer: F.text,
  reviewResult: F.text,
  defaultValue: F.num,
});

/** A good-words category with its entries. */
export const extractGroupKeys = <E>(extractDTOS: Field<E>) => ({
  typeUuid: F.text,
  typeName: F.text,
  state: F.any,
  extractDTOS,
});

/** One good word or sentence. */
export const extractItemKeys = () => ({
  extractId: F.num,
  extract: F.text,
  typeUuid: F.text,
  resultUuid: F.text,
});

/** One self-chosen reading entry (24 keys). */
export const selfEntryKeys = <E>(extractDTOS: Field<E>) => ({
  resultId: F.num,
  studentUuid: F.text,
  studentName: F.text,
  gradeUuid: F.text,
  gradeName: F.text,
  classUuid: F.text,
  className: F.text,
  resultUuid: F.text,
  bookName: F.text,
  wordCount: F.num,
  beginTime: F.text,
  endTime: F.text,
  experience: F.text,
  reviewState: F.num,
  starCount: F.num,
  comment: F.text,
  createTime: F.text,
  extractDTOS,
  year: F.any,
  praiseCount: F.num,
  isPraised: F.num,
  commentCount: F.num,
  shareState: F.num,
  pictures: F.text,
});

/** The reply envelope {code, msg, data}. */
export const envelopeKeys = <D>(data: Field<D>) => ({
  code: F.text,
  msg: F.text,
  data,
});
