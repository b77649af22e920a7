import { State } from '../../platform/page';
import { cutText } from '../../utils/LengthLimit';
import { PhotoList } from '../../utils/PhotoList';
import { TextHolder } from '../../utils/TextHolder';
import { ToastUtils } from '../../utils/ToastUtils';
import { tokenWrite } from '../../utils/TokenLoad';
import { MAX_PHOTOS } from './_EventForm';
import { openPhoto, pickPhotoInto } from '../common/photoPicks';
import { pickPicture } from '../../utils/GalleryPick';
import { addAppeal, zhszToken } from './zhszApi';

export interface ZhszAppealPageProps {
  taskUuid: string;
  /** The audited declaration's identifier as a decimal text ("0" when it has none). */
  eventResultId: string;
}

export const APPEAL_MAX = 500;
const SUBMIT = 'addAppeal';
const illustrate = new TextHolder();

/** An appeal against an audited declaration: a text and its proof photos. */
export class _ZhszAppealPage extends State<ZhszAppealPageProps> {
  /** The appeal's text, kept by the page class beyond each page and emptied at each start. */
  static readonly _illustrateTxt = illustrate;

  readonly token = zhszToken();
  readonly ip = this.user.ip;
  content = '';
  readonly photos = new PhotoList(MAX_PHOTOS);

  override initState(): void {
    illustrate.text = '';
    this.content = '';
    this.photos.reset();
  }

  onContent(typed: string): void {
    this.setState(() => (this.content = illustrate.text = cutText(this.content, typed, APPEAL_MAX)));
  }

  getImageLocal(): Promise<void> {
    return pickPhotoInto(this, this.photos, () => pickPicture({ cancelledLine: 'No image selected.' }));
  }
  removeImage(entry: string): void {
    this.setState(() => this.photos.remove(entry));
  }
  showImage(entry: string): Promise<unknown> {
    return openPhoto(this, entry);
  }

  /** "提 交": the text, then a photo; while an appeal is under way a tap sends nothing. */
  async addAppeal(): Promise<void> {
    if (this.content === '') {
      ToastUtils.makeText('请填写申诉内容').show();
      return;
    }
    const files = this.photos.files;
    if (files.length === 0) {
      ToastUtils.makeText('请上传证明材料').show();
      return;
    }
    const q = {
      content: this.content,
      taskUuid: this.widget.taskUuid,
      eventResultId: this.widget.eventResultId,
    };
    await this.write(SUBMIT, async () => {
      const bean = await tokenWrite(this, this.token, (token) => addAppeal(q, files, token));
      if (bean?.code === '0') this.closePage();
    });
  }

  back(): void {
    this.closePage();
  }
}
