import { defineRecord, F } from '../../platform/record';

/** The venue server's reply envelope: success is `status` the number 200, `message` is shown. */
const envelope = {
  status: F.num,
  code: F.text,
  message: F.text,
  fieldErrors: F.any,
  data: F.text,
};

/** Reply of `cgyy/oauth/token`: `data` is the venue token (never logged). */
export class VenueReservationTokenBean extends defineRecord(envelope) {}

/** Reply of a booking's save, revoke and approval; `data` is not read. */
export class VenueResultBean extends defineRecord(envelope) {}

/** Whether a venue reply says success: `status` is the number 200. */
export const venueOk = (bean: { status: { value: number } | null }): boolean => bean.status?.value === 200;
