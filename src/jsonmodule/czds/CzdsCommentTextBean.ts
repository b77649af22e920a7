import { defineRecord, F } from '../../platform/record';

/** One comment text template of a teacher. */
export class CzdsCommentTextData extends defineRecord({
  uuid: F.text,
  orgUuid: F.text,
  content: F.text,
  createUuid: F.text,
}) {}

/** Reply of the teacher's comment text templates. */
export class CzdsCommentTextBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list(() => CzdsCommentTextData),
}) {}
