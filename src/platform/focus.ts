/** Takes the input focus away from a text field, which closes the soft keyboard. */
export function blurInput(): void {
  const el = document.activeElement;
  if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) el.blur();
}
