import { defineRecord, F } from '../../platform/record';

/** One period of the school day in a period list; the pages build these themselves. */
export class SelectedBean extends defineRecord({
  name: F.text,
  isSelect: F.bool,
  id: F.int,
}) {}
