import { defineRecord, F } from '../../platform/record';

/** One field of a form's layout: `parentType` is its type code, `fieldMap` its settings. */
export class ApprovalLayoutDataBean extends defineRecord({
  idkey: F.text,
  dbname: F.text,
  parentType: F.textOrNum,
  requireType: F.text,
  value: F.any,
  title: F.text,
  fieldMap: F.map,
  viewType: F.text,
}) {}
