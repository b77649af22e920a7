/*
 * The one seam where tests answer pickers and list sheets: with a fake
 * installed, they hand back its answer instead of showing anything.
 */

/** What a picker or a list sheet asks, as a test fake sees it. */
export type PickerAsk =
  | {
      kind: 'date';
      initial?: Date;
      first?: Date;
      last?: Date;
      /** The component's own help text and buttons. */
      componentTexts?: boolean;
      /** The dialog's theme, when not the pickers' own. */
      look?: 'pickers' | 'app' | 'lightBlue';
    }
  | { kind: 'time'; initial: { hour: number; minute: number }; helpText: string }
  | { kind: 'image'; source: 'gallery' | 'camera' }
  | {
      kind: 'list';
      items: readonly unknown[];
      labels: string[];
      title?: string;
      height?: number;
      rowHeight?: number;
      /** The place of the row shown in blue, if any. */
      highlighted?: number;
    };

/**
 * A test fake that answers pickers and list sheets instead of showing them:
 * its promise's null means dismissed; null instead of a promise shows the real one.
 */
export type PickerFake = (ask: PickerAsk) => Promise<unknown> | null;

let pickerFake: PickerFake | null = null;

/** Installs (or, with null, removes) the test fake that answers every picker and list sheet. */
export function setPickerFake(fake: PickerFake | null): void {
  pickerFake = fake;
}

/** @internal The fake's answer when one is installed, for the pickers and the list sheet. */
export function fakeAnswer<T>(ask: PickerAsk): Promise<T | null> | null {
  return pickerFake ? (pickerFake(ask) as Promise<T | null> | null) : null;
}
