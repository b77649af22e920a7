import { encodeJson, type Num } from '../../platform/json';
import { defineRecord, F } from '../../platform/record';

/** Reply of a comment save: `data` holds the ids of the new score records ([] when missing). */
export class CzdsCommentBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.values(F.num).with({ emptyWhenMissing: true }),
}) {}

/** Body of the undo of the last save: the ids of its score records. */
export class CzdsRevokeBean {
  constructor(readonly ids: readonly Num[]) {}

  toJson(): { ids: Num[] } {
    return { ids: [...this.ids] };
  }

  toString(): string {
    return encodeJson(this.toJson());
  }
}

/** Body with which the score records revoke one record: its id alone. */
export class CzdsCommentRewardBean extends CzdsRevokeBean {}
