import { describe, expect, it } from 'vitest';
import {
  _calculateExpression,
  _evaluateSimpleExpression,
  _numberToChinese,
  type ExpressionField,
} from './oaExpression';

describe('the evaluator', () => {
  // In "10/0+1" the division is skipped, so 10 stays and the sum is 11.00. "3+" leaves an empty
  // last operand, which counts as 0.
  it.each([
    ['', '0.00'],
    ['5', '5.00'],
    ['+3', '3.00'],
    ['3+', '3.00'],
    ['1+2*3', '7.00'],
    ['2*3+4/2', '8.00'],
    ['8-2-1', '5.00'],
    ['8/2/2', '2.00'],
    ['10/0+1', '11.00'],
    ['0.1+0.2', '0.30'],
    ['1-1.001', '-0.00'],
    ['0.125', '0.13'],
    [' 1 + 2 ', '3.00'],
    ['abc*2+1', '1.00'],
    ['1e21', '1e+21'],
    ['1000000000000000000000*3', '3e+21'],
  ])('%j gives %s', (expression, result) => {
    expect(_evaluateSimpleExpression(expression)).toBe(result);
  });
});

/**
 * `value` is a function, so the text is read only while the expression is being calculated.
 */
const field = (code: string, value: string, hasDbname = true): ExpressionField => ({
  code,
  hasDbname,
  value: () => value,
});

describe('the substitution', () => {
  // The expression is split before values go in, so the minus of "-5" is no operator: 3 * -5 gives
  // -15.00.
  it.each([
    ['3*field101 with -5 stands as one operand', '3*field101', [field('101', '-5')], '-15.00'],
    [
      'field101 * field102 + 1, the worked example',
      'field101 * field102 + 1',
      [field('101', '3'), field('102', '12.5')],
      '38.50',
    ],
    ['the first item of a type wins', 'field101+field101', [field('101', '3'), field('101', '7')], '6.00'],
    [
      'field1 and field101 each take their own',
      'field1*10+field101',
      [field('101', '2'), field('1', '4')],
      '42.00',
    ],
    [
      'an item without dbname is no operand',
      'field101+field5',
      [field('101', '9', false), field('5', '2')],
      '2.00',
    ],
    ['a name with no item counts as 0', 'field16+1', [field('101', '9')], '1.00'],
    ['a value that is no number counts as 0', 'field14+1', [field('14', '2024-03-05')], '1.00'],
    ['a name with more after it is no name', 'field101x+1', [field('101', '9')], '1.00'],
    ['an empty controller reads as "0"', 'field101+2', [field('101', '0')], '2.00'],
  ])('%s', (_, expression, fields, result) => {
    expect(_calculateExpression(expression, fields)).toBe(result);
  });

  it('a failure gives "0"', () => {
    const broken: ExpressionField = {
      code: '101',
      hasDbname: true,
      // The throw happens inside the calculation's `try`, which answers a bare "0", not "0.00".
      value: () => {
        throw new Error('gone');
      },
    };
    expect(_calculateExpression('field101', [broken])).toBe('0');
  });
});

describe('the capital amount', () => {
  // "100010" splits into "10" and "0010"; the lower group starts with 0, hence the "零" after "万".
  // "1000000000000" needs a fourth group and gives "".
  it.each([
    ['', ''],
    ['abc', ''],
    ['-3', ''],
    ['0', '零'],
    ['0.004', '零'],
    ['100', '壹佰元整'],
    ['1234.5', '壹仟贰佰叁拾肆元伍角'],
    ['1005.08', '壹仟零伍元捌分'],
    ['1.05', '壹元伍分'],
    ['0.5', '伍角'],
    ['0.05', '伍分'],
    ['0.25', '贰角伍分'],
    ['10001', '壹万零壹元整'],
    ['100010', '壹拾万零壹拾元整'],
    ['100000001', '壹亿零壹元整'],
    ['20003000', '贰仟万叁仟元整'],
    ['38.50', '叁拾捌元伍角'],
    ['999999999999', '玖仟玖佰玖拾玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾玖元整'],
    ['1000000000000', ''],
  ])('%j gives %j', (text, capitals) => {
    expect(_numberToChinese(text)).toBe(capitals);
  });
});
