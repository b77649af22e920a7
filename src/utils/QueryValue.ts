/**
 * A value from outside (an id or a name from the start message or a reply) as
 * it goes into a query: "%", "&", "#" and "+" are percent-encoded, so the
 * value cannot end the parameter, start a fragment or turn into a blank.
 * Everything else is left as it is: the request layer encodes blanks and
 * Chinese letters when it sends the URL.
 */
export function queryValue(v: string | null | undefined): string {
  return (v ?? '').replace(/[%&#+]/g, (c) => ESCAPES[c]);
}

const ESCAPES: Record<string, string> = { '%': '%25', '&': '%26', '#': '%23', '+': '%2B' };
