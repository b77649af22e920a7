import { defineRecord, F } from '../../../platform/record';
import { ExceTitleBean } from '../ComExceTitleBean';

/** One assignment of a period with its essay and five-star counts: the keys of `ExceTitleBean`. */
export class TitleAnylseData extends defineRecord(ExceTitleBean.keys) {}

/** Reply of `api/zwqbBaseInfo/queryArticleTotal` for the assignment statistics. */
export class TitleAnylseBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list(() => TitleAnylseData),
}) {}
