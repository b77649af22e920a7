import { act } from '@testing-library/react';
import { State } from '../platform/page';

/**
 * The view tests' check that a view shows its state: after a test has drawn
 * its pages, one more redraw of every page must change nothing in the
 * document. A difference means a field the view shows was set without
 * `setState`, so the screen showed an older state until something else
 * redrew it.
 */

// Taken before any test can fake the timers.
const nextTask: (fn: () => void) => unknown = globalThis.setTimeout.bind(globalThis);

/** The redraw of every state a view draws, while that view is mounted. */
const drawn = new Map<State<unknown>, () => void>();

let watching = false;

/** Starts following the states that views draw (once per test file). */
export function watchDrawnStates(): void {
  if (watching) return;
  watching = true;
  const attach = State.prototype.attach;
  State.prototype.attach = function (this: State<unknown>, redraw, route) {
    const stop = attach.call(this, redraw, route);
    if (redraw) drawn.set(this, redraw);
    return () => {
      if (drawn.get(this) === redraw) drawn.delete(this);
      stop();
    };
  };
}

/**
 * The document as the user sees it: a text field shows what it holds (its
 * value, not the text it was first drawn with), a check box whether it is ticked.
 */
function shownDocument(): string {
  const copy = document.body.cloneNode(true) as HTMLElement;
  const fields = document.body.querySelectorAll('textarea, input');
  const copies = copy.querySelectorAll('textarea, input');
  fields.forEach((field, i) => {
    const c = copies[i];
    if (field instanceof HTMLTextAreaElement) c.textContent = field.value;
    else if (field instanceof HTMLInputElement) {
      c.setAttribute('value', field.value);
      if (field.checked) c.setAttribute('checked', '');
      else c.removeAttribute('checked');
    }
  });
  return copy.innerHTML;
}

/** The document as lines, one tag or text each, for a readable difference. */
function lines(html: string): string[] {
  return html.replace(/></g, '>\n<').split('\n');
}

/** The first lines where `before` and `after` part, with a little of what surrounds them. */
export function difference(before: string, after: string, context = 3): string {
  const a = lines(before);
  const b = lines(after);
  let start = 0;
  while (start < a.length && start < b.length && a[start] === b[start]) start++;
  let endA = a.length;
  let endB = b.length;
  while (endA > start && endB > start && a[endA - 1] === b[endB - 1]) {
    endA--;
    endB--;
  }
  const from = Math.max(0, start - context);
  return [
    ...a.slice(from, start).map((l) => `  ${l}`),
    ...a.slice(start, Math.min(endA, start + 12)).map((l) => `- ${l}`),
    ...b.slice(start, Math.min(endB, start + 12)).map((l) => `+ ${l}`),
    ...a.slice(endA, endA + context).map((l) => `  ${l}`),
  ].join('\n');
}

/**
 * Redraws every drawn state once and compares the document: null when nothing
 * changed, else the difference ("-" as it was drawn, "+" after the redraw).
 */
export async function unredrawnChange(): Promise<string | null> {
  if (typeof document === 'undefined' || drawn.size === 0) return null;
  // what a redraw asked for is drawn first: only a change nobody asked to draw remains
  await act(() => new Promise<void>((r) => nextTask(r)));
  const before = shownDocument();
  act(() => {
    for (const redraw of [...drawn.values()]) redraw();
  });
  const after = shownDocument();
  return before === after ? null : difference(before, after);
}

/** Fails with the difference when one more redraw changes the document. */
export async function expectRedrawChangesNothing(): Promise<void> {
  const change = await unredrawnChange();
  if (change !== null)
    throw new Error(
      'One more redraw changed the document: the view showed a field set without setState.\n' + change,
    );
}
