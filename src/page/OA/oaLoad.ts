/** The failure line of a reply that holds a token: only the kind of error, never its text. */
export const errorKind = (e: unknown): string => (e instanceof Error ? e.name : 'Error');
