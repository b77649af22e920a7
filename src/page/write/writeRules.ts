import type { Num } from '../../platform/json';
import { log } from '../../platform/log';
import { ToastUtils } from '../../utils/ToastUtils';

/**
 * The number of results a task's `submit` (e.g. "12/35") lets the viewer step
 * through: the whole number before the first "/". A count that begins with "0"
 * is refused with `refusal` as a toast; a text that does not begin with a whole
 * number is logged. Both give null.
 */
export function submissionCount(submit: string | null | undefined, refusal: string): number | null {
  const text = submit ?? '';
  if (text.startsWith('0')) {
    ToastUtils.makeText(refusal).show();
    return null;
  }
  const head = text.split('/')[0];
  if (!/^\d+$/.test(head)) {
    log(`submit: no count in "${text}"`);
    return null;
  }
  return Number(head);
}

/** The colour of an AI grade word: green for "优", blue for "良", amber for "中", red otherwise. */
export function aiRankColor(rank: string | null | undefined): string {
  const text = rank ?? '';
  if (text.includes('优')) return '#00C853';
  if (text.includes('良')) return '#0077C5';
  if (text.includes('中')) return '#FFC107';
  return '#DC3545';
}

/** How many AI star pictures a row draws: one for each whole i with i < `aiStars` (none when missing). */
export function aiStarCount(aiStars: Num | null | undefined): number {
  const v = aiStars?.value ?? 0;
  return v > 0 ? Math.ceil(v) : 0;
}

/** The writing pages' confirm dialog look. */
export const WRITE_CONFIRM_LOOK = { titleSize: 16, optionSize: 15, dividerColor: '#F4F7FF' } as const;
