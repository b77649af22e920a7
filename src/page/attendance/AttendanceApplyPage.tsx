/*
 * Draws the apply page from its state object: a list of exceptions, a tile for each form and a
 * button for the application records. The component holds no data and makes no requests; taps go
 * straight to the state's methods, and what they change comes back through the next render. Tile
 * keys join the uuid with the index, so forms with a missing or repeated uuid still get distinct
 * keys.
 */
import { asset } from '../../platform/asset';
import { usePageState } from '../../platform/page';
import { TitleBar } from '../../widget/TitleBar';
import { _AttendanceApplyPage, exceptionKind, exceptionTime } from './_AttendanceApplyPage';
import { GIVEN_COLOUR } from './attendanceColours';
import shell from './AttendanceShell.module.css';
import styles from './AttendanceApplyPage.module.css';

/** An exception row: its kind, its day and time, and "处理", the row's only tap. */
function _cellForRow(s: _AttendanceApplyPage, index: number) {
  // The day comes from `attendDate` and the time from `attendTime`, which may itself start with a
  // date: "2025-09-02 08:16:42" must add only "08:16:42", or the day would appear twice. A missing
  // day becomes an empty text. The tap hands over no index, so the chooser it opens does not
  // depend on the row.
  const e = s.exceptions[index];
  return (
    <li key={index} className={styles.row}>
      <span className={styles.kind}>{exceptionKind(e.result)}</span>
      <span className={styles.when}>{`${e.attendDate ?? ''} ${exceptionTime(e.attendTime)}`}</span>
      <button
        type="button"
        className={styles.handle}
        onClick={() => void s.showClockResultDialog()}
        {...GIVEN_COLOUR}
      >
        处理
      </button>
    </li>
  );
}

/** "申请": this month's open exceptions, the OA forms and the application records. */
export function AttendanceApplyPage() {
  // The page takes no props, hence the undefined; the factory builds the state object that all the
  // handlers below share.
  const s = usePageState<_AttendanceApplyPage, void>(() => new _AttendanceApplyPage(), undefined);
  return (
    <div className={`${shell.page} ${styles.page}`}>
      <TitleBar title="申请" onBack={() => s.closePage()} shadow={false} className={shell.bar} />
      <div className={`${shell.body} ${styles.body}`}>
        <section className={shell.card}>
          <h2 className={styles.title}>本月待处理异常</h2>
          <ul className={styles.rows} aria-label="本月待处理异常">
            {s.exceptions.map((_, i) => _cellForRow(s, i))}
          </ul>
        </section>
        <section className={shell.card}>
          <h2 className={styles.title}>申请</h2>
          <div className={styles.tiles}>
            {s.forms.map((f, i) => (
              <button
                key={`${f.uuid ?? ''}-${i}`}
                type="button"
                className={styles.tile}
                onClick={() => s.onForm(f)}
              >
                <img src={asset('assets/images/kq_sq.png')} alt="" />
                {f.type ?? ''}
              </button>
            ))}
          </div>
        </section>
        <button type="button" className={`${shell.card} ${styles.records}`} onClick={() => s.onRecords()}>
          <span className={styles.title}>申请记录</span>
          <img src={asset('assets/images/jiantou_right.png')} alt="" />
        </button>
      </div>
    </div>
  );
}
