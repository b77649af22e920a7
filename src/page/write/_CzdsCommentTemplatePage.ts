import { CzdsCommentTextBean, type CzdsCommentTextData } from '../../jsonmodule/czds/CzdsCommentTextBean';
import { State } from '../../platform/page';
import { TextHolder } from '../../utils/TextHolder';
import { ToastUtils } from '../../utils/ToastUtils';
import { commentTextMyList, commentTextRemove, commentTextSave } from '../growth/growthApi';
import { growthLoad, growthWrite } from '../growth/growthLoad';

/** The most characters a comment text takes. */
export const COMMENT_MAX = 100;

let commentTxt: TextHolder | null = null;

/** The teacher's comment text templates: pick one into the input, delete one, save a new one. */
export class _CzdsCommentTemplatePage extends State<void> {
  /** The input's text, one holder for every opening. */
  static get _commentTxt(): TextHolder {
    return (commentTxt ??= new TextHolder());
  }

  templateList: CzdsCommentTextData[] = [];
  /** The text to save. */
  content = '';

  get commentTxt(): TextHolder {
    return _CzdsCommentTemplatePage._commentTxt;
  }

  override initState(): void {
    this.commentTxt.text = '';
    void this.track(this.getCommentTextMyList());
  }

  async getCommentTextMyList(): Promise<void> {
    const bean = await growthLoad(
      this,
      'templates',
      commentTextMyList({ orgUuid: this.user.orgUuid }),
      CzdsCommentTextBean,
    );
    if (bean) this.setState(() => (this.templateList = bean.data ?? []));
  }

  /** What the input holds, cut at the limit. */
  onInput(text: string): void {
    this.setState(() => {
      this.commentTxt.text = text.slice(0, COMMENT_MAX);
      this.content = this.commentTxt.text;
    });
  }

  /** A tap on a template's text puts it into the input, whole. */
  pick(template: CzdsCommentTextData): void {
    this.setState(() => {
      this.commentTxt.text = template.content ?? '';
      this.content = this.commentTxt.text;
    });
  }

  /** "提 交": saves the text as a new template; the page closes on "0". Once at a time. */
  getCommentSave(): Promise<void> {
    return this.exclusive('save', async () => {
      if (this.content === '') {
        ToastUtils.makeText('请输入模板内容').show();
        return;
      }
      const bean = await growthWrite(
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
    const bean = await growthWrite(this, commentTextRemove({ uuid: uuid ?? '' }));
    if (bean?.code === '0') await this.track(this.getCommentTextMyList());
  }
}
