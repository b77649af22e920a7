import type { WriteMarkingData } from '../../jsonmodule/write/WriteMarkingBean';
import { errorText, log } from '../../platform/log';
import { resolvePictureSize } from '../../platform/media';
import type { State } from '../../platform/page';

/**
 * Resolves a writing's photo (`fileAddr`) into its `imageInfo`, unless it holds
 * one already; false when the photo cannot be loaded (logged).
 */
export async function resolveRecordPhoto(record: WriteMarkingData): Promise<boolean> {
  if (record.imageInfo) return true;
  try {
    record.setImageInfo(await resolvePictureSize(record.fileAddr ?? ''));
    return true;
  } catch (e) {
    log(`_loadImageInfo: ${errorText(e)}`);
    return false;
  }
}

/** Pushes the single result viewer on a writing whose photo is resolved (its code loaded when pushed). */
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
