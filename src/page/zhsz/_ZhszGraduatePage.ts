import type { DeviceFile } from '../../platform/files';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { State } from '../../platform/page';
import { pickPicture } from '../../utils/GalleryPick';
import { ToastUtils } from '../../utils/ToastUtils';
import { tokenWrite } from '../../utils/TokenLoad';
import type { OwnPictureSource } from '../../widget/growth/OwnPicture';
import { openPhoto } from '../common/photoPicks';
import { uploadReportImg, zhszToken } from './zhszApi';

export interface ZhszGraduatePageProps {
  /** The stored statement picture's address ("" when none). */
  reportImgUrl: string;
}

const SUBMIT = 'uploadReportImg';

/** The graduation statement: the stored picture, or a new one to upload. */
export class _ZhszGraduatePage extends State<ZhszGraduatePageProps> implements OwnPictureSource {
  token = '';
  ip = '';
  userUuid = '';
  /** The stored picture's address on the page; "" once "删 除" cleared it. */
  current: string;
  picked: DeviceFile | null = null;

  constructor(widget: ZhszGraduatePageProps) {
    super(widget);
    this.current = widget.reportImgUrl;
    this.copyUser();
  }

  private copyUser(): void {
    this.token = zhszToken();
    const user = this.user;
    this.ip = user.ip;
    this.userUuid = user.userUuid;
  }

  /** Back in the foreground: the token, the address and the user again; nothing redraws. */
  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.copyUser();
  }

  /** The button's label, from the stored picture at every redraw. */
  get buttonLabel(): '删 除' | '提 交' {
    return this.current !== '' ? '删 除' : '提 交';
  }

  /** The gallery pick; a picked picture takes the place of an earlier one. */
  async getImageLocal(): Promise<void> {
    const file = await this.exclusive('pickPhoto', () =>
      pickPicture({ cancelledLine: 'No image selected.' }),
    );
    if (!file || !this.mounted) return;
    this.setState(() => (this.picked = file));
  }
  pickFirst(): Promise<void> {
    return this.getImageLocal();
  }
  pickAgain(): Promise<void> {
    return this.getImageLocal();
  }
  openCurrent(): Promise<unknown> {
    return openPhoto(this, this.current);
  }
  removeCurrent(): void {}
  removePicked(): void {}

  /** The button: "删 除" clears the stored picture on the page only; "提 交" uploads the picked one. */
  async onButton(): Promise<void> {
    if (this.current !== '') {
      this.setState(() => (this.current = ''));
      return;
    }
    await this.uploadReportImg();
  }

  async uploadReportImg(): Promise<void> {
    const file = this.picked;
    if (!file) {
      ToastUtils.makeText('请上传证明材料').show();
      return;
    }
    await this.write(SUBMIT, async () => {
      const bean = await tokenWrite(this, this.token, (token) =>
        uploadReportImg({ studentUuid: this.userUuid }, file, token),
      );
      if (bean?.code === '0') this.closePage();
    });
  }

  back(): void {
    this.closePage();
  }
}
