import { createElement } from 'react';
import { ApprovalLayoutDataBean } from '../../jsonmodule/OA/ApprovalLayoutDataBean';
import type { CascadeNode } from '../../jsonmodule/OA/CascadeOption';
import { clock } from '../../platform/clock';
import { pickDate, pickTime, preloadPickers, type PickerTheme } from '../../platform/datePickers';
import type { ApprovalProgressHandler } from '../../jsonmodule/OA/ApprovalProgressHandler';
import { isJsonObject, type JsonValue } from '../../platform/json';
import { State } from '../../platform/page';
import { cutText } from '../../utils/LengthLimit';
import { valueText } from '../../utils/ValueText';
import { wholeNumber } from '../../utils/WholeNumber';
import { approvalProcessAddPage, type ApprovalProcessAddPageProps } from './approvalFlow';
import { _calculateExpression, type ExpressionField } from './oaExpression';
import type { OADetailPageProps } from './oaForms';
import { CascadeDialog, DropdownDialog, type ChoiceOption } from './OADetailDialogs';
import { dayText, two } from './oaDates';

export type { OADetailPageProps };

/** An editable text of the viewer, released when the page goes. */
export class TextController {
  text = '';
  disposed = false;
  dispose(): void {
    this.disposed = true;
  }
}

/** A row of a sub-form: its item objects, as the layout's `children` give them. */
export type FormRow = JsonValue[];

/** The viewer's dates: 1 January 2000 to 1 January 2100. */
const FIRST_DAY = () => new Date(2000, 0, 1);
const LAST_DAY = () => new Date(2100, 0, 1);

/** The start entries, by the type code as it came (a code sent as a number gets none). */
const TEXT_ENTRIES = new Set(['1', '2', '3', '4', '101', '102', '107']);
const EMPTY_TEXT_ENTRIES = new Set(['6', '7', '8', '14', '17', '106']);

/** A setting of `fieldMap` by its text form, or `fallback` when missing. */
export function setting(item: ApprovalLayoutDataBean, key: string, fallback: string): string {
  const map = item.fieldMap;
  if (!map || !Object.prototype.hasOwnProperty.call(map, key)) return fallback;
  return valueText(map[key], { fallback });
}

/** A length limit of `fieldMap`: its text form read as a whole number, `fallback` when it is none. */
export function lengthLimit(
  item: ApprovalLayoutDataBean,
  key: 'length' | 'lenght',
  fallback: number,
): number {
  const map = item.fieldMap;
  if (!map || !Object.prototype.hasOwnProperty.call(map, key)) return fallback;
  // a key present without a value reads as the text "null", which is no whole number
  return wholeNumber(map[key] ?? 'null', fallback);
}

/** The options of a radio group, checkbox group or dropdown: `key` and `value` by their text forms; a member that is not an object is left out. */
export function choiceOptions(item: ApprovalLayoutDataBean): ChoiceOption[] {
  const options = item.fieldMap?.options;
  if (!Array.isArray(options)) return [];
  return options.filter(isJsonObject).map((o) => ({ key: valueText(o.key), value: valueText(o.value) }));
}

/** `showUpperCase`: the truth value true, or a text form that is "true" in any case. */
export function showsCapitals(item: ApprovalLayoutDataBean): boolean {
  const v = item.fieldMap?.showUpperCase;
  return v !== undefined && valueText(v).toLowerCase() === 'true';
}

/** The text form of a type code ("null" for a missing one). */
export const typeCode = (item: ApprovalLayoutDataBean) => valueText(item.parentType, { fallback: 'null' });

/** The `children` of a sub-form item, copied: the fields of a new row; a row without fields when none. */
export function newRow(item: ApprovalLayoutDataBean): FormRow {
  const children = item.fieldMap?.children;
  return Array.isArray(children) ? [...children] : [];
}

/** A row's item object read as a layout field; null when it is none. */
export function rowField(v: JsonValue): ApprovalLayoutDataBean | null {
  if (!isJsonObject(v)) return null;
  try {
    return ApprovalLayoutDataBean.fromJson(v);
  } catch {
    return null;
  }
}

/**
 * The OA form viewer's state: everything entered lives in `_controllers`
 * (texts) and `_formValues` (the rest), keyed by each field's `idkey`; a
 * field in row r of a sub-form keys its entries under the sub-form's key +
 * "_" + r + "_" + its own `idkey`. Nothing is sent.
 */
export class _OADetailPageState extends State<OADetailPageProps> {
  readonly _controllers = new Map<string, TextController>();
  readonly _formValues = new Map<string, unknown>();

  get title(): string {
    return this.widget.formTitle === '' ? 'OA详情' : this.widget.formTitle;
  }

  get items(): ApprovalLayoutDataBean[] {
    return this.widget.layoutItems;
  }

  override initState(): void {
    // (a field drawn before this ran may have made its controller already: it is kept)
    // the date and time dialogs' code comes in now, for the first tap
    void preloadPickers().catch(() => undefined);
    for (const item of this.items) {
      const key = item.idkey;
      const code = item.parentType;
      if (key === null || typeof code !== 'string') continue;
      if (TEXT_ENTRIES.has(code)) this.controller(key);
      else if (code === '13') {
        this.controller(`${key}_start`);
        this.controller(`${key}_end`);
      } else if (code === '5' || code === '16') this._formValues.set(key, 0);
      else if (EMPTY_TEXT_ENTRIES.has(code)) this._formValues.set(key, '');
      else if (code === '9') this._formValues.set(key, []);
      else if (code === '10') this._formValues.set(key, false);
      else if (code === '15') {
        this._formValues.set(`${key}_start`, '');
        this._formValues.set(`${key}_end`, '');
      } else if (code === '104' || code === '105') this._formValues.set(`${key}_formList`, [newRow(item)]);
    }
  }

  override dispose(): void {
    for (const c of this._controllers.values()) c.dispose();
    this._controllers.clear();
  }

  /** A field's key in its scope ("" at the top, a row's prefix in a sub-form); null when it stores nothing. */
  keyOf(item: ApprovalLayoutDataBean, scope: string | null): string | null {
    return scope === null || item.idkey === null ? null : scope + item.idkey;
  }

  /** The text controller under `key`, made when there is none; null for a field that stores nothing. */
  controller(key: string | null): TextController | null {
    if (key === null) return null;
    let c = this._controllers.get(key);
    if (!c) {
      c = new TextController();
      this._controllers.set(key, c);
    }
    return c;
  }

  /** A number or amount typed: cut to its limit, and the page redrawn at every keystroke. */
  typeNumber(key: string | null, typed: string, max: number): string {
    const c = this.controller(key);
    if (!c) return typed;
    this.setState(() => (c.text = cutText(c.text, typed, max)));
    return c.text;
  }

  /** A text typed into a field that does not redraw the page while typing. */
  typeText(key: string | null, typed: string): void {
    const c = this.controller(key);
    if (c) c.text = typed;
  }

  /** A value of `_formValues`, or `fallback` while it has none. */
  valueOf<T>(key: string | null, fallback: T): T {
    if (key === null || !this._formValues.has(key)) return fallback;
    return (this._formValues.get(key) as T | undefined) ?? fallback;
  }

  /** Stores a value and redraws; a field that stores nothing changes nothing. */
  setValue(key: string | null, value: unknown): void {
    if (key === null) return;
    this.setState(() => this._formValues.set(key, value));
  }

  /** The rating of a star field: its whole number, 0 while it has none. */
  rating(key: string | null): number {
    const v = this.valueOf<unknown>(key, 0);
    return typeof v === 'number' ? v : 0;
  }

  /** "添加" of an approval field: the picked teachers' names, joined by a blank, replace the text. */
  async pickApprovers(key: string | null): Promise<void> {
    if (key === null) return;
    const picked = await this.openPage<ApprovalProcessAddPageProps, ApprovalProgressHandler[]>(
      'ApprovalProcessAddPage',
      approvalProcessAddPage,
      { accessToken: this.widget.accessToken },
    );
    if (!Array.isArray(picked) || picked.length === 0 || !this.mounted) return;
    this.setValue(key, picked.map((h) => h.name ?? '').join(' '));
  }

  /** The rows of a sub-form: one row without fields while it has none. */
  rows(key: string | null): FormRow[] {
    const rows = this.valueOf<unknown>(key === null ? null : `${key}_formList`, null);
    return Array.isArray(rows) ? (rows as FormRow[]) : [[]];
  }

  /** The add button: one more row of the sub-form's fields, empty. */
  addRow(item: ApprovalLayoutDataBean, key: string | null): void {
    if (key === null) return;
    const rows = [...this.rows(key), newRow(item)];
    this.setValue(`${key}_formList`, rows);
  }

  /** The scope of row r of the sub-form under `key`. */
  rowScope(key: string | null, r: number): string | null {
    return key === null ? null : `${key}_${r}_`;
  }

  /** The value text the computed field reads of a top-level field. */
  private expressionValue(item: ApprovalLayoutDataBean): string {
    const key = item.idkey;
    if (key === null) return '0';
    const c = this._controllers.get(key);
    if (c) return c.text === '' ? '0' : c.text;
    if (!this._formValues.has(key)) return '0';
    const v = this._formValues.get(key);
    return v === null || v === undefined ? '0' : String(v);
  }

  /** The computed field's result over the top-level fields (sub-form fields take no part). */
  _calculateExpression(expression: string): string {
    const fields: ExpressionField[] = this.items.map((item) => ({
      code: typeCode(item),
      hasDbname: item.dbname !== null,
      value: () => this.expressionValue(item),
    }));
    return _calculateExpression(expression, fields);
  }

  // ---- the input fields -------------------------------------------------------

  /** The counter: plus with no upper bound, minus down to 0. */
  count(key: string | null, step: 1 | -1): void {
    const n = this.rating(key);
    this.setValue(key, step === 1 ? n + 1 : Math.max(0, n - 1));
  }

  /** A checkbox row: checking appends its value (once), unchecking removes it. */
  toggleChoice(key: string | null, value: string): void {
    const chosen = this.valueOf<unknown>(key, []);
    const list = Array.isArray(chosen) ? (chosen as string[]) : [];
    this.setValue(key, list.includes(value) ? list.filter((v) => v !== value) : [...list, value]);
  }

  /** The time field: the present time of day to start with; a confirmed time as "HH:mm". */
  async _showTimePicker(key: string | null): Promise<void> {
    const c = this.controller(key);
    if (!c) return;
    const now = clock.now();
    const time = await pickTime({ initial: { hour: now.getHours(), minute: now.getMinutes() } });
    if (!time || !this.mounted) return;
    this.setState(() => (c.text = `${two(time.hour)}:${two(time.minute)}`));
  }

  /** The viewer's own date dialog: today, 1 January 2000 to 1 January 2100, the component's texts. */
  private pickViewerDate(look: PickerTheme): Promise<Date | null> {
    return pickDate({
      initial: clock.now(),
      first: FIRST_DAY(),
      last: LAST_DAY(),
      componentTexts: true,
      look,
    });
  }

  /** Type 13: a date into the start or the end field, as 2024-3-5, in the app's theme. */
  async pickRangeInput(key: string | null, half: '_start' | '_end'): Promise<void> {
    const c = this.controller(key === null ? null : key + half);
    if (!c) return;
    const day = await this.pickViewerDate('app');
    if (!day || !this.mounted) return;
    this.setState(() => (c.text = `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`));
  }

  /** Type 14: a date stored as yyyy-MM-dd, in a light blue theme. */
  async _showDatePicker(key: string | null): Promise<void> {
    if (key === null) return;
    const day = await this.pickViewerDate('lightBlue');
    if (day && this.mounted) this.setValue(key, dayText(day));
  }

  /** Type 15: the start or the end, stored as yyyy-MM-dd; the two are not compared. */
  async _showDateRangePicker(key: string | null, start: boolean): Promise<void> {
    if (key === null) return;
    const day = await this.pickViewerDate('lightBlue');
    if (day && this.mounted) this.setValue(key + (start ? '_start' : '_end'), dayText(day));
  }

  /** Type 7: the cascade dialog; its path, joined by the separator, is stored on "确定". */
  async _showCascadeDialog(key: string | null, options: CascadeNode[], separator: string): Promise<void> {
    const path = await this.openPopup<string>(
      'cascade',
      (close) => createElement(CascadeDialog, { options, separator, close }),
      { kind: 'dialog', barrierDismissible: true, backDismissible: true, label: '请选择' },
    );
    if (typeof path === 'string' && this.mounted) this.setValue(key, path);
  }

  /** Type 6: the dropdown dialog; one option stores at once and closes, several store each tap. */
  _showDropdownDialog(key: string | null, options: ChoiceOption[], multiple: boolean): Promise<void> {
    return this.openPopup<void>(
      'dropdown',
      (close) =>
        createElement(DropdownDialog, {
          options,
          multiple,
          initial: this.valueOf<unknown>(key, ''),
          store: (text: string) => this.setValue(key, text),
          close,
        }),
      { kind: 'dialog', barrierDismissible: true, backDismissible: true, label: '请选择' },
    );
  }
}
