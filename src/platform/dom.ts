/** The page's own document, for the few views that need it (no DOM in Node tests). */
import { theme } from './theme';

/** The element the module draws into: `#root`, made when the page has none. */
export function rootContainer(): HTMLElement {
  let el = document.getElementById('root');
  if (!el) {
    el = document.createElement('div');
    el.id = 'root';
    document.body.appendChild(el);
  }
  // One face for all of the module's own text, not the browser's serif.
  el.style.fontFamily = theme.typography.fontFamily ?? '';
  return el;
}

/** Takes the keyboard focus from whatever element holds it (closing the soft keyboard). */
export function blurFocused(): void {
  if (typeof document === 'undefined') return;
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/** A 2D canvas context for measuring text; null without a real canvas (Node, jsdom). */
export function measuringContext(): CanvasRenderingContext2D | null {
  const isJsdom =
    typeof globalThis.navigator !== 'undefined' && /jsdom/i.test(globalThis.navigator.userAgent);
  if (typeof document === 'undefined' || isJsdom) return null;
  return document.createElement('canvas').getContext('2d');
}
