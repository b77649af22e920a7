/*
 * Draws the attendance home: a title bar, the page of the current tab and a row of tab buttons.
 * The state object owns currentIndex; a tap hands the button's index to _onItemTapped, and the
 * next draw shows the page for the index the state then holds.
 */
import { asset } from '../../platform/asset';
import { usePageState } from '../../platform/page';
import { TitleBar } from '../../widget/TitleBar';
import { _AttendanceManagerPage } from './_AttendanceManagerPage';
import { GIVEN_COLOUR } from './attendanceColours';
import { AttendanceClockPage } from './AttendanceClockPage';
import { AttendanceStatisticsPage } from './AttendanceStatisticsPage';
import shell from './AttendanceShell.module.css';
import styles from './AttendanceManagerPage.module.css';

/**
 * The position in this list is the tab index. The clock-in entry must stay first, because the body
 * compares currentIndex with 0 and shows the statistics page for every other value.
 */
const TABS = [
  { label: '打卡', icon: 'assets/images/kq_lock1.png' },
  { label: '统计', icon: 'assets/images/kq_tj1.png' },
] as const;

/** The staff attendance home ("module_kqgl"). */
export function AttendanceManagerPage() {
  const s = usePageState<_AttendanceManagerPage, void>(AttendanceManagerPage.createState, undefined);
  return (
    <div className={`${shell.page} ${styles.page}`}>
      <TitleBar title="考勤打卡" onBack={() => s.onBack()} className={shell.bar} />
      {/* only the current tab's page lives: switching ends the other one */}
      <main className={styles.body}>
        {s.currentIndex === 0 ? <AttendanceClockPage /> : <AttendanceStatisticsPage />}
      </main>
      <nav className={styles.tabs} aria-label="考勤">
        {TABS.map((t, i) => (
          <button
            key={t.label}
            type="button"
            className={i === s.currentIndex ? `${styles.tab} ${styles.selected}` : styles.tab}
            aria-current={i === s.currentIndex ? 'page' : undefined}
            onClick={() => s._onItemTapped(i)}
            {...GIVEN_COLOUR}
          >
            <img src={asset(t.icon)} alt="" />
            {t.label}
          </button>
        ))}
      </nav>
    </div>
  );
}

// Assigned after the function but read only while the page is being drawn, when the module has
// finished loading.
AttendanceManagerPage.createState = () => new _AttendanceManagerPage();
