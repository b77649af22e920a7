import { ResultBean } from '../../jsonmodule/ResultBean';
import { SystemNavigator } from '../../platform/host';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { log } from '../../platform/log';
import { State } from '../../platform/page';
import { createQrScanner, type QrScanController } from '../../platform/qrScanner';
import { ToastUtils } from '../../utils/ToastUtils';
import { empowerQRCode } from './scanApi';

/** The scanned code while none is held. */
export const NO_CODE = 'Unknown';

/**
 * The user type the grant sends: "1" (a teacher) when `gradeUuid` is empty or
 * the placeholder text "gradeUuid", "5" (a student) for any other grade.
 */
export const userTypeOf = (gradeUuid: string): '1' | '5' =>
  gradeUuid === '' || gradeUuid === 'gradeUuid' ? '1' : '5';

/** QR-code web login: scan the portal's code, then grant it to the signed-in user. */
export class _ScanQrCodePageState extends State<Record<string, never>> {
  /** The last captured code; "Unknown" while none is held. */
  result = NO_CODE;
  readonly controller: QrScanController = createQrScanner((text) => this.onCapture(text));

  get holdsCode(): boolean {
    return this.result !== NO_CODE;
  }

  override initState(): void {
    this.result = NO_CODE;
    log('生命周期——0');
  }

  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    log('didChangeAppLifecycleState 0');
    if (state === 'resumed') {
      log('didChangeAppLifecycleState 0');
      this.setState(() => (this.result = NO_CODE));
    } else {
      log('didChangeAppLifecycleState 1');
      this.controller.resume();
    }
  }

  override dispose(): void {
    log('生命周期——1');
    // a resumed scanner of a page that is gone would keep the camera on
    this.controller.release();
  }

  /** A capture: its text is the code held (a text of exactly "Unknown" holds none). */
  onCapture(text: string): void {
    this.setState(() => (this.result = text));
  }

  /** After each draw: the scanner resumes, and pauses again while a code is held. */
  afterDraw(): void {
    this.controller.resume();
    if (this.holdsCode) this.controller.pause();
  }

  /** The back arrow: the scanner resumes and the embedded screen closes. */
  onBack(): void {
    this.controller.resume();
    void SystemNavigator.pop();
  }

  /** "取消登录": no code, the scanner resumes, the embedded screen closes; nothing is sent. */
  cancel(): void {
    this.setState(() => (this.result = NO_CODE));
    this.controller.resume();
    void SystemNavigator.pop();
  }

  /** "重新扫码": the scanner view again. */
  rescan(): void {
    this.setState(() => (this.result = NO_CODE));
  }

  /** "授权登录": grants the held code, once at a time; "0" closes the embedded screen. */
  queryIsHeader(): Promise<void | undefined> {
    return this.write('grant', async () => {
      const user = this.user;
      const bean = await this.load(
        'grant',
        () =>
          empowerQRCode({
            codeUuid: this.result,
            userType: userTypeOf(user.gradeUuid),
            userUuid: user.userUuid,
          }),
        ResultBean,
        { name: 'queryIsHeader' },
      );
      if (!bean) return;
      ToastUtils.makeText(bean.msg ?? '').show();
      if (bean.code !== '0') return;
      this.setState(() => (this.result = NO_CODE));
      this.controller.resume();
      void SystemNavigator.pop();
    });
  }
}
