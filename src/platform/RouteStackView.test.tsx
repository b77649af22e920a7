/*
 * Plays taps, waits and the back key against a page with a dialog over it, then compares which
 * handlers ran and what is left on the stack. setUp builds the page and hands out live counters,
 * topmostAt picks the element that a tap would hit, and tapAt sends it the events. Time is faked,
 * so the guard time can be tested to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderApp, resetApp } from '../test-utils/renderApp';
import { navigator, TAP_GUARD_MS } from './navigator';

beforeEach(() => vi.useFakeTimers());
// The reset comes before the real timers return, so any timer it clears or starts still belongs to
// the fake clock.
afterEach(() => {
  resetApp();
  vi.useRealTimers();
});

/** The page beneath: "批阅" lies under the dialog's "确定"; "兑换" opens the dialog and lies outside it. */
function setUp(openAtStart: boolean) {
  // The handlers change this same object, so a case reads the final counts from it after its last
  // step.
  const counts = { marked: 0, confirmed: 0, opened: 0 };
  const openDialog = () => {
    counts.opened++;
    void navigator.open(
      (close) => (
        <button
          type="button"
          onClick={() => {
            // The count does not depend on close(): a second click reaching this handler would
            // still make confirmed 2.
            close();
            counts.confirmed++;
          }}
        >
          确定
        </button>
      ),
      { kind: 'dialog', name: 'share' },
    );
  };
  renderApp(
    <div>
      <button type="button" onClick={() => counts.marked++}>
        批阅
      </button>
      <button type="button" onClick={openDialog}>
        兑换
      </button>
    </div>,
  );
  // Opens the dialog from code, with no tap before it; the waits in the cases are then measured
  // from the opening.
  if (openAtStart) act(() => openDialog());
  return counts;
}

type Spot = 'confirm' | 'outside';

/**
 * What a tap at `spot` lands on, as a browser finds it: the topmost of what
 * covers the place. The stack draws later layers above earlier ones, and the
 * barriers and the layers of closing popups cover the whole screen.
 */
function topmostAt(spot: Spot): Element {
  // With hidden, buttons outside the accessibility tree are found too; one that is not in the DOM
  // gives null and is filtered out below.
  const button = (name: string) => screen.queryByRole('button', { name, hidden: true });
  const covering = [
    ...(spot === 'confirm' ? [button('批阅'), button('确定')] : [button('兑换')]),
    ...screen.queryAllByTestId('barrier'),
    ...screen.queryAllByTestId('closing-popup'),
  ].filter((e): e is HTMLElement => e !== null);
  // Document order stands for drawing order. With the dialog open, 'confirm' sorts to "批阅",
  // barrier, "确定", and the last one is hit; once a tap has closed it, the closing layer follows
  // "批阅" and takes the tap instead.
  covering.sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));
  return covering[covering.length - 1];
}

/**
 * The target is found once, before the pointer goes down, and gets all three events even if the
 * click closes the popup.
 */
function tapAt(spot: Spot): void {
  const target = topmostAt(spot);
  fireEvent.pointerDown(target);
  fireEvent.pointerUp(target);
  fireEvent.click(target);
}

/**
 * A wait is in milliseconds.
 */
type Step = ['tap', Spot] | ['wait', number] | ['back'];

describe('taps around a popup', () => {
  // In each row, marked, confirmed and opened are the expected counts, and left is the number of
  // popups still on the stack.
  it.each<
    [
      string,
      { open: boolean; steps: Step[]; marked: number; confirmed: number; opened: number; left: number },
    ]
  >([
    [
      'a double tap on the dialog\'s "确定" runs it once and does not reach "批阅" beneath',
      {
        open: true,
        steps: [
          ['tap', 'confirm'],
          ['wait', 150],
          ['tap', 'confirm'],
        ],
        marked: 0,
        confirmed: 1,
        opened: 1,
        left: 0,
      },
    ],
    [
      'once the guard time has passed, a tap where the dialog stood reaches the page',
      {
        open: true,
        steps: [
          ['tap', 'confirm'],
          ['wait', TAP_GUARD_MS],
          ['tap', 'confirm'],
        ],
        marked: 1,
        confirmed: 1,
        opened: 1,
        left: 0,
      },
    ],
    [
      'a double tap on "兑换" leaves the dialog it opened open',
      {
        open: false,
        steps: [
          ['tap', 'outside'],
          ['wait', 150],
          ['tap', 'outside'],
        ],
        marked: 0,
        confirmed: 0,
        opened: 1,
        left: 1,
      },
    ],
    [
      'a single tap outside after the guard time closes the dialog',
      {
        open: true,
        steps: [
          ['wait', TAP_GUARD_MS],
          ['tap', 'outside'],
        ],
        marked: 0,
        confirmed: 0,
        opened: 1,
        left: 0,
      },
    ],
    [
      'a tap outside just before the guard time has passed leaves it',
      {
        open: true,
        steps: [
          ['wait', TAP_GUARD_MS - 1],
          ['tap', 'outside'],
        ],
        marked: 0,
        confirmed: 0,
        opened: 1,
        left: 1,
      },
    ],
    [
      'the back key closes the dialog at once, also just after a tap on it, and the next tap reaches the page',
      {
        open: true,
        steps: [['tap', 'outside'], ['back'], ['tap', 'confirm']],
        marked: 1,
        confirmed: 0,
        opened: 1,
        left: 0,
      },
    ],
  ])('%s', async (_, { open, steps, marked, confirmed, opened, left }) => {
    const counts = setUp(open);
    // Each step has its own act, so the stack is redrawn before the next tap looks for its target.
    // In the first row the second tap, at 150 ms, finds the closing layer and marked stays 0.
    for (const step of steps) {
      if (step[0] === 'tap') act(() => tapAt(step[1]));
      else if (step[0] === 'wait') act(() => vi.advanceTimersByTime(step[1]));
      else await act(() => navigator.maybePop());
    }
    expect(counts).toEqual({ marked, confirmed, opened });
    // The page from setUp is itself a route, hence the minus one.
    expect(navigator.length - 1).toBe(left);
    expect(screen.queryAllByRole('dialog')).toHaveLength(left);
  });

  it('the layer a closing popup leaves goes after the guard time', () => {
    setUp(true);
    act(() => tapAt('confirm'));
    expect(screen.getAllByTestId('closing-popup')).toHaveLength(1);
    // Together with the next advance this pins the limit: the layer is there at TAP_GUARD_MS - 1
    // and gone at TAP_GUARD_MS.
    act(() => vi.advanceTimersByTime(TAP_GUARD_MS - 1));
    expect(screen.getAllByTestId('closing-popup')).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryAllByTestId('closing-popup')).toHaveLength(0);
  });

  it('a popup closed without a tap (by its own timer) leaves no layer', () => {
    setUp(false);
    act(() => void navigator.open(() => <span>已保存</span>, { kind: 'dialog' }));
    act(() => vi.advanceTimersByTime(1000));
    // The top route is the dialog opened above. Nothing has touched it, so closing it adds no
    // entry to the closing list.
    act(() => void navigator.top!.close());
    expect(screen.queryAllByTestId('closing-popup')).toHaveLength(0);
  });
});
