import { log } from './log';

// Every bundled picture and sound, by its path under the project root (relative to this file, so
// the demo's build root finds them too).
const globbed = import.meta.glob<string>('../../assets/**/*', {
  eager: true,
  query: '?url',
  import: 'default',
});
// Built by hand: Object.fromEntries needs Chrome 73, and the oldest WebView is Chrome 64.
const bundled: Record<string, string> = {};
for (const [k, v] of Object.entries(globbed)) bundled[k.replace(/^(\.\.\/)+/, '/')] = v;

const reported = new Set<string>();

/**
 * The URL of our own bundled artwork for an 'assets/images/NAME.png' or
 * 'assets/audio/NAME.mp3' path; '' (logged once) for a file we do not ship.
 */
export function asset(path: string): string {
  const url = bundled['/' + path.replace(/^\/+/, '')];
  if (url !== undefined) return url;
  if (!reported.has(path)) {
    reported.add(path);
    log(`asset: no bundled file for ${path}`);
  }
  return '';
}
