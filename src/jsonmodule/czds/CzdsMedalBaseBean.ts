import { defineRecord, F } from '../../platform/record';

/** One medal that can be awarded in a class. */
export class CzdsMedalBaseData extends defineRecord({
  id: F.num,
  orgUuid: F.text,
  dimensionUuid: F.text,
  medalName: F.text,
  icon: F.text,
  type: F.any,
  upgrade: F.num,
  parentId: F.any,
  score: F.num,
  applyGrade: F.text,
  applyGradeName: F.any,
  lastLevel: F.bool,
  file: F.any,
  quota: F.any,
  isSelected: F.bool,
  // A present list reads as empty: the sub-medals are never read. Written last.
  children: F.opaqueList,
}) {}

/** Reply of `xzgl/commentOn/medalBaseList`. */
export class CzdsMedalBaseBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list(() => CzdsMedalBaseData),
}) {}
