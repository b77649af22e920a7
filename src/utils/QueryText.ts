/**
 * Free text made ready for a URL query value: its UTF-8, percent-encoded, with only letters, digits
 * and - _ . ! ~ * ' ( ) left as they are (a blank becomes %20). `Request` leaves the %xx escapes
 * alone, so the text arrives whole. A lone surrogate is sent as U+FFFD.
 */
export function queryText(v: string | null | undefined): string {
  if (v == null) return '';
  return encodeURIComponent(
    v.replace(/[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g, '\ufffd'),
  );
}
