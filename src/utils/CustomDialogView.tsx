import { useRef } from 'react';
import { useDrag } from '@use-gesture/react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { SheetBuilder } from './CustomDialog';
import { Themed } from '../platform/theme';

// The sheet and dialog views of `CustomDialog`, loaded on first use (see there).

/** Flings faster than this (px/ms) close a sheet whatever the distance. */
const FLING_VELOCITY = 0.7;

/** Sheet content with the drag-down-to-close gesture. */
export function SheetFrame({ builder, close }: { builder: SheetBuilder; close: () => boolean }) {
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

/** The confirm dialog's content: title, text, "取消" and "确认". */
export function ConfirmContent({
  title,
  text,
  close,
  onConfirm,
}: {
  title: string;
  text: string;
  close: () => boolean;
  onConfirm: () => void;
}) {
  return (
    <Themed>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{text}</DialogContentText>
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
    </Themed>
  );
}
