import { useEffect, useRef } from 'react';
import type { QrScanController } from '../platform/qrScanner';
import styles from './QrScannerView.module.css';

/**
 * The camera picture with the scan area's frame (0.7 of the view) and the
 * green scan line moving through it. The controller starts the camera on the
 * video element; where the camera may not be used the view stays dark.
 */
export function QrScannerView({ controller }: { controller: QrScanController }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const el = video.current;
    if (!el) return;
    controller.attach(el);
    return () => controller.detach(el);
  }, [controller]);
  return (
    <div className={styles.view} data-testid="qr-scanner">
      <video ref={video} className={styles.video} muted playsInline aria-label="扫码相机画面" />
      <div className={styles.area} data-part="area" aria-hidden="true">
        <span className={styles.line} data-part="line" />
      </div>
    </div>
  );
}
