import { CorvantisStudentBean } from '../../jsonmodule/CorvantisStudentBean';
import { MentalConfirmBean } from '../../jsonmodule/mental/MentalConfirmBean';
import { MentalStudentBean, type MentalStudentData } from '../../jsonmodule/mental/MentalStudentBean';
import { SystemNavigator } from '../../platform/host';
import { dismissKeyboard } from '../../platform/keyboard';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { errorKind } from '../../platform/log';
import { State } from '../../platform/page';
import { decryptSecret } from '../../utils/MentalCrypto';
import { logUrlLine } from '../../utils/Request';
import { settings } from '../../utils/Settings';
import { SpUtils } from '../../utils/SpUtils';
import { TextHolder } from '../../utils/TextHolder';
import { ToastUtils } from '../../utils/ToastUtils';
import { showBlockingDialog } from '../../widget/BlockingDialog';
import { showListPicker } from '../../widget/ListPickerSheet';
import { textInputDialog } from '../../widget/TextInputDialog';
import {
  getStudentEvaluationList,
  loginUrl,
  queryStudentInfo,
  reportUrl,
  studentEvaluationConfirm,
  type Platform,
} from './mentalApi';
import { showScanSheet } from './scanSheet';

/** Every load of one refresh: a new refresh drops the former one's. */
const CHAIN = 'chain';

/** The consent options, sent as their position plus 1. */
export const CONFIRM_OPTIONS = ['同意', '不同意', '无测评条件'] as const;

export const NO_URL = '未查询到心理测评ip,请联系客服。';
export const NO_KEY = '未查询到ApiKey,请联系客服。';
export const NO_SECRET = '未查询到ApiSecret,请联系客服。';
export const PASSWORD_TITLE = '请输入棠溪园登录密码';
export const WRONG_PASSWORD = '密码不正确，请重新输入';
export const ASK_CONSENT_SCAN = '请先确认是否参加测评';
export const ASK_CONSENT_REPORT = '请先确认是否同意参加测评';
export const NOT_FINISHED = '请在完成测评后查看报告';

/** The host app's login password of the signed-in user ("" when missing). */
function loginPassword(): string {
  try {
    return SpUtils.reservationBean.password ?? '';
  } catch {
    return '';
  }
}

/** The parent's consent of a row: 1, 2, 3, or 0 when not given. */
export function consentOf(row: MentalStudentData): number {
  const v = row.parentsConfirm?.value;
  return v === 1 || v === 2 || v === 3 ? v : 0;
}

/** The mental-health assessments of the signed-in student ("module_student_xljk"). */
export class _StudentMentalHealthPage extends State<void> {
  ip = '';
  userUuid = '';
  userName = '';
  /** The platform's address, the API key and the decrypted secret (never shown or logged). */
  xljkUrl = '';
  apiKey = '';
  apiSecret = '';
  list: MentalStudentData[] = [];
  /** The assessment whose consent is being given. */
  evaluationId = '';
  readonly confirmList = CONFIRM_OPTIONS;
  /** The password typed for a report: empty each time the dialog opens. */
  readonly password = new TextHolder();

  constructor(widget: void) {
    super(widget);
    this.copyUser();
  }

  private copyUser(): void {
    const user = this.user;
    this.ip = user.ip;
    this.userUuid = user.userUuid;
    this.userName = user.userName;
  }

  override initState(): void {
    this.refresh();
  }

  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.refresh();
  }

  /** Empties the credentials, copies the user again and runs the credential steps (then the list). */
  refresh(): void {
    this.dropGroup(CHAIN);
    this.xljkUrl = '';
    this.apiKey = '';
    this.apiSecret = '';
    this.evaluationId = '';
    this.copyUser();
    this.track(this._getGradeAndClassInfo());
  }

  private get platform(): Platform {
    return { url: this.xljkUrl, apiKey: this.apiKey, secret: this.apiSecret, userUuid: this.userUuid };
  }

  /** The lookup, the decryption and the three checks; then the list. */
  async _getGradeAndClassInfo(): Promise<void> {
    const reply = this.load('lookup', queryStudentInfo({ stuCode: this.userUuid }), CorvantisStudentBean, {
      group: CHAIN,
      // the reply carries the credentials: the error's kind alone
      logLine: (e) => `解密5${errorKind(e)}`,
    });
    const bean = await reply;
    const result = bean?.result;
    if (!result) return;
    this.xljkUrl = result.xljkUrl ?? '';
    this.apiKey = result.apiKey ?? '';
    const received = result.apiSecret ?? '';
    this.apiSecret = decryptSecret(received, settings().mentalPlatformKey) ?? received;
    if (this.xljkUrl === '') return this._loginDialog(NO_URL);
    if (this.apiKey === '') return this._loginDialog(NO_KEY);
    if (this.apiSecret === '') return this._loginDialog(NO_SECRET);
    await this.getTestInfo();
  }

  /** The blocking dialog: its one button leaves the service. */
  _loginDialog(message: string): void {
    void showBlockingDialog(message, 'mentalBlocking');
  }

  /** The assessments: 200 replaces the rows; another code shows `message` and keeps them. */
  async getTestInfo(): Promise<void> {
    const bean = await this.load('list', getStudentEvaluationList(this.platform), MentalStudentBean, {
      group: CHAIN,
      name: 'getTestInfo',
    });
    if (!bean) return;
    if (bean.code?.value === 200) this.setState(() => (this.list = bean.data ?? []));
    else ToastUtils.makeText(bean.message ?? '').show();
  }

  /** The back arrow: the embedded screen closes, with no message to the host. */
  onBack(): void {
    void SystemNavigator.pop();
  }

  /** A tap on the body. */
  onBodyTap(): void {
    dismissKeyboard();
  }

  /** The consent button: the row is remembered and the options open; a pick sends it. */
  showSheetDialogForTest(row: MentalStudentData): Promise<void> {
    this.evaluationId = row.id ?? '';
    return this.exclusive('consentSheet', async () => {
      const picked = await showListPicker({
        items: CONFIRM_OPTIONS,
        label: (o) => o,
        height: 200,
        fixedHeight: true,
        rowHeight: 40,
      });
      if (picked !== null) await this.getConfirmStatus(CONFIRM_OPTIONS.indexOf(picked) + 1);
    }).then(() => undefined);
  }

  /** Sends the consent for the remembered assessment; the list reloads once it is stored. */
  async getConfirmStatus(value: number): Promise<void> {
    const id = this.evaluationId;
    await this.write(`confirm:${id}`, async () => {
      const bean = await this.load(
        `confirm:${id}`,
        () => studentEvaluationConfirm(this.platform, { id, confirmStatus: String(value) }),
        MentalConfirmBean,
        { name: 'getConfirmStatus' },
      );
      if (!bean) return;
      ToastUtils.makeText(bean.message ?? '').show();
      if (bean.code?.value === 200 && bean.result === 'success') await this.getTestInfo();
    });
  }

  /** "微信扫码测评": with consent, the login address as a QR code in a sheet. */
  showSheetDialogForScan(row: MentalStudentData): Promise<void> {
    if (consentOf(row) !== 1) {
      ToastUtils.makeText(ASK_CONSENT_SCAN).show();
      return Promise.resolve();
    }
    const url = loginUrl(this.platform);
    logUrlLine(url);
    return this.exclusive('scanSheet', () => showScanSheet(url)).then(() => undefined);
  }

  /** "测评结果": with consent and a finished assessment, the password, then the report. */
  async openReport(row: MentalStudentData): Promise<void> {
    if (consentOf(row) !== 1) return ToastUtils.makeText(ASK_CONSENT_REPORT).show();
    if (row.status?.value !== 2) return ToastUtils.makeText(NOT_FINISHED).show();
    this.password.text = '';
    const ok = await this.openPopup(
      'password',
      textInputDialog({ title: PASSWORD_TITLE, holder: this.password, hidden: true }),
      { kind: 'dialog', label: PASSWORD_TITLE },
    );
    if (ok !== true) return;
    dismissKeyboard();
    const typed = this.password.text;
    this.password.text = '';
    if (typed !== loginPassword()) return ToastUtils.makeText(WRONG_PASSWORD).show();
    const url = reportUrl(this.platform, row.id ?? '');
    logUrlLine(url);
    await this.openPage(
      'VideoPlayerScreen',
      () => import('../common/VideoPlayerScreen').then((m) => m.VideoPlayerScreen),
      { url, title: '测评报告' },
    );
  }
}
