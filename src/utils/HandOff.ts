import { queryText } from './QueryText';

/** Markup tags and character entities; entities are dropped, not decoded. */
const MARKUP = /<[^>]*>|&[^;]+;/g;

/**
 * The hand-off of an assignment's explanation and requirement to the next
 * page: the text ("" when missing) percent-encoded as a URI component.
 */
export function encodeHandOff(text: string | null | undefined): string {
  return queryText(text ?? '');
}

/** The text with every markup tag and character entity removed. */
export function stripMarkup(text: string): string {
  return text.replace(MARKUP, '');
}

/**
 * The shown form of a handed-off text: percent-decoded ("+" stays "+"), then
 * cleared of markup. Throws a `URIError` on a malformed escape.
 */
export function decodeHandOff(encoded: string): string {
  return stripMarkup(decodeURIComponent(encoded));
}

/** The shown form of a handed-off text; a malformed escape shows the text as it came, cleared of markup. */
export function shownHandOff(encoded: string): string {
  try {
    return decodeHandOff(encoded);
  } catch {
    return stripMarkup(encoded);
  }
}
