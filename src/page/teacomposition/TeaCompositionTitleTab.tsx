/*
 * Draws the home's second tab: the assignments of the selected term and the button that publishes
 * a new one. Rows keep no state; marking, deleting and sharing go to the page state together with
 * the row they concern.
 */
import type { TeaComTitleData } from '../../jsonmodule/composition/tea/TeaComTitleBean';
import { asset } from '../../platform/asset';
import { ShareMark } from '../../widget/ShareMark';
import type { _CompositionManagerPage } from './_CompositionManagerPage';
import styles from './TeaCompositionManagerPage.module.css';

/**
 * The first argument of _simpleDialog picks the action: 0 deletes, 1 switches the sharing. Both
 * ask first, so a tap alone changes nothing. Missing texts are drawn as empty.
 */
function TitleRow({ s, row }: { s: _CompositionManagerPage; row: TeaComTitleData }) {
  return (
    <li className={styles.titleRow} data-testid="tea-title-row">
      <div className={styles.titleLine}>
        <img src={asset('assets/images/composition_zwj.png')} alt="" width={35} height={35} />
        <div className={styles.titleTexts}>
          <div className={styles.titleName}>{row.titleName ?? ''}</div>
          <div className={styles.createTime}>{row.createTime ?? ''}</div>
        </div>
        <button type="button" className={styles.mark} onClick={() => void s.openMarking(row)}>
          批阅
        </button>
      </div>
      <div className={styles.stateLine}>
        <span>
          {'进度: '}
          <span className={styles.progress}>{row.submitCount ?? ''}</span>
        </span>
        <span className={styles.actions}>
          <span className={styles.action}>
            <img src={asset('assets/images/read_marking_delete.png')} alt="" width={15} height={15} />
            <button type="button" className={styles.textButton} onClick={() => void s._simpleDialog(0, row)}>
              删除
            </button>
          </span>
          <ShareMark
            shareState={row.shareState}
            offColor="#7B7B7B"
            onClick={() => void s._simpleDialog(1, row)}
          />
        </span>
      </div>
    </li>
  );
}

/** "作文布置": the selected term's assignments and "发 布". */
export function TeaCompositionTitleTab({ s }: { s: _CompositionManagerPage }) {
  // The position in the key keeps rows apart even if ids are missing or repeated. The price is
  // that deleting a row changes the keys after it: "2:803" becomes "1:803", and React builds that
  // row anew.
  return (
    <div className={styles.titleTab}>
      <ul className={styles.titles}>
        {s.titleList.map((row, i) => (
          <TitleRow key={`${i}:${String(row.titleId)}`} s={s} row={row} />
        ))}
      </ul>
      <button type="button" className={styles.publish} onClick={() => void s.publish()}>
        发 布
      </button>
    </div>
  );
}
