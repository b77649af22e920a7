import type { TzggTeaInfoData } from '../../jsonmodule/tzgg/TzggTeaInfoBean';
import { _RecipientPicker, markChosen, removalByUuid, tapChip } from './recipients';

export interface TzggSelectedDialogPageProps {
  /** The kind word ("教师"), carried, not shown. */
  kind: string;
  /** The teachers the search found. */
  list: TzggTeaInfoData[];
  /** The picker's chosen teachers: the page changes this very list. */
  chosen: TzggTeaInfoData[];
}

/** The search chooser: the teachers a name search found, added to or taken out of the chosen list. */
export class _TzggSelectedDialogPage extends _RecipientPicker<TzggSelectedDialogPageProps, TzggTeaInfoData> {
  readonly kind: string;
  readonly results: TzggTeaInfoData[];
  chosen: TzggTeaInfoData[];

  constructor(widget: TzggSelectedDialogPageProps) {
    super(widget);
    this.kind = widget.kind;
    this.results = widget.list;
    this.chosen = widget.chosen;
  }

  override initState(): void {
    markChosen(this.results, this.chosen);
  }

  /** Every redraw marks the chosen results (it never unmarks one). */
  override setState(fn?: () => void): void {
    super.setState(() => {
      fn?.();
      markChosen(this.results, this.chosen);
    });
  }

  protected dedupe(): TzggTeaInfoData[] {
    return this.removalStudent(this.chosen);
  }

  removalStudent(list: TzggTeaInfoData[]): TzggTeaInfoData[] {
    return removalByUuid(list);
  }

  onChip(t: TzggTeaInfoData): void {
    this.setState(() => tapChip(t, this.chosen));
  }
}
