import { encodeJson, Num } from '../../platform/json';

/** The state colours of a decided booking. */
export const STATE_GREEN = '#1CCF77';
export const STATE_RED = '#D83B3B';

/** The number 1 or 2 of an any-kind value: a text "1" or anything else names none. */
const oneOrTwo = (v: unknown): 1 | 2 | null =>
  v instanceof Num && (v.value === 1 || v.value === 2) ? (v.value as 1 | 2) : null;

/** "单次出入" for entry type 1, "多次出入" for 2; null for any other value. */
export function entryTypeName(inOutType: unknown): '单次出入' | '多次出入' | null {
  const n = oneOrTwo(inOutType);
  return n === 1 ? '单次出入' : n === 2 ? '多次出入' : null;
}

/** Green when the state text holds "通过", red otherwise. */
export const stateColour = (text: string) => (text.includes('通过') ? STATE_GREEN : STATE_RED);

/** A decided booking's state: "审批中" for state 1, else the server's wording. */
export function decidedStateText(v: { visitorState: Num | null; visitorStateStr: string | null }): string {
  return v.visitorState?.value === 1 ? '审批中' : (v.visitorStateStr ?? '');
}

/** A node's badge: "会签" for type 1, "或签" for 2, "审批" for anything else. */
export function courseTypeName(type: unknown): '会签' | '或签' | '审批' {
  const n = oneOrTwo(type);
  return n === 1 ? '会签' : n === 2 ? '或签' : '审批';
}

/** A value expected to be a text: a text as it is, another JSON value as its JSON text, "" for none. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : encodeJson(value);
}
