import { defineRecord, F } from '../../platform/record';

/** One day of the form's 14-day strip: `date` "MM-dd" shown, `year` "yyyy-MM-dd" sent. Built on the device. */
export class VenueReservationDateBean extends defineRecord({
  date: F.text,
  week: F.text,
  isSelected: F.bool,
  year: F.text,
}) {}

/** One half-hour slot of the form. `type`: 0 not bookable, 1 booked, 2 bookable. Built on the device. */
export class VenueTimeBean extends defineRecord({
  time: F.text,
  type: F.int,
  isSelected: F.bool,
  desc: F.text,
}) {}
