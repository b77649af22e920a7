import { TzggDzbpBean, TzggDzbpData } from '../../jsonmodule/tzgg/TzggDzbpBean';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { _RecipientPicker, keyOf, removalByBpUuid, removeFirst, tapTile } from './recipients';

const bpUuidOf = (b: TzggDzbpData) => b.bpUuid;
import { getClassCard } from './tzggApi';
import { accepted } from './replies';

export interface TzggDzbpSelectedPageProps {
  /** The compose tab's chosen boards: the page changes this very list. */
  list: TzggDzbpData[];
}

/** The class e-board picker: every board of the school as a tile, ticked one by one or all at once. */
export class _TzggDzbpSelectedPage extends _RecipientPicker<TzggDzbpSelectedPageProps, TzggDzbpData> {
  ip = '';
  orgUuid = '';
  dzbpList: TzggDzbpData[] = [];
  chosen: TzggDzbpData[];
  /** Every loaded board is chosen: the label reads "取消全选". Set from the counts at every redraw. */
  isAllSelected = false;
  screenWidth = 0;

  constructor(widget: TzggDzbpSelectedPageProps) {
    super(widget);
    this.chosen = widget.list;
  }

  override initState(): void {
    this.refreshData();
  }

  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.refreshData();
  }

  /** Every redraw first de-duplicates the chosen boards and sets the flag from the counts. */
  override setState(fn?: () => void): void {
    super.setState(() => {
      fn?.();
      this.removalDzbp(this.chosen);
      this.isAllSelected = this.dzbpList.length === this.chosen.length;
    });
  }

  protected dedupe(): TzggDzbpData[] {
    return this.removalDzbp(this.chosen);
  }

  removalDzbp(list: TzggDzbpData[]): TzggDzbpData[] {
    return removalByBpUuid(list);
  }

  refreshData(): void {
    const user = this.user;
    this.ip = user.ip;
    this.orgUuid = user.orgUuid;
    this.setState(() => (this.isAllSelected = false));
    void this.getDzbpInfo();
  }

  async getDzbpInfo(): Promise<void> {
    const bean = await this.load('getDzbpInfo', getClassCard({ orgUuid: this.orgUuid }), TzggDzbpBean, {
      name: 'getDzbpInfo',
    });
    if (!accepted(bean)) return;
    this.setState(() => {
      const boards = bean.data ?? [];
      // ticked is what the chosen list says, whatever the reply marked
      for (const b of boards) b.isSelected = false;
      for (const c of this.chosen)
        for (const b of boards) if (keyOf(b.bpUuid) === keyOf(c.bpUuid)) b.isSelected = true;
      this.dzbpList = boards;
    });
  }

  /** A tile: a ticked board leaves the chosen list, another joins it. */
  onTile(board: TzggDzbpData): void {
    this.setState(() => tapTile(board, this.chosen, bpUuidOf));
  }

  /** "全选" / "取消全选", by the flag the last redraw set. */
  onSelectAll(): void {
    this.setState(() => {
      if (!this.isAllSelected) {
        for (const b of this.dzbpList) {
          const entry = new TzggDzbpData();
          entry.bpUuid = b.bpUuid ?? '';
          entry.cgName = b.cgName ?? '';
          this.chosen.push(entry);
          b.isSelected = true;
        }
      } else {
        for (const b of this.dzbpList) {
          b.isSelected = false;
          removeFirst(this.chosen, bpUuidOf, b.bpUuid);
        }
      }
      this.isAllSelected = !this.isAllSelected;
    });
  }
}
