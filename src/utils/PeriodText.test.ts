import { describe, expect, it } from 'vitest';
import { Num } from '../platform/json';
import { periodText } from './PeriodText';

const NAMES = [
  '第一节',
  '第二节',
  '第三节',
  '第四节',
  '第五节',
  '第六节',
  '第七节',
  '第八节',
  '第九节',
  '第十节',
];
const TABLE = NAMES.map((name, i) => ({ name, id: Num.int(i + 1) }));

describe('periodText', () => {
  it.each([
    ['10', '第十节,'],
    ['1,10', '第一节,第十节,'],
    // named in the table's order, whatever the order of the numbers
    ['6,7,1,2', '第一节,第二节,第六节,第七节,'],
    ['', ''],
    [null, ''],
    // a number outside the table, a blank or a fraction names nothing
    ['0,11, 3,3.0', ''],
    ['08:00-08:45', '08:00-08:45'],
    // any text with ":" is a clock range, shown as it is
    ['1:2', '1:2'],
  ])('%s reads %s', (courseTime, shown) => {
    expect(periodText(courseTime, TABLE)).toBe(shown);
  });
});
