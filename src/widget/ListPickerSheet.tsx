import { lazyPart } from '../platform/lazyPart';
import { whenFirstLoadsDone } from '../platform/page';
import { fakeAnswer } from '../platform/pickerFake';
import type * as ViewModule from './ListPickerSheetView';

export interface ListPickerOptions<T> {
  items: readonly T[];
  label: (item: T) => string;
  /** Caps the sheet's height; the rows scroll inside. */
  height?: number;
  /** The sheet is exactly `height` high, however few the rows. */
  fixedHeight?: boolean;
  /** Height of one row; 50 unless given. */
  rowHeight?: number;
  /** Rows at least `rowHeight` high, growing with a text of several lines. */
  growRows?: boolean;
  title?: string;
  /** The item whose row shows in blue (the one chosen before); no row does unless given. */
  highlighted?: T | null;
}

type View = typeof ViewModule;

const sheet = lazyPart<View>(() => import('./ListPickerSheetView'));

/** Starts loading the sheet's code (once; again after a failed load). */
export function preloadListPicker(): Promise<View> {
  return sheet.preload();
}

/**
 * The bottom-sheet list picker: a tap on a row closes the sheet and hands back
 * that row; a sheet closed any other way hands back null.
 */
export async function showListPicker<T>(options: ListPickerOptions<T>): Promise<T | null> {
  const faked = fakeAnswer<T>({
    kind: 'list',
    items: options.items,
    labels: options.items.map((item) => options.label(item)),
    title: options.title,
    height: options.height,
    rowHeight: options.rowHeight ?? 50,
    highlighted: options.highlighted == null ? undefined : options.items.indexOf(options.highlighted),
  });
  if (faked) return faked;
  // With the code in (the usual case) the sheet opens in the same task as the tap.
  const view = sheet.loaded() ?? (await sheet.preload());
  return view.showListPickerSheet(options);
}

// The sheet's code (and the dialog parts under it) stays out of a page's first
// screen: a page whose code imports this module gets it once its first loads are done.
whenFirstLoadsDone(() => void preloadListPicker().catch(() => undefined));
