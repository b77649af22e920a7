/*
 * Tests the state behind the per-character sheet without rendering its view: the texts, colours
 * and radar values it derives, stepping between characters, and the pages it opens. Most cases
 * build a state from the same three-character JSON page, call its methods, then read its getters,
 * the toast list or the navigator's routes. The helpers for marks, colours and video addresses are
 * also tested directly with small inputs.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WriteOcrResultBean, WriteWordMarks } from '../../jsonmodule/write/WriteOcrResultBean';
import { decodeJson, decodeJsonObject, Num } from '../../platform/json';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { palette } from '../../platform/palette';
import { setupPageTest } from '../../test-utils/pageTest';
import { overrideSettings } from '../../utils/Settings';
import {
  _WriteContentDialogPage,
  infoColor,
  lessonVideoUrl,
  markText,
  type WriteContentDialogPageProps,
} from './_WriteContentDialogPage';

const kit = setupPageTest({ user: 'teacher' });

/**
 * It ends in a slash because lessonVideoUrl joins the base and the folder name without adding one.
 */
const BASE = 'https://video.school.test/write/';
let restore: () => void;
beforeEach(() => (restore = overrideSettings({ writeVideoBaseUrl: BASE })));
afterEach(() => restore());

/**
 * No view is rendered here, so messages are read from the toast store, oldest first.
 */
const toastTexts = () => toasts.get().map((t) => t.message);

/** Three characters, evaluations for the first two only; numbers in the server's own forms. */
const PAGE = `{
  "ocrResults": [
    {"label": "永", "points": [10, 10, 60]},
    {"label": "书", "points": [80, 10, 130]},
    {"label": "A", "points": [150, 10, 200]}
  ],
  "pageMark": 80.5,
  "wordMarks": [
    {"mark": 85, "centerMark": 85.5, "center": "重心平稳", "centerInfo": 0,
     "posMark": 85.0, "pos": "位置居中", "posInfo": 0.0,
     "rateMark": 70, "rate": "左右比例不当", "rateInfo": 1,
     "conFMark": 90, "conf": "笔画流畅",
     "areaMark": 60.5, "area": "字形偏大", "areaInfo": 2},
    {"mark": 92.0, "centerMark": 88, "center": "重心偏右", "centerInfo": 1,
     "posMark": 85.5, "pos": "略偏上", "posInfo": 1,
     "conFMark": 77.5, "conf": null, "conFInfo": 0.0,
     "areaMark": 80, "area": "大小适中", "areaInfo": 0}
  ]
}`;

/**
 * Goes through the platform's decoder because JSON.parse would turn 85.0 into 85, and the tests
 * expect the server's own form back.
 */
const evaluation = (text = PAGE) => WriteOcrResultBean.fromJson(decodeJsonObject(text));

/**
 * Builds the sheet as if character `index` had been tapped. For index 2 the page has a label but
 * no evaluation, so `marks` is null. The box and the AI values stay the same for every index.
 */
function sheet(index = 0, ev = evaluation()) {
  const close = vi.fn();
  const props: WriteContentDialogPageProps = {
    index,
    marks: ev.wordMarks?.[index] ?? null,
    imageInfo: { width: 1200, height: 1600 },
    left: 10,
    top: 10,
    side: 50,
    evaluation: ev,
    aiStars: 4,
    aiScore: '85.5,80.0,90.5,75.0,88.0,70.5',
    label: ev.ocrResults?.[index]?.label ?? '',
    studentUuid: 'stu-1',
    writeId: '101',
    close,
  };
  // on a sheet of its own, as the copybook view opens it
  void navigator.open(() => null, { kind: 'sheet', name: 'bottomSheet' });
  const s = kit.mount(new _WriteContentDialogPage(props));
  return { s, close };
}

/**
 * The cells as tuples, so that a whole block can be compared in row order.
 */
const colours = (s: _WriteContentDialogPage) => s.cells.map((c) => [c.name, c.mark, c.comment, c.color]);

describe('the per-character sheet', () => {
  it('shows the tapped character with its marks, comments, colours and radar', () => {
    const { s } = sheet(0);
    expect(s.label).toBe('永');
    expect(s.overallMark).toBe('85');
    // '笔画' has no info number in the record and '位置' has 0.0, and both count as green; the 1 and
    // the 2 give orange. '综合' has no comment and is grey.
    expect(colours(s)).toEqual([
      ['重心', '85.5', '重心平稳', palette.green],
      ['位置', '85.0', '位置居中', palette.green],
      ['形态', '70', '左右比例不当', palette.orange],
      ['笔画', '90', '笔画流畅', palette.green],
      ['大小', '60.5', '字形偏大', palette.orange],
      ['综合', '85', null, palette.grey],
    ]);
    // The axes follow their own order, not that of the cells. The label keeps the mark's full text
    // while the value drops the fraction, so 60.5 is labelled 60.5 but drawn at 60.
    expect(s.radar.map((m) => [m.name, m.value])).toEqual([
      ['笔画(90)', 90],
      ['大小(60.5)', 60],
      ['重心(85.5)', 85],
      ['位置(85.0)', 85],
      ['形态(70)', 70],
    ]);
  });

  it('a single character: both steps only show their toast', () => {
    const { s } = sheet(
      0,
      evaluation('{"ocrResults":[{"label":"永","points":[0,0,9]}],"wordMarks":[{"mark":60}]}'),
    );
    // With one character, position 0 is both first and last. The unchanged marks and the redraw
    // count of 0 show that both calls return before any state is set.
    const before = s.wordMarks;
    s.next();
    s.previous();
    expect(toastTexts()).toEqual(['当前已经是最后一个字了', '当前已经是第一个字了']);
    expect([s.position, s.wordMarks, s.redraws]).toEqual([0, before, 0]);
  });

  it('"上一个" at the first and "下一个" at the last character change nothing', () => {
    const first = sheet(0).s;
    first.previous();
    // Position 2 is the last of three, since 2 + 1 reaches the count.
    const last = sheet(2).s;
    last.next();
    expect(toastTexts()).toEqual(['当前已经是第一个字了', '当前已经是最后一个字了']);
    expect([first.position, first.label, last.position, last.label]).toEqual([0, '永', 2, 'A']);
  });

  it('"下一个" shows the next character from the top: label, marks, colours and radar', () => {
    const { s } = sheet(0);
    // Scrolls down first, so that the offset of 0 below can only come from the step's jump to the
    // top.
    s.scroll.onScroll(420);
    s.next();
    expect(s.scroll.offset).toBe(0);
    expect(s.redraws).toBe(1);
    expect([s.position, s.label, s.overallMark]).toEqual([1, '书', '92.0']);
    // The second record has no rate fields at all, which gives "0", an empty comment and green.
    // Its null `conf` also becomes an empty comment.
    expect(colours(s)).toEqual([
      ['重心', '88', '重心偏右', palette.orange],
      ['位置', '85.5', '略偏上', palette.orange],
      ['形态', '0', '', palette.green],
      ['笔画', '77.5', '', palette.green],
      ['大小', '80', '大小适中', palette.green],
      ['综合', '92.0', null, palette.grey],
    ]);
    expect(s.radar.map((m) => [m.name, m.value])).toEqual([
      ['笔画(77.5)', 77],
      ['大小(80)', 80],
      ['重心(88)', 88],
      ['位置(85.5)', 85],
      ['形态(0)', 0],
    ]);
    s.previous();
    expect([s.position, s.label, s.overallMark]).toEqual([0, '永', '85']);
  });

  // Stepping is bounded by the number of `ocrResults`, not of `wordMarks`, so the third character
  // can be reached and gets an empty evaluation.
  it('a character without an evaluation entry shows marks "0", empty comments and no bitmap', () => {
    const { s } = sheet(1);
    s.next();
    expect(s.label).toBe('A');
    expect(s.cells.map((c) => [c.mark, c.comment ?? null])).toEqual([
      ['0', ''],
      ['0', ''],
      ['0', ''],
      ['0', ''],
      ['0', ''],
      ['0', null],
    ]);
    expect(s.bitmap).toBeNull();
    // opened on such a character too
    expect(sheet(2).s.overallMark).toBe('0');
  });

  it('"关闭" closes through the close function the sheet was built with', () => {
    const { s, close } = sheet(0);
    s.close();
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('sheet texts', () => {
  const marks = (json: string) => WriteWordMarks.fromJson(decodeJson(json));

  // Only zero, in either form, or a missing number is green; -1 shows that a negative number is
  // orange too.
  it.each([
    ['0', palette.green],
    ['0.0', palette.green],
    ['null', palette.green],
    ['1', palette.orange],
    ['-1', palette.orange],
  ])('an info number %s colours the comment %s', (info, colour) => {
    expect(infoColor(marks(`{"centerInfo": ${info}}`).centerInfo)).toBe(colour);
    expect(infoColor(undefined)).toBe(palette.green);
  });

  it.each([
    ['85', '85'],
    ['85.5', '85.5'],
    ['85.0', '85.0'],
    ['null', '0'],
  ])('a mark %s shows as "%s"', (mark, text) => {
    expect(markText(marks(`{"posMark": ${mark}}`).posMark)).toBe(text);
  });

  it('a mark missing from the record shows "0"', () => {
    expect(markText(marks('{}').rateMark)).toBe('0');
    // A real number keeps its decimal form even when whole, so 100 reads "100.0".
    expect(markText(Num.real(100))).toBe('100.0');
  });
});

// Characters are encoded as UTF-8 bytes, three for each Chinese one here. '(' stays as it is,
// while '&' becomes %26.
describe('the lesson video', () => {
  it.each([
    ['永', '%E6%B0%B8'],
    ['书', '%E4%B9%A6'],
    ['A', 'A'],
    ['(', '('],
    ['&', '%26'],
  ])('%s → base + caslligraphy_single/%s.mp4', (label, encoded) => {
    expect(lessonVideoUrl(label)).toBe(`${BASE}caslligraphy_single/${encoded}.mp4`);
  });

  it('without a base address set the address is relative', () => {
    // This override lies on top of the one from beforeEach, so it is undone here before afterEach
    // undoes the outer one.
    const back = overrideSettings({ writeVideoBaseUrl: '' });
    expect(lessonVideoUrl('永')).toBe('caslligraphy_single/%E6%B0%B8.mp4');
    back();
  });

  it("opens the player once on the shown character's video, above the sheet", async () => {
    const { s } = sheet(0);
    s.next();
    // Neither call is awaited, so the second comes while the first is still loading the player's
    // module and must not add another route.
    void s.openVideo();
    void s.openVideo();
    await vi.waitFor(() => expect(navigator.top?.name).toBe('FijkPlayerPage'), { timeout: 20_000 });
    // After one step the address must name '书', the character on show, and not '永', with which the
    // sheet was opened.
    expect((navigator.top?.element as ReactElement<{ videoUrl: string }>).props.videoUrl).toBe(
      `${BASE}caslligraphy_single/%E4%B9%A6.mp4`,
    );
    const names = navigator.routes.get().map((r) => r.name);
    expect(names.filter((n) => n === 'FijkPlayerPage')).toHaveLength(1);
    expect(names.slice(-2)).toEqual(['bottomSheet', 'FijkPlayerPage']);
  });

  it('"评价规则" opens the rules picture once', async () => {
    const { s } = sheet(0);
    void s.openRules();
    void s.openRules();
    await vi.waitFor(() => expect(navigator.top?.name).toBe('WriteRulePicturePage'), { timeout: 20_000 });
    expect(navigator.routes.get().filter((r) => r.name === 'WriteRulePicturePage')).toHaveLength(1);
  });
});
