import type { WriteMarkingData } from '../../jsonmodule/write/WriteMarkingBean';
import type { Opened, State } from '../../platform/page';
import type { WriteMarkingPageProps } from './_WriteMarkingPage';

/*
 * How the writing pages push the results viewers: their code loads when they
 * are pushed, under the route names written out.
 */

/** Pushes the single result viewer on a writing whose photo is resolved. */
export function openWritingDetail(
  page: State<unknown>,
  record: WriteMarkingData,
  mode: 0 | 2,
): Promise<unknown> {
  return page.pushPage(
    'WriteStudentDetailPage',
    () => import('./WriteStudentDetailPage').then((m) => m.WriteStudentDetailPage),
    { record, mode },
  );
}

/** Pushes the results viewer once however fast the taps; null while one is on its way or its code failed. */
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
