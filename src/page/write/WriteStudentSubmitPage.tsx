/*
 * Draws the form on which a student hands in a copybook picture: title, picture, turn buttons,
 * notes and the submit button. The state object made from the props holds the values and does the
 * work, while the components here only read it and pass taps and typing on to it. The chosen turn
 * is shared: a button sets `rotateIndex`, and both the pressed mark and the preview's rotation are
 * worked out from it.
 */
import { asset } from '../../platform/asset';
import { fileUrl } from '../../platform/files';
import { usePageState } from '../../platform/page';
import { TitleBar } from '../../widget/TitleBar';
import { _WriteStudentSubmitPage, type WriteStudentSubmitPageProps } from './_WriteStudentSubmitPage';
import frame from './WritePage.module.css';
import styles from './WriteStudentSubmitPage.module.css';

/**
 * The position in this list is the value stored: index i means i quarter turns, so '270度' at index
 * 3 turns the preview by 3 * 90 degrees. Reordering the labels or adding one out of step would
 * make a button turn the picture by another angle than it names.
 */
const TURNS = ['0度', '90度', '180度', '270度'];

/**
 * An empty `imagePath` means that no picture is chosen, and it alone decides between the camera
 * button and the preview.
 */
function PictureArea({ s }: { s: _WriteStudentSubmitPage }) {
  if (s.imagePath === '') {
    return (
      <button
        type="button"
        className={styles.camera}
        aria-label="选择字帖图片"
        onClick={() => void s.showSheetDialogForImage()}
      >
        <img src={asset('assets/images/caramer.png')} alt="" />
      </button>
    );
  }
  // The turn is a CSS transform on the shown image, so nothing here changes the file itself.
  return (
    <div className={styles.picture}>
      <button
        type="button"
        className={styles.preview}
        aria-label="查看字帖图片"
        onClick={() => void s.openPicture()}
      >
        <img
          src={fileUrl(s.imagePath) ?? ''}
          alt=""
          data-testid="preview"
          style={{ transform: `rotate(${s.rotateIndex * 90}deg)` }}
        />
      </button>
      <button type="button" className={styles.close} aria-label="删除图片" onClick={() => s.clearImage()}>
        <img src={asset('assets/images/close_image.png')} alt="" />
      </button>
    </div>
  );
}

/** "新增书写": the student's copybook page, turned upright, with its title. */
export function WriteStudentSubmitPage(props: WriteStudentSubmitPageProps) {
  const s = usePageState((w: WriteStudentSubmitPageProps) => new _WriteStudentSubmitPage(w), props);
  // The title input is uncontrolled: `defaultValue` fills it once at mount, and after that typing
  // only flows out through `setTitle`. A title changed later in the state alone would not appear
  // in the box. The submit button is disabled while `uploading` is set, which keeps a second tap
  // from starting another submission.
  return (
    <div className={frame.page}>
      <TitleBar title="新增书写" onBack={() => s.closePage()} shadow={false} className={frame.appBar} />
      <div className={styles.body}>
        <div className={styles.row}>
          <label className={styles.label} htmlFor="write-submit-title">
            题目:
          </label>
          <input
            id="write-submit-title"
            className={styles.title}
            defaultValue={s.title}
            placeholder="请输入题目"
            disabled={!props.titleEditable}
            onChange={(e) => s.setTitle(e.target.value)}
          />
        </div>
        <div className={styles.row}>
          <span className={styles.label}>字帖:</span>
          <PictureArea s={s} />
        </div>
        <div className={styles.row}>
          <span className={styles.label}>{'图片旋转 : '}</span>
          <div className={styles.turns} role="group" aria-label="图片旋转">
            {TURNS.map((label, i) => (
              <button
                key={label}
                type="button"
                className={styles.turn}
                aria-pressed={s.rotateIndex === i}
                data-given={s.rotateIndex === i ? 'white on #5278F4' : undefined}
                onClick={() => s.setRotate(i)}
              >
                {label}
              </button>
            ))}
          </div>
        </div>
        <div className={styles.notes}>
          <span className={styles.label}>{'注意 : '}</span>
          <div>
            <p className={styles.note} data-given="#F44336">
              1.请上传竖版的图片,您可以点击旋转按钮调整;
            </p>
            <p className={styles.note} data-given="#F44336">
              2.请上传标准田字格或方格字帖，如下图所示:
            </p>
            <img className={styles.sample} src={asset('assets/images/write_exm.png')} alt="田字格字帖示例" />
          </div>
        </div>
      </div>
      <button
        type="button"
        className={styles.submit}
        disabled={s.uploading}
        data-given="white on #5278F4"
        onClick={() => void s.submit()}
      >
        提 交
      </button>
    </div>
  );
}
