/*
 * Pins how the canteen and dish replies are read from JSON text and written back. A table of keys
 * per record class goes to the shared checker first; the cases after it cover absent or null lists
 * in a meal and a canteen reply with no data.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../platform/json';
import { checkRecordTable } from '../test-utils/recordTable';
import { CanteenBean, CanteenData } from './CanteenBean';
import { DishBean, DishData } from './DishBean';

checkRecordTable(
  'canteen records',
  {
    canteens: [
      [CanteenBean, 'code msg data:L=CanteenData'],
      [CanteenData, 'id:n canteenName orgUuid'],
    ],
    dishes: [
      [DishBean, 'code msg data:L=DishData'],
      [DishData, 'week mealsName dishNames:T imageUrl:T'],
    ],
  },
  { wholeReply: true },
);

describe('canteen replies', () => {
  it.each([
    ['missing', '{"mealsName":"早餐"}'],
    ['null', '{"mealsName":"早餐","dishNames":null,"imageUrl":null}'],
  ])('a meal with its dishes and pictures %s reads empty lists and writes them', (_, text) => {
    const meal = DishData.fromJson(decodeJson(text));
    expect([meal.dishNames, meal.imageUrl]).toEqual([[], []]);
    // `week` is absent from both inputs yet is written as null.
    expect(encodeJson(meal)).toBe('{"week":null,"mealsName":"早餐","dishNames":[],"imageUrl":[]}');
  });

  it('a canteen reply without data has none and writes none', () => {
    const bean = CanteenBean.fromJson(decodeJson('{"code":"0","msg":"查询成功"}'));
    expect(bean.data).toBeNull();
    // Unlike a meal's text lists, an absent record list stays null and its key is dropped.
    expect(encodeJson(bean)).toBe('{"code":"0","msg":"查询成功"}');
  });
});
