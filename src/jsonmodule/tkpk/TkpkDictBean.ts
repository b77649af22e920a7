import { defineRecord, F } from '../../platform/record';

/** One entry of a named dictionary. */
export class TkpkDictData extends defineRecord({
  dictKey: F.text,
  dictValue: F.text,
}) {}

/** Reply of `api/listen-record/queryDictByName`. */
export class TkpkDictBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list<TkpkDictData>(() => TkpkDictData),
}) {}
