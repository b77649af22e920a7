import type { TzggDzbpData } from '../../jsonmodule/tzgg/TzggDzbpBean';
import type { TzggTeaInfoData } from '../../jsonmodule/tzgg/TzggTeaInfoBean';
import { State } from '../../platform/page';
import { removal } from '../../utils/Removal';

/*
 * What every recipient picker of the notices shares: the de-duplication of
 * a chosen list and the way a picker is left.
 */

/** Teachers or students: the first entry of each `uuid` stays, in place (entries without one share a key). */
export const removalByUuid = (list: TzggTeaInfoData[]): TzggTeaInfoData[] => removal(list, (e) => e.uuid);

/** Boards: the first entry of each `bpUuid` stays, in place (entries without one share a key). */
export const removalByBpUuid = (list: TzggDzbpData[]): TzggDzbpData[] => removal(list, (e) => e.bpUuid);

/** A picker's result: the list it handed back, or null when it closed without one. */
export function handedBack<T>(result: unknown): T[] | null {
  return Array.isArray(result) ? (result as T[]) : null;
}

/** The id a pick compares: a missing one counts as "". */
export const keyOf = (id: string | null | undefined): string => id ?? '';

/**
 * A recipient picker: it works on the chosen list it was handed (the
 * opener's own list object) and is left by its back arrow, "确 定" or the
 * system back key alike, with the chosen list de-duplicated as its result.
 */
export abstract class _RecipientPicker<W, T> extends State<W> {
  /** The chosen recipients. */
  abstract chosen: T[];

  /** The page's de-duplication of `chosen`, in place. */
  protected abstract dedupe(): T[];

  /** The back arrow and "确 定". */
  leave(): void {
    this.closePage(this.dedupe());
  }

  /** The system back key leaves as the back arrow does. */
  override willPop(): boolean {
    this.leave();
    return false;
  }
}
