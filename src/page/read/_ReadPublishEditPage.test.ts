/*
 * Checks the page that edits one unit's points and questions on the unit's own lists, so every
 * edit reaches the caller's object at once. Confirming drops the empty entries and resolves the
 * route's result with that same unit; leaving in another way must undo the edits and resolve with
 * undefined. `open` pushes the routes and mounts the page, the tests edit through its methods, and
 * the unit is then compared by names, by identity or as encoded JSON.
 */
import { describe, expect, it } from 'vitest';
import { BookUnitsDtos } from '../../jsonmodule/reading/ReadBooksBean';
import { decodeJson, encodeJson } from '../../platform/json';
import { navigator } from '../../platform/navigator';
import { setupPageTest } from '../../test-utils/pageTest';
import { _ReadPublishEditPage } from './_ReadPublishEditPage';

const kit = setupPageTest();

const UNIT = `{"unitId":1011,"unitUuid":"u1","unitName":"第一回","pageInfo":"1-12","unitSort":1,"isChecked":true,
"unitPoints":[
 {"pointId":10110,"pointName":"石猴出世","pointSort":1,"bookUuid":"b1"},
 {"pointId":10111,"pointName":"美猴王","pointSort":2,"bookUuid":"b1"},
 {"pointId":10112,"pointName":"拜师学艺","pointSort":3,"bookUuid":"b1"}],
"unitTitles":[{"titleId":20110,"titleName":"石猴是怎样成为美猴王的?","titleSort":1}]}`;

/**
 * Parsed anew on each call, since the page changes the unit it is given and a shared one would
 * carry edits between tests.
 */
const unitOf = (text = UNIT) => BookUnitsDtos.fromJson(decodeJson(text));
const EMPTY_UNIT = '{"unitName":"空单元","unitPoints":[],"unitTitles":[]}';

/** The edit page on the stack; `result` is what it hands back. */
function open(unit: BookUnitsDtos) {
  // The page underneath is pushed only onto an empty stack, so a second visit within one test does
  // not pile up another. It gives the edit route something to return to.
  if (navigator.length === 0) void navigator.push('publish', { name: 'ReadPublishPage' });
  const result = navigator.push<BookUnitsDtos>('edit', { name: 'ReadPublishEditPage' });
  const s = kit.mount(new _ReadPublishEditPage({ bookUnit: unit }));
  return { s, result };
}

/**
 * Gives undefined, not an empty array, when the unit has no list at all.
 */
const points = (u: BookUnitsDtos) => u.unitPoints?.map((p) => p.pointName);
const titles = (u: BookUnitsDtos) => u.unitTitles?.map((t) => t.titleName);

describe('opening', () => {
  // `toBe` compares identity: a copy with equal contents would fail, and edits to it would not
  // reach the unit.
  it('works on the unit lists themselves', () => {
    const unit = unitOf();
    const { s } = open(unit);
    expect(s.pointList).toBe(unit.unitPoints);
    expect(s.titleList).toBe(unit.unitTitles);
    expect(s.redraws).toBe(1);
  });

  // The editor needs at least one row to type in. A missing list is created on the unit, and the
  // added entry has no identifier.
  it.each([
    ['empty lists', EMPTY_UNIT],
    ['missing lists', '{"unitName":"无列表"}'],
  ])('gives %s one empty entry each', (_name, text) => {
    const unit = unitOf(text);
    const { s } = open(unit);
    expect(points(unit)).toEqual(['']);
    expect(titles(unit)).toEqual(['']);
    expect(s.pointList[0].pointId).toBeNull();
  });
});

describe('editing', () => {
  // Removing row 0 of 甲, '', 丙 leaves '' and 丙; removing row 1 then does nothing because it is the
  // last. A lone row therefore cannot be removed.
  it('adds at the end, removes any row but the last, and changes texts in place', () => {
    const unit = unitOf(EMPTY_UNIT);
    const { s } = open(unit);
    s.setPointText(0, '甲');
    s.addPoint();
    s.addPoint();
    s.setPointText(2, '丙');
    expect(points(unit)).toEqual(['甲', '', '丙']);
    s.removePoint(0);
    expect(points(unit)).toEqual(['', '丙']);
    // The last row has no "删除".
    s.removePoint(1);
    expect(points(unit)).toEqual(['', '丙']);
    s.addTitle();
    s.setTitleText(1, '问');
    s.removeTitle(0);
    expect(titles(unit)).toEqual(['问']);
  });

  it('keeps at most 100 characters', () => {
    const { s } = open(unitOf());
    s.setTitleText(0, '字'.repeat(120));
    expect(s.titleList[0].titleName).toHaveLength(100);
  });

  it('typing does not redraw; adding and removing do', () => {
    const { s } = open(unitOf());
    const before = s.redraws;
    s.setPointText(0, '新');
    expect(s.redraws).toBe(before);
    s.addPoint();
    s.removePoint(0);
    expect(s.redraws).toBe(before + 2);
  });
});

describe('confirming', () => {
  // Blanking the second point drops it, and the remaining two keep their identifiers 10110 and
  // 10112. Texts are not trimmed for the test of emptiness.
  it('drops entries whose text is exactly empty and hands the unit back', async () => {
    const unit = unitOf();
    const { s, result } = open(unit);
    s.setPointText(1, '');
    s.addTitle();
    s.setTitleText(1, '   ');
    s.confirm();
    await expect(result).resolves.toBe(unit);
    expect(points(unit)).toEqual(['石猴出世', '拜师学艺']);
    expect(unit.unitPoints?.map((p) => String(p.pointId))).toEqual(['10110', '10112']);
    // A question of blanks stays.
    expect(titles(unit)).toEqual(['石猴是怎样成为美猴王的?', '   ']);
    expect(encodeJson(unit)).not.toContain('isChecked');
  });

  // The entries added at opening are themselves empty, so confirming untouched rows takes them out
  // again.
  it('leaves both lists empty when every row is empty', async () => {
    const unit = unitOf(EMPTY_UNIT);
    const { s, result } = open(unit);
    s.confirm();
    expect(await result).toBe(unit);
    expect(unit.unitPoints).toEqual([]);
    expect(unit.unitTitles).toEqual([]);
  });
});

describe('leaving without 确 定', () => {
  /** Edits of every kind: texts changed, entries added and removed. */
  function editAll(s: _ReadPublishEditPage) {
    // From three points this leaves the changed first, the original third and a new one; the only
    // question is blanked and an empty one added.
    s.setPointText(0, '改过的要点');
    s.removePoint(1);
    s.addPoint();
    s.setPointText(2, '新要点');
    s.setTitleText(0, '');
    s.addTitle();
  }

  it.each([
    ['the back arrow', (s: _ReadPublishEditPage) => s.back()],
    ['the back key', () => void navigator.maybePop()],
  ])('%s restores the unit as it was and hands nothing back', async (_name, leave) => {
    const unit = unitOf();
    const before = encodeJson(unit);
    const pointsList = unit.unitPoints;
    const { s, result } = open(unit);
    editAll(s);
    leave(s);
    await expect(result).resolves.toBeUndefined();
    expect(encodeJson(unit)).toBe(before);
    // The original array object is back in place, not just equal contents.
    expect(unit.unitPoints).toBe(pointsList);
    expect(navigator.top?.name).toBe('ReadPublishPage');
  });

  // JSON is compared with the text taken before opening, so a list that was missing must not come
  // back as an empty one if the two encode differently. The half-typed text goes with its added
  // entry.
  it.each([
    ['empty lists', EMPTY_UNIT],
    ['missing lists', '{"unitName":"无列表"}'],
  ])('drops the empty entries added at opening to %s', async (_name, text) => {
    const unit = unitOf(text);
    const before = encodeJson(unit);
    const { s, result } = open(unit);
    s.setPointText(0, '写了一半');
    s.back();
    await result;
    expect(encodeJson(unit)).toBe(before);
  });

  // The state to return to is that of the latest opening: leaving the second visit gives "第一次",
  // not the unit's very first text "石猴出世".
  it('edits confirmed on an earlier visit stay when a later visit is left', async () => {
    const unit = unitOf();
    const first = open(unit);
    first.s.setPointText(0, '第一次');
    first.s.confirm();
    await first.result;
    const second = open(unit);
    second.s.setPointText(0, '第二次');
    second.s.back();
    await second.result;
    expect(points(unit)?.[0]).toBe('第一次');
  });
});
