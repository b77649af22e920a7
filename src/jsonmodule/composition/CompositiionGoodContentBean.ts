import { defineRecord, F } from '../../platform/record';
import { CompositionContentData } from './CompositionContentBean';

/** The essays of an assignment, asked by star code or for all. */
export class GoodContentBean extends defineRecord({
  submitPercent: F.text,
  articleInfoDTOS: F.list(() => CompositionContentData),
}) {}

/** Reply of `api/zwqbBaseInfo/queryArticleInfo`. */
export class CompositiionGoodContentBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.obj(() => GoodContentBean),
}) {}
