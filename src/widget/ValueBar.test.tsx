/*
 * Checks the fill calculation and the drawing apart from each other. The table feeds totals to
 * `growthBarFill` on a 200 px track, while the render test gives `ValueBar` ready sizes and
 * colours and reads them back from the inline styles. `ValueBar` computes no fill itself, so its
 * caller supplies the width and colour.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BAR_BLUE, BAR_ORANGE, growthBarFill, ValueBar } from './ValueBar';

afterEach(cleanup);

describe('growth bar fill', () => {
  // 3 of 12 gives 3 × 200 / 12 = 50, and -1.5 of 7.5 gives 1.5 × 200 / 7.5 = 40. The sign only
  // picks the colour, and a largest of 0 skips the division.
  it.each([
    ['the largest fills the track', 12, 12, { width: 200, color: BAR_ORANGE }],
    ['a quarter', 3, 12, { width: 50, color: BAR_ORANGE }],
    ['a negative total by its magnitude, in blue', -7, 7, { width: 200, color: BAR_BLUE }],
    ['zero is orange and empty', 0, 7, { width: 0, color: BAR_ORANGE }],
    ['no fill while the largest is 0', 0, 0, { width: 0, color: BAR_ORANGE }],
    ['a real largest', -1.5, 7.5, { width: 40, color: BAR_BLUE }],
  ])('%s', (_, total, largest, fill) => {
    expect(growthBarFill(total, largest, 200)).toEqual(fill);
  });
});

describe('ValueBar', () => {
  it('draws the track and the fill with their sizes, radius and colours', () => {
    render(
      <ValueBar
        trackWidth={200}
        trackHeight={12}
        radius={3}
        trackColor="#ddd"
        fillWidth={80}
        fillColor={BAR_BLUE}
        testId="g"
      />,
    );
    const track = screen.getByTestId('g-track');
    const bar = screen.getByTestId('g-bar');
    // Inline colours read back in rgb form: `#ddd` as 221, 221, 221 and, below, `BAR_BLUE` as 77,
    // 198, 255.
    expect([track.style.width, track.style.height, track.style.borderRadius, track.style.background]).toEqual(
      ['200px', '12px', '3px', 'rgb(221, 221, 221)'],
    );
    expect([bar.style.width, bar.style.height, bar.style.background]).toEqual([
      '80px',
      '12px',
      'rgb(77, 198, 255)',
    ]);
  });
});
