import { defineRecord, F } from '../platform/record';

/** One day of a week strip: `date` "yyyy-MM-dd", `week` "一"…"日". Built by pages, never read from JSON. */
export class CookingDateBean extends defineRecord({
  date: F.text,
  week: F.text,
  isSelected: F.bool,
}) {}
