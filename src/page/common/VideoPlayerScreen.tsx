/*
 * Lays out a title bar above an embedded web view, both fed by the page state, which also handles
 * back.
 */
import { usePageState } from '../../platform/page';
import { TitleBar } from '../../widget/TitleBar';
import { WebView } from '../../widget/WebView';
import styles from './VideoPlayerScreen.module.css';
import { _VideoPlayerScreen, type VideoPlayerScreenProps } from './_VideoPlayerScreen';

export { _VideoPlayerScreen, webViewAddress } from './_VideoPlayerScreen';
export type { VideoPlayerScreenProps, WebViewController } from './_VideoPlayerScreen';

/** An in-app web page under a title bar; back leaves the page at once. */
export function VideoPlayerScreen(props: VideoPlayerScreenProps) {
  const s = usePageState((w) => new _VideoPlayerScreen(w), props);
  // While the state has no controller the web view gets an empty address, yet the title bar is
  // already drawn and back works. The `allow` list grants the embedded page autoplay and
  // fullscreen.
  return (
    <div className={styles.page}>
      <TitleBar title={s.title} onBack={() => s.back()} className={styles.titleBar} />
      <WebView
        url={s._controller?.address ?? ''}
        title={s.title}
        className={styles.web}
        allow="autoplay; fullscreen; encrypted-media; picture-in-picture"
      />
    </div>
  );
}
