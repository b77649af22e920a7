import type { DeviceFile } from '../../platform/files';
import { pickPicture } from '../../utils/GalleryPick';
import { PhotoList } from '../../utils/PhotoList';
import { TextHolder } from '../../utils/TextHolder';
import { ToastUtils } from '../../utils/ToastUtils';
import { _CommentTextPage } from './_CommentTextPage';
import { commentRecordSave } from './growthApi';
import { growthSend } from './growthLoad';
import { WHOLE_CLASS } from './growthTargets';
import { openPhoto } from '../common/photoPicks';

export interface CzdsPictureAndTextCommentPageProps {
  classUuid: string;
  /** The uuid text: one uuid, or several each followed by "&studentUuids=". */
  studentUuids: string;
  /** 1 for the whole class. */
  isWholeClass: number;
  /** One person text each: gender, a blank, class number (or uuid), a blank, name. */
  personList: readonly string[];
}

/** The most pictures a comment takes. */
export const MAX_PICTURES = 6;

/** A student tile's picture and label for a person text. */
export function personTile(entry: string): { picture: string; label: string } {
  if (entry.includes(WHOLE_CLASS))
    return { picture: 'assets/images/czds_all.png', label: entry.replace(/ /g, '') };
  const [gender = '', number = '', name = ''] = entry.split(' ');
  return {
    picture: gender === '1' ? 'assets/images/czds_boy.png' : 'assets/images/czds_grli.png',
    label: number.length >= 3 ? name : `${number} ${name}`,
  };
}

let commentTxt: TextHolder | null = null;

/** A written comment with up to six gallery pictures about the chosen students or the whole class. */
export class _CzdsPictureAndTextCommentPage extends _CommentTextPage<CzdsPictureAndTextCommentPageProps> {
  /** The text field's text, one holder for every opening. */
  static get _commentTxt(): TextHolder {
    return (commentTxt ??= new TextHolder());
  }

  /** The chosen pictures in order, then the add tile while fewer than six. */
  readonly photos = new PhotoList(MAX_PICTURES);
  screenWidth = 0;

  /** The chosen pictures' paths in order, then the add tile while fewer than six. */
  get imagePaths(): readonly string[] {
    return this.photos.entries;
  }

  get commentTxt(): TextHolder {
    return _CzdsPictureAndTextCommentPage._commentTxt;
  }

  /** The add tile: one picture from the gallery, after the permission test. */
  /** Redraws whatever the pick gave, a cancel too. */
  async getImageLocal(): Promise<void> {
    const file = await this.exclusive('pick', () => pickPicture({ cancelledLine: 'No image selected.' }));
    this.setState(() => {
      if (file) this.photos.add(file);
    });
  }

  /** A picture's delete mark: that picture goes, the add tile comes back at the end when it was gone. */
  removeImage(path: string): void {
    this.setState(() => this.photos.remove(path));
  }

  openPicture(path: string): Promise<unknown> {
    return openPhoto(this, path);
  }

  /** "点评记录": the teacher's picture-and-text comments in the class. */
  openRecords(): Promise<unknown> {
    return this.openPage(
      'CzdsCommentRecordsPage',
      () => import('./CzdsCommentRecordsPage').then((m) => m.CzdsCommentRecordsPage),
      { classUuid: this.widget.classUuid },
    );
  }

  /** " ( 编辑模板 )": the template page; the templates load again whenever it closes. */
  async openTemplates(): Promise<void> {
    const opened = await this.exclusive('templates', () =>
      this.pushPage(
        'CzdsCommentTemplatePage',
        () => import('./CzdsCommentTemplatePage').then((m) => m.CzdsCommentTemplatePage),
        {},
      ),
    );
    if (!opened) return;
    await opened.closed;
    await this.track(this.getCommentTextMyList());
  }

  /** The chosen pictures, in order. */
  get files(): DeviceFile[] {
    return this.photos.files;
  }

  /**
   * "点 评": sends the text and the pictures; `msg` shows whatever the code and
   * the page closes on "0". Once at a time: a second tap while it runs does nothing.
   */
  getCommentSave(): Promise<void> {
    return this.write('commentRecordSave', async () => {
      const files = this.files;
      if (this.content === '' && files.length === 0) {
        ToastUtils.makeText('请输入点评内容或上传图片').show();
        return;
      }
      const { classUuid, studentUuids, isWholeClass } = this.widget;
      const target = isWholeClass === 1 ? { classUuid } : { studentUuids };
      const bean = await growthSend(this, commentRecordSave({ content: this.content, ...target }, files));
      if (bean?.code === '0') this.closePage();
    }).then(() => undefined);
  }
}
