import { CzdsCommentTextBean, type CzdsCommentTextData } from '../../jsonmodule/czds/CzdsCommentTextBean';
import { State } from '../../platform/page';
import { cutText } from '../../utils/LengthLimit';
import type { TextHolder } from '../../utils/TextHolder';
import { commentTextMyList } from './growthApi';
import { growthLoad } from './growthLoad';

/** The most characters a comment text takes. */
export const COMMENT_MAX = 100;

/**
 * A page with a comment text field and the teacher's templates: the field
 * starts empty on every opening, keeps at most `COMMENT_MAX` characters and
 * takes a picked template whole.
 */
export abstract class _CommentTextPage<W = void> extends State<W> {
  templateList: CzdsCommentTextData[] = [];
  /** The field's text as the page sends it. */
  content = '';

  /** The field's text, one holder for every opening of the page. */
  abstract get commentTxt(): TextHolder;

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

  /** What the field holds, cut at the limit. */
  onInput(text: string): void {
    this.setText(cutText(this.content, text, COMMENT_MAX));
  }

  /** A tap on a template puts its text into the field, whole. */
  pickTemplate(template: CzdsCommentTextData): void {
    this.setText(template.content ?? '');
  }

  private setText(text: string): void {
    this.setState(() => {
      this.commentTxt.text = text;
      this.content = this.commentTxt.text;
    });
  }
}
