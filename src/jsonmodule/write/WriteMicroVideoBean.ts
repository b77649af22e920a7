import { defineRecord, F } from '../../platform/record';

/** One lesson video: its address (played unchanged) and the name on its card. */
export class WriteMicroVideoData extends defineRecord({
  addr: F.text,
  file: F.text,
  files: F.values(F.text).with({ emptyWhenMissing: true }),
}) {}

/** Reply of `api/sxqbBaseInfo/queryMicroVideo`. */
export class WriteMicroVideoBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list(() => WriteMicroVideoData),
}) {}
