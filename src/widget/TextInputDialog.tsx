import { useState } from 'react';
import type { PopupBuilder } from '../platform/navigator';
import type { TextHolder } from '../utils/TextHolder';
import { ConfirmButtons } from './ConfirmDialog';
import styles from './TextInputDialog.module.css';

export interface TextInputOptions {
  title: string;
  /** Where the typed text lives; the caller keeps it beyond the dialog. */
  holder: TextHolder;
  /** The text shows as dots (a password). */
  hidden?: boolean;
}

/** A title, a one-line field bound to `holder`, and "取消" and "确定"; closes with false or true. */
export function TextInputDialog({
  title,
  holder,
  hidden = false,
  close,
}: TextInputOptions & { close: (ok: boolean) => unknown }) {
  const [text, setText] = useState(holder.text);
  return (
    <div className={styles.dialog}>
      <div className={styles.title}>{title}</div>
      <input
        className={styles.field}
        type={hidden ? 'password' : 'text'}
        aria-label={title}
        value={text}
        onChange={(e) => {
          holder.text = e.target.value;
          setText(e.target.value);
        }}
      />
      <ConfirmButtons close={close} />
    </div>
  );
}

/**
 * The dialog's content for `State.openPopup(key, textInputDialog(options), { kind: 'dialog' })`:
 * "确定" closes it with true, before the caller runs its action; "取消"
 * closes it with false and a tap outside with undefined, the text kept in the holder.
 */
export function textInputDialog(options: TextInputOptions): PopupBuilder<boolean> {
  return (close) => <TextInputDialog {...options} close={close} />;
}
