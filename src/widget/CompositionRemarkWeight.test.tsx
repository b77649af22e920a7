/*
 * Renders the grading report and reads it back through its `data-row` marks, so order and texts
 * are checked without relying on styles. The first group passes props straight to the component;
 * the second starts from an essay's raw JSON fields, turns them into props with `reportOf`, and
 * for the stars renders those too.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EssayGradingResult } from '../jsonmodule/composition/EssayGradingResult';
import { decodeJson, type JsonValue } from '../platform/json';
import { Compositionremarkweight, reportOf } from './CompositionRemarkWeight';

afterEach(cleanup);

/**
 * Each field has a text of its own, so a value drawn under the wrong heading changes the row list.
 */
const FULL = EssayGradingResult.fromJson(
  decodeJson(
    JSON.stringify({
      overallComment: '结构完整',
      advantage: '描写生动',
      shortcoming: '结尾仓促',
      enhance: '多用比喻',
      improveStart: { originalText: '开头A', suggestion: '开头B', example: '开头C' },
      improveEnd: { originalText: '结尾A', suggestion: '结尾B', example: '结尾C' },
    }),
  ),
);

/** The report's rows as "kind:text". */
function rows(container: HTMLElement): string[] {
  // `querySelectorAll` returns document order, which makes the array usable as an order check.
  // `textContent` joins a label and its text without a space: "原文" and "开头A" read as "原文开头A".
  return [...container.querySelectorAll('[data-row]')].map(
    (r) => `${r.getAttribute('data-row')}:${r.textContent ?? ''}`,
  );
}

const litStars = (el: Element) =>
  [...el.querySelectorAll('img')].filter((i) => i.dataset.lit === 'true').length;

function report(showTeacher: number, gradingResult = FULL, stars = { teacher: 3, overall: 4 }) {
  return render(
    <Compositionremarkweight
      showTeacher={showTeacher}
      gradingResult={gradingResult}
      teacherStar={stars.teacher}
      teacherRemark="书写工整"
      overallStar={stars.overall}
    />,
  ).container;
}

/**
 * The 22 rows shown whatever `showTeacher` is; the teacher's three rows come before them.
 */
const AI_ROWS = [
  'heading:综合评星',
  'heading:综合评语',
  'value:结构完整',
  'gap:',
  'heading:优点',
  'value:描写生动',
  'gap:',
  'heading:不足',
  'value:结尾仓促',
  'gap:',
  'heading:提升与改进',
  'value:多用比喻',
  'gap:',
  'heading:优化开头',
  'labelled:原文开头A',
  'labelled:建议开头B',
  'labelled:示例开头C',
  'gap:',
  'heading:优化结尾',
  'labelled:原文结尾A',
  'labelled:建议结尾B',
  'labelled:示例结尾C',
];

describe('grading report', () => {
  it.each([
    [0, AI_ROWS],
    [1, ['heading:教师评星', 'heading:教师评语', 'value:书写工整', ...AI_ROWS]],
    [2, ['heading:教师评星', 'heading:教师评语', 'value:书写工整', ...AI_ROWS]],
  ])('showTeacher %i: rows in order', (showTeacher, expected) => {
    // The component tests for 1 or more, so 2 gives the same rows as 1.
    expect(rows(report(showTeacher))).toEqual(expected);
  });

  it('a result without texts or improvements keeps every heading and label with empty texts', () => {
    const empty = rows(report(1, new EssayGradingResult()));
    // Three teacher rows plus the 22 fixed ones.
    expect(empty).toHaveLength(25);
    // Index 16 is where the improvement sections start: 3 teacher rows, then 13 rows up to the gap
    // after "提升与改进". Both improvements are absent here, yet their labels stay.
    expect(empty.slice(16)).toEqual([
      'heading:优化开头',
      'labelled:原文',
      'labelled:建议',
      'labelled:示例',
      'gap:',
      'heading:优化结尾',
      'labelled:原文',
      'labelled:建议',
      'labelled:示例',
    ]);
    // The teacher's remark comes from its own prop, so it stays filled while the result's four
    // comments turn from null into empty texts.
    expect(empty.filter((r) => r.startsWith('value:'))).toEqual([
      'value:书写工整',
      'value:',
      'value:',
      'value:',
      'value:',
    ]);
  });

  it.each([
    [0, 0],
    [2.5, 3],
    [5, 5],
    [6, 5],
  ])('a rating of %f lights %i stars', (rating, lit) => {
    // Only the two rating headings contain images, and the teacher's comes first in the document,
    // which the destructuring relies on.
    const [teacher, overall] = [
      ...report(1, FULL, { teacher: rating, overall: rating }).querySelectorAll('[data-row="heading"]'),
    ].filter((h) => h.querySelector('img'));
    // A started star lights whole (2.5 gives 3), and a rating above the scale stops at 5.
    expect(litStars(teacher)).toBe(lit);
    expect(litStars(overall)).toBe(lit);
  });
});

describe('report inputs from an essay', () => {
  const any = (text: string): JsonValue => decodeJson(text);

  // A null in the two middle columns leaves the essay field null; other entries are JSON texts to
  // decode. '"4"' decodes to a text, not a `Num`, so it counts as 0 although it looks like a
  // number.
  it.each<[string, string | null, string | null, number, number]>([
    ['numbers', '4', '4.5', 4, 5],
    ['missing', null, null, 0, 0],
    ['a text and a boolean', '"4"', 'true', 0, 0],
    ['a list and an object', '[5]', '{"star":5}', 0, 0],
  ])('stars given as %s', (_, starCount, aiStar, teacherLit, overallLit) => {
    const inputs = reportOf({
      essayGradingResult: null,
      starCount: starCount === null ? null : any(starCount),
      aiStar: aiStar === null ? null : any(aiStar),
      remark: null,
    });
    const { container } = render(<Compositionremarkweight showTeacher={1} {...inputs} />);
    const starred = [...container.querySelectorAll('[data-row="heading"]')].filter((h) =>
      h.querySelector('img'),
    );
    // The teacher's stars come from `starCount` and the overall ones from `aiStar`; unequal
    // numbers in the first row would expose a swap.
    expect(starred.map(litStars)).toEqual([teacherLit, overallLit]);
  });

  it.each<[string, string | null, string]>([
    ['missing', null, ' '],
    ['a text', '"很好"', '很好'],
    ['a number', '90', '90'],
  ])('a remark %s shows as %j', (_, remark, shown) => {
    const inputs = reportOf({
      essayGradingResult: null,
      starCount: null,
      aiStar: null,
      remark: remark === null ? null : any(remark),
    });
    // A missing remark becomes one blank, not an empty text, while the number 90 is shown by its
    // own text.
    expect(inputs.teacherRemark).toBe(shown);
  });

  it('without a grading result the report is built from an empty one', () => {
    const inputs = reportOf({ essayGradingResult: null, starCount: null, aiStar: null, remark: null });
    expect(inputs.gradingResult).toBeInstanceOf(EssayGradingResult);
    // The empty result holds null texts; the component turns them into empty ones when it draws.
    expect(inputs.gradingResult.overallComment).toBeNull();
  });
});
