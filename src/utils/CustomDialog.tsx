import type { ReactNode } from 'react';
import { lazyPart } from '../platform/lazyPart';
import { navigator, type PopupBuilder } from '../platform/navigator';
import { whenFirstLoadsDone } from '../platform/page';
import type * as ViewModule from './CustomDialogView';

export type SheetBuilder = (close: () => void) => ReactNode;

/**
 * Pushes a popup with a close function bound to that popup only: calling it
 * twice, or after the popup is gone, leaves the routes below alone.
 */
export function pushPopup(
  build: PopupBuilder<void>,
  options: {
    kind: 'sheet' | 'dialog';
    barrierDismissible: boolean;
    name: string;
    dim?: boolean;
    plain?: boolean;
  },
): Promise<void> {
  return navigator
    .open(build, { ...options, backDismissible: true, draggable: options.kind === 'sheet' })
    .then(() => undefined);
}

/*
 * The sheet's drag gesture and the dialog's buttons load on first use, out of
 * a page's first screen: a page whose code imports this module gets them once
 * its first loads are done.
 */

type View = typeof ViewModule;

const view = lazyPart<View>(() => import('./CustomDialogView'));

/** Starts loading the sheet and dialog views (once; again after a failed load). */
export function preloadCustomDialog(): Promise<View> {
  return view.preload();
}

whenFirstLoadsDone(() => void preloadCustomDialog().catch(() => undefined));

/** Opens with the views; with their code in (the usual case) in the same task as the call. */
function withView(open: (view: View) => Promise<void>): Promise<void> {
  const loaded = view.loaded();
  return loaded ? open(loaded) : view.preload().then(open);
}

function openSheet(builder: SheetBuilder, barrierDismissible: boolean): Promise<void> {
  return withView(({ SheetFrame }) =>
    pushPopup((close) => <SheetFrame builder={builder} close={close} />, {
      kind: 'sheet',
      barrierDismissible,
      name: 'bottomSheet',
    }),
  );
}

export const CONFIRM_TITLE = '温馨提示';
export const CONFIRM_TEXT = '修改会撤销当前申请,是否继续操作?';

export class CustomDialog {
  /**
   * A modal bottom sheet as tall as its content; a tap outside, a drag down
   * and the back key close it. Completes when the sheet is gone.
   */
  static showBottomSheet(builder: SheetBuilder): Promise<void> {
    return openSheet(builder, true);
  }

  /** The same sheet, but a tap outside leaves it open. */
  static showBottomSheetCantDismiss(builder: SheetBuilder): Promise<void> {
    return openSheet(builder, false);
  }

  /**
   * Asks whether to go on with an edit that withdraws the application.
   * "确认" closes the dialog, then runs `onConfirm`; a tap outside does nothing.
   */
  static showCustomDialog(onConfirm: () => void): Promise<void> {
    return withView(({ ConfirmContent }) =>
      pushPopup(
        (close) => (
          <ConfirmContent title={CONFIRM_TITLE} text={CONFIRM_TEXT} close={close} onConfirm={onConfirm} />
        ),
        { kind: 'dialog', barrierDismissible: false, name: 'customDialog' },
      ),
    );
  }
}
