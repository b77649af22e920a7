import type { VenueRecordTimeList } from '../../jsonmodule/ccyy/VenueRecordBean';

/** An "HH:mm" time of day in minutes, or null when it is not an hour and a minute joined by ":". */
export function minutesOf(time: string | null | undefined): number | null {
  const m = /^(\d{1,2}):(\d{2})$/.exec(time ?? '');
  if (!m) return null;
  const h = Number(m[1]);
  const min = Number(m[2]);
  return h > 24 || min > 59 ? null : h * 60 + min;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The opening-hours label: "(" + opening + " ~ " + closing + ")". */
export const hoursLabel = (opening: string, closing: string) => `(${opening} ~ ${closing})`;

/**
 * The half-hour slot labels from `opening` to `closing`: each hour gives
 * "HH:00 ~ HH:30" and "HH:30 ~ HH+1:00", the first dropped when the venue
 * opens at half past and the last when it closes at half past. None when
 * either time is missing or not "HH:mm".
 */
export function slotLabels(opening: string, closing: string): string[] {
  if (minutesOf(opening) === null || minutesOf(closing) === null) return [];
  const h0 = Number(opening.split(':')[0]);
  const h1 = Number(closing.split(':')[0]);
  const closesHalf = closing.includes(':30');
  const labels: string[] = [];
  for (let h = h0; closesHalf ? h <= h1 : h < h1; h++) {
    labels.push(`${two(h)}:00 ~ ${two(h)}:30`, `${two(h)}:30 ~ ${two(h + 1)}:00`);
  }
  if (labels.length > 0) {
    if (opening.includes(':30')) labels.shift();
    if (closing.includes(':30')) labels.pop();
  }
  return labels;
}

/** A slot label's start and end in minutes. */
export function slotSpan(label: string): [number, number] | null {
  const [start, end] = label.split(' ~ ');
  const a = minutesOf(start);
  const b = minutesOf(end);
  return a === null || b === null ? null : [a, b];
}

/**
 * Whether a slot may still be booked: every slot of a later day; today, one
 * that starts in a later hour, or in this hour at this minute or later.
 */
export function bookable(label: string, day: Date, now: Date): boolean {
  if (day.getTime() >= now.getTime()) return true;
  const [h, m] = label.split(' ~ ')[0].split(':').map(Number);
  return h > now.getHours() || (h === now.getHours() && m >= now.getMinutes());
}

/**
 * Whether a booked entry covers the slot: the entry runs from `beginTime`
 * (inclusive) to `endTime` (exclusive) and overlaps the slot's half hour.
 * An entry whose times are missing or unreadable, or that does not end after
 * it begins, covers nothing.
 */
export function covers(entry: VenueRecordTimeList, label: string): boolean {
  const begin = minutesOf(entry.beginTime);
  const end = minutesOf(entry.endTime);
  const span = slotSpan(label);
  if (begin === null || end === null || end <= begin || span === null) return false;
  return span[0] < end && begin < span[1];
}
