/*
 * Draws the form for a clock-in outside the allowed places: notes, one photo and a submit button.
 * The values live in the state object: NotesField reports each edit through onNotes and gets the
 * text back as its value, and the photo tile calls the state to pick, open or remove the picture.
 * The button calls updateClockInfo and is blocked while submitDisabled is true.
 */
import { useLayoutEffect, useRef } from 'react';
import { asset } from '../../platform/asset';
import { blurInputOutside } from '../../platform/dom';
import { fileUrl } from '../../platform/files';
import { log } from '../../platform/log';
import { usePageState } from '../../platform/page';
import { ADD_TILE, PhotoTiles } from '../../widget/PhotoTiles';
import { TitleBar } from '../../widget/TitleBar';
import {
  _AttendanceOuterDialogPage,
  type AttendanceOuterDialogPageProps,
} from './_AttendanceOuterDialogPage';
import { GIVEN_COLOUR } from './attendanceColours';
import shell from './AttendanceShell.module.css';
import styles from './AttendanceOuterDialogPage.module.css';

export type { AttendanceOuterDialogPageProps } from './_AttendanceOuterDialogPage';

/**
 * Both numbers have to agree with the stylesheet, since the cap is calculated from them: 20 * 5 +
 * 16 = 116 px before the border is added.
 */
const LINE_HEIGHT = 20;
const MAX_LINES = 5;
/** The field's padding above and below. */
const PADDING = 16;

/** A field one line high at first, growing with its text to five lines. */
function NotesField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  const ref = useRef<HTMLTextAreaElement>(null);
  // A layout effect runs before the browser paints, so the field is never seen at its old height.
  // It depends on value, so it runs on mount and after each change of the text.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // border-box: the height holds the padding (in scrollHeight) and the border (not in it)
    el.style.height = 'auto';
    // Measured after the reset to auto, because scrollHeight is never below the current inner
    // height and the field could not shrink again. With 1 px borders, three lines give 60 + 16 + 2
    // = 78 px; seven lines would need 156 and are cut to 116 + 2 = 118.
    const border = el.offsetHeight - el.clientHeight;
    el.style.height = `${Math.min(el.scrollHeight, LINE_HEIGHT * MAX_LINES + PADDING) + border}px`;
  }, [value]);
  // rows={1} gives the one-line start while the height is auto; a textarea otherwise begins with
  // two rows.
  return (
    <textarea
      ref={ref}
      className={styles.notes}
      rows={1}
      aria-label="外勤打卡备注"
      placeholder="请输入外勤打卡备注."
      value={value}
      onChange={(e) => onChange(e.target.value)}
    />
  );
}

/** "外勤打卡": notes and a photo for a clock-in outside the allowed places. */
export function AttendanceOuterDialogPage(props: AttendanceOuterDialogPageProps) {
  const s = usePageState((w) => new _AttendanceOuterDialogPage(w), props);
  log(`最终图片路径：${s.localPath}`);
  const required = (yes: boolean) => (yes ? '(必填)' : '(非必填)');
  // The tile list has exactly one entry, the add tile while localPath is empty and the picture
  // afterwards, so a second photo cannot be added beside the first.
  return (
    <div className={`${shell.page} ${styles.page}`}>
      <TitleBar title="外勤打卡" onBack={() => s.closePage()} shadow={false} className={shell.bar} />
      <div className={`${shell.body} ${styles.body}`} onClick={(e) => blurInputOutside(e.target)}>
        <p className={styles.heading}>1.请输入外勤打卡备注{required(s.outNotes)}</p>
        <NotesField value={s.notes} onChange={(t) => s.onNotes(t)} />
        <p className={`${styles.heading} ${styles.photo}`}>2.请上传图片{required(s.outPhoto)}</p>
        <PhotoTiles
          pictures={[s.localPath === '' ? ADD_TILE : s.localPath]}
          addContent={<img className={styles.camera} src={asset('assets/images/caramer.png')} alt="" />}
          onAdd={() => void s.showSheetDialogForImage()}
          onOpen={() => void s.openPicture()}
          onRemove={() => s.removePicture()}
          slotWidth={130}
          pictureWidth={100}
          pictureHeight={100}
          markSize={20}
          markPlace="beside"
          src={(p) => fileUrl(p) ?? ''}
        />
        <div className={styles.divider} />
        <button
          type="button"
          className={styles.submit}
          disabled={s.submitDisabled}
          onClick={() => void s.updateClockInfo()}
          {...GIVEN_COLOUR}
        >
          外勤打卡
        </button>
      </div>
    </div>
  );
}
