/**
 * The address a web view loads: an http or https address, parsed; null for
 * anything else (no scheme, an empty text, or a scheme such as javascript:
 * that must not run inside the module).
 */
export function webViewAddress(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
}
