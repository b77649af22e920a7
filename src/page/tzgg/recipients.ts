import type { TzggDzbpData } from '../../jsonmodule/tzgg/TzggDzbpBean';
import { type TzggTeaInfoBean, TzggTeaInfoData } from '../../jsonmodule/tzgg/TzggTeaInfoBean';
import { State } from '../../platform/page';
import { removal } from '../../utils/Removal';
import type { TzggTeaSelectedAdjustPageProps } from './_TzggTeaSelectedAdjustPage';
import { accepted } from './replies';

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

/** Ticks, for each chosen entry in order, the first of `shown` with its uuid. */
export function markChosen(shown: readonly TzggTeaInfoData[], chosen: readonly TzggTeaInfoData[]): void {
  for (const c of chosen) {
    const first = shown.find((t) => keyOf(t.uuid) === keyOf(c.uuid));
    if (first) first.isSelected = true;
  }
}

/** Takes out of `chosen` the first entry whose id is `id` (a missing one counting as ""), if any. */
export function removeFirst<T>(chosen: T[], idOf: (e: T) => string | null, id: string | null): void {
  const i = chosen.findIndex((c) => keyOf(idOf(c)) === keyOf(id));
  if (i >= 0) chosen.splice(i, 1);
}

/** A tile tap: a ticked tile's first chosen entry of its id leaves the chosen list, another tile's record joins it. */
export function tapTile<T extends { isSelected: boolean | null }>(
  tile: T,
  chosen: T[],
  idOf: (e: T) => string | null,
): void {
  const was = tile.isSelected ?? false;
  if (was) removeFirst(chosen, idOf, idOf(tile));
  else chosen.push(tile);
  tile.isSelected = !was;
}

/** A teacher's or student's tile tap. */
export const tapChip = (chip: TzggTeaInfoData, chosen: TzggTeaInfoData[]): void =>
  tapTile(chip, chosen, (e) => e.uuid);

/** A new chosen entry with only a name and a uuid ("" when missing). */
export const entryOf = (t: { name: string | null; uuid: string | null }): TzggTeaInfoData =>
  Object.assign(new TzggTeaInfoData(), { name: t.name ?? '', uuid: t.uuid ?? '' });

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

/**
 * The teacher and student pickers: the people shown as tiles, ticked one by
 * one or all at once with a page-level flag, and the review of the chosen.
 */
export abstract class _PeoplePicker<W> extends _RecipientPicker<W, TzggTeaInfoData> {
  ip = '';
  orgUuid = '';
  /** The label reads "取消全选" while set. */
  isAllSelected = false;

  constructor(widget: W) {
    super(widget);
    this.copyUser();
  }

  /** The server address and the school, copied from the signed-in user. */
  protected copyUser(): void {
    this.ip = this.user.ip;
    this.orgUuid = this.user.orgUuid;
  }

  /** The people shown. */
  protected abstract get shown(): TzggTeaInfoData[];

  protected dedupe(): TzggTeaInfoData[] {
    return this.removalStudent(this.chosen);
  }

  removalStudent(list: TzggTeaInfoData[]): TzggTeaInfoData[] {
    return removalByUuid(list);
  }

  /**
   * A list reply, redrawn whatever it brought: on "0" its people, every one
   * unticked whatever the reply marked, then the chosen ones ticked and the
   * flag cleared when both lists hold someone; another code shows `msg`.
   */
  protected takePeople(bean: TzggTeaInfoBean | null, show: (people: TzggTeaInfoData[]) => void): void {
    this.setState(() => {
      if (!accepted(bean)) return;
      const people = bean.data ?? [];
      for (const t of people) t.isSelected = false;
      show(people);
      if (people.length > 0 && this.chosen.length > 0) {
        markChosen(people, this.chosen);
        this.isAllSelected = false;
      }
    });
  }

  onTile(t: TzggTeaInfoData): void {
    this.setState(() => tapChip(t, this.chosen));
  }

  /** "全选" / "取消全选". */
  onSelectAll(): void {
    this.setState(() => {
      if (!this.isAllSelected) {
        for (const t of this.shown) {
          this.chosen.push(entryOf(t));
          t.isSelected = true;
        }
      } else {
        for (const t of this.shown) {
          t.isSelected = false;
          removeFirst(this.chosen, (c) => c.uuid, t.uuid);
        }
      }
      this.removalStudent(this.chosen);
      this.isAllSelected = !this.isAllSelected;
    });
  }

  /** A sub-page's return: a list handed back becomes the chosen list; the people load again. */
  protected async takeBack(
    closed: Promise<unknown>,
    reload: () => Promise<void>,
    { emptyClearsFlag }: { emptyClearsFlag: boolean },
  ): Promise<void> {
    const list = handedBack<TzggTeaInfoData>(await closed);
    if (!this.mounted) return;
    if (list) this.chosen = list;
    if (emptyClearsFlag && this.chosen.length === 0) this.isAllSelected = false;
    await reload();
  }

  /** "已选择": the review of every chosen person, under `title`, on the route `name`. */
  protected review(
    title: string,
    name: string,
    reload: () => Promise<void>,
    emptyClearsFlag: boolean,
  ): Promise<void> {
    return this.exclusive('review', () =>
      this.takeBack(
        this.openPage<TzggTeaSelectedAdjustPageProps>(
          name,
          () => import('./TzggTeaSelectedAdjustPage').then((m) => m.TzggTeaSelectedAdjustPage),
          { title, list: this.chosen },
        ),
        reload,
        { emptyClearsFlag },
      ),
    ).then(() => undefined);
  }
}
