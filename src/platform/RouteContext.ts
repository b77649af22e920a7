import { createContext, useContext } from 'react';
import type { Route } from './navigator';

/** The route an element was pushed on; the route stack view provides it. */
export const RouteContext = createContext<Route | null>(null);

/**
 * The route of the calling view: its page or popup. `useRoute().close(result)`
 * closes that route only, once. Null outside the route stack (a bare render).
 */
export function useRoute(): Route | null {
  return useContext(RouteContext);
}
