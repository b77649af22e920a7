/**
 * A date-time text from its sixth character on: "2024-03-01 08:30:00" shows as
 * "03-01 08:30:00". Empty when the text is missing or has five characters or
 * fewer.
 */
export function shortTime(text: string | null | undefined): string {
  if (text == null || text.length <= 5) return '';
  return text.substring(5);
}
