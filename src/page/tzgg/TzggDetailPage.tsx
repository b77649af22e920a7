/*
 * Draws one notice from its page state: the attachment rows first, when there are any, then the
 * notice's address in a sandboxed frame. The state is built from the props, and the back button
 * and each "查看" hand straight over to it, so the markup decides nothing beyond whether the
 * attachment section appears.
 */
import { usePageState } from '../../platform/page';
import { TitleBar } from '../../widget/TitleBar';
import { WebView } from '../../widget/WebView';
import { _TzggDetailPage, type TzggDetailPageProps } from './_TzggDetailPage';
import styles from './TzggDetailPage.module.css';

export type { TzggDetailPageProps } from './_TzggDetailPage';

/** The notice's page may run its scripts and follow its links inside the frame, never move the module's page. */
export const NOTICE_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/** "通知公告": a notice's attachments, then its web page. */
export function TzggDetailPage(props: TzggDetailPageProps) {
  const s = usePageState((w) => new _TzggDetailPage(w), props);
  // Rows are keyed by index, so two attachments with equal or null names still get distinct keys.
  // A null name draws as empty text beside its button.
  return (
    <div className={styles.page}>
      <TitleBar title="通知公告" onBack={() => s.back()} className={styles.titleBar} />
      <div className={styles.body}>
        {s.attachments.length > 0 && (
          <section aria-label="附件">
            <div className={styles.heading}>附件:</div>
            <ul className={styles.files}>
              {s.attachments.map((f, i) => (
                <li key={i} className={styles.file} data-testid="attachment-row">
                  <span className={styles.fileName}>{f.fileName ?? ''}</span>
                  <button type="button" className={styles.open} onClick={() => void s._simpleDialog(f)}>
                    查看
                  </button>
                </li>
              ))}
            </ul>
          </section>
        )}
        <WebView url={s.address} title="通知公告" className={styles.web} sandbox={NOTICE_SANDBOX} />
      </div>
    </div>
  );
}
