import { defineRecord, F } from '../../platform/record';

/** One series of the trend: its values in the order of the x labels. */
export class CzdsGrowUpTrendSeriesData extends defineRecord({
  name: F.text,
  data: F.values(F.num).with({ emptyWhenMissing: true }),
}) {}

/** The growth trend of a period. */
export class CzdsGrowUpTrendData extends defineRecord({
  leganData: F.values(F.text).with({ emptyWhenMissing: true }),
  seriesData: F.list(() => CzdsGrowUpTrendSeriesData),
  xaxisData: F.values(F.text).with({ emptyWhenMissing: true }),
}) {}

/** Reply of `xzgl/student/growUpTrend`. */
export class CzdsGrowUpTrendBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.obj(() => CzdsGrowUpTrendData),
}) {}
