/*
 * Binds the scan page's state object to its view: `usePageState` builds it from the props, and the
 * view reads pictures, text and the busy flag from it and sends taps back. Pictures are gathered
 * through the tiles, 开始扫描 starts `submitImageList`, and the field shows `s.text`, which typing
 * changes through `setText`. Both bottom buttons call `publishTask`, with 0 for direct submission
 * and 1 for editing on the computer first, and both obey `submitting`, so neither can be pressed
 * while a submission runs.
 */
import { asset } from '../../platform/asset';
import { blurInputOutside } from '../../platform/dom';
import { fileUrl } from '../../platform/files';
import { usePageState } from '../../platform/page';
import { AssignmentHeader } from '../../widget/composition/AssignmentHeader';
import { PhotoTiles } from '../../widget/PhotoTiles';
import { TitleBar } from '../../widget/TitleBar';
import { _CompositionScanPage, type CompositionScanPageProps } from './_CompositionScanPage';
import styles from './CompositionScanPage.module.css';

export type { CompositionScanPageProps } from './_CompositionScanPage';

/**
 * HTML collapses a line break to a blank by default, so showing this as two lines depends on the
 * style of `tipsText`.
 */
const TIPS =
  '1.请拍照或从相册选择图片，点击“开始扫描”按钮，耐心等待扫描结果;\n2.提交多张图片时请检查前后顺序是否正确。';

/** Photographs of an essay, their recognised text, and its submission. */
export function CompositionScanPage(props: CompositionScanPageProps) {
  // The explanation and requirement below are read from `s`, not from the props, which can carry
  // them percent-encoded; the title is shown as it was passed. The text field is controlled, so a
  // typed character stays only if `setText` changes `s.text` and causes a redraw.
  const s = usePageState((w) => new _CompositionScanPage(w), props);
  return (
    <div className={styles.page} onClick={(e) => blurInputOutside(e.target)}>
      <TitleBar title="扫描提交" onBack={() => s.back()} className={styles.titleBar} />
      <div className={styles.scroll}>
        <AssignmentHeader
          titleName={s.widget.titleName}
          titleExplain={s.titleExplain}
          requirement={s.requirement}
        />
        <div className={styles.divider} />
        <div className={styles.tips}>
          <b className={styles.tipsHeading}>{'  温馨提示:'}</b>
          <div className={styles.tipsText}>{TIPS}</div>
        </div>
        <div className={styles.divider} />
        <div className={styles.photos}>
          <PhotoTiles
            pictures={s.imageList}
            addContent={<img src={asset('assets/images/caramer.png')} alt="" className={styles.camera} />}
            onAdd={() => void s.showSheetDialogForImage()}
            onOpen={(path) => void s.openPhoto(path)}
            onRemove={(_, i) => s.removePhoto(i)}
            slotWidth={90}
            pictureWidth={65}
            pictureHeight={70}
            markSize={20}
            markPlace="corner"
            src={(path) => fileUrl(path) ?? ''}
          />
        </div>
        <button type="button" className={styles.scan} onClick={() => void s.submitImageList()}>
          开始扫描
        </button>
        <div className={styles.field}>
          <textarea
            aria-label="作文内容"
            className={styles.textarea}
            rows={1}
            value={s.text}
            onChange={(e) => s.setText(e.target.value)}
          />
        </div>
      </div>
      <div className={styles.bottom}>
        <button
          type="button"
          className={styles.submit}
          disabled={s.submitting}
          onClick={() => void s.publishTask(0)}
        >
          直接提交批阅
        </button>
        <button
          type="button"
          className={styles.draft}
          disabled={s.submitting}
          onClick={() => void s.publishTask(1)}
        >
          上传到电脑端,编辑后再提交
        </button>
      </div>
    </div>
  );
}
