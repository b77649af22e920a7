import type { TzggTeaInfoData } from '../../jsonmodule/tzgg/TzggTeaInfoBean';
import { _RecipientPicker, removalByUuid } from './recipients';

export interface TzggTeaSelectedAdjustPageProps {
  /** "已选择教师", or "已选择学生" for the students. */
  title: string;
  /** The chosen list: the page works on it until "清空" gives it a new one. */
  list: TzggTeaInfoData[];
}

/** The review of the chosen recipients: remove one or all. */
export class _TzggTeaSelectedAdjustPage extends _RecipientPicker<
  TzggTeaSelectedAdjustPageProps,
  TzggTeaInfoData
> {
  chosen: TzggTeaInfoData[];

  constructor(widget: TzggTeaSelectedAdjustPageProps) {
    super(widget);
    this.chosen = widget.list;
  }

  protected dedupe(): TzggTeaInfoData[] {
    return this.removalStudent(this.chosen);
  }

  removalStudent(list: TzggTeaInfoData[]): TzggTeaInfoData[] {
    return removalByUuid(list);
  }

  /** A chip's delete icon: the entry tapped, found as itself, so a second tap on it removes nothing more. */
  onDelete(entry: TzggTeaInfoData): void {
    this.setState(() => {
      const i = this.chosen.indexOf(entry);
      if (i >= 0) this.chosen.splice(i, 1);
    });
  }

  /** "清空": a new empty list; the list handed in keeps its entries. */
  onClear(): void {
    this.setState(() => (this.chosen = []));
  }
}
