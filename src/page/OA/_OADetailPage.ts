import { ApprovalLayoutDataBean } from '../../jsonmodule/OA/ApprovalLayoutDataBean';
import type { ApprovalProgressHandler } from '../../jsonmodule/OA/ApprovalProgressHandler';
import { isJsonObject, type JsonValue } from '../../platform/json';
import { State } from '../../platform/page';
import { cutText } from '../../utils/LengthLimit';
import { valueText } from '../../utils/ValueText';
import { wholeNumber } from '../../utils/WholeNumber';
import { approvalProcessAddPage, type ApprovalProcessAddPageProps } from './approvalFlow';
import { _calculateExpression, type ExpressionField } from './oaExpression';
import type { OADetailPageProps } from './oaForms';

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
    for (const item of this.items) {
      const key = item.idkey;
      const code = item.parentType;
      if (key === null || typeof code !== 'string') continue;
      if (TEXT_ENTRIES.has(code)) this._controllers.set(key, new TextController());
      else if (code === '13') {
        this._controllers.set(`${key}_start`, new TextController());
        this._controllers.set(`${key}_end`, new TextController());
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
}
