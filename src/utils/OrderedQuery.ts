import { queryText } from './QueryText';
import { queryValue } from './QueryValue';

/**
 * One query key with its value and how it goes: 'text' for what the user
 * typed and for names (encoded as a URI component), 'id' for identifiers,
 * codes and dates (as they stand but for "%", "&", "#" and "+").
 */
export type QueryPart = readonly [key: string, value: string | null | undefined, kind: 'text' | 'id'];

/** `url` + "?" + the keys in order, joined with "&"; a missing value goes as "". */
export function withOrderedQuery(url: string, parts: readonly QueryPart[]): string {
  const query = parts.map(
    ([key, value, kind]) => `${key}=${kind === 'text' ? queryText(value) : queryValue(value)}`,
  );
  return `${url}?${query.join('&')}`;
}
