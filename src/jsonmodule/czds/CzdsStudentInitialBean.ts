import { defineRecord, F } from '../../platform/record';

/** One letter of the name-initial index and the filter values under it. */
export class CzdsStudentInitialData extends defineRecord({
  letter: F.text,
  initial: F.values(F.text).with({ emptyWhenMissing: true }),
}) {}

/** Reply of `xzgl/commentOn/studentInitialList`. */
export class CzdsStudentInitialBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list(() => CzdsStudentInitialData),
}) {}
