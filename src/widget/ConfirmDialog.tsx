import { navigator } from '../platform/navigator';
import styles from './ConfirmDialog.module.css';

export interface ConfirmLook {
  /** Text size of the two options. */
  optionSize?: number;
  /** Text size of the question. */
  titleSize?: number;
  /** Colour of the line under the question and of the one between the options. */
  dividerColor?: string;
}

/**
 * The homes' confirm dialog: the question centred, then "取消" and "确定"
 * under a thin divider, split by a thin line; closes with false or true.
 */
export function ConfirmDialog({
  message,
  close,
  optionSize = 16,
  titleSize = 16,
  dividerColor,
}: ConfirmLook & {
  message: string;
  close: (ok: boolean) => unknown;
}) {
  return (
    <div className={styles.confirm}>
      <div className={styles.confirmTitle} style={{ fontSize: titleSize }}>
        {message}
      </div>
      <ConfirmButtons close={close} optionSize={optionSize} dividerColor={dividerColor} />
    </div>
  );
}

/** "取消" and "确定" side by side under a thin divider, split by a thin line; close with false or true. */
export function ConfirmButtons({
  close,
  optionSize,
  dividerColor,
}: {
  close: (ok: boolean) => unknown;
  /** Text size of the two options; the buttons' own when not given. */
  optionSize?: number;
  dividerColor?: string;
}) {
  const font = optionSize === undefined ? undefined : { fontSize: optionSize };
  return (
    <div
      className={styles.confirmButtons}
      style={dividerColor ? { borderTopColor: dividerColor } : undefined}
    >
      <button type="button" style={font} onClick={() => close(false)}>
        取消
      </button>
      <button
        type="button"
        className={styles.ok}
        style={dividerColor ? { ...font, borderLeftColor: dividerColor } : font}
        onClick={() => close(true)}
      >
        确定
      </button>
    </div>
  );
}

export interface ConfirmOptions extends ConfirmLook {
  message: string;
  /** A tap outside closes it (with false); default true. */
  barrierDismissible?: boolean;
  /** The back key closes it (with false); default true. */
  backDismissible?: boolean;
  name?: string;
}

/**
 * Pushes the confirm dialog; resolves with true for "确定" and false for every
 * other way it closes. Its buttons close only its own route, once, so a double
 * tap on "确定" still resolves once.
 */
export async function showConfirmDialog(options: ConfirmOptions): Promise<boolean> {
  const { message, barrierDismissible = true, backDismissible = true, name = 'confirm', ...look } = options;
  const choice = await navigator.open<boolean>(
    (close) => <ConfirmDialog message={message} close={close} {...look} />,
    { kind: 'dialog', name, barrierDismissible, backDismissible, label: message },
  );
  return choice === true;
}
