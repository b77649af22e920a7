import type { AttendanceDayRuleData } from '../../jsonmodule/attendance/AttendanceDayRulBean';
import { ResultBean } from '../../jsonmodule/ResultBean';
import { device } from '../../platform/device';
import { getFile } from '../../platform/files';
import { encodeJson, type Num } from '../../platform/json';
import { dismissKeyboard } from '../../platform/keyboard';
import { errorText, log } from '../../platform/log';
import { State } from '../../platform/page';
import { PHOTO_SOURCES, pickPictureFromSheet } from '../../utils/GalleryPick';
import { cutText } from '../../utils/LengthLimit';
import { ToastUtils } from '../../utils/ToastUtils';
import { clockIn, uploadClockinPicture } from './attendanceApi';
import { ruleView } from './attendanceRule';
import { wifiMatches, type PreparedClock } from './clockDecision';
import { buildClockSubmit } from './clockSubmit';

/** The arguments of the outside clock-in page, in the order the clock-in page hands them. */
export interface AttendanceOuterDialogPageProps {
  outNotes: boolean;
  outPhoto: boolean;
  /** "yyyy-MM-dd HH:mm": today and the shift's on-duty or off-duty time. */
  attendTime: string;
  attendType: 1 | 2;
  isUpdate: boolean;
  status: PreparedClock['status'];
  ruleData: AttendanceDayRuleData | null;
  address: string;
  /** "longitude,latitude", two decimals each. */
  coordinate: string;
  device: string;
  shiftSort: Num | number;
}

/** At most this many characters of notes. */
export const NOTES_MAX = 50;
const CLOCK_IN = 'clockIn';
const UPLOAD = 'upload';

/** "外勤打卡": notes and a photo for a clock-in away from the allowed places and networks. */
export class _AttendanceOuterDialogPage extends State<AttendanceOuterDialogPageProps> {
  readonly outNotes: boolean;
  readonly outPhoto: boolean;
  readonly attendTime: string;
  readonly attendType: 1 | 2;
  readonly isUpdate: boolean;
  readonly status: PreparedClock['status'];
  readonly ruleData: AttendanceDayRuleData | null;
  readonly address: string;
  readonly coordinate: string;
  readonly device: string;
  readonly shiftSort: Num | number;
  readonly ip: string;
  /** The notes as typed. */
  notes = '';
  /** The uploaded picture's address. */
  url = '';
  /** The picked picture's local path. */
  localPath = '';
  readonly sheetOptions = PHOTO_SOURCES;

  constructor(w: AttendanceOuterDialogPageProps) {
    super(w);
    this.outNotes = w.outNotes;
    this.outPhoto = w.outPhoto;
    this.attendTime = w.attendTime;
    this.attendType = w.attendType;
    this.isUpdate = w.isUpdate;
    this.status = w.status;
    this.ruleData = w.ruleData;
    this.address = w.address;
    this.coordinate = w.coordinate;
    this.device = w.device;
    this.shiftSort = w.shiftSort;
    this.ip = this.user.ip;
  }

  /** The notes field: every change replaces the text, cut to 50 characters. */
  onNotes(typed: string): void {
    this.setState(() => (this.notes = cutText(this.notes, typed, NOTES_MAX)));
  }

  /** While the held photo uploads, "外勤打卡" takes no press. */
  get uploading(): boolean {
    return this.localPath !== '' && this.writing(`${UPLOAD}:${this.localPath}`);
  }

  /** "外勤打卡" is disabled while a clock-in goes out and while the photo it would send uploads. */
  get submitDisabled(): boolean {
    return this.writing(CLOCK_IN) || this.uploading;
  }

  // ---- the photo -------------------------------------------------------------------

  /** The placeholder: the photo sheet, then the pick and at once its upload. */
  showSheetDialogForImage(): Promise<void> {
    return this.exclusive('showSheetDialogForImage', async () => {
      const file = await pickPictureFromSheet();
      if (!file || !this.mounted) return;
      this.setState(() => {
        this.localPath = file.path;
        this.url = '';
      });
      void this.fileUplod(file.path);
    }).then(() => undefined);
  }

  /** Uploads the picked file; its reply counts only while that file is still the one held. */
  fileUplod(path: string): Promise<void> {
    return this.write(`${UPLOAD}:${path}`, async () => {
      const loading = this.load(UPLOAD, () => uploadClockinPicture(getFile(path)), ResultBean, {
        logLine: (e) => `error_submit${errorText(e)}`,
      });
      const bean = await loading;
      if (loading.dropped || this.localPath !== path) return;
      if (bean?.code === '0' && (bean.data === null || typeof bean.data === 'string')) {
        this.setState(() => (this.url = (bean.data as string | null) ?? ''));
        return;
      }
      if (bean?.code === '0')
        log(`error_submit${errorText(new TypeError('the picture address is not a text'))}`);
      else if (bean) ToastUtils.makeText(bean.msg ?? '').show();
      // a photo that did not go up is not kept: the placeholder comes back
      this.setState(() => {
        this.localPath = '';
        this.url = '';
      });
    }).then(() => undefined);
  }

  /** The close mark: no photo, and the reply of its upload is dropped. */
  removePicture(): void {
    this.drop(UPLOAD);
    this.setState(() => {
      this.localPath = '';
      this.url = '';
    });
  }

  openPicture(): Promise<unknown> {
    return this.openPage('PicturePage', () => import('../common/PicturePage').then((m) => m.PicturePage), {
      imageUrl: this.localPath,
    });
  }

  // ---- the submit --------------------------------------------------------------------

  /** "外勤打卡": the two checks, the place and Wi-Fi check, then the clock-in; closes on "0". */
  updateClockInfo(): Promise<void> {
    dismissKeyboard();
    if (this.submitDisabled) return Promise.resolve();
    const refuse = (message: string) => {
      ToastUtils.makeText(message).show();
      return Promise.resolve();
    };
    if (this.outNotes && this.notes === '') return refuse('请输入外勤打卡备注');
    if (this.outPhoto && this.url === '') return refuse('请上传图片');
    const rule = ruleView(this.ruleData);
    const wifi = device.wifi();
    if (rule.address && rule.wifi) {
      if (this.address === '' && !wifiMatches(rule, wifi.mac))
        return refuse('请打开定位或连接正确的WiFi后打卡');
    } else if (rule.address) {
      if (this.address === '') return refuse('定位为空不能打卡,请刷新重试,或者检查是否允许位置权限');
    } else if (rule.wifi) return refuse('请连接wifi后打卡');
    let body: string;
    try {
      body = encodeJson(
        buildClockSubmit({
          clock: {
            attendTime: this.attendTime,
            attendType: this.attendType,
            isUpdate: this.isUpdate,
            status: this.status,
            shiftSort: this.shiftSort,
          },
          rule,
          address: this.address,
          coordinate: this.coordinate,
          device: this.device,
          isOut: true,
          mac: wifi.mac,
          wifiName: wifi.name,
          outside: { notes: this.notes, image1: this.url },
        }),
      );
    } catch (e) {
      log(`updateClockInfo: ${errorText(e)}`);
      return Promise.resolve();
    }
    const sending = this.write(CLOCK_IN, async () => {
      const bean = await this.load(CLOCK_IN, () => clockIn(body), ResultBean, { name: 'updateClockInfo' });
      if (!bean) return;
      ToastUtils.makeText(bean.msg ?? '').show();
      if (bean.code === '0') this.closePage();
    });
    // the button shows disabled from now on, and enabled again after a failure or a refusal
    this.setState();
    return sending.then(() => {
      if (this.mounted) this.setState();
    });
  }
}
