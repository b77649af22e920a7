import type * as PickersModule from './pickers';
import type { TimeOfDay } from './pickers';

/*
 * The date and time pickers (MUI X and dayjs) load on first use. A page that
 * offers them calls `preloadPickers()` when it opens, so that the first tap
 * finds their code in.
 */

type Pickers = typeof PickersModule;

let loading: Promise<Pickers> | null = null;
let loaded: Pickers | null = null;

/** Starts loading the pickers' code (once; again after a failed load). */
export function preloadPickers(): Promise<Pickers> {
  if (!loading) {
    const p = import('./pickers');
    loading = p;
    p.then(
      (pickers) => {
        loaded = pickers;
      },
      () => {
        if (loading === p) loading = null;
      },
    );
  }
  return loading;
}

// With the code in (the usual case) a dialog opens in the same task as the tap.

/** The date dialog (1900–2100); null when cancelled. */
export async function pickDate(options: { initial?: Date } = {}): Promise<Date | null> {
  return (loaded ?? (await preloadPickers())).pickDate(options);
}

/** A 24-hour time dialog with its help text as title; null when cancelled. */
export async function pickTime(options: { initial: TimeOfDay; helpText: string }): Promise<TimeOfDay | null> {
  return (loaded ?? (await preloadPickers())).pickTime(options);
}

export type { TimeOfDay };
