import type { ComponentType } from 'react';
import type { State } from '../../platform/page';

/**
 * Opens a page of the service once however fast the taps, and runs `closed`
 * when it closes (a second tap meanwhile, or code that did not load, runs
 * nothing). A page still to be built (`page` null) opens nothing.
 */
export async function openThen<P extends object>(
  state: State<unknown>,
  name: string,
  page: (() => Promise<ComponentType<P>>) | null,
  props: P,
  closed?: () => void,
): Promise<void> {
  if (page === null) return;
  const opened = await state.exclusive(name, () => state.pushPage(name, page, props));
  if (!opened) return;
  await opened.closed;
  if (state.mounted) closed?.();
}
