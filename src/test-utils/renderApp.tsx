import { beforeEach, vi } from 'vitest';
import { createElement, type ComponentType, type ReactNode } from 'react';
import { cleanup, fireEvent, render, screen, type RenderResult } from '@testing-library/react';
import { clock, fixClock } from '../platform/clock';
import { navigator, TAP_GUARD_MS } from '../platform/navigator';
import { OverlayHost } from '../platform/OverlayHost';
import { RouteStackView } from '../platform/RouteStackView';
import { resetPlatform } from './pageTest';

/** Empties the route stack (open pushes complete with undefined), the toasts and the overlay. */
export function resetApp(): void {
  cleanup();
  resetPlatform();
}

/**
 * Renders the app shell as the module shows it: the route stack and the
 * overlay host (MUI parts bring their theme, the pickers their locale). Starts from an empty stack; `root` becomes the
 * root page when given.
 */
export function renderApp(root?: ReactNode): RenderResult {
  resetApp();
  if (root !== undefined) navigator.reset(root);
  return render(
    <>
      <RouteStackView />
      <OverlayHost />
    </>,
  );
}

/**
 * A tap on the dimmed area outside the top popup, as a user makes it once the
 * popup has been open for the tap guard time (the clock it reads moves on by that much).
 */
export function tapOutside(): void {
  const restore = fixClock(new Date(clock.now().getTime() + TAP_GUARD_MS));
  try {
    fireEvent.click(screen.getAllByTestId('barrier').at(-1)!);
  } finally {
    restore();
  }
}

/** Renders `Page` with `props` as the root page of the app shell (jsdom). */
export function renderPage<P extends object>(Page: ComponentType<P>, props: P): RenderResult {
  return renderApp(createElement(Page, props));
}

/**
 * Before each test, hands `keep` the state of `Page` each time one runs its
 * initState, so a test of a rendered view reads the state behind it.
 * Restored by `vi.restoreAllMocks`.
 */
export function keepPageState<T extends { initState(): void }>(
  Page: { prototype: T },
  keep: (state: T) => void,
): void {
  beforeEach(() => {
    const proto: { initState(): void } = Page.prototype;
    const init = proto.initState;
    vi.spyOn(proto, 'initState').mockImplementation(function (this: T) {
      init.call(this);
      keep(this);
    });
  });
}
