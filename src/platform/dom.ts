import { APP_FONT_FAMILY } from './appStyle';

/** The page's own document, for the few views that need it (no DOM in Node tests). */

/** The element the module draws into: `#root`, made when the page has none. */
export function rootContainer(): HTMLElement {
  let el = document.getElementById('root');
  if (!el) {
    el = document.createElement('div');
    el.id = 'root';
    document.body.appendChild(el);
  }
  // One face for all of the module's own text, not the browser's serif.
  el.style.fontFamily = APP_FONT_FAMILY;
  return el;
}

/** The screen's width in CSS pixels (0 without a window). */
export function screenWidth(): number {
  return typeof window === 'undefined' ? 0 : window.innerWidth;
}

/**
 * Closes the soft keyboard: the focused element loses focus, when it is a text
 * field (`fieldsOnly`) or any element.
 */
export function blurFocused({ fieldsOnly }: { fieldsOnly: boolean }): void {
  if (typeof document === 'undefined') return;
  const el = document.activeElement;
  if (
    fieldsOnly
      ? el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement
      : el instanceof HTMLElement
  ) {
    (el as HTMLElement).blur();
  }
}

/** Closes the soft keyboard when a text field has the focus. */
export const blurInput = (): void => blurFocused({ fieldsOnly: true });

/** Closes the soft keyboard on a tap outside every text field. */
export function blurInputOutside(target: EventTarget | null): void {
  if (typeof document === 'undefined') return;
  if (target instanceof Element && target.closest('textarea, input')) return;
  const el = document.activeElement;
  if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) el.blur();
}

/** A 2D canvas context for measuring text; null without a real canvas (Node, jsdom). */
export function measuringContext(): CanvasRenderingContext2D | null {
  const isJsdom =
    typeof globalThis.navigator !== 'undefined' && /jsdom/i.test(globalThis.navigator.userAgent);
  if (typeof document === 'undefined' || isJsdom) return null;
  return document.createElement('canvas').getContext('2d');
}
