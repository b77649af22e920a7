import type { Num } from '../../platform/json';
import type { Decodable } from '../../platform/page';
import { StatisticsPeriod, WRITING_PERIODS } from '../../utils/StatisticsPeriods';
import { _GradeTablePage } from '../common/_StatisticsPage';

/*
 * What the four writing statistics tables share: the writing periods (dates
 * only, ending tomorrow, a reversed custom range refused), the count texts,
 * and the grade page whose statistics follow the grade and the period.
 */

/** "序号" of the writing tables. */
export const ROW_NUMBER_WIDTH = 45;

/** A count in its own form ("3", "3.0"); `missing` ("0" unless given) when missing. */
export function writeCount(n: Num | null | undefined, missing = '0'): string {
  return n == null ? missing : String(n);
}

/** A count handed on as a whole number: 3.0 and 3.5 give 3, a missing one 0. */
export function wholeCount(n: Num | null | undefined): number {
  return n == null || !Number.isFinite(n.value) ? 0 : Math.trunc(n.value);
}

/** The writing period of a page; each page holds its own. */
export const writingPeriod = () => new StatisticsPeriod(WRITING_PERIODS);

/**
 * A writing table of one grade and a period: the grades load on opening (the
 * first chosen), then the page's statistics (`query`); a grade or period
 * choice asks again, and a newer request drops the reply of an older one.
 */
export abstract class _WriteGradePage<Row, W = void> extends _GradeTablePage<Row, W> {
  readonly period = writingPeriod();

  /** The statistics request of the period in force (its dates formed first), on the table load. */
  protected loadPeriod<B extends { code: string | null; msg: string | null; data: Row[] | null }>(
    name: string,
    request: (dates: { startTime: string; endTime: string }) => Promise<string>,
    record: Decodable<B>,
    options?: { toastCode?: boolean },
  ): Promise<boolean> {
    return this.loadTable(name, request(this.period.datesForQuery()), record, options);
  }

  /** The period sheet, with its date dialogs for a custom range. */
  showSheetDialogForTime(): Promise<void> {
    return this.pickPeriod(this.period);
  }
}
