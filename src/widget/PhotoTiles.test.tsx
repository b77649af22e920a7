/*
 * Renders `PhotoTiles` with spies for its three callbacks and checks what each tap reports, where
 * the remove mark stands and how the look options reach the elements. `tiles` does the rendering
 * and hands back the spies; tests find the buttons by their accessible names. Sizes are read from
 * inline styles, so they are the numbers the component computed rather than a measured layout.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ADD_TILE, PhotoTiles } from './PhotoTiles';

afterEach(cleanup);

const A = 'https://res.school.test/read/photo/a.png';
const B = 'https://res.school.test/read/photo/b.png';

/**
 * `props` is spread last, so a test can override any default here, even a callback; the returned
 * spy would then stay silent.
 */
function tiles(pictures: string[], props: Partial<Parameters<typeof PhotoTiles>[0]> = {}) {
  const calls = { add: vi.fn(), open: vi.fn(), remove: vi.fn() };
  render(
    <PhotoTiles
      pictures={pictures}
      addContent="添加图片"
      onAdd={calls.add}
      onOpen={calls.open}
      onRemove={calls.remove}
      {...props}
    />,
  );
  return calls;
}

describe('PhotoTiles', () => {
  it('shows one tile per picture in order, the add tile where the list holds it', async () => {
    const calls = tiles([A, B, ADD_TILE]);
    // Only picture slots carry this test id, so the add tile is left out of the count.
    const shown = screen.getAllByTestId('photo-tile').map((t) => t.querySelector('img')!.getAttribute('src'));
    expect(shown).toEqual([A, B]);
    await userEvent.click(screen.getAllByRole('button', { name: '查看图片' })[1]);
    await userEvent.click(screen.getAllByRole('button', { name: '删除图片' })[0]);
    await userEvent.click(screen.getByRole('button', { name: '添加图片' }));
    // Each handler gets the picture and its index in the full list, the one in which `ADD_TILE`
    // also takes a place.
    expect([calls.open.mock.calls, calls.remove.mock.calls, calls.add.mock.calls.length]).toEqual([
      [[B, 1]],
      [[A, 0]],
      1,
    ]);
  });

  it.each([
    ['beside', 75],
    ['corner', 55],
  ] as const)('puts the remove mark %s the picture', (place, left) => {
    tiles([A], { markPlace: place });
    const mark = screen.getByRole('button', { name: '删除图片' });
    // Beside, the mark starts at the picture's default width, 75; in the corner it moves back by
    // its own size, 75 − 20 = 55.
    expect([mark.style.left, mark.style.width, mark.style.height]).toEqual([`${left}px`, '20px', '20px']);
    expect(screen.getAllByTestId('photo-tile')[0].style.width).toBe('90px');
  });

  it('an add tile that is disabled takes no tap', async () => {
    const calls = tiles([ADD_TILE], { addDisabled: true });
    // A disabled button gets no click event, so `onAdd` is never reached.
    await userEvent.click(screen.getByRole('button', { name: '添加图片' }));
    expect(calls.add).not.toHaveBeenCalled();
  });

  it('a picture that cannot be loaded shows the fallback; a fitted one sits in its framed box', () => {
    tiles([A], {
      fallback: 'assets/images/image_error.png',
      fit: { width: 80, height: 80 },
      pictureWidth: 100,
    });
    const img = screen.getByTestId('photo-tile').querySelector('img')!;
    expect(img.getAttribute('src')).toBe(A);
    fireEvent.error(img);
    expect(img.getAttribute('src')).toMatch(/image_error/);
    // The picture takes the `fit` size, while the button around it keeps `pictureWidth`.
    expect([img.style.width, img.parentElement!.style.width]).toEqual(['80px', '100px']);
    // A second error comes from the fallback itself: `FallbackImage` sees its own address already
    // set and leaves it, or a broken fallback would be requested again and again.
    fireEvent.error(img);
    expect(img.getAttribute('src')).toMatch(/image_error/);
  });
});

describe('PhotoTiles look options', () => {
  const tileOf = () => screen.getByRole('button', { name: '查看图片' });
  const pictureOf = () => tileOf().querySelector('img')!;

  it('without them: square boxes on grey, the picture cropped to the box', () => {
    tiles([A], { removable: false });
    // An undefined `radius` writes no inline style at all, hence the empty string rather than
    // `0px`.
    expect(tileOf().style.borderRadius).toBe('');
    expect(tileOf().className).not.toMatch(/bare/);
    expect(pictureOf().className).not.toMatch(/fitWidth/);
  });

  it('with them: a corner radius, no grey ground and the picture scaled to the width', () => {
    // `removable: false` leaves the picture's button as the tile's only one.
    tiles([A], { removable: false, radius: 4, bare: true, fitWidth: true });
    expect(tileOf().style.borderRadius).toBe('4px');
    expect(tileOf().className).toMatch(/bare/);
    expect(pictureOf().className).toMatch(/fitWidth/);
  });
});
