/*
 * Holds the state of the essay view: it loads the student's own essays, then, if the assignment is
 * shared, appends the shared ones. The essay list and the capture handles are parallel arrays, so
 * they change together inside one setState. Both lists come through essays(), which turns a
 * failure or a missing list into null, and null leaves the stored rows as they are. Saving a
 * picture looks up its handle by row index and reports through the snack bar.
 */
import {
  CompositionContentBean,
  type CompositionContentData,
} from '../../jsonmodule/composition/CompositionContentBean';
import { log } from '../../platform/log';
import { State } from '../../platform/page';
import { shownHandOff } from '../../utils/HandOff';
import {
  captureAndSaveItem,
  captureHandles,
  type CaptureHandle,
} from '../../widget/composition/captureAndSaveItem';
import { SnackBarController } from '../../widget/SnackBar';
import { queryMyselfArticle, queryShareArticles, type EssayQuery } from './compositionApi';
import type { CompositionContentPageProps } from './compositionPages';

export type { CompositionContentPageProps };

/** The essays of one assignment: the student's own, then the shared ones. */
export class _CompositionContentPage extends State<CompositionContentPageProps> {
  ip = '';
  userUuid = '';
  /** The own essays first, then the shared ones, each in server order. */
  compositionList: CompositionContentData[] = [];
  /** One capture handle per essay row, at the row's index. */
  _screenshotControllers: CaptureHandle[] = [];
  /** The page-wide annotation switch. */
  showAnnotations = true;
  /**
   * The header texts arrive percent-encoded with markup; they are converted once, in the
   * constructor, and do not depend on a request.
   */
  readonly titleExplain: string;
  readonly requirement: string;
  readonly snackBar = new SnackBarController();

  constructor(widget: CompositionContentPageProps) {
    super(widget);
    this.titleExplain = shownHandOff(widget.titleExplain);
    this.requirement = shownHandOff(widget.requirement);
  }

  override initState(): void {
    void this.track(this.getCompositionList());
  }

  override dispose(): void {
    this.snackBar.dispose();
  }

  /** The essays of one list, or null after a failure (logged). */
  private async essays(
    name: string,
    send: (q: EssayQuery) => Promise<string>,
    prefix: string,
  ): Promise<CompositionContentData[] | null> {
    // userUuid must be set by now; getCompositionList copies it from the user before its first
    // call here.
    const q = { titleUuid: this.widget.titleUuid, studentUuid: this.userUuid };
    const reply = async () => {
      const text = await send(q);
      // Logging inside the sender records the raw text even when it cannot be parsed afterwards; a
      // request that fails logs no text here.
      log(`${prefix}${text}`);
      return text;
    };
    const bean = await this.load(name, reply, CompositionContentBean, { name });
    if (bean === null) return null;
    // Null means no list came and ends the step, while an empty list is passed on as a valid
    // result.
    if (bean.data === null) {
      log(`${name}: the reply has no essay list`);
      return null;
    }
    return bean.data;
  }

  async getCompositionList(): Promise<void> {
    this.ip = this.user.ip;
    this.userUuid = this.user.userUuid;
    const own = await this.essays('getCompositionList', queryMyselfArticle, 'CompositionList1: ');
    // After a failure the shared essays are not requested either, so the page keeps its header
    // alone.
    if (own === null) return;
    this.setState(() => {
      this.compositionList = own;
      this._screenshotControllers = captureHandles(own.length);
    });
    // The wait above puts the own essays in place first, so the shared ones can be appended. Any
    // share state other than 0 asks for them.
    if (this.widget.shareState !== 0) await this.getSharedCompositionList();
  }

  async getSharedCompositionList(): Promise<void> {
    const shared = await this.essays('getSharedCompositionList', queryShareArticles, 'CompositionList2: ');
    if (shared === null) return;
    this.setState(() => {
      // With one own and two shared essays this gives rows 0 to 2, and the next line gives handles
      // 0 to 2. Existing handles are kept, so row 0 stays tied to its own.
      this.compositionList = [...this.compositionList, ...shared];
      this._screenshotControllers = [...this._screenshotControllers, ...captureHandles(shared.length)];
    });
  }

  toggleAnnotations(): void {
    this.setState(() => {
      this.showAnnotations = !this.showAnnotations;
    });
  }

  /** "查看原图": the essay's photos, opened once however fast the taps. */
  openPictures(imageUrls: readonly string[]): Promise<unknown> {
    return this.openPage(
      'PictureListPage',
      () => import('../common/PictureListPage').then((m) => m.PictureListPage),
      { imageUrls },
    );
  }

  /** "保存作文到相册": one picture per tap, however fast the taps. */
  async _captureAndSaveItem(index: number): Promise<void> {
    // The key contains the row index, so saves of different rows are told apart.
    await this.write(`album ${index}`, () =>
      captureAndSaveItem(this._screenshotControllers, index, (m) => this._showToast(m)),
    );
  }

  _showToast(message: string): void {
    this.snackBar.show(message);
  }

  back(): void {
    this.closePage();
  }
}
