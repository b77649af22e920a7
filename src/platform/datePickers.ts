import { lazyPart } from './lazyPart';
import type * as PickersModule from './pickers';
import type { DateDialogOptions, PickerTheme, TimeOfDay } from './pickers';

/*
 * The date and time pickers (MUI X and dayjs) load on first use. A page that
 * offers them calls `preloadPickers()` when it opens, so that the first tap
 * finds their code in.
 */

type Pickers = typeof PickersModule;

const pickers = lazyPart<Pickers>(() => import('./pickers'));

/** Starts loading the pickers' code (once; again after a failed load). */
export function preloadPickers(): Promise<Pickers> {
  return pickers.preload();
}

// With the code in (the usual case) a dialog opens in the same task as the tap.

/** The date dialog (1900–2100 unless `first` and `last` say otherwise); null when cancelled. */
export async function pickDate(options: DateDialogOptions = {}): Promise<Date | null> {
  return (pickers.loaded() ?? (await pickers.preload())).pickDate(options);
}

/** A 24-hour time dialog with its help text (the component's own when not given) as title; null when cancelled. */
export async function pickTime(options: {
  initial: TimeOfDay;
  helpText?: string;
}): Promise<TimeOfDay | null> {
  return (pickers.loaded() ?? (await pickers.preload())).pickTime(options);
}

export type { DateDialogOptions, PickerTheme, TimeOfDay };
