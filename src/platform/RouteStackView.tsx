/*
 * Turns two stores of the stack, its routes and the popups now closing, into DOM. It holds no
 * state of its own: a store change redraws it, and touches and taps outside go back to the stack,
 * which decides what closes. Document order matters, since later layers cover earlier ones and the
 * closing layers come last.
 */
import { useSyncExternalStore } from 'react';
import { navigator as defaultStack, type Route, type RouteStack } from './navigator';
import { RouteContext } from './RouteContext';
import styles from './RouteStackView.module.css';

/**
 * Draws the route stack: every page stays mounted (only the top page and the
 * popups above it show), popups sit over a dimmed barrier. A popup that a tap
 * has just closed leaves a clear layer over everything for the guard time.
 */
export function RouteStackView({ stack = defaultStack }: { stack?: RouteStack }) {
  const routes = useSyncExternalStore(stack.routes.subscribe, stack.routes.get);
  const closing = useSyncExternalStore(stack.closing.subscribe, stack.closing.get);
  // Stays -1 when there is no page, and then no popup counts as hidden.
  let topPage = -1;
  // The last page wins: for page, dialog, page it ends at 2, so page 0 and dialog 1 are both
  // hidden.
  routes.forEach((r, i) => {
    if (r.kind === 'page') topPage = i;
  });
  return (
    <div className={styles.stack}>
      {routes.map((r, i) =>
        r.kind === 'page' ? (
          <div
            key={r.id}
            className={styles.page}
            style={i === topPage ? undefined : { display: 'none' }}
            data-route={r.name}
            aria-hidden={i !== topPage || undefined}
          >
            <RouteContext.Provider value={r}>{r.element}</RouteContext.Provider>
          </div>
        ) : (
          <Popup key={r.id} route={r} stack={stack} hidden={i < topPage} />
        ),
      )}
      {closing.map((c) => (
        <div key={`closing-${c.id}`} className={styles.closing} data-testid="closing-popup" aria-hidden />
      ))}
    </div>
  );
}

function Popup({ route, stack, hidden }: { route: Route; stack: RouteStack; hidden: boolean }) {
  // plain matters just for a route that is neither sheet nor menu.
  const place =
    route.kind === 'sheet'
      ? styles.sheet
      : route.kind === 'menu'
        ? styles.menu
        : route.plain
          ? styles.plainDialog
          : styles.dialog;
  // The capture handlers run before the click handlers of the barrier and the content, so the
  // stack knows of the touch by the time one of them closes the route.
  return (
    <div
      className={styles.popupLayer}
      style={hidden ? { display: 'none' } : undefined}
      data-route={route.name}
      onPointerDownCapture={() => stack.touch(route)}
      onClickCapture={() => stack.touch(route)}
    >
      <div
        className={route.dim ? styles.barrier : styles.clearBarrier}
        data-testid="barrier"
        onClick={() => stack.tapOutside(route)}
      />
      <div
        className={place}
        role={route.kind === 'sheet' ? 'presentation' : 'dialog'}
        aria-label={route.kind === 'sheet' ? undefined : route.label}
      >
        <RouteContext.Provider value={route}>{route.element}</RouteContext.Provider>
      </div>
    </div>
  );
}
