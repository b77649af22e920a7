import { TextHolder } from '../../utils/TextHolder';
import { ToastUtils } from '../../utils/ToastUtils';
import { commentTextRemove, commentTextSave } from './growthApi';
import { growthSend, growthWrite } from './growthLoad';
import { _CommentTextPage } from './_CommentTextPage';

let commentTxt: TextHolder | null = null;

/** The teacher's comment text templates: pick one into the input, delete one, save a new one. */
export class _CzdsCommentTemplatePage extends _CommentTextPage {
  /** The input's text, one holder for every opening. */
  static get _commentTxt(): TextHolder {
    return (commentTxt ??= new TextHolder());
  }

  get commentTxt(): TextHolder {
    return _CzdsCommentTemplatePage._commentTxt;
  }

  /** "提 交": saves the text as a new template; the page closes on "0". Once at a time. */
  getCommentSave(): Promise<void> {
    return this.write('commentTextSave', async () => {
      if (this.content === '') {
        ToastUtils.makeText('请输入模板内容').show();
        return;
      }
      const bean = await growthSend(
        this,
        commentTextSave({
          content: this.content,
          createUuid: this.user.userUuid,
          orgUuid: this.user.orgUuid,
        }),
      );
      if (bean?.code === '0') this.closePage();
    }).then(() => undefined);
  }

  /** The delete icon: deletes at once; the list loads again on "0". */
  async getCommentDelete(uuid: string | null): Promise<void> {
    const bean = await growthWrite(
      this,
      `commentTextRemove ${uuid}`,
      commentTextRemove({ uuid: uuid ?? '' }),
    );
    if (bean?.code === '0') await this.track(this.getCommentTextMyList());
  }
}
