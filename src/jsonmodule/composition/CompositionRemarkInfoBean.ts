import { defineRecord, F } from '../../platform/record';

/** One remark template. */
export class CompositionRemarkData extends defineRecord({
  remarkId: F.num,
  remark: F.text,
}) {}

/** Reply of `api/zwqbBaseInfo/queryRemarkModule`: the templates in server order. */
export class CompositionRemarkInfoBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list(() => CompositionRemarkData),
}) {}
