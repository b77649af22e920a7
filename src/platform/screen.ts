/** The screen's width in CSS pixels (0 outside a browser). */
export function screenWidth(): number {
  return typeof window === 'undefined' ? 0 : window.innerWidth;
}

/** Takes the keyboard focus from a text field (closing the soft keyboard). */
export function blurInput(): void {
  if (typeof document === 'undefined') return;
  const el = document.activeElement;
  if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) el.blur();
}
