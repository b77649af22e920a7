/*
 * Checks how a comma-joined text of addresses becomes tiles, what a tile shows when its picture
 * fails, and which address a tap passes on. Everything is rendered through `renderApp`, since a
 * tap opens a page on the shared `navigator`, and `resetApp` runs after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { navigator } from '../platform/navigator';
import { renderApp, resetApp } from '../test-utils/renderApp';
import { PictureWrap } from './PictureWrap';

afterEach(resetApp);

const A = 'https://school.test/growth/1.jpg';
const B = 'https://school.test/growth/2.jpg';

function tileSources(): string[] {
  // The `queryAll` form gives an empty list instead of throwing, which the cases without tiles
  // need.
  return screen
    .queryAllByTestId('picture-wrap-tile')
    .map((t) => t.querySelector('img')!.getAttribute('src')!);
}

describe('PictureWrap', () => {
  // Empty parts keep their place: a trailing comma after two addresses gives a third tile, a
  // leading one puts the fallback first.
  it.each([
    ['', []],
    [null, []],
    [A, [A]],
    [`${A},${B}`, [A, B]],
    [`${A},${B},`, [A, B, 'fallback']],
    [`,${A}`, ['fallback', A]],
  ])('%j shows %j', (url, shown) => {
    renderApp(<PictureWrap url={url} />);
    expect(tileSources().map((s) => (s.endsWith('default_bg.png') ? 'fallback' : s))).toEqual(shown);
    if (shown.length === 0) expect(screen.queryByTestId('picture-wrap')).toBeNull();
  });

  it('a picture that does not load shows the fallback', () => {
    renderApp(<PictureWrap url={`${A},${B}`} />);
    const img = screen.getAllByTestId('picture-wrap-tile')[1].querySelector('img')!;
    fireEvent.error(img);
    expect(img.getAttribute('src')).toMatch(/default_bg\.png$/);
    expect(tileSources()[0]).toBe(A);
  });

  it('a tap opens the picture page on that tile address', async () => {
    renderApp(<PictureWrap url={`${A},${B}`} />);
    // The second tile is tapped, so opening the first address or the whole joined text would fail
    // the check below.
    await userEvent.click(screen.getAllByRole('button', { name: '查看图片' })[1]);
    // The tile does not wait for `openSharedPage`, so the page is polled for rather than expected
    // at once.
    await waitFor(() => expect(navigator.top?.name).toBe('PicturePage'));
    const page = screen.getByText('图片').closest('div')!.parentElement!;
    expect(within(page).getByAltText('图片')).toHaveAttribute('src', B);
    act(() => void navigator.pop());
    expect(navigator.top?.name).not.toBe('PicturePage');
  });
});
