import { createElement } from 'react';
import {
  CompositionContentBean,
  type CompositionContentData,
} from '../jsonmodule/composition/CompositionContentBean';
import { decodeJson } from '../platform/json';
import { errorText, log } from '../platform/log';
import { State } from '../platform/page';
import { decodeHandOff, stripMarkup } from '../utils/HandOff';
import { NavigatorUtil } from '../utils/NavigatorUtil';
import { compositionPost } from '../utils/PlainClient';
import { SpUtils } from '../utils/SpUtils';
import { PictureListPage } from './common/PictureListPage';
import {
  captureAndSaveItem,
  captureHandles,
  type CaptureHandle,
} from '../widget/composition/captureAndSaveItem';
import { SnackBarController } from '../widget/SnackBar';

export interface CompositionContentPageProps {
  /** The assignment's `titleUuid`. */
  titleUuid: string;
  /** Shown after "习作题目:". */
  titleName: string;
  /** Any value but 0 loads the classmates' shared essays too. */
  shareState: number;
  /** Passed as "悦澜作文"; the app bar shows that in any case. */
  title: string;
  /** The explanation, percent-encoded as a URI component. */
  titleExplain: string;
  /** The requirement, percent-encoded as a URI component. */
  requirement: string;
}

/** A handed-off text as shown; a malformed escape shows the text as it came, cleared of markup. */
function shownHandOff(encoded: string): string {
  try {
    return decodeHandOff(encoded);
  } catch {
    return stripMarkup(encoded);
  }
}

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
  readonly titleExplain: string;
  readonly requirement: string;
  readonly snackBar = new SnackBarController();
  /** The first load, own essays then shared ones. */
  loading: Promise<void> = Promise.resolve();

  constructor(widget: CompositionContentPageProps) {
    super(widget);
    this.titleExplain = shownHandOff(widget.titleExplain);
    this.requirement = shownHandOff(widget.requirement);
  }

  override initState(): void {
    this.loading = this.getCompositionList();
  }

  override dispose(): void {
    this.snackBar.dispose();
  }

  private query(path: string): string {
    const w = this.widget;
    return `${this.ip}api/zwqbBaseInfo/${path}?titleUuid=${w.titleUuid}&studentUuid=${this.userUuid}`;
  }

  /** The essays of one list, or null after a failure (logged). */
  private async fetchList(path: string, prefix: string): Promise<CompositionContentData[] | null> {
    try {
      const text = await compositionPost(this.query(path));
      log(`${prefix}${text}`);
      const bean = CompositionContentBean.fromJson(decodeJson(text));
      if (bean.data === null) throw new Error('the reply has no essay list');
      return bean.data;
    } catch (e) {
      log(errorText(e));
      return null;
    }
  }

  async getCompositionList(): Promise<void> {
    try {
      const user = SpUtils.reservationBean;
      this.ip = user.ip ?? '';
      this.userUuid = user.userUuid ?? '';
    } catch (e) {
      log(errorText(e));
      return;
    }
    const own = await this.fetchList('queryMyselfArticle', 'CompositionList1: ');
    if (own === null || !this.mounted) return;
    this.setState(() => {
      this.compositionList = own;
      this._screenshotControllers = captureHandles(own.length);
    });
    if (this.widget.shareState !== 0) await this.getSharedCompositionList();
  }

  async getSharedCompositionList(): Promise<void> {
    const shared = await this.fetchList('queryShareArticles', 'CompositionList2: ');
    if (shared === null || !this.mounted) return;
    this.setState(() => {
      this.compositionList = [...this.compositionList, ...shared];
      this._screenshotControllers = [...this._screenshotControllers, ...captureHandles(shared.length)];
    });
  }

  toggleAnnotations(): void {
    this.setState(() => {
      this.showAnnotations = !this.showAnnotations;
    });
  }

  openPictures(imageUrls: readonly string[]): void {
    void NavigatorUtil.push(createElement(PictureListPage, { imageUrls }));
  }

  _captureAndSaveItem(index: number): Promise<void> {
    return captureAndSaveItem(this._screenshotControllers, index, (m) => this._showToast(m));
  }

  _showToast(message: string): void {
    this.snackBar.show(message);
  }

  back(): void {
    this.closePage();
  }
}
