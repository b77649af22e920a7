/*
 * Checks which address the circle's image carries before and after a load error. Errors are fired
 * by hand, as the test relies on no real loading.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { asset } from '../../platform/asset';
import { CirclePicture } from './CirclePicture';

afterEach(cleanup);

/**
 * Looked up anew on each call, because an error can replace or remove the image; null means an
 * empty circle.
 */
const img = () => screen.queryByTestId('circle-picture')?.querySelector('img') ?? null;

describe('CirclePicture', () => {
  it.each([
    [
      'an asset path draws the asset at once',
      'assets/images/czds_all.png',
      undefined,
      asset('assets/images/czds_all.png'),
      asset('assets/images/czds_all.png'),
    ],
    [
      'a web address that fails leaves the circle empty',
      'https://res.school.test/a.png',
      undefined,
      'https://res.school.test/a.png',
      null,
    ],
    [
      'a web address that fails shows the fixed picture',
      'https://res.school.test/g.png',
      'assets/images/composition_user.png',
      'https://res.school.test/g.png',
      asset('assets/images/composition_user.png'),
    ],
  ])('%s', (_, src, fallback, first, afterError) => {
    render(<CirclePicture src={src} fallback={fallback} />);
    expect(img()?.getAttribute('src')).toBe(first);
    // For an asset path this event changes nothing: the component attaches no error handler to a
    // picture that is already the asset.
    fireEvent.error(img()!);
    expect(img()?.getAttribute('src') ?? null).toBe(afterError);
  });

  // The component remembers the address that failed, not a plain flag, so after a.png fails b.png
  // no longer matches it and is tried in the same mounted circle.
  it('tries a new address again after an earlier one failed, at the size asked', () => {
    const { rerender } = render(<CirclePicture src="https://res.school.test/a.png" size={40} />);
    fireEvent.error(img()!);
    rerender(<CirclePicture src="https://res.school.test/b.png" size={40} />);
    expect(img()?.getAttribute('src')).toBe('https://res.school.test/b.png');
    expect(screen.getByTestId('circle-picture').style.width).toBe('40px');
  });
});
