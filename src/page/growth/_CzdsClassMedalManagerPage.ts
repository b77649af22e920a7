import { CzdsPrizeBean, CzdsPrizeData } from '../../jsonmodule/czds/CzdsPrizeBean';
import { State } from '../../platform/page';
import type { CzdsClassMedalEditPageProps } from './_CzdsClassMedalEditPage';
import { classPrizeList } from './growthApi';
import { growthLoad } from './growthLoad';

export interface CzdsClassMedalManagerPageProps {
  classUuid: string;
  className: string;
}

/** The prizes of a class in a table; "新增奖品" and "查看" lead to the editor. */
export class _CzdsClassMedalManagerPage extends State<CzdsClassMedalManagerPageProps> {
  prizeList: CzdsPrizeData[] = [];

  override initState(): void {
    void this.track(this._getPrizeInfo());
  }

  async _getPrizeInfo(): Promise<void> {
    const bean = await growthLoad(
      this,
      'prizes',
      classPrizeList({ classUuid: this.widget.classUuid, orgUuid: this.user.orgUuid }),
      CzdsPrizeBean,
    );
    if (bean) this.setState(() => (this.prizeList = bean.data ?? []));
  }

  /** "新增奖品": the editor with an empty prize. */
  onAdd(): Promise<void> {
    return this.openEditor(new CzdsPrizeData(), 0);
  }

  /** "查看": the editor with the row's prize. */
  onView(prize: CzdsPrizeData): Promise<void> {
    return this.openEditor(prize, 1);
  }

  /** The editor; whichever way it closes, the list loads again. */
  private async openEditor(prize: CzdsPrizeData, mode: 0 | 1): Promise<void> {
    const props: CzdsClassMedalEditPageProps = {
      classUuid: this.widget.classUuid,
      className: this.widget.className,
      prize,
      mode,
    };
    const opened = await this.exclusive('editor', () =>
      this.pushPage(
        'CzdsClassMedalEditPage',
        () => import('./CzdsClassMedalEditPage').then((m) => m.CzdsClassMedalEditPage),
        props,
      ),
    );
    if (!opened) return;
    await opened.closed;
    await this.track(this._getPrizeInfo());
  }

  back(): void {
    this.closePage();
  }
}
