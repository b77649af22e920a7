/*
 * Drives the board picker through the navigator: pushes it over an empty root, taps its tiles and
 * buttons, and reads the list the push resolves with. `open` waits for the new page's state and
 * then for its idle, so a test meets the tiles already loaded. Both ways out, confirm and the back
 * arrow, are held to returning the ticked boards.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TzggDzbpData } from '../../jsonmodule/tzgg/TzggDzbpBean';
import { sampleBoards } from '../../fixtures/tzggFixtures';
import { navigator } from '../../platform/navigator';
import { setupPageTest } from '../../test-utils/pageTest';
import { keepPageState, renderApp } from '../../test-utils/renderApp';
import { _TzggDzbpSelectedPage } from './_TzggDzbpSelectedPage';
import { TzggDzbpSelectedPage } from './TzggDzbpSelectedPage';

setupPageTest();
let s: _TzggDzbpSelectedPage | undefined;
keepPageState(_TzggDzbpSelectedPage, (state) => (s = state));
afterEach(() => vi.restoreAllMocks());

/** The picker pushed over an empty root, as the compose tab opens it; `closed` is its result. */
async function open(list: TzggDzbpData[]) {
  // Cleared so that the wait below can be met only by the state of this push, not by one left from
  // the test before.
  s = undefined;
  renderApp(createElement('div'));
  let closed!: Promise<TzggDzbpData[] | undefined>;
  act(() => {
    closed = navigator.push(createElement(TzggDzbpSelectedPage, { list }), { name: 'TzggDzbpSelectedPage' });
  });
  await vi.waitFor(() => expect(s).toBeDefined());
  await act(() => s!.idle());
  // The promise travels inside an object. Returned bare from an async function it would be awaited
  // too, and `await open()` would hang until the picker closed.
  return { closed };
}

describe('"选择电子班牌"', () => {
  it('shows a tile per board, the chosen ones pressed; taps tick and "全选" flips its label', async () => {
    const first = sampleBoards()[0];
    const { closed } = await open([
      Object.assign(new TzggDzbpData(), { bpUuid: first.bpUuid, cgName: first.cgName }),
    ]);
    expect(screen.getByRole('heading', { name: '选择电子班牌' })).toBeInTheDocument();
    const tiles = screen.getAllByTestId('recipient-tile');
    expect(tiles.map((t) => t.textContent)).toEqual(sampleBoards().map((b) => b.cgName));
    // The chosen board is a fresh object with the first board's bpUuid and cgName, and tile 0
    // alone may start pressed.
    expect(tiles.map((t) => t.getAttribute('aria-pressed'))).toEqual(tiles.map((_, i) => String(i === 0)));
    fireEvent.click(tiles[2]);
    expect(tiles[2]).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: '全选' }));
    expect(
      screen.getAllByTestId('recipient-tile').every((t) => t.getAttribute('aria-pressed') === 'true'),
    ).toBe(true);
    // Taking all off also clears tiles 0 and 2, so the one tap on tile 5 that follows is the whole
    // result.
    fireEvent.click(screen.getByRole('button', { name: '取消全选' }));
    expect(screen.getByRole('button', { name: '全选' })).toBeInTheDocument();
    fireEvent.click(tiles[5]);
    fireEvent.click(screen.getByRole('button', { name: '确 定' }));
    expect((await closed)?.map((b) => b.cgName)).toEqual([sampleBoards()[5].cgName]);
  });

  it('the back arrow hands the list back too', async () => {
    const { closed } = await open([]);
    fireEvent.click(screen.getAllByTestId('recipient-tile')[1]);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect((await closed)?.map((b) => b.cgName)).toEqual([sampleBoards()[1].cgName]);
  });
});
