/*
 * Draws the form for publishing a composition assignment. The values shown come from the state
 * object, and each edit goes back through one of its methods, so the component keeps no copy of
 * the form. The class grid reports a toggle by index into `classList`, and the publish button is
 * disabled while `publishing` is set.
 */
import { blurInput } from '../../platform/dom';
import { usePageState } from '../../platform/page';
import { GrowingTextArea } from '../../widget/GrowingTextArea';
import { RadioOption } from '../../widget/RadioOption';
import { TeachingClassGrid } from '../common/TeachingClassGrid';
import { TitleBar } from '../../widget/TitleBar';
import { _CompositionPublishPage, type CompositionPublishPageProps } from './_CompositionPublishPage';
import styles from './CompositionPublishPage.module.css';

/**
 * `value` is what `setMode` receives and what is compared with `defaultValue` to mark the chosen
 * option, so these numbers must agree with those the state uses.
 */
const MODES = [
  { value: 1, text: '自定义命题' },
  { value: 2, text: '统一命题' },
];

/**
 * A click anywhere on the page bubbles up to `blurInput`. The text fields stop their own clicks
 * from bubbling, since otherwise tapping into a field would reach that handler too. A new input
 * added to this form needs the same `stopPropagation`. Clicks on the buttons do bubble, so their
 * own handler runs first and the blur follows.
 */
export function CompositionPublishPage(props: CompositionPublishPageProps) {
  // The inputs are controlled: typed text stays visible only if `setText` stores it under the
  // given field name and the page redraws.
  const s = usePageState((w) => new _CompositionPublishPage(w), props);
  return (
    <div className={styles.page} onClick={blurInput}>
      <TitleBar title="发布作文" onBack={() => s.back()} className={styles.appBar} />
      <div className={styles.body}>
        <div className={styles.line}>
          <span className={styles.label}>命题方式:</span>
          {MODES.map((m) => (
            <RadioOption
              key={m.value}
              value={m.value}
              groupValue={s.defaultValue}
              selectedImage="assets/images/selected.png"
              unselectedImage="assets/images/select.png"
              text={m.text}
              imageSize={15}
              onChanged={(v) => s.setMode(v)}
            />
          ))}
        </div>
        <label className={styles.field}>
          <span className={styles.label}>习作题目:</span>
          <input
            value={s.titleName}
            onChange={(e) => s.setText('titleName', e.target.value)}
            onClick={(e) => e.stopPropagation()}
          />
        </label>
        <label className={styles.field}>
          <span className={styles.label}>习作解读:</span>
          <GrowingTextArea
            maxLines={3}
            value={s.titleExplain}
            onChange={(e) => s.setText('titleExplain', e.target.value)}
            onClick={(e) => e.stopPropagation()}
          />
        </label>
        <label className={styles.field}>
          <span className={styles.label}>习作要求:</span>
          <GrowingTextArea
            maxLines={3}
            value={s.requirement}
            onChange={(e) => s.setText('requirement', e.target.value)}
            onClick={(e) => e.stopPropagation()}
          />
        </label>
        <div className={styles.line}>
          <span className={styles.label}>完成时间:</span>
          <button
            type="button"
            className={styles.time}
            aria-label="完成时间"
            onClick={() => void s.pickCompleteTime()}
          >
            {s.completeTime}
          </button>
        </div>
        <div className={styles.label}>选择班级</div>
        <TeachingClassGrid
          classes={s.classList}
          onToggle={(i) => s.toggleClass(i)}
          className={styles.grid}
          cellClassName={styles.cell}
        />
      </div>
      <button
        type="button"
        className={styles.publish}
        disabled={s.publishing}
        onClick={() => void s.publish()}
      >
        发 布
      </button>
    </div>
  );
}
