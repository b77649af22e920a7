import type { CzdsPrizeData } from '../../jsonmodule/czds/CzdsPrizeBean';
import type { DeviceFile } from '../../platform/files';
import type { Num } from '../../platform/json';
import { State } from '../../platform/page';
import { pickPicture } from '../../utils/GalleryPick';
import { cutText } from '../../utils/LengthLimit';
import { ToastUtils } from '../../utils/ToastUtils';
import { showConfirmDialog } from '../../widget/ConfirmDialog';
import { prizeRemove, prizeSave, prizeUpdate } from './growthApi';
import { growthWrite } from './growthLoad';

export interface CzdsClassMedalEditPageProps {
  classUuid: string;
  className: string;
  prize: CzdsPrizeData;
  /** 0 a new prize, 1 view and edit. */
  mode: 0 | 1;
}

/** A text field's text, shared by every opening of the editor. */
export interface TextController {
  text: string;
}

const QUESTIONS = ['确定删除奖品吗?', '确定更新奖品信息吗?', '确定保存奖品吗?'];

/** The longest prize name, and the longest score and stock, in characters. */
export const NAME_MAX = 20;
export const FIGURE_MAX = 4;

const numberText = (n: Num | null | undefined) => (n == null ? '0' : String(n));

/** Creates a class prize, or shows one and updates or deletes it. */
export class _CzdsClassMedalEditPage extends State<CzdsClassMedalEditPageProps> {
  static readonly _nameTxt: TextController = { text: '' };
  static readonly _scoreTxt: TextController = { text: '' };
  static readonly _sourceTxt: TextController = { text: '' };

  /** The present picture's address; "" when none or removed. */
  imageUrl = '';
  /** The picture picked in this opening; null when none. */
  picked: DeviceFile | null = null;
  /** "班级" or "校级". */
  category = '班级';
  /** False for a school prize. */
  stockEditable = true;

  get nameTxt(): TextController {
    return _CzdsClassMedalEditPage._nameTxt;
  }
  get scoreTxt(): TextController {
    return _CzdsClassMedalEditPage._scoreTxt;
  }
  get sourceTxt(): TextController {
    return _CzdsClassMedalEditPage._sourceTxt;
  }

  get isSchoolPrize(): boolean {
    return this.category === '校级';
  }

  override initState(): void {
    this.refresh();
  }

  /** Fills the state from the record handed in. */
  refresh(): void {
    const p = this.widget.prize;
    this.setState(() => {
      if (this.widget.mode === 1) {
        this.nameTxt.text = p.prizeName ?? '';
        this.scoreTxt.text = numberText(p.score);
        this.sourceTxt.text = numberText(p.inventory);
        this.imageUrl = p.icon ?? '';
        if (p.source != null && p.source.value === 1) {
          this.category = '校级';
          this.stockEditable = false;
        }
      } else {
        this.nameTxt.text = '';
        this.scoreTxt.text = '';
        this.sourceTxt.text = '';
        this.imageUrl = '';
      }
    });
  }

  setName(t: string): void {
    if (!this.isSchoolPrize)
      this.setState(() => (this.nameTxt.text = cutText(this.nameTxt.text, t, NAME_MAX)));
  }

  setScore(t: string): void {
    this.setState(() => (this.scoreTxt.text = cutText(this.scoreTxt.text, t, FIGURE_MAX)));
  }

  setStock(t: string): void {
    if (this.stockEditable)
      this.setState(() => (this.sourceTxt.text = cutText(this.sourceTxt.text, t, FIGURE_MAX)));
  }

  /** The close mark of the present picture. */
  removeImage(): void {
    this.setState(() => (this.imageUrl = ''));
  }

  /** The close mark of the picked picture. */
  removePicked(): void {
    this.setState(() => (this.picked = null));
  }

  /** Picks one picture from the gallery; a cancelled pick keeps what there was. */
  async getImageLocal(): Promise<void> {
    const file = await this.exclusive('pick', () => pickPicture({ cancelledLine: 'No image selected.' }));
    if (file) this.setState(() => (this.picked = file));
  }

  /** The first check that fails, or null. */
  check(): string | null {
    if (this.nameTxt.text === '') return '奖品名称不能为空';
    if (this.scoreTxt.text === '') return '分值不能为空';
    if (this.sourceTxt.text === '') return '库存不能为空';
    if (this.picked === null && this.imageUrl === '') return '奖品主图不能为空';
    return null;
  }

  /** "保 存" (kind 2) and "更 新" (kind 1). */
  onWrite(kind: 1 | 2): Promise<void> {
    const refusal = this.check();
    if (refusal !== null) {
      ToastUtils.makeText(refusal).show();
      return Promise.resolve();
    }
    return this._simpleDialogForStatus(kind);
  }

  /** "删 除". */
  onDelete(): Promise<void> {
    if (this.isSchoolPrize) {
      ToastUtils.makeText('校级奖品不能删除').show();
      return Promise.resolve();
    }
    return this._simpleDialogForStatus(0);
  }

  /** Asks, then writes; from the question until the reply the write buttons do nothing. */
  _simpleDialogForStatus(kind: 0 | 1 | 2): Promise<void> {
    return this.exclusive('write', async () => {
      const ok = await showConfirmDialog({ message: QUESTIONS[kind] });
      if (!ok) return;
      if (kind === 0) await this._getPrizeDalete();
      else if (kind === 1) await this._getPrizeUpdate();
      else await this._getPrizeSave();
    }).then(() => undefined);
  }

  private fields() {
    return {
      prizeName: this.nameTxt.text,
      score: this.scoreTxt.text,
      inventory: this.sourceTxt.text,
      orgUuid: this.user.orgUuid,
      classUuid: this.widget.classUuid,
    };
  }

  private get id(): string {
    return numberText(this.widget.prize.id);
  }

  async _getPrizeSave(): Promise<void> {
    const file = this.picked;
    if (!file) return;
    await this.finish(growthWrite(this, 'prizeSave', prizeSave(this.fields(), file)));
  }

  async _getPrizeUpdate(): Promise<void> {
    const q = { ...this.fields(), id: this.id, type: numberText(this.widget.prize.type) };
    if (this.imageUrl !== '') {
      await this.finish(growthWrite(this, 'prizeUpdate', prizeUpdate(q, { icon: this.imageUrl })));
      return;
    }
    const file = this.picked;
    if (!file) return;
    await this.finish(growthWrite(this, 'prizeUpdate', prizeUpdate(q, { file })));
  }

  async _getPrizeDalete(): Promise<void> {
    await this.finish(growthWrite(this, 'prizeRemove', prizeRemove({ id: this.id })));
  }

  /** A write's reply: on "0" the page closes itself. */
  private async finish(reply: Promise<{ code: string | null } | null | undefined>): Promise<void> {
    const bean = await reply;
    if (bean?.code === '0') this.closePage();
  }

  /** A tap on the present picture: the picture page. */
  openPicture(url: string): Promise<unknown> {
    return this.openPage('PicturePage', () => import('../common/PicturePage').then((m) => m.PicturePage), {
      imageUrl: url,
    });
  }

  back(): void {
    this.closePage();
  }
}
