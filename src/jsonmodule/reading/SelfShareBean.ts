import { defineRecord, F } from '../../platform/record';

/** Body of `api/ydttp/updateSelfResultShare`: 1 shares the entries, 0 stops sharing. */
export class SelfShareBean extends defineRecord({
  resultIds: F.values(F.num),
  shareState: F.int,
}) {}
