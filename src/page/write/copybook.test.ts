/*
 * Pins the numbers that the copybook geometry and the score text parsing must give. Each
 * evaluation and history entry is built as plain data, sent through JSON text and read back by its
 * bean, so the functions under test get parsed values rather than hand-made objects. The first
 * group checks scaling, skipped results and marks; the second checks the radar's axes and the
 * tracking chart's series.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, Num } from '../../platform/json';
import { WriteOcrResultBean } from '../../jsonmodule/write/WriteOcrResultBean';
import { AiScores } from '../../jsonmodule/write/WriteTermResultBean';
import { copybookLayout } from './copybookGeometry';
import { scoreRadar, trackingLogLine, trackingSeries } from './writeScores';

const evaluation = (results: unknown[], marks: unknown[] = []) =>
  WriteOcrResultBean.fromJson(decodeJson(encodeJson({ ocrResults: results, wordMarks: marks })));
const result = (...points: number[]) => ({ label: '永', points });

describe('the copybook photo and its boxes', () => {
  it('takes the reference width from the first result wider than 0: the first box has side 0', () => {
    // The first width is 10 - 10 = 0 and is passed over; the second, 150 - 100 = 50, gives scale
    // 50 / 50 = 1, so nothing is resized.
    const layout = copybookLayout(evaluation([result(10, 10, 10), result(100, 200, 150)]), {
      width: 400,
      height: 300,
    });
    expect([layout.width, layout.height]).toEqual([400, 300]);
    expect(layout.boxes.map((b) => [b.left, b.top, b.side])).toEqual([
      [10, 10, 0],
      [100, 200, 50],
    ]);
  });

  it('draws a 2000 × 1500 photo with reference width 100 at 1000 × 750, a box 300, 400, 400 at 150, 200, side 50', () => {
    // The scale is 50 / (400 - 300) = 0.5. The fourth point, 500, is not read, and `tapped` stays
    // in unscaled photo pixels.
    const layout = copybookLayout(evaluation([result(300, 400, 400, 500)]), { width: 2000, height: 1500 });
    expect([layout.width, layout.height]).toEqual([1000, 750]);
    expect(layout.boxes.map((b) => [b.left, b.top, b.side, ...b.tapped])).toEqual([
      [150, 200, 50, 300, 400, 100],
    ]);
  });

  it('gives no box to a result with fewer than three points, nor the reference width', () => {
    const layout = copybookLayout(
      evaluation([result(0, 0), result(20, 20, 120)], [{ mark: 90 }, { mark: null }]),
      {
        width: 1000,
        height: 1000,
      },
    );
    // The skipped result still counts in the numbering: the box keeps index 1 and reads the second
    // mark, whose null becomes "0", not the 90 of the first.
    expect(layout.boxes.map((b) => [b.index, b.side, b.mark])).toEqual([[1, 50, '0']]);
    expect(layout.width).toBe(500);
  });

  it.each([
    ['no results', evaluation([])],
    ['no width above 0', evaluation([result(10, 10, 10), result(50, 5, 40)])],
    ['an empty evaluation', new WriteOcrResultBean()],
  ])('with %s the photo keeps its own size and has no boxes', (_, e) => {
    // A negative width, such as 40 - 50 = -10, is no more a reference than 0 is.
    expect(copybookLayout(e, { width: 1200, height: 1600 })).toEqual({
      width: 1200,
      height: 1600,
      boxes: [],
    });
  });

  it('shows each mark in its own form, "0" when missing or without an entry', () => {
    const layout = copybookLayout(
      evaluation(
        [result(0, 0, 10), result(0, 0, 10), result(0, 0, 10), result(0, 0, 10)],
        [{ mark: 85 }, { mark: Num.real(85.5) }, { mark: Num.real(85) }],
      ),
      { width: 100, height: 100 },
    );
    expect(layout.boxes.map((b) => b.mark)).toEqual(['85', '85.5', '85.0', '0']);
  });
});

describe('the score text', () => {
  const axes = (text: string | null) => scoreRadar(text)?.map((m) => [m.name, m.value]);

  // The axes follow the radar's order, not the text's: 大小 takes the fourth part, and the first
  // part (80) has no axis. Fractions are cut, not rounded (95.5 gives 95), and ".5" has nothing
  // before its point, so it gives 0.
  it.each([
    ['80,90,70,60,50,40', [['大小(60)', 60], ['重心(90)', 90], ['笔画(40)', 40], ['位置(50)', 50], ['形态(70)', 70]]],
    ['100.0,95.5,88.0,100.0,9.5,76.25', [['大小(100)', 100], ['重心(95)', 95], ['笔画(76)', 76], ['位置(9)', 9], ['形态(88)', 88]]],
    ['85.5,80.0,90.5,75.0,88.0,70.5', [['大小(75)', 75], ['重心(80)', 80], ['笔画(70)', 70], ['位置(88)', 88], ['形态(90)', 90]]],
    ['85,,.5,字,88,70', [['大小(0)', 0], ['重心(0)', 0], ['笔画(70)', 70], ['位置(88)', 88], ['形态(0)', 0]]],
  ])('%s gives the radar axes', (text, expected) => {
    expect(axes(text)).toEqual(expected);
  }); // prettier-ignore

  it.each([['85,80,90,75,88'], [''], [null]])('"%s" has too few parts: no radar', (text) => {
    expect(scoreRadar(text)).toBeNull();
  });

  it('gives six tracking series, a missing or unreadable part 0, an empty text six zeros', () => {
    const history = ['85.5,80.0,90.5,75.0,88.0,70.5', '', '90,x,,70', null].map((aiScore) =>
      AiScores.fromJson(decodeJson(encodeJson({ aiScore }))),
    );
    const { labels, series } = trackingSeries(history);
    expect(labels).toEqual(['第1次', '第2次', '第3次', '第4次']);
    // Each row is one dimension across the four entries, so the third column is "90,x,,70" with
    // its unreadable, empty and absent parts as 0.
    expect(series).toEqual([
      [85.5, 0, 90, 0],
      [80, 0, 0, 0],
      [90.5, 0, 0, 0],
      [75, 0, 70, 0],
      [88, 0, 0, 0],
      [70.5, 0, 0, 0],
    ]);
    expect(trackingLogLine(series[0])).toBe('折线图 ： 85.5 0.0 90.0 0.0');
  });
});
