import { BasicMessageChannel, HOST_CHANNEL, leaveModule, SystemNavigator } from '../../platform/host';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { navigator } from '../../platform/navigator';
import { State } from '../../platform/page';

/** The staff attendance home: the "打卡" and "统计" tabs under one title bar. */
export class _AttendanceManagerPage extends State {
  /** 0 打卡, 1 统计. */
  currentIndex = 0;
  /** The home's own channel to the host. */
  readonly channel = new BasicMessageChannel(HOST_CHANNEL);

  _onItemTapped(index: number): void {
    this.setState(() => (this.currentIndex = index));
  }

  /**
   * Closes the home's own route and yields false when pages lie below it;
   * at the root it asks to close the embedded screen, waits, and yields true.
   */
  async _exitApp(): Promise<boolean> {
    if (navigator.length > 1) {
      this.closePage();
      return false;
    }
    await SystemNavigator.pop();
    return true;
  }

  /** The back arrow: close the screen, `_exitApp` (not awaited), then "PopFlutterPage". */
  onBack(): void {
    leaveModule(this.channel, () => void this._exitApp());
  }

  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.setState(() => (this.currentIndex = 0));
  }
}
