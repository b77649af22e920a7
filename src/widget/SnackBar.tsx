/*
 * Queues short messages and shows them one after another in a MUI Snackbar. `show` adds to a
 * waiting list and starts the message at once only when nothing is displayed; after that a timer
 * steps from entry to entry until the list is empty. The current entry lives in a store the view
 * subscribes to, so a change there is what draws or removes the bar.
 */
import { useSyncExternalStore } from 'react';
import Snackbar from '@mui/material/Snackbar';
import { clock } from '../platform/clock';
import { Store } from '../platform/store';
import { Themed } from '../platform/theme';

export const SNACK_BAR_MS = 2000;

interface SnackEntry {
  id: number;
  message: string;
}

/**
 * Shared by all controllers. The id is the view's `key`, so the same text shown twice still mounts
 * a new Snackbar.
 */
let nextId = 1;

/**
 * A page's snack bar: one message at a time at the bottom of the page, each
 * for 2 seconds; messages shown meanwhile wait their turn.
 */
export class SnackBarController {
  readonly current = new Store<SnackEntry | null>(null);
  private readonly waiting: string[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;

  show(message: string): void {
    this.waiting.push(message);
    // While a message is up, its timer will call `next`; calling it here as well would cut that
    // message short.
    if (this.current.get() === null) this.next();
  }

  private next(): void {
    const message = this.waiting.shift();
    if (message === undefined) {
      // Null marks the bar as idle. Without it `show` would only queue, and nothing would start
      // the next message.
      this.current.set(null);
      return;
    }
    this.current.set({ id: nextId++, message });
    this.timer = clock.setTimeout(() => {
      this.timer = null;
      this.next();
    }, SNACK_BAR_MS);
  }

  dispose(): void {
    // A timer left running would call `next` later and could end a message shown after the
    // disposal too early.
    if (this.timer !== null) clock.clearTimeout(this.timer);
    this.timer = null;
    this.waiting.length = 0;
    this.current.set(null);
  }
}

export function SnackBarView({ controller }: { controller: SnackBarController }) {
  // Both functions are passed without their object, so the store's `subscribe` and `get` must work
  // without `this`.
  const entry = useSyncExternalStore(controller.current.subscribe, controller.current.get);
  if (entry === null) return null;
  return (
    <Themed>
      <Snackbar
        key={entry.id}
        open
        message={entry.message}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        sx={{ left: 8, right: 8, bottom: 8 }}
      />
    </Themed>
  );
}
