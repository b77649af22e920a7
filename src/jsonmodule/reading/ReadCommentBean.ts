import { defineRecord, F } from '../../platform/record';
import { envelopeKeys } from './readingKeys';

/** Reply of `api/ydttp/queryReadComment` (and, for its `code`, of `deleteBookPhoto`). */
export class ReadCommentBean extends defineRecord(
  envelopeKeys(F.list<ReadCommentData>(() => ReadCommentData)),
) {}

export class ReadCommentData extends defineRecord({
  commentId: F.num,
  resultUuid: F.text,
  commentUuid: F.text,
  commentName: F.text,
  comment: F.text,
  className: F.any,
  /** 1 when the signed-in user wrote the comment. */
  isMyself: F.num,
  createTime: F.text,
}) {}
