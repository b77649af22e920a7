import { createElement } from 'react';
import type { BasicMessageChannel } from '../../platform/host';
import type { State } from '../../platform/page';
import { GIVEN_COLOUR } from './attendanceColours';
import type { AttendanceOaFormData } from './AttendanceOAFormBean';
import { askHost, newApplication } from './hostApplications';
import styles from './OAFormChooser.module.css';

export interface OAFormChooserProps {
  forms: readonly AttendanceOaFormData[];
  /** A row: the dialog closes first, then the application is asked for. */
  onPick: (form: AttendanceOaFormData) => void;
  onClose: () => void;
}

/** "请选择你要提交的申请单", "关闭", and one centred row per form. */
export function OAFormChooser({ forms, onPick, onClose }: OAFormChooserProps) {
  return (
    <div className={styles.chooser}>
      <div className={styles.top}>
        <p className={styles.hint}>请选择你要提交的申请单</p>
        <button type="button" className={styles.close} onClick={onClose} {...GIVEN_COLOUR}>
          关闭
        </button>
      </div>
      <ul className={styles.rows}>
        {forms.map((f, i) => (
          <li key={`${f.uuid ?? ''}-${i}`}>
            <button type="button" className={styles.row} onClick={() => onPick(f)}>
              {f.type ?? ''}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * The form chooser over `forms` as they are now; a tap outside closes it, a
 * row closes it and then asks the host for a new application on that form.
 * It sends no request.
 */
export function showOAFormChooser(
  page: State<unknown>,
  forms: readonly AttendanceOaFormData[],
  channel: BasicMessageChannel,
): Promise<unknown> {
  return page.openPopup(
    'oaFormChooser',
    (close) =>
      createElement(OAFormChooser, {
        forms,
        onClose: () => void close(),
        onPick: (form) => {
          close();
          askHost(channel, newApplication(form));
        },
      }),
    { kind: 'dialog', barrierDismissible: true, label: '请选择你要提交的申请单' },
  );
}
