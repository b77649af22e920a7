/*
 * Hosts a media element that React does not render: the page state owns the player, an effect
 * configures its element and appends it to an empty holder div, and the title bar's arrow goes to
 * the state.
 */
import { useEffect, useRef } from 'react';
import { usePageState } from '../../platform/page';
import { TitleBar } from '../../widget/TitleBar';
import styles from './FijkPlayerPage.module.css';
import { _FijkPlayerPage, type FijkPlayerPageProps } from './_FijkPlayerPage';

export { _FijkPlayerPage, encodeFullAddress, playerAddress } from './_FijkPlayerPage';
export type { FijkPlayerPageProps } from './_FijkPlayerPage';

/** A lesson video on the page's own player, with its standard controls. */
export function FijkPlayerPage(props: FijkPlayerPageProps) {
  const s = usePageState((w) => new _FijkPlayerPage(w), props);
  const holder = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = s.player.element;
    el.controls = true;
    el.playsInline = true;
    el.setAttribute('controlsList', 'nodownload');
    holder.current?.appendChild(el);
    // Only detaches the element; stopping playback is left to the state's `dispose`, which
    // releases the player.
    return () => el.remove();
  }, [s]);
  return (
    <div className={styles.page}>
      <TitleBar title="微课教程" onBack={() => s.back()} className={styles.titleBar} />
      <div ref={holder} className={styles.body} data-testid="video-holder" />
    </div>
  );
}
