import { isValidElement } from 'react';
import { afterEach, vi } from 'vitest';
import { navigator } from '../../platform/navigator';
import { mountState, type State } from '../../platform/page';

const started: { unmount: () => void }[] = [];
afterEach(() => {
  for (const s of started.splice(0)) s.unmount();
});

/**
 * In Node tests: waits for the page route `name` that an action pushed and
 * starts `make`'s state on it with the props the route was given, as its
 * view would; it is stopped after the test.
 */
export async function stateOnRoute<P, S extends State<P>>(
  name: string,
  make: (props: P) => S,
): Promise<S & { unmount: () => void }> {
  await vi.waitFor(() => {
    if (navigator.top?.name !== name) throw new Error(`${name} is not on top`);
  });
  const route = navigator.top!;
  if (!isValidElement(route.element)) throw new Error(`${name} holds no page`);
  const s = mountState(make(route.element.props as P), route);
  started.push(s);
  await s.idle();
  return s;
}
