import { defineRecord, F } from '../../platform/record';

/** What the recognition made of the uploaded photos. */
export class CompositionScanImageData extends defineRecord({
  /** Where the server stored the photos, in upload order. */
  urls: F.values(F.text).with({ emptyWhenMissing: true }),
  /** The recognised essay text, with "#" marks. */
  text: F.text,
}) {}

/** Reply of `recognizeArticleImage`. */
export class CompositionScanImageBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.obj(() => CompositionScanImageData),
}) {}
