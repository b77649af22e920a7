/*
 * Shows the saved comment templates above a text area and a submit button. Tapping a row hands its
 * template to s.pickTemplate, typing goes through s.onInput, and the text area shows
 * s.commentTxt.text, so both ways of filling it meet in the same state. Deleting passes only the
 * uuid, and submitting passes nothing because the text is already in the state.
 */
import { asset } from '../../platform/asset';
import { blurInputOutside } from '../../platform/dom';
import { usePageState } from '../../platform/page';
import { TitleBar } from '../../widget/TitleBar';
import { _CzdsCommentTemplatePage } from './_CzdsCommentTemplatePage';
import styles from './CzdsCommentTemplatePage.module.css';

/** The comment text templates: the list, the input and "提 交". */
export function CzdsCommentTemplatePage() {
  // The page has no props, hence the void type and undefined. Row keys add the position to the
  // uuid, so templates without a uuid still differ: the one at position 2 gets "-2".
  const s = usePageState<_CzdsCommentTemplatePage, void>(() => new _CzdsCommentTemplatePage(), undefined);
  return (
    <div className={styles.page}>
      <TitleBar title="模板编辑" onBack={() => s.closePage()} className={styles.appBar} />
      <div className={styles.body} onClick={(e) => blurInputOutside(e.target)}>
        {s.templateList.map((t, i) => (
          <div key={`${t.uuid ?? ''}-${i}`} className={styles.row} data-testid="template-row">
            <button type="button" className={styles.text} onClick={() => s.pickTemplate(t)}>
              {t.content ?? ''}
            </button>
            <button
              type="button"
              className={styles.delete}
              aria-label="删除模板"
              onClick={() => void s.getCommentDelete(t.uuid)}
            >
              <img src={asset('assets/images/click_delete.png')} alt="" />
            </button>
          </div>
        ))}
        <textarea
          className={styles.input}
          style={{ width: 'calc(100% - 20px)' }}
          rows={3}
          aria-label="模板内容"
          placeholder="请输模板内容"
          value={s.commentTxt.text}
          onChange={(e) => s.onInput(e.target.value)}
        />
        <button type="button" className={styles.submit} onClick={() => void s.getCommentSave()}>
          提 交
        </button>
      </div>
    </div>
  );
}
