import { defineRecord, F } from '../../platform/record';

/** A listener who has submitted the evaluation of a case. */
export class CommentedList extends defineRecord({
  uuid: F.text,
  name: F.text,
  mobile: F.text,
}) {}

/** A listener who has not submitted the evaluation of a case yet. */
export class NoCommentedList extends defineRecord({
  uuid: F.text,
  name: F.text,
  mobile: F.text,
}) {}

/** The evaluators of a case. */
export class TkpkSubmitInfoData extends defineRecord({
  commentedList: F.list<CommentedList>(() => CommentedList),
  noCommentedList: F.list<NoCommentedList>(() => NoCommentedList),
}) {}

/** Reply of `api/listen-record/queryRecordObjectSubmit`. */
export class TkpkSubmitInfoBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.obj<TkpkSubmitInfoData>(() => TkpkSubmitInfoData),
}) {}
