import { ResultBean } from '../../jsonmodule/ResultBean';
import { TkpkAddRecordTypeDto, TkpkRecordEvaluateDtos } from '../../jsonmodule/tkpk/TkpkAddRecordTypeDTO';
import type { TkpkCreateTaskData } from '../../jsonmodule/tkpk/TkpkCreateTaskBean';
import {
  TkpkTaskTitleBean,
  type TkpkTaskTitleDimensionsDtos,
  type TkpkTaskTitleFactorsDtos,
  type TkpkTaskTitleOptionsDtos,
} from '../../jsonmodule/tkpk/TkpkTaskTitleBean';
import { encodeJson, Num } from '../../platform/json';
import { log } from '../../platform/log';
import { ToastUtils } from '../../utils/ToastUtils';
import { showConfirmDialog } from '../../widget/ConfirmDialog';
import { _TkpkPage } from './_TkpkPage';
import { addRecordEvaluate, caseId, queryTaskTitle } from './tkpkApi';

export interface TkpkDetailPageProps {
  data: TkpkCreateTaskData;
  /** "开始评课" opens the form for input; any other title shows it read-only. */
  title: string;
}

/** The kind of a factor, by `selectType` (missing: a question). */
export type FactorKind = 'question' | 'score' | 'single' | 'multiple';

export function factorKind(f: TkpkTaskTitleFactorsDtos): FactorKind {
  const t = f.selectType?.value ?? 0;
  if (t === 0) return 'question';
  if (t === 3) return 'score';
  return t === 1 ? 'single' : 'multiple';
}

/** A score factor's step, lowest and highest, as the numbers they are (0 when missing). */
export function scoreLimits(f: TkpkTaskTitleFactorsDtos): { step: number; lowest: number; highest: number } {
  return {
    step: f.optionLimit?.value ?? 0,
    lowest: f.startLimit?.value ?? 0,
    highest: f.endLimit?.value ?? 0,
  };
}

/** The score a score factor shows: its own, else the highest. */
export function shownScore(f: TkpkTaskTitleFactorsDtos): Num {
  return f.score ?? f.endLimit ?? Num.int(0);
}

/** How many decimals a number's own form has ("0.5" one, "1" none). */
const decimalsOf = (n: Num | null) => {
  const text = n === null ? '' : String(n);
  const dot = text.indexOf('.');
  return dot < 0 || /e/i.test(text) ? 0 : text.length - dot - 1;
};

/** A computed score: whole numbers held as integers, others as reals. */
const scoreNum = (v: number): Num => (Number.isInteger(v) ? Num.int(v) : Num.real(v));

/** "开始评课" or "评课详情": a case's evaluation form, filled in once, then read back. */
export class _TkpkDetailPage extends _TkpkPage<TkpkDetailPageProps> {
  readonly canInput: boolean;
  readonly buttonText: string;
  dimensions: TkpkTaskTitleDimensionsDtos[] = [];

  constructor(widget: TkpkDetailPageProps) {
    super(widget);
    this.canInput = widget.title === '开始评课';
    this.buttonText = this.canInput ? '提 交' : '返 回';
  }

  /** "提 交" works once a load has given at least one factor. */
  get canSubmit(): boolean {
    return this.dimensions.some((d) => (d.factorsDTOS ?? []).length > 0);
  }

  override initState(): void {
    this.track(this.queryTaskTitle());
  }

  /** Every option whose `status` is 1 shows as chosen whenever its factor is drawn. */
  override setState(fn?: () => void): void {
    fn?.();
    for (const d of this.dimensions)
      for (const f of d.factorsDTOS ?? [])
        for (const o of f.optionsDTOS ?? []) if (o.status?.value === 1) o.isCheck = true;
    super.setState();
  }

  private toast(message: string): void {
    ToastUtils.makeText(message).show();
  }

  async queryTaskTitle(): Promise<void> {
    const bean = await this.load(
      'form',
      queryTaskTitle({ taskId: caseId(this.widget.data), uuid: this.user.userUuid }),
      TkpkTaskTitleBean,
      { name: 'queryTaskTitle' },
    );
    if (!bean) return;
    if (bean.code !== '0') {
      this.toast(bean.msg ?? '');
      return;
    }
    this.setState(() => {
      this.dimensions = bean.data?.dimensionsDTOS ?? [];
      // what a score shows is what it sends, whether its card was drawn or not
      if (this.canInput)
        for (const d of this.dimensions)
          for (const f of d.factorsDTOS ?? []) if (factorKind(f) === 'score') f.score = shownScore(f);
    });
  }

  // ---- input ----------------------------------------------------------------------

  onAnswer(f: TkpkTaskTitleFactorsDtos, text: string): void {
    if (!this.canInput) return;
    this.setState(() => (f.answer = text));
  }

  /** " + " (1) or " - " (-1) of a score factor: one step within the limits, rounded to the step's decimals. */
  stepScore(f: TkpkTaskTitleFactorsDtos, direction: 1 | -1): void {
    if (!this.canInput) return;
    const { step, lowest, highest } = scoreLimits(f);
    const next = Number((shownScore(f).value + direction * step).toFixed(decimalsOf(f.optionLimit)));
    if (direction > 0 && next > highest) {
      this.toast('不能超过最高分数');
      return;
    }
    if (direction < 0 && next < lowest) {
      this.toast('不能低于最低分数');
      return;
    }
    this.setState(() => (f.score = scoreNum(next)));
  }

  /** A tap on an option: a single choice keeps at most one chosen; a multiple choice toggles it. */
  tapOption(f: TkpkTaskTitleFactorsDtos, o: TkpkTaskTitleOptionsDtos): void {
    if (!this.canInput) return;
    this.setState(() => {
      if (factorKind(f) === 'single') {
        const chosen = o.isCheck === true;
        for (const other of f.optionsDTOS ?? []) other.isCheck = false;
        o.isCheck = !chosen;
      } else o.isCheck = o.isCheck !== true;
    });
  }

  // ---- the bottom button ----------------------------------------------------------

  /** "返 回" closes; "提 交" asks, then submits once at a time. */
  async onButton(): Promise<void> {
    if (!this.canInput) {
      this.closePage();
      return;
    }
    if (!this.canSubmit) return;
    await this._simpleDialog();
  }

  async _simpleDialog(): Promise<void> {
    const ok = await this.exclusive('confirm', () =>
      showConfirmDialog({ message: '提交后不可修改,确定提交吗?', titleSize: 16, optionSize: 15 }),
    );
    if (ok) await this.write('addRecordEvaluate', () => this.addRecords());
  }

  /** One entry per factor, checked by its kind; the toast of the first that fails, else the body. */
  buildBody(): TkpkAddRecordTypeDto | string {
    const entries: TkpkRecordEvaluateDtos[] = [];
    for (const d of this.dimensions)
      for (const f of d.factorsDTOS ?? []) {
        const e = new TkpkRecordEvaluateDtos();
        e.answer = f.answer ?? '';
        e.dimensionId = d.dimensionId ?? Num.int(0);
        e.factorId = f.factorId ?? Num.int(0);
        e.optionId = null;
        e.score = f.score ?? Num.int(0);
        const kind = factorKind(f);
        const options = f.optionsDTOS ?? [];
        if (kind === 'question' && e.answer === '') return '请完成问答题';
        if ((kind === 'single' || kind === 'multiple') && options.length > 0) {
          const chosen = options.find((o) => o.isCheck === true);
          if (!chosen) return '请完成选择题';
          e.optionId = chosen.optionId ?? Num.int(0);
          e.score = chosen.optionScore ?? Num.int(0);
        }
        entries.push(e);
      }
    const dto = new TkpkAddRecordTypeDto();
    dto.orgUuid = this.user.orgUuid;
    dto.recordEvaluateDTOS = entries;
    dto.taskId = caseId(this.widget.data);
    dto.uuid = this.user.userUuid;
    return dto;
  }

  /** The submit: its checks, the log line, the request; the reply's `msg` whatever the code, "0" closes. */
  async addRecords(): Promise<void> {
    const body = this.buildBody();
    if (typeof body === 'string') {
      this.toast(body);
      return;
    }
    const text = encodeJson(body);
    log(`DioRequestData: ${text}`);
    const bean = await this.load('submit', addRecordEvaluate(text), ResultBean, { name: 'addRecords' });
    if (!bean) return;
    this.toast(bean.msg ?? '');
    if (bean.code === '0') this.closePage();
  }
}
