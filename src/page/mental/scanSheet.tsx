import { lazyPart } from '../../platform/lazyPart';
import { whenFirstLoadsDone } from '../../platform/page';
import { CustomDialog } from '../../utils/CustomDialog';
import type * as ViewModule from './ScanSheetView';

// The QR code's drawing (and its encoder) loads out of the home's first screen.
const view = lazyPart<typeof ViewModule>(() => import('./ScanSheetView'));
whenFirstLoadsDone(() => void view.preload().catch(() => undefined));

/** The sheet with the steps and the login address as a QR code; completes when it closes. */
export async function showScanSheet(url: string): Promise<void> {
  const { ScanSheet } = view.loaded() ?? (await view.preload());
  await CustomDialog.showBottomSheet(() => <ScanSheet url={url} />);
}
