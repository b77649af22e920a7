import { createElement, type ComponentType } from 'react';
import type { WriteMarkingData } from '../../jsonmodule/write/WriteMarkingBean';
import type { WriteOcrResultBean } from '../../jsonmodule/write/WriteOcrResultBean';
import { errorText, log } from '../../platform/log';
import type { State } from '../../platform/page';
import { CustomDialog } from '../../utils/CustomDialog';
import type { Copybook } from './_Copybook';
import type { WriteContentDialogPageProps } from './_WriteContentDialogPage';

/** What the per-character sheet is handed for box `index` of `record`, less its close. */
export function remarkSheetArgs(
  book: Copybook,
  record: WriteMarkingData,
  evaluation: WriteOcrResultBean,
  index: number,
): Omit<WriteContentDialogPageProps, 'close'> {
  const { marks, label } = book.tapBox(evaluation, index);
  const [left, top, side] = book.tappedBox;
  return {
    index,
    marks,
    imageInfo: record.imageInfo ?? null,
    left,
    top,
    side,
    evaluation,
    aiStars: record.aiStars?.value ?? 0,
    aiScore: record.aiScore ?? '',
    label,
    studentUuid: record.studentUuid ?? '',
    writeId: record.writeId == null ? '' : String(record.writeId),
  };
}

/**
 * A tap on character box `index`: the per-character sheet in a bottom sheet,
 * once however fast the taps; its code loads on the first tap. Completes when
 * the sheet is gone.
 */
export async function showRemarkDialog(
  page: State<unknown>,
  book: Copybook,
  record: WriteMarkingData,
  evaluation: WriteOcrResultBean,
  index: number,
): Promise<void> {
  const args = remarkSheetArgs(book, record, evaluation, index);
  await page.exclusive('remarkDialog', async () => {
    let sheet: ComponentType<WriteContentDialogPageProps>;
    try {
      sheet = (await import('./WriteContentDialogPage')).WriteContentDialogPage;
    } catch (e) {
      log(`showRemarkDialog: ${errorText(e)}`);
      return;
    }
    if (!page.mounted) return;
    await CustomDialog.showBottomSheet((close) => createElement(sheet, { ...args, close }));
  });
}
