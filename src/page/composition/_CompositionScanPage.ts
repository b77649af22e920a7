import { createElement } from 'react';
import {
  CompositionScanImageBean,
  CompositionScanImageData,
} from '../../jsonmodule/composition/CompositionScanImageBean';
import { ScanBean } from '../../jsonmodule/composition/ScanBean';
import { ResultBean } from '../../jsonmodule/ResultBean';
import { getFile, type DeviceFile } from '../../platform/files';
import { BasicMessageChannel, HOST_CHANNEL, type MessageHandler } from '../../platform/host';
import { log } from '../../platform/log';
import { State } from '../../platform/page';
import { pickPictureFromSheet } from '../../utils/GalleryPick';
import { shownHandOff } from '../../utils/HandOff';
import { TextHolder } from '../../utils/TextHolder';
import { ToastUtils } from '../../utils/ToastUtils';
import { ADD_TILE } from '../../widget/PhotoTiles';
import { addArticleInfo, recognizeArticleImage } from './compositionApi';
import type { CompositionScanPageProps } from './compositionPages';
import { ScanFailedDialog } from './CompositionScanDialogs';

export type { CompositionScanPageProps };

let illustrateTxt: TextHolder | null = null;

/** The photo sources of the sheet, in order. */
/** Where a student photographs an essay, has it recognised, corrects it and hands it in. */
export class _CompositionScanPage extends State<CompositionScanPageProps> {
  /** The essay text field's text, one for every scanning page while the module runs. */
  static get _illustrateTxt(): TextHolder {
    return (illustrateTxt ??= new TextHolder());
  }

  /** For tests: the next use creates the holder afresh. */
  static resetIllustrateTxt(): void {
    illustrateTxt = null;
  }

  readonly ip: string;
  readonly userUuid: string;
  readonly orgUuid: string;
  readonly titleExplain: string;
  readonly requirement: string;
  /** Photo paths in order, always ending in the add marker. */
  imageList: string[] = [ADD_TILE];
  /** The last successful recognition. */
  scanImageData = new CompositionScanImageData();
  /** The texts the host sent while the page is open. */
  messageList: ScanBean[] = [];
  /** A submission is under way: both submit buttons are disabled. */
  submitting = false;
  readonly messageChannel = new BasicMessageChannel(HOST_CHANNEL);
  private ownHandler: MessageHandler | null = null;
  private replacedHandler: MessageHandler | null = null;

  constructor(widget: CompositionScanPageProps) {
    super(widget);
    const user = this.user;
    this.ip = user.ip;
    this.userUuid = user.userUuid;
    this.orgUuid = user.orgUuid;
    this.titleExplain = shownHandOff(widget.titleExplain);
    this.requirement = shownHandOff(widget.requirement);
  }

  override initState(): void {
    this.receiveMessage();
  }

  /** Gives the channel back to the handler the page replaced, unless another one came after it. */
  override dispose(): void {
    if (this.ownHandler && this.messageChannel.messageHandler === this.ownHandler) {
      this.messageChannel.setMessageHandler(this.replacedHandler);
    }
    this.ownHandler = null;
  }

  get text(): string {
    return _CompositionScanPage._illustrateTxt.text;
  }

  setText(text: string): void {
    this.setState(() => {
      _CompositionScanPage._illustrateTxt.text = text;
    });
  }

  // ---- the host channel ---------------------------------------------------------

  receiveMessage(): void {
    const handler: MessageHandler = (message) => {
      const text = message ?? '';
      log(`CompositionScanPage 已收到消息： ${text}`);
      this.setState(() => {
        if (text.includes('OCR识别失败')) {
          void this._simpleDialog();
        } else {
          const bean = new ScanBean();
          bean.setMsg(text.replace(/\r\n|\r|\n/g, ' '));
          this.messageList.push(bean);
        }
      });
      return '';
    };
    this.ownHandler = handler;
    this.replacedHandler = this.messageChannel.setMessageHandler(handler);
  }

  async _simpleDialog(): Promise<void> {
    const result = await this.openPopup<boolean>(
      '_simpleDialog',
      (close) => createElement(ScanFailedDialog, { close: () => close(true) }),
      { kind: 'dialog' },
    );
    log(`_simpleDialog: ${String(result)}`);
  }

  // ---- photos -------------------------------------------------------------------

  /** The marker tile: the photo-source sheet, then the source picked. */
  showSheetDialogForImage(): Promise<void | undefined> {
    return this.exclusive('showSheetDialogForImage', async () => {
      this.addPhoto(await pickPictureFromSheet({ height: 200, fixedHeight: true, rowHeight: 40 }));
    });
  }

  /** A picked photo takes the marker's place; the marker goes last again. */
  addPhoto(file: DeviceFile | null): void {
    if (!file || !this.mounted) return;
    this.setState(() => {
      const photos = this.imageList.filter((p) => p !== ADD_TILE);
      this.imageList = [...photos, file.path, ADD_TILE];
    });
  }

  removePhoto(index: number): void {
    this.setState(() => {
      const list = this.imageList.filter((_, i) => i !== index);
      if (!list.includes(ADD_TILE)) list.push(ADD_TILE);
      this.imageList = list;
    });
  }

  openPhoto(path: string): Promise<unknown> {
    return this.openPage('PicturePage', () => import('../common/PicturePage').then((m) => m.PicturePage), {
      imageUrl: path,
    });
  }

  // ---- recognition and submission ---------------------------------------------------

  /** "开始扫描": uploads the photos and puts the recognised text in the field; one upload at a time. */
  submitImageList(): Promise<void> {
    return this.write('submitImageList', () => this.recognize()).then(() => undefined);
  }

  private async recognize(): Promise<void> {
    const paths = this.imageList.filter((p) => p !== ADD_TILE);
    if (paths.length === 0) {
      ToastUtils.makeText('请选择图片').show();
      return;
    }
    const files: DeviceFile[] = [];
    for (const p of paths) {
      const f = getFile(p);
      if (f) files.push(f);
      else log(`submitImageList: no file at ${p}`);
    }
    const bean = await this.load('submitImageList', recognizeArticleImage(files), CompositionScanImageBean);
    if (bean === null) return;
    if (bean.code !== '0') {
      ToastUtils.makeText(bean.msg ?? '').show();
      return;
    }
    const data = bean.data;
    if (data === null) {
      log('submitImageList: the reply has no recognition data');
      return;
    }
    this.setState(() => {
      this.scanImageData = data;
      _CompositionScanPage._illustrateTxt.text = (data.text ?? '').split('#').join('');
    });
  }

  /** "直接提交批阅" (0) or "上传到电脑端,编辑后再提交" (1); one submission at a time. */
  publishTask(isDraft: 0 | 1): Promise<void | undefined> {
    return this.write('publishTask', () => this.submit(isDraft));
  }

  private async submit(isDraft: 0 | 1): Promise<void> {
    const content = this.text;
    if (content === '') {
      ToastUtils.makeText('请拍照识别或者输入作文内容').show();
      return;
    }
    const termUuid = this.widget.termUuid;
    if (!termUuid) {
      log('publishTask: no term identifier');
      return;
    }
    const w = this.widget;
    this.setState(() => (this.submitting = true));
    const reply = addArticleInfo(
      {
        titleUuid: w.titleUuid,
        articleTitle: w.titleName,
        termUuid,
        isDraft,
        uuid: this.userUuid,
        orgUuid: this.orgUuid,
        words: content.length,
        imgUrls: this.scanImageData.urls ?? [],
      },
      content,
    );
    const bean = await this.load('publishTask', reply, ResultBean);
    if (bean === null) {
      if (this.mounted) this.setState(() => (this.submitting = false));
      return;
    }
    ToastUtils.makeText(bean.msg ?? '').show();
    if (bean.code === '0') {
      this.closePage();
      return;
    }
    this.setState(() => (this.submitting = false));
  }

  back(): void {
    this.closePage();
  }
}
