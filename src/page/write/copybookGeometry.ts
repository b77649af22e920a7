import type { WriteImageInfo } from '../../jsonmodule/write/WriteMarkingBean';
import type { WriteOcrResultBean } from '../../jsonmodule/write/WriteOcrResultBean';

/** A character box over the photo, in drawn pixels, with the mark it shows. */
export interface CharacterBox {
  index: number;
  left: number;
  top: number;
  side: number;
  mark: string;
  /** Where the box lies in the photo's own pixels: left, top and side. */
  tapped: [number, number, number];
}

export interface CopybookLayout {
  /** The photo as drawn. */
  width: number;
  height: number;
  boxes: CharacterBox[];
}

/**
 * The photo and its character boxes: the first result wider than 0 gives the
 * reference width, drawn 50 wide; the photo is scaled alike. A result with
 * fewer than three points has no box and gives no reference. Without results,
 * or without a width above 0, the photo shows at its own size without boxes.
 */
export function copybookLayout(evaluation: WriteOcrResultBean, image: WriteImageInfo): CopybookLayout {
  const results = evaluation.ocrResults ?? [];
  const marks = evaluation.wordMarks ?? [];
  const widths = results.map((r) => {
    const p = (r.points ?? []).map((n) => n.value);
    return p.length >= 3 ? p[2] - p[0] : null;
  });
  const reference = widths.find((w): w is number => w !== null && w > 0);
  if (reference === undefined) return { width: image.width, height: image.height, boxes: [] };
  const scale = 50 / reference;
  const boxes: CharacterBox[] = [];
  results.forEach((r, index) => {
    const p = (r.points ?? []).map((n) => n.value);
    if (p.length < 3) return;
    const side = p[2] - p[0];
    boxes.push({
      index,
      left: p[0] * scale,
      top: p[1] * scale,
      side: side * scale,
      mark: String(marks[index]?.mark ?? '0'),
      tapped: [p[0], p[1], side],
    });
  });
  return { width: image.width * scale, height: image.height * scale, boxes };
}
