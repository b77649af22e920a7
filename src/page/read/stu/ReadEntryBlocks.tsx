/*
 * Draws the two input blocks of a reading entry, the reflection with its pictures and the good
 * words by category. Neither block keeps state: the remark text comes from the parent and returns
 * through onRemark, while pictures and word entries are read from the ReadEntryEditor on each
 * render and changed through its methods. A change therefore becomes visible once the parent
 * renders the block again.
 */
import type { ReactNode } from 'react';
import { asset } from '../../../platform/asset';
import { openSharedPage } from '../../../platform/sharedPages';
import { GrowingTextArea } from '../../../widget/GrowingTextArea';
import { PhotoTiles } from '../../../widget/PhotoTiles';
import { EXTRACT_MAX, REMARK_MAX, type ReadEntryEditor } from './ReadEntryEditor';
import styles from './ReadEntryBlocks.module.css';

export { styles as entryStyles };

/** The reflection block: the heading, the field bound to the page's holder, and the picture tiles. */
export function ReflectionBlock({
  editor,
  heading,
  before,
  remark,
  onRemark,
  addContent,
}: {
  editor: ReadEntryEditor;
  heading: string;
  /**
   * Drawn inside the section, above the heading; nothing is drawn when it is left out.
   */
  before?: ReactNode;
  remark: string;
  /**
   * Receives the whole new text, not the typed difference; the parent must hand it back as remark,
   * since the field is controlled.
   */
  onRemark: (text: string) => void;
  addContent: ReactNode;
}) {
  return (
    <section className={styles.block} aria-label={heading}>
      {before}
      <div className={styles.heading}>{heading}</div>
      <div className={styles.box}>
        <GrowingTextArea
          className={styles.remark}
          maxLines={5}
          placeholder="请输入心得"
          maxLength={REMARK_MAX}
          value={remark}
          onChange={(e) => onRemark(e.target.value)}
        />
        <PhotoTiles
          pictures={editor.pictures}
          addContent={addContent}
          addDisabled={editor.uploading}
          onAdd={() => void editor.getImage()}
          onOpen={(p) => void openSharedPage('PicturePage', { imageUrl: p })}
          onRemove={(p, i) => void editor.deletePicture(p, i)}
          removing={(p) => editor.deleting(p)}
        />
      </div>
    </section>
  );
}

/** The add tile of the task answer page: the camera picture. */
export function CameraTile() {
  return <img className={styles.addImage} src={asset('assets/images/caramer.png')} alt="" />;
}

/** The good-words block, hidden without categories. */
export function GoodWordsBlock({ editor, redraw }: { editor: ReadEntryEditor; redraw: () => void }) {
  const categories = editor.categories;
  // Null and an empty array both hide the whole section, heading included.
  if (!categories || categories.length === 0) return null;
  return (
    <section className={styles.block} aria-label="三.好词好句">
      <div className={styles.heading}>三.好词好句</div>
      {categories.map((c, ci) => (
        <div key={ci} data-testid="good-words-category">
          <div className={styles.category}>
            <img src={asset('assets/images/title_status.png')} alt="" />
            <span>{`${ci + 1}.${c.typeName ?? ''}`}</span>
          </div>
          {c.entries.map((e, ei) => {
            // The last row carries the add button and the rows above it the delete button: with
            // three entries, rows 0 and 1 delete and row 2 adds. The last row therefore offers no
            // way to remove itself.
            const last = ei === c.entries.length - 1;
            // The index works as key because each field's text comes from its entry; after a
            // removal the rows below simply show the text that moved up.
            return (
              <div key={ei} className={styles.entry}>
                <GrowingTextArea
                  className={styles.field}
                  maxLines={5}
                  maxLength={EXTRACT_MAX}
                  value={e.extract}
                  aria-label={`${c.typeName ?? ''}${ei + 1}`}
                  onChange={(ev) => {
                    // The category and entry indexes address the entry inside the editor, so they
                    // must come from the same render as the row.
                    editor.setExtract(ci, ei, ev.target.value);
                    // The field shows e.extract, so without a new render React would put the old
                    // text back after the keystroke.
                    redraw();
                  }}
                />
                <button
                  type="button"
                  className={styles.link}
                  onClick={() => (last ? editor.addEntry(ci) : void editor.removeEntry(ci, ei))}
                >
                  {last ? '添加' : '删除'}
                </button>
              </div>
            );
          })}
        </div>
      ))}
    </section>
  );
}
