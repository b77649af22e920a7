import { useSyncExternalStore } from 'react';
import { loadingOverlay, toasts } from './overlay';
import styles from './OverlayHost.module.css';

/**
 * The app-wide loading overlay and toast layer, mounted once above the route
 * stack. Neither has a mask: taps go through to the page.
 */
export function OverlayHost() {
  return (
    <>
      <LoadingLayer />
      <ToastLayer />
    </>
  );
}

function LoadingLayer() {
  const showing = useSyncExternalStore(loadingOverlay.subscribe, loadingOverlay.get);
  if (!showing) return null;
  return (
    <div className={styles.layer} data-testid="loading-overlay">
      <div className={styles.loadingBox} role="progressbar" aria-busy="true">
        <div className={styles.wave}>
          {[0, 1, 2, 3, 4].map((i) => (
            <div key={i} className={styles.bar} />
          ))}
        </div>
      </div>
    </div>
  );
}

function ToastLayer() {
  const list = useSyncExternalStore(toasts.subscribe, toasts.get);
  if (list.length === 0) return null;
  // Newest last: later toasts sit on top at the same place.
  return (
    <div className={styles.layer}>
      {list.map((t) =>
        t.at ? (
          <div
            key={t.id}
            className={styles.placedToast}
            style={{ left: t.at.left, top: t.at.top }}
            role="status"
            data-testid="toast"
          >
            {t.message}
          </div>
        ) : (
          <div key={t.id} className={styles.toast} data-testid="toast">
            <div className={styles.toastBox} role="status">
              {t.message}
            </div>
          </div>
        ),
      )}
    </div>
  );
}
