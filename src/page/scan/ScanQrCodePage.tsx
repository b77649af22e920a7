/*
 * Draws the scan login screen from a state object that holds the last captured code. While no code
 * is held the body is the camera view, and a capture swaps it for the confirm buttons. Each button
 * only calls the state, whose `setState` redraws the page, and the layout effect then sets the
 * scanner to match what was drawn.
 */
import { useLayoutEffect } from 'react';
import { asset } from '../../platform/asset';
import { usePageState } from '../../platform/page';
import { QrScannerView } from '../../widget/QrScannerView';
import { TitleBar } from '../../widget/TitleBar';
import { _ScanQrCodePageState } from './_ScanQrCodePage';
import styles from './ScanQrCodePage.module.css';

type Props = Record<string, never>;

/** QR-code web login ("module_scan"): the scanner view, or the confirm view while a code is held. */
export function ScanQrCodePage(props: Props) {
  const s = usePageState<_ScanQrCodePageState, Props>(ScanQrCodePage.createState, props);
  // Without a dependency list this runs after every commit, before the browser paints. `rescan()`
  // relies on it: that method only clears the code, and the scanner starts again because
  // `afterDraw()` resumes it.
  useLayoutEffect(() => s.afterDraw());
  return (
    <div className={styles.page}>
      <TitleBar
        title="扫码登录"
        onBack={() => s.onBack()}
        backIconSize={20}
        shadow={false}
        className={styles.bar}
        right={
          <>
            <span className={styles.box25} />
            <span className={styles.box30} />
          </>
        }
      />
      <div className={styles.body}>
        {s.holdsCode ? (
          <div className={styles.confirm} data-testid="scan-confirm">
            <img className={styles.logo} src={asset('assets/images/scan_logo.png')} alt="" />
            <div className={styles.name}>翎川岳 · 智慧校园</div>
            <button type="button" className={styles.grant} onClick={() => void s.queryIsHeader()}>
              授权登录
            </button>
            <div className={styles.row}>
              <button type="button" className={styles.plain} onClick={() => s.cancel()}>
                取消登录
              </button>
              <button type="button" className={styles.plain} onClick={() => s.rescan()}>
                重新扫码
              </button>
            </div>
          </div>
        ) : (
          <QrScannerView controller={s.controller} />
        )}
      </div>
    </div>
  );
}

/** The home's state, which the router starts as the home's code comes in, before the home draws. */
ScanQrCodePage.createState = (w: Props) => new _ScanQrCodePageState(w);
