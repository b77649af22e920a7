/*
 * Lists the records held by the state object as cards with a name, a short time, a text, pictures
 * and a delete button. A missing name or text is drawn as an empty string. The delete button
 * passes the whole record to s._simpleDialog, and the list is drawn again from s.records.
 */
import { usePageState } from '../../platform/page';
import { shortTime } from '../../utils/ShortTime';
import { PictureWrap } from '../../widget/PictureWrap';
import { TitleBar } from '../../widget/TitleBar';
import { _CzdsCommentRecordsPage, type CzdsCommentRecordsPageProps } from './_CzdsCommentRecordsPage';
import styles from './CzdsCommentRecordsPage.module.css';

export type { CzdsCommentRecordsPageProps } from './_CzdsCommentRecordsPage';

/** The teacher's picture-and-text comments in a class, one card each. */
export function CzdsCommentRecordsPage(props: CzdsCommentRecordsPageProps) {
  // Card keys join the record id with the position, so two records with id 7 at positions 0 and 1
  // get "7-0" and "7-1" and don't clash.
  const s = usePageState((w) => new _CzdsCommentRecordsPage(w), props);
  return (
    <div className={styles.page}>
      <TitleBar title={s.title} onBack={() => s.closePage()} className={styles.appBar} />
      <div className={styles.list}>
        {s.records.map((r, i) => (
          <section key={`${String(r.id)}-${i}`} data-testid="comment-card">
            <div className={styles.card}>
              <div className={styles.head}>
                <span className={styles.name}>被点评人 : {r.studentName ?? ''}</span>
                <span className={styles.time}>{shortTime(r.createTime)}</span>
              </div>
              <div className={styles.content}>{r.content ?? ''}</div>
              <PictureWrap url={r.url} />
              <div className={styles.actions}>
                <button type="button" className={styles.delete} onClick={() => void s._simpleDialog(r)}>
                  删除
                </button>
              </div>
            </div>
            <div className={styles.separator} />
          </section>
        ))}
      </div>
    </div>
  );
}
