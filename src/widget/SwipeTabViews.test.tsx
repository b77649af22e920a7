/*
 * Checks which pointer gestures make the views ask for a neighbour and which are ignored. `setup`
 * mounts three views with a spy, `drag` plays one gesture from press to release on the visible
 * view, and the tests read the spy. The index stays fixed, so a swipe is seen as a request and not
 * as a changed view.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';

afterEach(cleanup);
import { SwipeTabViews } from './SwipeTabViews';

function setup(index: number) {
  const onSwipe = vi.fn();
  render(
    <SwipeTabViews index={index} onSwipe={onSwipe} labels={['一', '二', '三']}>
      {[<p key="a">甲</p>, <p key="b">乙</p>, <p key="c">丙</p>]}
    </SwipeTabViews>,
  );
  return onSwipe;
}

/**
 * Points are [x, y]. The events fire on the paragraph and bubble up to the handlers on the outer
 * element. `cancel` sends a pointercancel before the release, and `other` releases pointer 2
 * although pointer 1 went down.
 */
function drag(
  from: [number, number],
  to: [number, number],
  opts: { cancel?: boolean; other?: boolean } = {},
) {
  const target = document.querySelector('[role=tabpanel]:not([hidden]) p')!;
  fireEvent.pointerDown(target, { pointerId: 1, isPrimary: true, clientX: from[0], clientY: from[1] });
  if (opts.cancel) fireEvent.pointerCancel(target, { pointerId: 1 });
  fireEvent.pointerUp(target, { pointerId: opts.other ? 2 : 1, clientX: to[0], clientY: to[1] });
}

describe('SwipeTabViews', () => {
  it('shows only the view at the index; the others stay mounted but hidden', () => {
    setup(1);
    expect(screen.getByRole('tabpanel', { name: '二' })).toBeVisible();
    expect(screen.getByText('甲').closest('[role=tabpanel]')).toHaveAttribute('hidden');
    expect(screen.getByText('丙').closest('[role=tabpanel]')).toHaveAttribute('hidden');
  });

  // A swipe needs at least 50 px sideways and more than twice the vertical travel. [200, 100] to
  // [100, 110] gives 100 across and 10 down, and 100 > 20, so view 1 asks for 2. The vertical case
  // moves 70 across but 100 down, and 70 is not above 200. The last two rows travel far enough,
  // but would lead to index 3 or -1.
  it.each([
    ['a swipe to the left', 1, 2, [200, 100], [100, 110]],
    ['a swipe to the right', 1, 0, [100, 100], [200, 90]],
    ['a short move', 1, null, [100, 100], [140, 100]],
    ['a mostly vertical move', 1, null, [100, 100], [170, 200]],
    ['a tap', 1, null, [100, 100], [100, 100]],
    ['a swipe left past the last view', 2, null, [200, 100], [50, 100]],
    ['a swipe right before the first view', 0, null, [50, 100], [200, 100]],
  ] as const)('%s from view %i asks for view %s', (_, index, asked, from, to) => {
    const onSwipe = setup(index);
    drag(from as [number, number], to as [number, number]);
    if (asked === null) expect(onSwipe).not.toHaveBeenCalled();
    else expect(onSwipe.mock.calls).toEqual([[asked]]);
  });

  it.each([
    ['a cancelled pointer', { cancel: true }],
    ['another pointer lifting', { other: true }],
  ])('ignores %s', (_, opts) => {
    const onSwipe = setup(1);
    // Without the option this 150 px move would ask for view 2, so the option alone accounts for
    // the silence.
    drag([200, 100], [50, 100], opts);
    expect(onSwipe).not.toHaveBeenCalled();
  });
});
