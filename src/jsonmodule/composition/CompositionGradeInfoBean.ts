import { defineRecord, F } from '../../platform/record';
import { GradeData } from './GradeInfoBean';

/** One grade of the school, as the essay collections read it: the keys of `GradeData`. */
export class CompositionGradeData extends defineRecord(GradeData.keys) {}

/** Reply of `api/zwqbBaseInfo/queryGradeInfo` for the essay collections. */
export class CompositionGradeInfoBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list(() => CompositionGradeData),
}) {}
