/** A control's accessible name: what it is, then the text it shows, so both are heard. */
export function withShown(label: string, shown: string | null | undefined): string {
  return shown ? `${label} ${shown}` : label;
}
