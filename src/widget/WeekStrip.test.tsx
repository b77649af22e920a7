/*
 * Renders the strip into a test DOM with days built by `weekOf` and reads back the buttons. The
 * first case follows one selected day through text, pressed state and inline styles, then checks
 * that a tap reports the tile's index rather than its date. The second leaves out the tile width.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { weekOf } from '../utils/WeekCalendar';
import { WeekStrip } from './WeekStrip';

const COLOURS = {
  background: '#F7F8FA',
  selectedBackground: '#FF9800',
  selectedText: '#000000',
  name: '#999999',
  number: '#222222',
};

afterEach(() => cleanup());

describe('the week strip', () => {
  it('draws seven tiles, the name over the day, the selected one in its colours, with the given width and corners', () => {
    const onTap = vi.fn();
    render(
      <WeekStrip
        days={weekOf({ year: 2024, month: 8, day: 26 }, '2024-08-28')}
        onTap={onTap}
        colours={COLOURS}
        tileWidth={44}
        radius={22}
      />,
    );
    const tiles = screen.getAllByRole('button');
    // The week runs over a month end: 26 August 2024 is a Monday, so the Sunday tile is 1
    // September and shows "01", the last two characters of its date string.
    expect(tiles.map((t) => t.textContent)).toEqual(['一26', '二27', '三28', '四29', '五30', '六31', '日01']);
    expect(tiles[2]).toHaveAttribute('aria-pressed', 'true');
    expect(tiles[2]).toHaveStyle({ background: '#FF9800', borderRadius: '22px', flex: '0 0 44px' });
    expect(tiles[2].firstChild).toHaveStyle({ color: '#000000' });
    expect(tiles[0]).toHaveStyle({ background: '#F7F8FA' });
    expect(tiles[0].firstChild).toHaveStyle({ color: '#999999' });
    expect(tiles[0].lastChild).toHaveStyle({ color: '#222222' });
    fireEvent.click(tiles[5]);
    expect(onTap).toHaveBeenCalledWith(5);
  });

  it('shares the width equally when no tile width is given', () => {
    render(
      <WeekStrip days={weekOf({ year: 2024, month: 8, day: 26 }, '')} onTap={() => {}} colours={COLOURS} />,
    );
    // No inline flex is set without a width, which leaves the sizing to the tile's stylesheet
    // class.
    expect(screen.getAllByRole('button')[0].style.flex).toBe('');
  });
});
