/*
 * Draws the form for a writing task as a view of one _WritePublishPage object. The title, the
 * remarks, the date text, the class list and the publishing flag are read from it, and edits go
 * back through setTitle, setRemarks, selectDate and toggleClass. Both text fields are controlled:
 * typed text stays visible only if the setter stores it and the page draws again. While publishing
 * is true the bottom button is disabled, so a further tap cannot call publishTask in that time.
 */
import { screenWidth } from '../../platform/dom';
import { usePageState } from '../../platform/page';
import { TitleBar } from '../../widget/TitleBar';
import { TeachingClassGrid } from '../common/TeachingClassGrid';
import { withShown } from '../../widget/accessibleName';
import { _WritePublishPage, type WritePublishPageProps } from './_WritePublishPage';
import frame from './WritePage.module.css';
import styles from './WritePublishPage.module.css';

/** "发布书写": a unified writing task for the teacher's classes. */
export function WritePublishPage(props: WritePublishPageProps) {
  const s = usePageState((w: WritePublishPageProps) => new _WritePublishPage(w), props);
  // Must be set before the markup below is built, since each class cell takes a third of it: a
  // screen 360 wide gives cells of 120.
  s.screenWidth = screenWidth();
  // The date button shows dateText as it is, but its accessible name is built from the trimmed
  // text, so padding in the shown date does not reach the name. The handlers drop what selectDate
  // and publishTask return, so the page learns of their outcome through the state alone.
  return (
    <div className={`${frame.page} ${styles.ground}`}>
      <TitleBar
        title="发布书写"
        onBack={() => s.closePage()}
        backIconSize={20}
        shadow={false}
        className={frame.appBar}
      />
      <div className={styles.body}>
        <label className={styles.label} htmlFor="write-title">
          书写题目:
        </label>
        <div className={`${styles.box} ${styles.titleBox}`}>
          <input
            id="write-title"
            className={styles.field}
            value={s.title}
            placeholder="请输入书写题目"
            onChange={(e) => s.setTitle(e.target.value)}
          />
        </div>
        <label className={styles.label} htmlFor="write-remarks">
          书写要求:
        </label>
        <div className={`${styles.box} ${styles.remarksBox}`}>
          <textarea
            id="write-remarks"
            className={styles.field}
            rows={3}
            value={s.remarks}
            placeholder="请输入书写要求"
            onChange={(e) => s.setRemarks(e.target.value)}
          />
        </div>
        <div className={styles.dateRow}>
          <span className={styles.label}>完成时间:</span>
          <button
            type="button"
            className={`${styles.box} ${styles.date}`}
            aria-label={withShown('完成时间', s.dateText.trim())}
            onClick={() => void s.selectDate()}
          >
            {s.dateText}
          </button>
        </div>
        <div className={styles.label}>选择班级</div>
        <TeachingClassGrid
          classes={s.classList}
          onToggle={(i) => s.toggleClass(i)}
          className={styles.classes}
          cellClassName={styles.class}
          cellStyle={{ width: s.screenWidth / 3 }}
        />
      </div>
      <button
        type="button"
        className={styles.publish}
        disabled={s.publishing}
        data-given="white on #5278F4"
        onClick={() => void s.publishTask()}
      >
        发 布
      </button>
    </div>
  );
}
