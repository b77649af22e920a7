import type { Opened, State } from '../../platform/page';
import type { WriteMarkingPageProps } from './_WriteMarkingPage';

/**
 * Pushes the results viewer (its code loaded when pushed) once however fast
 * the taps; null while one is on its way or when its code failed to load.
 */
export async function openMarkingPage(
  page: State<unknown>,
  props: WriteMarkingPageProps,
): Promise<Opened<unknown> | null> {
  const opened = await page.exclusive('WriteMarkingPage', () =>
    page.pushPage(
      'WriteMarkingPage',
      () => import('./WriteMarkingPage').then((m) => m.WriteMarkingPage),
      props,
    ),
  );
  return opened ?? null;
}
