import { describe, expect, it } from 'vitest';
import { periodTable, periodText } from './PeriodText';

const TABLE = periodTable();

describe('periodTable', () => {
  it('holds the ten periods in order, none chosen', () => {
    expect(TABLE.map((p) => [p.name, String(p.id), p.isSelect])).toEqual(
      ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'].map((n, i) => [
        `第${n}节`,
        String(i + 1),
        null,
      ]),
    );
  });
});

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
