import { decodeJsonObject, encodeJson, Num, type JsonValue } from '../../platform/json';
import { WriteOcrResultBean, type WriteWordMarks } from './WriteOcrResultBean';
import type { WriteSubmitInfoData } from './WriteSubmitInfoBean';

/**
 * The page's evaluation from a result's `aiResult`: an empty evaluation when
 * the text is empty, not a JSON object or of the wrong shape (nothing logged).
 */
export function writeEvaluation(record: { aiResult: string | null }): WriteOcrResultBean {
  try {
    return WriteOcrResultBean.fromJson(decodeJsonObject(record.aiResult ?? ''));
  } catch {
    return new WriteOcrResultBean();
  }
}

/** Bytes of a character bitmap: 128 rows of 16 bytes. */
export const BITMAP_BYTES = 2048;

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const SIXES = new Map<string, number>([...ALPHABET].map((c, i) => [c, i]));
// The URL-safe alphabet, with the standard one's last two accepted as well.
SIXES.set('-', 62).set('_', 63).set('+', 62).set('/', 63);

/** Base64 decoded with the URL-safe alphabet ("+" and "/" accepted too), or null when it is not Base64. */
export function decodeBase64(text: string): Uint8Array | null {
  const body = text.replace(/={1,2}$/, '');
  if (body.length % 4 === 1 || (body.length !== text.length && text.length % 4 !== 0)) return null;
  const out = new Uint8Array(Math.floor((body.length * 3) / 4));
  let bits = 0;
  let held = 0;
  let n = 0;
  for (const c of body) {
    const six = SIXES.get(c);
    if (six === undefined) return null;
    bits = (bits << 6) | six;
    held += 6;
    if (held >= 8) {
      held -= 8;
      out[n++] = (bits >> held) & 0xff;
    }
  }
  return out;
}

/** The character's bitmap for `PixelArt`: the first 2048 bytes, or null when there are fewer or none. */
export function wordBitmap(mark: WriteWordMarks | null | undefined): Uint8Array | null {
  const bytes = mark?.base64Mark ? decodeBase64(mark.base64Mark) : null;
  return bytes && bytes.length >= BITMAP_BYTES ? bytes.subarray(0, BITMAP_BYTES) : null;
}

export interface SubmitCounts {
  /** Students who submitted: `submitedCount` before the first "/". */
  submitted: string;
  /** Students in the task: `submitedCount` after the first "/", "" when there is none. */
  classSize: string;
  /** Students who have not submitted: `nosubmitCount` before the first "/". */
  notSubmitted: string;
}

/** The overview counts of a task's submission overview; "" for an empty text. */
export function submitCounts(data: WriteSubmitInfoData | null | undefined): SubmitCounts {
  const [submitted = '', classSize = ''] = (data?.submitedCount ?? '').split('/');
  return { submitted, classSize, notSubmitted: (data?.nosubmitCount ?? '').split('/')[0] };
}

/** The teacher's `stars` as a real: a number's value, 0 for null and any other kind. */
export function starsValue(stars: JsonValue | undefined): number {
  return stars instanceof Num ? stars.value : 0;
}

/** The teacher's `comments` as a text: a text as it is, "" for null, any other value in its JSON form. */
export function commentsText(comments: JsonValue | undefined): string {
  if (comments === null || comments === undefined) return '';
  return typeof comments === 'string' ? comments : encodeJson(comments);
}
