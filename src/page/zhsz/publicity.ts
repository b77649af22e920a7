import type { Num } from '../../platform/json';
import { formatServerTime } from '../../utils/ServerTime';

/** The categories as the publicity pages label them (a vocabulary apart from the declarations'). */
const LABELS: Record<number, string> = {
  1: '奖励荣誉类',
  2: '特长证书类',
  3: '劳动实践类',
  4: '好人好事类',
  5: '惩戒处罚类',
};

/** A published event's category label; none ("") for a missing code or one outside 1 to 5. */
export function publicityTypeLabel(code: Num | null | undefined): string {
  return LABELS[code?.value ?? 0] ?? '';
}

/** The date ("yyyy-MM-dd") of a server time's display; "" when unreadable, missing or shorter than 19 characters. */
export function rowDate(createTime: string | null | undefined): string {
  return formatServerTime(createTime, { fallback: '' }).slice(0, 10);
}

/** A picture text of kind any as the tiles take it: a text as it is, anything else as none. */
export const pictureText = (fileAddr: unknown): string => (typeof fileAddr === 'string' ? fileAddr : '');
