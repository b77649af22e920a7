import { defineRecord, F } from '../../platform/record';

/** One teacher a name search found. */
export class TzggTeaSearchResult extends defineRecord({
  lastFullNameSpell: F.text,
  name: F.text,
  uuid: F.text,
  isSelected: F.bool,
}) {}

/** Reply of the name search: `status` "SUCCESS" is success; `massage` is carried, not shown. */
export class TzggTeaSearchBean extends defineRecord({
  result: F.list(() => TzggTeaSearchResult),
  massage: F.text,
  status: F.text,
}) {}
