/*
 * Draws the form for choosing when a lesson takes place: a date, then either numbered periods or a
 * start and end time. The values live in the `_TkpkDateSelectPage` state; the widgets read them
 * from it and report taps to its methods. The state's `mode` decides which of the two time inputs
 * is mounted, and the bottom button hands over to `confirm`.
 */
import type { SelectedBean } from '../../jsonmodule/tkpk/SelectedBean';
import { asset } from '../../platform/asset';
import { usePageState } from '../../platform/page';
import { SegmentedView } from '../../widget/SegmentedView';
import { TitleBar } from '../../widget/TitleBar';
import { _TkpkDateSelectPage, type TkpkDateSelectPageProps } from './_TkpkDateSelectPage';
import styles from './TkpkDateSelectPage.module.css';

/** A label, a value at the right and the down arrow, as one button. */
function PickRow({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.pickRow} onClick={onTap}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
      <img src={asset('assets/images/jt_xia.png')} alt="" />
    </button>
  );
}

/**
 * One half of the day as a grid of toggles. A period counts as chosen only when `isSelect` is
 * exactly `true`, so a missing value draws as unselected. The tap passes the period object itself
 * and changes nothing here; what happens to the other chosen periods is up to `tapPeriod`.
 */
function Periods({ s, title, periods }: { s: _TkpkDateSelectPage; title: string; periods: SelectedBean[] }) {
  return (
    <section className={styles.periods} aria-label={title}>
      <div className={styles.half}>{title}</div>
      <div className={styles.cells}>
        {periods.map((p) => (
          <button
            key={String(p.id)}
            type="button"
            className={styles.cell}
            aria-pressed={p.isSelect === true}
            onClick={() => s.tapPeriod(p)}
          >
            <img
              src={asset(p.isSelect === true ? 'assets/images/selected.png' : 'assets/images/select.png')}
              alt=""
            />
            <span>{p.name}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

/** "授课时间": the lesson date, and its periods or clock range. */
export function TkpkDateSelectPage(props: TkpkDateSelectPageProps) {
  // `mode` counts from 1 but the segments count from 0, hence the conversion both ways below: mode
  // 1 selects segment 0 and shows the periods, and a tap on segment 1 asks for mode 2, the clock
  // range.
  const s = usePageState((w) => new _TkpkDateSelectPage(w), props);
  return (
    <div className={styles.page}>
      <TitleBar title="授课时间" onBack={() => s.closePage()} />
      <div className={styles.body}>
        <PickRow label="授课日期:" value={s.dateText} onTap={() => void s.chooseDate()} />
        <div className={styles.modeRow}>
          <span className={styles.label}>课程时间:</span>
          <SegmentedView
            className={styles.modes}
            labels={['节次', '自定义']}
            selected={s.mode - 1}
            onTap={(i) => s.chooseMode(i === 0 ? 1 : 2)}
          />
        </div>
        {s.mode === 1 ? (
          <>
            <Periods s={s} title="上午" periods={s.morning} />
            <Periods s={s} title="下午" periods={s.afternoon} />
          </>
        ) : (
          <>
            <PickRow label="开始时间" value={s.startTime} onTap={() => void s.chooseTime('start')} />
            <PickRow label="结束时间" value={s.endTime} onTap={() => void s.chooseTime('end')} />
          </>
        )}
      </div>
      <button type="button" className={styles.confirm} onClick={() => s.confirm()}>
        确 定
      </button>
    </div>
  );
}
