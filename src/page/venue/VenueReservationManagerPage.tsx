import { useRef, type MouseEvent } from 'react';
import { dismissKeyboard } from '../../platform/keyboard';
import { usePageState } from '../../platform/page';
import { TabBar } from '../../widget/TabBar';
import { PictureBackBar } from '../../widget/PictureBackBar';
import { _VenueReservationManagerPage, TABS } from './_VenueReservationManagerPage';
import { VenueBookingForm } from './VenueBookingForm';
import { VenueRecordList } from './VenueRecordList';
import styles from './VenueReservationManagerPage.module.css';

type Props = Record<string, never>;

/** A tap on the page body outside the text fields closes the keyboard. */
function onBodyTap(e: MouseEvent): void {
  if (!(e.target as Element).closest?.('input, textarea')) dismissKeyboard();
}

/** The venue booking home ("module_venue"): the booking form and the two booking lists. */
export function VenueReservationManagerPage(props: Props) {
  const s = usePageState<_VenueReservationManagerPage, Props>(VenueReservationManagerPage.createState, props);
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div className={styles.page}>
      <PictureBackBar title="场馆预约" onBack={() => s.onBack()} />
      <TabBar labels={TABS} selected={s.tab} onTap={(i) => s.onTabTap(i)} className={styles.tabs} />
      <div className={styles.body} role="tabpanel" aria-label={TABS[s.tab]} onClick={onBodyTap}>
        {s.tab === 0 ? (
          <>
            <div className={styles.scroll}>
              <VenueBookingForm s={s} />
            </div>
            <button
              type="button"
              className={styles.submit}
              onClick={() => {
                dismissKeyboard();
                void s.submitVenueReservation();
              }}
            >
              提 交
            </button>
          </>
        ) : (
          <div ref={scroller} className={`${styles.scroll} ${styles.lists}`}>
            <VenueRecordList key={s.tab} s={s} tab={s.tab === 1 ? 1 : 2} scroller={scroller} />
          </div>
        )}
      </div>
    </div>
  );
}

/** The home's state, which the router starts as the home's code comes in, before the home draws. */
VenueReservationManagerPage.createState = (w: Props) => new _VenueReservationManagerPage(w);
