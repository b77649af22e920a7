import type { ImprovedItem, PraiseItem } from '../../jsonmodule/czds/CzdsCommentItemsBean';
import { CzdsDimensionBean, type CzdsDimensionData } from '../../jsonmodule/czds/CzdsDimensionBean';
import { State } from '../../platform/page';
import { TextHolder } from '../../utils/TextHolder';
import { isWholeNumber } from '../../utils/WholeNumber';
import { ToastUtils } from '../../utils/ToastUtils';
import { showConfirmDialog } from '../../widget/ConfirmDialog';
import { showListPicker } from '../../widget/ListPickerSheet';
import { IconChooser } from './_IconChooser';
import { cutText } from '../../utils/LengthLimit';
import { dimensionList, itemSave, itemUpdate, type IconPicture } from './growthApi';
import { growthLoad, growthWrite } from './growthLoad';

export interface CzdsCommentPageProps {
  /** "1" a praise item, "2" an improvement item; sent as the item's `type`. */
  type: string;
  classUuid: string;
  /** The praise item to edit, or an empty record. */
  praiseItem: PraiseItem;
  /** The improvement item to edit, or an empty record. */
  improvedItem: ImprovedItem;
  /** The rule's score limit N. */
  selfBuildRule: number;
}

const NO_DIMENSION = '请选择维度';

let nameTxt: TextHolder | null = null;
let scoreTxt: TextHolder | null = null;

/** The score field: digits (at most 2) for a praise item, digits and "-" (at most 3) otherwise; cut before filtered. */
export function scoreInput(kind: string, before: string, typed: string): string {
  const praise = kind === '1';
  const allowed = praise ? /[0-9]/ : /[0-9-]/;
  return Array.from(cutText(before, typed, praise ? 2 : 3))
    .filter((c) => allowed.test(c))
    .join('');
}

/** Creates or edits a self-built comment item: name, dimension, score and icon. */
export class _CzdsCommentPage extends State<CzdsCommentPageProps> {
  static get _nameTxt(): TextHolder {
    return (nameTxt ??= new TextHolder());
  }
  static get _scoreTxt(): TextHolder {
    return (scoreTxt ??= new TextHolder());
  }

  /** The name to save. */
  name = '';
  /** The score as typed; "0" for a record without one. */
  scoreText = '0';
  dimensions: CzdsDimensionData[] = [];
  dimensionIndex = 0;
  dimensionText = NO_DIMENSION;
  readonly chooser = new IconChooser(this, {
    firstPick: ['storage', 'photos'],
    rePick: null,
    marked: 'send',
  });
  screenWidth = 360;
  /** From "确定" until the save's reply. */
  saving = false;

  get nameTxt(): TextHolder {
    return _CzdsCommentPage._nameTxt;
  }
  get scoreTxt(): TextHolder {
    return _CzdsCommentPage._scoreTxt;
  }

  /** The record edited: the praise item for kind "1", the improvement item otherwise. */
  get record(): PraiseItem | ImprovedItem {
    return this.widget.type === '1' ? this.widget.praiseItem : this.widget.improvedItem;
  }

  get limit(): number {
    return this.widget.selfBuildRule;
  }

  /** The range hint after the score field. */
  get rangeHint(): string {
    const n = String(this.limit);
    return this.widget.type === '1' ? `( 分值 : 1 ~ ${n} )` : `( 分值 : -${n} ~ -1 )`;
  }

  override initState(): void {
    this.refresh();
  }

  /** Sets the inputs from the record and loads the dimensions, then the icons. */
  refresh(): void {
    const r = this.record;
    this.name = r.itemName ?? '';
    this.scoreText = r.score == null ? '0' : String(r.score);
    this.nameTxt.text = this.name;
    this.scoreTxt.text = this.scoreText === '0' ? '' : this.scoreText;
    this.dimensions = [];
    this.dimensionIndex = 0;
    this.dimensionText = NO_DIMENSION;
    this.chooser.reset();
    this.track(this._getDimensionInfo());
  }

  async _getDimensionInfo(): Promise<void> {
    const bean = await growthLoad(
      this,
      'dimensions',
      dimensionList({ orgUuid: this.user.orgUuid }),
      CzdsDimensionBean,
    );
    if (bean) this.dimensions = bean.data ?? [];
    await this._getIconsInfo();
  }

  /** Loads the system icons; on success the record's dimension and icon are taken over. */
  async _getIconsInfo(): Promise<void> {
    const icons = await this.chooser.loadIcons();
    if (!icons) return;
    this.setState(() => {
      const dimensionUuid = this.record.dimensionUuid ?? '';
      if (dimensionUuid !== '') {
        const at = this.dimensions.findIndex((d) => d.uuid === dimensionUuid);
        if (at >= 0) {
          this.dimensionIndex = at;
          this.dimensionText = this.dimensions[at].name ?? '';
        }
      }
      this.chooser.current = this.record.icon ?? '';
      this.chooser.setIcons(icons);
    });
  }

  setName(typed: string): void {
    this.setState(() => (this.name = this.nameTxt.text = cutText(this.nameTxt.text, typed, 10)));
  }

  setScore(typed: string): void {
    this.setState(
      () => (this.scoreText = this.scoreTxt.text = scoreInput(this.widget.type, this.scoreTxt.text, typed)),
    );
  }

  /** The dimension sheet: a tapped row becomes the chosen dimension. */
  async showDialogForDimmension(): Promise<void> {
    const chosen = await this.exclusive('dimensionSheet', () =>
      showListPicker({ items: this.dimensions, label: (d) => d.name ?? '', height: 200, fixedHeight: true }),
    );
    if (!chosen) return;
    this.setState(() => {
      this.dimensionIndex = this.dimensions.indexOf(chosen);
      this.dimensionText = chosen.name ?? '';
    });
  }

  /** The first check that fails, or the icon address to send ("" for an own picture). */
  check(): { refusal: string } | { icon: string } {
    if (this.name === '') return { refusal: '请输入点评项名称' };
    if (this.dimensionText === '' || this.dimensionText === NO_DIMENSION) return { refusal: '请选择维度' };
    // A text that is not a whole number ("-", "5-") counts as no score.
    if (!isWholeNumber(this.scoreText)) return { refusal: '请输入分数' };
    const score = Number(this.scoreText);
    if (score === 0) return { refusal: '分数不能为0' };
    const over = this.widget.type === '1' ? score > this.limit : score > 0 || score < -this.limit;
    if (over) return { refusal: '分数不能超过限制' };
    if (this.chooser.mode === 1) {
      const icon = this.chooser.systemIcon();
      return icon === '' ? { refusal: '请选择图标' } : { icon };
    }
    if (this.chooser.picked === null && this.chooser.current === '') return { refusal: '请选择图标' };
    return { icon: '' };
  }

  /** "保 存": the checks, then the question; from "确定" until the reply a second tap does nothing. */
  onSave(): Promise<void> {
    return this.exclusive('write', async () => {
      const checked = this.check();
      if ('refusal' in checked) {
        ToastUtils.makeText(checked.refusal).show();
        return;
      }
      await this._simpleDialogForStatus(checked.icon);
    }).then(() => undefined);
  }

  async _simpleDialogForStatus(icon: string): Promise<void> {
    if (!(await showConfirmDialog({ message: '确定提交吗?' }))) return;
    this.setState(() => (this.saving = true));
    try {
      await this._addIconsInfo(icon);
    } finally {
      if (this.mounted) this.setState(() => (this.saving = false));
    }
  }

  /** Sends the item with the icon address, or its picked picture; "0" closes the page. */
  async _addIconsInfo(icon: string): Promise<void> {
    const { chooser } = this;
    const picture: IconPicture =
      chooser.mode === 1
        ? { icon }
        : chooser.picked !== null
          ? { file: chooser.picked }
          : { icon: chooser.current };
    const fields = {
      orgUuid: this.user.orgUuid,
      classUuid: this.widget.classUuid,
      itemName: this.name,
      dimensionUuid: this.dimensions[this.dimensionIndex]?.uuid ?? '',
      score: this.scoreText,
      type: this.widget.type,
    };
    const uuid = this.record.uuid ?? '';
    const send = uuid === '' ? itemSave(fields, picture) : itemUpdate({ ...fields, uuid }, picture);
    const bean = await growthWrite(this, uuid === '' ? 'itemSave' : 'itemUpdate', send);
    if (bean?.code === '0') this.closePage();
  }
}
