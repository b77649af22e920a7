/*
 * Builds the comment form from top to bottom: students, template chips, text area, pictures and
 * the save button. Chips and typing both end in s.commentTxt, which the text area shows, so a
 * picked template can still be edited. Pictures are kept as paths in s.imagePaths, and the same
 * path is used to show, open and remove a picture. The records and template pages are opened
 * through the state object, as is the save.
 */
import { asset } from '../../platform/asset';
import { blurInputOutside, screenWidth } from '../../platform/dom';
import { fileUrl } from '../../platform/files';
import { usePageState } from '../../platform/page';
import { CirclePicture } from '../../widget/growth/CirclePicture';
import { TileGrid } from '../../widget/growth/Tiles';
import { PhotoTiles } from '../../widget/PhotoTiles';
import { TitleBar } from '../../widget/TitleBar';
import {
  _CzdsPictureAndTextCommentPage,
  personTile,
  type CzdsPictureAndTextCommentPageProps,
} from './_CzdsPictureAndTextCommentPage';
import styles from './CzdsPictureAndTextCommentPage.module.css';

export type { CzdsPictureAndTextCommentPageProps } from './_CzdsPictureAndTextCommentPage';

/** The picture-and-text comment: the students, a text or a template, up to six pictures, "点 评". */
export function CzdsPictureAndTextCommentPage(props: CzdsPictureAndTextCommentPageProps) {
  // The students are read from s.widget, not from props, so the grid shows the list the state
  // object works with. Chip keys add the position to the uuid, which keeps templates without a
  // uuid apart.
  const s = usePageState((w) => new _CzdsPictureAndTextCommentPage(w), props);
  // Set before the JSX reads it for the student grid and the text area. At 375 the text area is
  // 355 wide. At 20 or less the result is 0, which the || turns into undefined, so no inline width
  // is set and the stylesheet decides.
  s.screenWidth = screenWidth();
  return (
    <div className={styles.page}>
      <TitleBar
        title="图文点评"
        onBack={() => s.closePage()}
        className={styles.appBar}
        right={
          <button type="button" className={styles.records} onClick={() => void s.openRecords()}>
            点评记录
          </button>
        }
      />
      <div className={styles.body} onClick={(e) => blurInputOutside(e.target)}>
        <TileGrid
          items={s.widget.personList}
          screenWidth={s.screenWidth}
          tile={(entry) => {
            // An entry is a single string that holds both picture and label: "1 12 王小明" gives the
            // boy picture and the label "12 王小明". The label also serves as the alt text.
            const { picture, label } = personTile(entry);
            return (
              <div className={styles.student} data-testid="student-tile">
                <CirclePicture src={picture} alt={label} />
                <span className={styles.studentName}>{label}</span>
              </div>
            );
          }}
        />
        <div className={styles.line}>
          请输入评价内容或选择模板
          <button type="button" className={styles.edit} onClick={() => void s.openTemplates()}>
            {' ( 编辑模板 )'}
          </button>
        </div>
        <div className={styles.chips}>
          {s.templateList.map((t, i) => (
            <button
              key={`${t.uuid ?? ''}-${i}`}
              type="button"
              className={styles.chip}
              data-testid="template-chip"
              onClick={() => s.pickTemplate(t)}
            >
              {t.content ?? ''}
            </button>
          ))}
        </div>
        <textarea
          className={styles.input}
          style={{ width: Math.max(0, s.screenWidth - 20) || undefined }}
          rows={3}
          aria-label="评价内容"
          placeholder="请输评价内容"
          value={s.commentTxt.text}
          onChange={(e) => s.onInput(e.target.value)}
        />
        <div className={styles.line}>请上传1—6张图片(非必填)</div>
        <div className={styles.pictures}>
          <PhotoTiles
            pictures={s.imagePaths}
            addContent={<img className={styles.addImage} src={asset('assets/images/caramer.png')} alt="" />}
            onAdd={() => void s.getImageLocal()}
            onOpen={(p) => void s.openPicture(p)}
            onRemove={(p) => s.removeImage(p)}
            slotWidth={90}
            slotHeight={85}
            pictureWidth={65}
            pictureHeight={70}
            markSize={20}
            markPlace="beside"
            src={(p) => fileUrl(p) ?? ''}
          />
        </div>
        <button type="button" className={styles.save} onClick={() => void s.getCommentSave()}>
          点 评
        </button>
      </div>
    </div>
  );
}
