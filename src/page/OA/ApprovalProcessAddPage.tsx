/*
 * Draws a checkbox list of teachers with a confirm button, leaving the choice to its state object.
 * A tap on a row calls toggle, the next draw reads ticked to pick the icon and aria-checked, and
 * confirm or back ends the picking.
 */
import { asset } from '../../platform/asset';
import { dismissKeyboard } from '../../platform/keyboard';
import { usePageState } from '../../platform/page';
import { TitleBar } from '../../widget/TitleBar';
import { _ApprovalProcessAddPage, teacherName } from './_ApprovalProcessAddPage';
import type { ApprovalProcessAddPageProps } from './approvalFlow';
import styles from './OaPicker.module.css';

/** "请选择教师": the approver picker of the flow block. */
export function ApprovalProcessAddPage(props: ApprovalProcessAddPageProps) {
  const s = usePageState((w) => new _ApprovalProcessAddPage(w), props);
  // Clicks bubble up from the rows and the bar, so comparing target with currentTarget keeps those
  // from closing the keyboard; a tap on bare background still does.
  return (
    <div className={styles.page} onClick={(e) => e.target === e.currentTarget && dismissKeyboard()}>
      <TitleBar
        title="请选择教师"
        onBack={() => s.back()}
        backIcon={asset('assets/images/icon_back.png')}
        backIconSize={45}
        shadow={false}
        className={styles.blueBar}
      />
      <div
        className={styles.list}
        data-testid="teacher-list"
        onClick={(e) => e.target === e.currentTarget && dismissKeyboard()}
      >
        {s.teachers.map((t, i) => {
          // The lookup takes the teacher record, the same object toggle gets, not the row number
          // or the shown name.
          const ticked = s.ticked.has(t);
          return (
            <button
              key={i}
              type="button"
              role="checkbox"
              aria-checked={ticked}
              className={styles.teacher}
              onClick={() => s.toggle(t)}
            >
              <img
                className={styles.tick}
                src={asset(ticked ? 'assets/images/czds_selected.png' : 'assets/images/czds_unselect.png')}
                alt=""
              />
              {teacherName(t)}
            </button>
          );
        })}
      </div>
      <button type="button" className={`${styles.confirm} ${styles.confirmBlue}`} onClick={() => s.confirm()}>
        确 定
      </button>
    </div>
  );
}
