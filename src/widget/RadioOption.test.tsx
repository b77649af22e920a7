/*
 * Checks that `RadioOption` derives its chosen state purely from comparing `value` with
 * `groupValue`, and that a tap reports the option's own value whether it is chosen or not.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RadioOption } from './RadioOption';

afterEach(cleanup);

const CHOSEN = 'assets/images/read_marking_status2.png';
const NOT_CHOSEN = 'assets/images/read_marking_status1.png';

/**
 * The option's value is fixed at 0, so a `groupValue` of 0 means chosen and any other number means
 * not chosen. The callback is returned so that a test can inspect its calls.
 */
function option(groupValue: number, onChanged = vi.fn()) {
  render(
    <RadioOption
      value={0}
      groupValue={groupValue}
      selectedImage={CHOSEN}
      unselectedImage={NOT_CHOSEN}
      text="对"
      onChanged={onChanged}
      imageSize={25}
    />,
  );
  return onChanged;
}

describe('RadioOption', () => {
  it.each([
    ['chosen', 0, /read_marking_status2\.png$/, true],
    ['not chosen', 1, /read_marking_status1\.png$/, false],
  ])('%s: shows its picture', (_name, groupValue, picture, checked) => {
    option(groupValue);
    const radio = screen.getByRole('radio');
    expect(radio).toHaveAttribute('aria-checked', String(checked));
    const img = radio.querySelector('img')!;
    expect(img.getAttribute('src')).toMatch(picture);
    expect(img.style.width).toBe('25px');
    expect(screen.getByText('对')).toBeInTheDocument();
  });

  it.each([
    ['the chosen option', 0],
    ['an option not chosen', 2],
  ])('a tap on %s calls onChanged with its own value', async (_name, groupValue) => {
    // Tapping the chosen option still calls back. With a group value of 2 the expected 0 shows
    // that the option's value is passed, not the group's.
    const onChanged = option(groupValue);
    await userEvent.click(screen.getByRole('radio'));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(0);
  });
});
