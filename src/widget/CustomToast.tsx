import type { ReactNode } from 'react';
import { clock } from '../platform/clock';
import { navigator } from '../platform/navigator';

export interface CustomToastOptions {
  /** Milliseconds after opening at which it closes itself. */
  delay: number;
  /** Dims the page below. */
  dim: boolean;
  /** A tap outside closes it. */
  barrierDismissible: boolean;
  /** Drawn without the dialog's white box. */
  plain?: boolean;
  name?: string;
}

export interface CustomToastHandle {
  /** Completes when the dialog is gone, however it was closed. */
  readonly closed: Promise<void>;
  /** Closes the dialog now if it is still open, and stops its timer. */
  close(): void;
}

/**
 * A modal dialog that closes itself after `delay`. Its timer closes only this
 * dialog, once: when it is already gone (back key, tap outside, page closed)
 * nothing happens, and the timer is stopped as soon as the dialog goes.
 */
export function showCustomToast(content: ReactNode, options: CustomToastOptions): CustomToastHandle {
  let closeOwn: () => boolean = () => false;
  const closed = navigator
    .open<void>(
      (close) => {
        closeOwn = () => close();
        return content;
      },
      {
        kind: 'dialog',
        barrierDismissible: options.barrierDismissible,
        backDismissible: true,
        name: options.name ?? 'customToast',
        dim: options.dim,
        plain: options.plain ?? true,
      },
    )
    .then(() => undefined);
  const timer = clock.setTimeout(() => closeOwn(), options.delay);
  void closed.then(() => clock.clearTimeout(timer));
  return {
    closed,
    close: () => {
      clock.clearTimeout(timer);
      closeOwn();
    },
  };
}

/** The message form: white 18-point text centred in a black box 45 high. */
export function ToastMessage({ text, width }: { text: string; width?: number }) {
  return (
    <div
      data-testid="custom-toast"
      style={{
        width,
        minWidth: width === undefined ? 120 : undefined,
        height: 45,
        padding: width === undefined ? '0 16px' : undefined,
        boxSizing: 'border-box',
        background: '#000',
        color: '#fff',
        fontSize: 18,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </div>
  );
}
