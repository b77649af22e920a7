import type { PopupBuilder } from '../../platform/navigator';
import styles from './EntryTypeDialog.module.css';

export const ENTRY_TITLE = '请选择出入次数';

/** "请选择出入次数" with "单次出入" (1) and "多次出入" (2) side by side; a choice closes it with its number. */
export function EntryTypeDialog({ close }: { close: (type: 1 | 2) => unknown }) {
  return (
    <div className={styles.dialog}>
      <div className={styles.title}>{ENTRY_TITLE}</div>
      <div className={styles.options}>
        <button type="button" onClick={() => close(1)}>
          单次出入
        </button>
        <button type="button" onClick={() => close(2)}>
          多次出入
        </button>
      </div>
    </div>
  );
}

export const entryTypeDialog = (): PopupBuilder<1 | 2> => (close) => <EntryTypeDialog close={close} />;
