/*
 * Draws the booking form wholly from the state object `s` it is handed and keeps no state of its
 * own. Each tap or edit calls a method of `s`, and the new look comes from the next render with
 * the changed fields. Venue, description, remark and day come first, then the zones when at least
 * one has a name, then the time slots. The two text fields share one row component.
 */
import { asset } from '../../platform/asset';
import { GrowingTextArea } from '../../widget/GrowingTextArea';
import {
  type _VenueReservationManagerPage,
  BOOKABLE,
  BOOKED,
  slotKind,
} from './_VenueReservationManagerPage';
import styles from './VenueBookingForm.module.css';

/** The "新增预约" tab: venue, description, remark, day, zone and slots. */
export function VenueBookingForm({ s }: { s: _VenueReservationManagerPage }) {
  // One named zone is enough to show the whole section. Types null and "" hide it together with
  // the band below it, while null and "A区" draw two buttons, the first with an empty label.
  const named = s.zoneList.some((z) => (z.type ?? '') !== '');
  // The day, zone and slot handlers are given a position, not the entry itself. The lists must
  // therefore be drawn whole and in their own order: filtering or sorting one here would make a
  // tap select a different entry from the one shown.
  return (
    <div className={styles.form}>
      <div className={styles.row}>
        <span className={styles.label}>场馆名称</span>
        <button type="button" className={styles.venue} onClick={() => void s.showSheetDialog()}>
          <span className={styles.venueName}>{s.venueName}</span>
          <img className={styles.arrow} src={asset('assets/images/jt_xia.png')} alt="" />
        </button>
      </div>
      <div className={styles.band} />
      <FieldRow
        id="venue-desc"
        label="预约说明"
        hint="请输入预约说明"
        value={s.descText}
        onChange={(t) => s.onDescChanged(t)}
      />
      <div className={styles.band} />
      <FieldRow
        id="venue-remark"
        label="预约备注"
        hint="请输入活动需要的设备要求或者其他需求"
        value={s.remarkText}
        onChange={(t) => s.onRemarkChanged(t)}
      />
      <div className={styles.band} />
      <section className={styles.block} aria-label="选择日期">
        <div className={styles.label}>选择日期</div>
        <div className={styles.days}>
          {s.dateList.map((d, i) => (
            <button
              key={d.year}
              type="button"
              aria-pressed={d.isSelected === true}
              data-cg-colour=""
              className={d.isSelected ? `${styles.day} ${styles.dayOn}` : styles.day}
              style={{
                backgroundImage: `url(${asset(
                  d.isSelected ? 'assets/images/cg_date_selected.png' : 'assets/images/cg_date_selecte.png',
                )})`,
              }}
              onClick={() => s._getDateChild(i)}
            >
              <span data-cg-colour="">{d.week}</span> <span data-cg-colour="">{d.date}</span>
            </button>
          ))}
        </div>
      </section>
      <div className={styles.band} />
      {named && (
        <>
          <section className={styles.block} aria-label="选择场地">
            <div className={styles.label}>选择场地</div>
            <div className={styles.zones}>
              {s.zoneList.map((z, i) => (
                <button
                  key={`${i}-${z.type ?? ''}`}
                  type="button"
                  aria-pressed={i === s.selectedZone}
                  data-cg-colour=""
                  className={i === s.selectedZone ? `${styles.zone} ${styles.zoneOn}` : styles.zone}
                  onClick={() => s._getZoneChild(i)}
                >
                  {z.type ?? ''}
                </button>
              ))}
            </div>
          </section>
          <div className={styles.band} />
        </>
      )}
      <section className={styles.block} aria-label="选择时段">
        <div className={styles.label}>{`选择时段 ${s.timeRange}`}</div>
        <div className={styles.slots}>
          {s.timeList.map((t, i) => {
            // Worked out once per slot, as the choice of look below tests it twice.
            const kind = slotKind(t);
            // The order of the tests decides the look. Booked wins first, then anything else that
            // is not bookable is drawn closed, and the selection counts only for a bookable slot.
            // So a booked slot with `isSelected` set still looks booked, not picked.
            const look =
              kind === BOOKED
                ? styles.booked
                : kind !== BOOKABLE
                  ? styles.closed
                  : t.isSelected
                    ? styles.picked
                    : styles.free;
            // The button is not disabled for any kind of slot, so taps on booked and closed ones
            // reach `_getTimeRangeChild` too.
            return (
              <button
                key={t.time}
                type="button"
                aria-pressed={t.isSelected === true}
                data-cg-colour=""
                className={`${styles.slot} ${look}`}
                onClick={() => s._getTimeRangeChild(i)}
              >
                <span data-cg-colour="">{t.time}</span> <span data-cg-colour="">{t.desc}</span>
              </button>
            );
          })}
        </div>
      </section>
    </div>
  );
}

/** A labelled text field of one to three lines. */
function FieldRow(props: {
  /**
   * Ties the label to its text area, so it has to be unique on the page.
   */
  id: string;
  label: string;
  hint: string;
  /**
   * The field is controlled: typed text stays only if `onChange` stores it and it comes back here
   * on the next render.
   */
  value: string;
  /**
   * Receives the whole text after the edit, not the DOM event.
   */
  onChange: (text: string) => void;
}) {
  return (
    <div className={styles.row}>
      <label className={styles.label} htmlFor={props.id}>
        {props.label}
      </label>
      <GrowingTextArea
        id={props.id}
        className={styles.field}
        placeholder={props.hint}
        maxLines={3}
        value={props.value}
        onChange={(e) => props.onChange(e.target.value)}
      />
    </div>
  );
}
