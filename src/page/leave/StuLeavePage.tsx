/*
 * Draws the leave form from a state object and sends each tap or edit back to that object's
 * methods. The components keep no values of their own: the texts, the photos and the pick-up
 * choice are read from the state at each draw. The state comes from `createState`, attached to the
 * page function at the end, and `usePageState` connects it to the component. Small row components
 * give the form its repeated look, while checks, pickers and requests are left to the state.
 */
import type { MouseEvent, ReactNode } from 'react';
import { asset } from '../../platform/asset';
import { fileUrl } from '../../platform/files';
import { dismissKeyboard } from '../../platform/keyboard';
import { usePageState } from '../../platform/page';
import { GrowingTextArea } from '../../widget/GrowingTextArea';
import { PhotoTiles } from '../../widget/PhotoTiles';
import { TitleBar } from '../../widget/TitleBar';
import { _StuLeavePage } from './_StuLeavePage';
import styles from './StuLeavePage.module.css';

/**
 * The page takes no parameters, so passing any property is a type error.
 */
type Props = Record<string, never>;

/** A tap on the page outside the reason input takes the focus away. */
function onBodyTap(e: MouseEvent): void {
  // Clicks bubble up from everything inside the body, so the target decides: one inside an input
  // or textarea keeps the focus. A target that has no `closest` counts as outside and dismisses
  // the keyboard.
  if (!(e.target as Element).closest?.('input, textarea')) dismissKeyboard();
}

/** The orange dot and the grey label of a form row. */
function Label({ text, htmlFor }: { text: string; htmlFor?: string }) {
  // With `htmlFor` the text becomes a real label tied to the field of that id, as for the reason
  // box. Without it the text stays plain and can serve as part of a surrounding button's name.
  return (
    <span className={styles.label}>
      <span className={styles.dot} aria-hidden="true" />
      {htmlFor ? <label htmlFor={htmlFor}>{text}</label> : text}
    </span>
  );
}

/** A row whose value a tap picks (or nothing, for the duration), ending in the arrow. */
function PickRow({ label, value, onTap }: { label: string; value: string; onTap?: () => void }) {
  // Shared by both forms of the row. In a button, label and value together make the accessible
  // name, such as "选择学生" followed by the chosen name; the hidden dot and the empty `alt` add
  // nothing to it.
  const content = (
    <>
      <Label text={label} />
      <span className={styles.value}>{value}</span>
      <img className={styles.arrow} src={asset('assets/images/jiantou_right.png')} alt="" />
    </>
  );
  // Without `onTap` the row is a plain `div`, so the calculated duration is not announced or
  // focused as something to press.
  return onTap ? (
    <button type="button" className={`${styles.row} ${styles.tap}`} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={styles.row}>{content}</div>
  );
}

function Divider(): ReactNode {
  return <div className={styles.divider} />;
}

/** The student leave home ("module_xsqj"): the leave request form of one student. */
export function StuLeavePage(props: Props) {
  // The one source of what the form shows. The reason box is controlled by `s._reasonText.text`,
  // so a text shortened by `onReasonChanged` is also what the field displays.
  const s = usePageState<_StuLeavePage, Props>(StuLeavePage.createState, props);
  // Two index conventions link this markup to the state: `pickTimeOf` takes 0 for the begin and 1
  // for the end, and the position in `['否', '是']` is the pick-up value itself, so reordering those
  // labels would change what is stored. `void` marks calls whose promise is not awaited here. The
  // photo list can hold the add tile's marker beside file paths.
  return (
    <div className={styles.page}>
      <TitleBar
        title="学生请假"
        onBack={() => s.onBack()}
        shadow={false}
        className={styles.bar}
        given="white on #5278F4"
      />
      <div className={styles.body} onClick={onBodyTap}>
        <PickRow label="选择学生" value={s.stuName} onTap={() => void s._UnsubmitDialog()} />
        <Divider />
        <PickRow label="请假类型" value={s.leaveTypeValue} onTap={() => void s.showSheetDialogForStu()} />
        <Divider />
        <PickRow label="开始时间" value={s.beginTime} onTap={() => void s.pickTimeOf(0)} />
        <Divider />
        <PickRow label="结束时间" value={s.endTime} onTap={() => void s.pickTimeOf(1)} />
        <Divider />
        <PickRow label="请假时长" value={s.duration} />
        <Divider />
        <div className={styles.row} role="group" aria-label="是否接送">
          <Label text="是否接送" />
          <span className={styles.choices}>
            {['否', '是'].map((text, i) => (
              <button
                key={text}
                type="button"
                className={s.pickUp === i ? `${styles.choice} ${styles.chosen}` : styles.choice}
                aria-pressed={s.pickUp === i}
                data-leave-colour=""
                onClick={() => s.timeRadioButton(i)}
              >
                {text}
              </button>
            ))}
          </span>
        </div>
        <Divider />
        <div className={styles.reasonRow}>
          <Label text="请输入请假原因" htmlFor="leave-reason" />
          <div className={styles.reasonBox}>
            <GrowingTextArea
              id="leave-reason"
              className={styles.reason}
              placeholder="请输入请假原因."
              maxLines={5}
              value={s._reasonText.text}
              onChange={(e) => s.onReasonChanged(e.target.value)}
            />
            <PhotoTiles
              pictures={s.photos.entries}
              addContent={<img className={styles.addImage} src={asset('assets/images/caramer.png')} alt="" />}
              onAdd={() => void s.getImageLocal()}
              onOpen={(p) => void s.showImage(p)}
              onRemove={(p) => s.removeImage(p)}
              slotWidth={90}
              pictureWidth={65}
              pictureHeight={70}
              markSize={20}
              markPlace="beside"
              src={(p) => fileUrl(p) ?? ''}
            />
          </div>
        </div>
        <Divider />
        <div className={styles.row}>
          <Label text="审批人" />
          <span className={styles.value}>{s.userName}</span>
        </div>
        <Divider />
        <button
          type="button"
          className={styles.submit}
          data-leave-colour=""
          onClick={() => void s.submitData()}
        >
          提交
        </button>
      </div>
    </div>
  );
}

/** The home's state, which the router starts as the home's code comes in, before the home draws. */
StuLeavePage.createState = (w: Props) => new _StuLeavePage(w);
