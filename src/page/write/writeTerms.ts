import type { TermData } from '../../jsonmodule/composition/CompositionTermInfoBean';
import { termLabel } from '../../utils/TermLabel';
import { showListPicker } from '../../widget/ListPickerSheet';

/** The writing homes' term sheet: 200 high whatever the rows, rows of 40; the term picked or null. */
export function showWriteTermSheet(terms: readonly TermData[]): Promise<TermData | null> {
  return showListPicker({ items: terms, label: termLabel, height: 200, fixedHeight: true, rowHeight: 40 });
}
