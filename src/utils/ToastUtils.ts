import { showToast } from '../platform/overlay';

/** A short message over the current screen for 1500 ms. */
export class Toast {
  constructor(readonly message: string) {}

  show(): void {
    showToast(this.message);
  }
}

export class ToastUtils {
  /** `makeText(message)`, or `makeText(context, message)`: the context is not needed here. */
  static makeText(message: string): Toast;
  static makeText(context: unknown, message: string): Toast;
  static makeText(...args: unknown[]): Toast {
    const message = args.length >= 2 ? args[1] : args[0];
    return new Toast(typeof message === 'string' ? message : '');
  }
}
