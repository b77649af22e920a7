/*
 * Draws the form for one comment item with a name, a dimension, a score and an icon. The component
 * holds no values of its own: the inputs show what the state object s holds, and edits go back
 * through s.setName, s.setScore and the dimension dialog. The icon part follows s.chooser.mode,
 * where 1 brings up the system icon grid, 2 the own picture, and another value neither. The save
 * button is disabled while s.saving is true.
 */
import { asset } from '../../platform/asset';
import { blurInput, blurInputOutside, screenWidth } from '../../platform/dom';
import { usePageState } from '../../platform/page';
import { OwnPicture } from '../../widget/growth/OwnPicture';
import { TitleBar } from '../../widget/TitleBar';
import styles from './GrowthEditor.module.css';
import { IconModes, SystemIcons } from './IconChooser';
import { _CzdsCommentPage, type CzdsCommentPageProps } from './_CzdsCommentPage';

export type { CzdsCommentPageProps } from './_CzdsCommentPage';

/** The editor of a self-built comment item. */
export function CzdsCommentPage(props: CzdsCommentPageProps) {
  const s = usePageState((w: CzdsCommentPageProps) => new _CzdsCommentPage(w), props);
  // Written on each render before the JSX reads it, so the name input and the icon grid work from
  // the same width. At 375 the name input gets 375 - 120 = 255 pixels; under 120 Math.max holds it
  // at 0 instead of a negative width.
  s.screenWidth = screenWidth();
  return (
    <div className={styles.page}>
      <TitleBar
        title="自建点评项"
        onBack={() => s.closePage()}
        backIcon={asset('assets/images/icon_back.png')}
        backIconSize={45}
        className={styles.appBar}
      />
      <div className={styles.form} onClick={(e) => blurInputOutside(e.target)}>
        <label className={styles.field}>
          <span className={styles.star}>*</span>
          <span>名称 :</span>
          <input
            placeholder="请输入点评项名称"
            value={s.nameTxt.text}
            style={{ width: Math.max(0, s.screenWidth - 120) }}
            onChange={(e) => s.setName(e.target.value)}
          />
        </label>
        <div className={styles.field}>
          <span className={styles.star}>*</span>
          <span>维度 : </span>
          <button type="button" className={styles.dimension} onClick={() => void s.showDialogForDimmension()}>
            {s.dimensionText}
            <img src={asset('assets/images/jt_xia.png')} alt="" width={15} height={15} />
          </button>
        </div>
        <label className={styles.field}>
          <span className={styles.star}>*</span>
          <span>分值:</span>
          <input
            placeholder="请输入分数"
            inputMode="numeric"
            value={s.scoreTxt.text}
            style={{ width: 120 }}
            onChange={(e) => s.setScore(e.target.value)}
          />
          <span className={styles.hint}>{s.rangeHint}</span>
        </label>
        <IconModes chooser={s.chooser} label="图标 : " />
        {s.chooser.mode === 2 && (
          <div className={styles.picture}>
            <OwnPicture source={s.chooser} look={{ box: 100, fit: 80 }} />
          </div>
        )}
        <div className={styles.grid}>
          {s.chooser.mode === 1 && <SystemIcons chooser={s.chooser} screenWidth={s.screenWidth} />}
        </div>
        <button
          type="button"
          className={styles.save}
          disabled={s.saving}
          onClick={() => {
            // Focus leaves the text field before the save starts. The promise of onSave is dropped
            // with void, so nothing here waits for its result.
            blurInput();
            void s.onSave();
          }}
        >
          保 存
        </button>
      </div>
    </div>
  );
}
