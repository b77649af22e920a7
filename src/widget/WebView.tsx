import type { CSSProperties } from 'react';
import { webViewAddress } from './webViewAddress';

/**
 * An in-app web view: the page at `url` in a frame when it is an http or https
 * address, an empty box otherwise. `sandbox` (the frame's sandbox flags) limits
 * what the page may do; without it the frame is not sandboxed.
 */
export function WebView({
  url,
  title,
  className,
  style,
  sandbox,
  allow,
}: {
  url: string;
  /** The frame's name for a screen reader. */
  title: string;
  className?: string;
  style?: CSSProperties;
  sandbox?: string;
  allow?: string;
}) {
  const address = webViewAddress(url);
  if (address === null) return <div className={className} style={style} data-testid="empty-web-view" />;
  return (
    <iframe className={className} style={style} src={address} title={title} sandbox={sandbox} allow={allow} />
  );
}
