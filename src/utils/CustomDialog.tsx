import { useRef, type ReactNode } from 'react';
import { useDrag } from '@use-gesture/react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { navigator, type PopupBuilder } from '../platform/navigator';

export type SheetBuilder = (close: () => void) => ReactNode;

/** Flings faster than this (px/ms) close a sheet whatever the distance. */
const FLING_VELOCITY = 0.7;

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

/** Sheet content with the drag-down-to-close gesture. */
function SheetFrame({ builder, close }: { builder: SheetBuilder; close: () => boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const bind = useDrag(
    ({ last, event, movement: [, my], velocity: [, vy], direction: [, dy] }) => {
      // The popup box that holds this content moves with the finger.
      const box = ref.current?.parentElement;
      if (!box) return;
      const offset = Math.max(0, my);
      if (!last) {
        box.style.transition = 'none';
        box.style.transform = `translateY(${offset}px)`;
        return;
      }
      const height = box.getBoundingClientRect().height;
      // A cancelled pointer is a touch the browser took over to scroll the content: never a close.
      const scrolled = event.type === 'pointercancel';
      if (!scrolled && offset > 0 && (offset > height / 2 || (dy > 0 && vy > FLING_VELOCITY))) {
        close();
        return;
      }
      box.style.transition = 'transform 200ms ease-out';
      box.style.transform = '';
    },
    { axis: 'y', filterTaps: true },
  );
  return (
    <div ref={ref} {...bind()} style={{ touchAction: 'none' }} data-testid="bottom-sheet">
      {builder(() => void close())}
    </div>
  );
}

function openSheet(builder: SheetBuilder, barrierDismissible: boolean): Promise<void> {
  return pushPopup((close) => <SheetFrame builder={builder} close={close} />, {
    kind: 'sheet',
    barrierDismissible,
    name: 'bottomSheet',
  });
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
    return pushPopup(
      (close) => (
        <>
          <DialogTitle>{CONFIRM_TITLE}</DialogTitle>
          <DialogContent>
            <DialogContentText>{CONFIRM_TEXT}</DialogContentText>
          </DialogContent>
          <DialogActions>
            <Button onClick={() => close()}>取消</Button>
            <Button
              variant="contained"
              onClick={() => {
                // A second tap while the dialog goes must not run the action again.
                if (close()) onConfirm();
              }}
            >
              确认
            </Button>
          </DialogActions>
        </>
      ),
      { kind: 'dialog', barrierDismissible: false, name: 'customDialog' },
    );
  }
}
