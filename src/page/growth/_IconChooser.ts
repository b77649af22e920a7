import { CzdsIconsBean, type CzdsIconsData } from '../../jsonmodule/czds/CzdsIconsBean';
import type { DeviceFile } from '../../platform/files';
import type { State } from '../../platform/page';
import type { PermissionKind } from '../../platform/permissions';
import { pickPicture } from '../../utils/GalleryPick';
import type { OwnPictureSource } from '../../widget/growth/OwnPicture';
import { iconUrlList } from './growthApi';
import { growthLoad } from './growthLoad';

export interface IconChooserOptions {
  /** The statuses of which one must be granted for the empty tile's pick. */
  firstPick: readonly PermissionKind[];
  /** The same for a tap on the picked picture; null: that tap does nothing. */
  rePick: readonly PermissionKind[] | null;
  /** Logged when the gallery closes without a picture; nothing is logged without it. */
  cancelledLine?: string;
  /**
   * How a marked system icon and the current address combine at a save:
   * 'send' sends the marked icon, else the current address, which stays as
   * it was; 'adopt' makes the marked icon the current address (kept even when
   * the save then stops).
   */
  marked: 'send' | 'adopt';
}

/**
 * The icon of a self-built item or a group: a system icon (mode 1) or an own
 * picture (mode 2), the present address or a picture picked from the gallery.
 * The marks of the system icons stay across mode switches.
 */
export class IconChooser implements OwnPictureSource {
  /** The system icons as loaded, with their marks. */
  icons: CzdsIconsData[] = [];
  /** 1 a system icon, 2 an own picture. */
  mode: 1 | 2 = 1;
  /** The present icon address; "" when none or removed. */
  current = '';
  /** The picture picked in this opening; null when none. */
  picked: DeviceFile | null = null;

  constructor(
    private readonly page: State<unknown>,
    readonly options: IconChooserOptions,
  ) {}

  /** Empties everything for a new opening. */
  reset(current = ''): void {
    this.icons = [];
    this.mode = 1;
    this.current = current;
    this.picked = null;
  }

  /** Loads the system icons (empty when missing); null after a failure or another code (its msg shown). */
  async loadIcons(): Promise<CzdsIconsData[] | null> {
    const bean = await growthLoad(this.page, 'icons', iconUrlList(), CzdsIconsBean);
    return bean ? (bean.data ?? []) : null;
  }

  /** Takes the loaded icons; the first whose address is the current one gets the mark. */
  setIcons(icons: CzdsIconsData[]): void {
    this.icons = icons;
    this.markCurrent();
  }

  /** Marks the first icon whose address is the current one (none when there is no current icon). */
  markCurrent(): void {
    if (this.current === '') return;
    this.icons.find((i) => (i.iconUrl ?? '') === this.current)?.setIsSelected(true);
  }

  /** A tap on a system icon: a marked one loses its mark, any other takes it from all the others. */
  tapIcon(index: number): void {
    const tapped = this.icons[index];
    if (!tapped) return;
    this.page.setState(() => {
      if (tapped.isSelected === true) tapped.setIsSelected(false);
      else this.icons.forEach((icon, i) => icon.setIsSelected(i === index));
    });
  }

  setMode(mode: 1 | 2): void {
    this.page.setState(() => (this.mode = mode));
  }

  /** The marked system icon, if any. */
  get markedIcon(): CzdsIconsData | undefined {
    return this.icons.find((i) => i.isSelected === true);
  }

  /** The address a save of a system icon sends (see `marked`). */
  systemIcon(): string {
    if (this.options.marked === 'adopt') {
      for (const icon of this.icons) if (icon.isSelected === true) this.current = icon.iconUrl ?? '';
      return this.current;
    }
    const marked = this.markedIcon;
    return marked ? (marked.iconUrl ?? '') : this.current;
  }

  /** The close mark of the present picture. */
  removeCurrent(): void {
    this.page.setState(() => (this.current = ''));
  }

  /** The close mark of the picked picture. */
  removePicked(): void {
    this.page.setState(() => (this.picked = null));
  }

  /** The empty tile: the gallery after its permission test. */
  pickFirst(): Promise<void> {
    return this.pick(this.options.firstPick);
  }

  /** A tap on the picked picture: picks again where the page allows it. */
  pickAgain(): Promise<void> {
    const kinds = this.options.rePick;
    return kinds === null ? Promise.resolve() : this.pick(kinds);
  }

  private async pick(kinds: readonly PermissionKind[]): Promise<void> {
    const file = await this.page.exclusive('pick', () =>
      pickPicture({ kinds, cancelledLine: this.options.cancelledLine }),
    );
    if (file) this.page.setState(() => (this.picked = file));
  }

  /** A tap on the present picture: the picture page. */
  openCurrent(): Promise<unknown> {
    return this.page.openPage(
      'PicturePage',
      () => import('../common/PicturePage').then((m) => m.PicturePage),
      { imageUrl: this.current },
    );
  }
}
