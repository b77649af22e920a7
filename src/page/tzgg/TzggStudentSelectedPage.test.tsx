/*
 * Opens the student picker over an empty root with nobody chosen, lets it load a thousand
 * students, and checks that only the rows near the view are drawn. It then ticks one tile,
 * confirms, and compares the list the push resolves with.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TzggTeaInfoData } from '../../jsonmodule/tzgg/TzggTeaInfoBean';
import { navigator } from '../../platform/navigator';
import { setupPageTest } from '../../test-utils/pageTest';
import { keepPageState, renderApp } from '../../test-utils/renderApp';
import { _TzggStudentSelectedPage } from './_TzggStudentSelectedPage';
import { TzggStudentSelectedPage } from './TzggStudentSelectedPage';

setupPageTest();
let s: _TzggStudentSelectedPage | undefined;
keepPageState(_TzggStudentSelectedPage, (state) => (s = state));
afterEach(() => vi.restoreAllMocks());

describe('"选择学生"', () => {
  it('a whole school of a thousand students draws only the rows in view; a tile tap ticks it', async () => {
    s = undefined;
    renderApp(createElement('div'));
    let closed!: Promise<TzggTeaInfoData[] | undefined>;
    act(() => {
      closed = navigator.push(createElement(TzggStudentSelectedPage, { list: [] }), {
        name: 'TzggStudentSelectedPage',
      });
    });
    await vi.waitFor(() => expect(s).toBeDefined());
    await act(() => s!.idle());
    // The state holds every student; only the drawing below is limited.
    expect(s!.stuList).toHaveLength(1000);
    expect(screen.getByRole('heading', { name: '选择学生' })).toBeInTheDocument();
    expect(screen.getByTestId('filter-bar').textContent).toBe('全部年级全部班级');
    // 800 px of viewport in a test DOM: 19 rows of 44 px and 3 to spare below
    expect(screen.getAllByTestId('tile-row')).toHaveLength(22);
    const tiles = screen.getAllByTestId('recipient-tile');
    // With 22 rows drawn, the bound holds for up to 13 tiles a row (22 × 13 = 286).
    expect(tiles.length).toBeLessThan(300);
    fireEvent.click(tiles[3]);
    expect(tiles[3]).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: '确 定' }));
    // Nothing has been scrolled, so the drawn tiles start at the first student and tile 3 is
    // `stuList[3]`.
    expect((await closed)?.map((t) => t.uuid)).toEqual([s!.stuList[3].uuid]);
  });
});
