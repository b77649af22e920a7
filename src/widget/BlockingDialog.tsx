import { SystemNavigator } from '../platform/host';
import { navigator } from '../platform/navigator';
import styles from './BlockingDialog.module.css';

/** A dialog that leaves the service: the message centred and one button "确 定". */
export function BlockingDialog({ message, close }: { message: string; close: () => unknown }) {
  return (
    <div className={styles.dialog}>
      <div className={styles.message}>{message}</div>
      <button
        type="button"
        className={styles.ok}
        onClick={() => {
          close();
          void SystemNavigator.pop();
        }}
      >
        确 定
      </button>
    </div>
  );
}

/**
 * Pushes the blocking dialog: modal, not closed by a tap outside; its button
 * closes it and then the embedded screen. Each call shows a dialog of its
 * own (a second one stands over the first). Resolves when it closes.
 */
export async function showBlockingDialog(message: string, name = 'blocking'): Promise<void> {
  await navigator.open<void>((close) => <BlockingDialog message={message} close={() => close()} />, {
    kind: 'dialog',
    name,
    barrierDismissible: false,
    label: message,
  });
}
