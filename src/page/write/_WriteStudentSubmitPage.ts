import { ResultBean } from '../../jsonmodule/ResultBean';
import { clock } from '../../platform/clock';
import {
  createDirs,
  deleteFile,
  dirExists,
  fileExists,
  fileNameOf,
  joinPath,
  parentDir,
  readFileBytes,
  writeFileBytes,
  type DeviceFile,
} from '../../platform/files';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { errorText, log } from '../../platform/log';
import { closeLoading } from '../../platform/overlay';
import { pictures } from '../../platform/pictures';
import { PHOTO_SOURCES, pickPictureFromSheet } from '../../utils/GalleryPick';
import { Request } from '../../utils/Request';
import { ToastUtils } from '../../utils/ToastUtils';
import { showConfirmDialog } from '../../widget/ConfirmDialog';
import { _UserState } from '../common/_UserState';
import { addWriteResult, addWriteResultUrl } from './writeApi';
import { WRITE_CONFIRM_LOOK } from './writeRules';

export interface WriteStudentSubmitPageProps {
  /** The title the field starts with: the task's, or "自主书写练习". */
  title: string;
  /** The task's uuid; "" for a self writing. */
  taskUuid: string;
  /** 1 a unified task, 2 a self writing. */
  submitType: 1 | 2;
  termUuid: string;
  titleEditable: boolean;
}

/** Files up to this size are uploaded as they are; larger ones are compressed first. */
export const UPLOAD_LIMIT = 0x100000;
const UPLOAD = 'addWriteResult';
const ERROR_LINE = '图片异常： ';
let pages = 0;

/** "新增书写": one copybook page photographed or chosen, turned upright and uploaded with its title. */
export class _WriteStudentSubmitPage extends _UserState<WriteStudentSubmitPageProps> {
  title: string;
  /** The chosen picture's path; "" while none is chosen. */
  imagePath = '';
  /** The turn: 0, 1, 2, 3 for 0, 90, 180, 270 degrees clockwise. */
  rotateIndex = 0;
  sourceItems: readonly string[] = PHOTO_SOURCES;
  /** Where this page writes its working copies (kept in memory, dropped when the page closes). */
  readonly workDir = `/data/user/0/cache/write_submit/${++pages}`;
  private readonly workFiles = new Set<string>();

  constructor(widget: WriteStudentSubmitPageProps) {
    super(widget);
    this.title = widget.title;
  }

  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.sourceItems = PHOTO_SOURCES;
  }

  override dispose(): void {
    for (const path of this.workFiles) deleteFile(path);
    this.workFiles.clear();
  }

  get uploading(): boolean {
    return this.writing(UPLOAD);
  }

  /** Typing stores the title without a redraw. */
  setTitle(text: string): void {
    this.title = text;
  }

  // ---- the picture --------------------------------------------------------------

  /** The picture area: the source sheet, then the pick. */
  showSheetDialogForImage(): Promise<void> {
    return this.exclusive('source', async () => {
      try {
        const file = await pickPictureFromSheet({
          items: this.sourceItems,
          height: 200,
          fixedHeight: true,
          rowHeight: 40,
          statusErrorLine: ERROR_LINE,
        });
        if (file && this.mounted) await this.takePicked(file);
      } catch (e) {
        log(`${ERROR_LINE}${errorText(e)}`);
      }
    }).then(() => undefined);
  }

  /** A picked picture: the turn back to 0; a path without "jpg" is re-encoded beside it first. */
  async takePicked(file: DeviceFile): Promise<void> {
    this.setState(() => (this.rotateIndex = 0));
    if (file.path.includes('jpg')) {
      this.setState(() => (this.imagePath = file.path));
      return;
    }
    await this.convertImageToJpg(file.path);
  }

  /** Re-encodes the picture at `path` as JPEG into `path` + ".jpg"; one that cannot be decoded is not taken. */
  async convertImageToJpg(path: string): Promise<void> {
    try {
      const picture = await pictures.decode(await readFileBytes(path));
      const jpg = await pictures.encodeJpeg(picture, 100);
      const target = `${path}.jpg`;
      writeFileBytes(target, jpg);
      this.workFiles.add(target);
      log(`ios图片转换 ${target}`);
      if (this.mounted) this.setState(() => (this.imagePath = target));
    } catch (e) {
      log(`${ERROR_LINE}${errorText(e)}`);
    }
  }

  /** The close mark: no picture, no turn. */
  clearImage(): void {
    this.setState(() => {
      this.imagePath = '';
      this.rotateIndex = 0;
    });
  }

  /** A tap on the preview: the picture page on the chosen file. */
  openPicture(): Promise<unknown> {
    return this.openPage('PicturePage', () => import('../common/PicturePage').then((m) => m.PicturePage), {
      imageUrl: this.imagePath,
    });
  }

  /** A rotation button: its turn while a picture is chosen. */
  setRotate(index: number): void {
    if (this.imagePath === '') {
      ToastUtils.makeText('请选择字帖图片').show();
      return;
    }
    this.setState(() => (this.rotateIndex = index));
  }

  // ---- the submit ------------------------------------------------------------------

  /** "提 交": the checks, the confirmation, then the upload (held until its reply). */
  async submit(): Promise<void> {
    if (this.uploading) return;
    if (this.title === '') return ToastUtils.makeText('请输入题目').show();
    if (this.imagePath === '') return ToastUtils.makeText('请选择字帖').show();
    const ok = await this.exclusive('confirm', () =>
      showConfirmDialog({
        message: '确定提交吗?',
        ...WRITE_CONFIRM_LOOK,
        barrierDismissible: false,
        backDismissible: false,
      }),
    );
    if (ok === true && this.mounted) await this.confirmed();
  }

  /** "确定": the upload, once at a time. */
  async confirmed(): Promise<void> {
    const sent = await this.write(UPLOAD, () => this.upload());
    // "提 交" shows enabled again once the upload has ended
    if (sent !== undefined) this.setState();
  }

  /** "确定": the overlay, half a second, the turn, the compression when too large, the upload. */
  private async upload(): Promise<true> {
    this.setState();
    Request.showDialog();
    await new Promise<void>((resolve) => clock.setTimeout(resolve, 500));
    let file: DeviceFile | null;
    try {
      file = await this.rotateImage();
    } catch (e) {
      log(errorText(e));
      file = null;
    }
    if (file && file.blob.size > UPLOAD_LIMIT) file = await this.compressAndSaveImage(file);
    if (file) await this.fileUplod(file);
    // a stop before the upload leaves the overlay to us
    else closeLoading();
    return true;
  }

  /**
   * The chosen picture turned by `rotateIndex` and encoded as JPEG, written to a
   * working file of the same name: the chosen picture itself never changes, so a
   * retry sends the same upright page.
   */
  async rotateImage(): Promise<DeviceFile> {
    const picture = await pictures.decode(await readFileBytes(this.imagePath));
    const turns = this.rotateIndex;
    const turned = turns === 1 || turns === 2 || turns === 3 ? await pictures.turn(picture, turns) : picture;
    const jpg = await pictures.encodeJpeg(turned, 100);
    createDirs(this.workDir);
    const path = joinPath(this.workDir, fileNameOf(this.imagePath));
    this.workFiles.add(path);
    return writeFileBytes(path, jpg);
  }

  /** The file compressed into "compressed_" + its name beside it; null after a failure (logged). */
  async compressAndSaveImage(file: DeviceFile): Promise<DeviceFile | null> {
    if (!fileExists(file.path)) {
      log(`源文件不存在: ${file.path}`);
      return null;
    }
    try {
      const dir = parentDir(file.path);
      if (!dirExists(dir)) createDirs(dir);
      const target = joinPath(dir, `compressed_${file.name}`);
      const bytes = await pictures.compress(await readFileBytes(file.path), {
        quality: 50,
        minWidth: 1920,
        minHeight: 1080,
      });
      this.workFiles.add(target);
      return writeFileBytes(target, bytes);
    } catch (e) {
      log(`保存图片异常：${errorText(e)}`);
      return null;
    }
  }

  /** Uploads the file; the toast of `msg` whatever the code, the page closed on "0". */
  async fileUplod(file: DeviceFile): Promise<void> {
    closeLoading();
    const { userUuid } = this.user;
    const { termUuid, submitType, taskUuid } = this.widget;
    const url = addWriteResultUrl({
      studentUuid: userUuid,
      termUuid,
      submitType,
      writeTitle: this.title,
      taskUuid,
    });
    const bean = await this.load(UPLOAD, () => addWriteResult(url, file), ResultBean, {
      logLine: (e) => `error_submit${errorText(e)}`,
    });
    if (!bean) return;
    ToastUtils.makeText(bean.msg ?? '').show();
    if (bean.code === '0') this.closePage();
  }
}
