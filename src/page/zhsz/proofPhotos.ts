import { showToast } from '../../platform/overlay';

/** The key-event pages' own short message: white 17-point text on black, at 100, 200 for 2000 ms. */
export function showToastAtCustomPosition(message: string): void {
  showToast(message, { at: { left: 100, top: 200 }, ms: 2000 });
}
