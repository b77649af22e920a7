/*
 * The form viewer's computed values and amounts in Chinese capitals, as pure
 * functions of texts.
 */

/** A decimal number, as a whole text. */
const NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A text read as a number; one that is not a number (the empty text included) counts as 0. */
function operand(text: string): number {
  return NUMBER.test(text) ? Number(text) : 0;
}

/** Two decimals, halves away from zero, a negative zero keeping its sign, 1e21 and more in exponent form. */
export const twoDecimals = (n: number) => n.toFixed(2);

type Operator = '+' | '-' | '*' | '/';

/** The operands between the operators and the operators, in order (blanks removed). */
function split(expression: string): { operands: string[]; operators: Operator[] } {
  const text = expression.replace(/ /g, '');
  const operands: string[] = [];
  const operators: Operator[] = [];
  let from = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '+' || c === '-' || c === '*' || c === '/') {
      operands.push(text.slice(from, i));
      operators.push(c);
      from = i + 1;
    }
  }
  operands.push(text.slice(from));
  return { operands, operators };
}

/**
 * The result of operands and operators with the usual precedence: * and /
 * before + and −, left to right within each. A division by 0 is skipped: its
 * left operand stays as it was.
 */
function evaluate(values: number[], operators: Operator[]): number {
  const terms: number[] = [values[0]];
  const signs: Operator[] = [];
  for (let i = 0; i < operators.length; i++) {
    const op = operators[i];
    const v = values[i + 1];
    if (op === '*') terms[terms.length - 1] *= v;
    else if (op === '/') {
      if (v !== 0) terms[terms.length - 1] /= v;
    } else {
      signs.push(op);
      terms.push(v);
    }
  }
  let result = terms[0];
  for (let i = 0; i < signs.length; i++)
    result = signs[i] === '+' ? result + terms[i + 1] : result - terms[i + 1];
  return result;
}

/** An expression of numbers alone, with two decimals. */
export function _evaluateSimpleExpression(expression: string): string {
  const { operands, operators } = split(expression);
  return twoDecimals(evaluate(operands.map(operand), operators));
}

/** A field of the form as the computed field reads it. */
export interface ExpressionField {
  /** The text form of the field's type code. */
  code: string;
  /** Whether the field has a `dbname` (without one it is no operand). */
  hasDbname: boolean;
  /** The field's value text. */
  value: () => string;
}

/**
 * An expression over the form's fields: "field" + a type code names the first
 * field of that code with a `dbname`; its value stands as one operand, a
 * value that does not read as a number counting as 0. Any failure gives "0".
 */
export function _calculateExpression(expression: string, fields: readonly ExpressionField[]): string {
  try {
    const { operands, operators } = split(expression);
    const values = operands.map((o) => {
      const name = /^field(\d+)$/.exec(o);
      if (!name) return operand(o);
      const field = fields.find((f) => f.hasDbname && f.code === name[1]);
      return field ? operand(field.value()) : 0;
    });
    return twoDecimals(evaluate(values, operators));
  } catch {
    return '0';
  }
}

const DIGITS = '零壹贰叁肆伍陆柒捌玖';
const PLACES = ['仟', '佰', '拾', ''];
const GROUPS = ['', '万', '亿'];

/** One group of up to four digits: its characters and place units, without a trailing "零". */
function groupText(digits: string): string {
  const places = PLACES.slice(4 - digits.length);
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    const d = digits.charCodeAt(i) - 48;
    if (d !== 0) out += DIGITS[d] + places[i];
    else if (out !== '' && !out.endsWith('零')) out += '零';
  }
  return out.endsWith('零') ? out.slice(0, -1) : out;
}

/**
 * A number as an amount in Chinese capitals: "" for "", a text that is not a
 * number, a negative number and 10^12 or more; "零" for an amount that
 * rounds to zero. A group that starts with 0 gets one "零" in front of it
 * when a higher group has text; an amount under one yuan writes no "元".
 */
export function _numberToChinese(text: string): string {
  if (text === '' || !NUMBER.test(text)) return '';
  const n = Number(text);
  if (n === 0) return '零';
  const [whole, fraction = ''] = twoDecimals(n).split('.');
  if (whole === '0' && fraction === '00') return '零';
  if (!/^\d+$/.test(whole)) return '';
  const groups: string[] = [];
  for (let end = whole.length; end > 0; end -= 4) groups.unshift(whole.slice(Math.max(0, end - 4), end));
  if (groups.length > 3) return '';
  let yuan = '';
  let higher = false;
  for (let g = 0; g < groups.length; g++) {
    const digits = groups[g];
    const text = groupText(digits);
    if (text === '') continue;
    yuan += (higher && digits[0] === '0' ? '零' : '') + text + GROUPS[groups.length - 1 - g];
    higher = true;
  }
  if (fraction === '' || fraction === '00') return `${yuan}元整`;
  const jiao = fraction.charCodeAt(0) - 48;
  const fen = fraction.charCodeAt(1) - 48;
  let out = yuan === '' ? '' : `${yuan}元`;
  if (jiao !== 0) out += `${DIGITS[jiao]}角`;
  if (fen !== 0) out += `${DIGITS[fen]}分`;
  return out;
}
