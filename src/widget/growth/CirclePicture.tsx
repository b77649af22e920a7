import { useState } from 'react';
import { asset } from '../../platform/asset';

const isAsset = (text: string) => text.startsWith('assets/');

/**
 * A picture cut to a circle, 60 × 60 unless told. The text is loaded as a
 * web address; when that fails the app's asset of the same text shows (or
 * `fallback`, an asset path, where a page names a fixed picture), and
 * otherwise the circle stays empty. Asset paths are drawn at once.
 */
export function CirclePicture({
  src,
  size = 60,
  fallback,
  alt = '',
}: {
  src: string;
  size?: number;
  fallback?: string;
  alt?: string;
}) {
  const [failedFor, setFailedFor] = useState<string | null>(null);
  // no address at all counts as a picture that failed
  const failed = src === '' || failedFor === src || isAsset(src);
  const shown = !failed ? src : fallback !== undefined ? asset(fallback) : isAsset(src) ? asset(src) : '';
  return (
    <span
      data-testid="circle-picture"
      style={{
        display: 'inline-block',
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      {shown !== '' && (
        <img
          src={shown}
          alt={alt}
          width={size}
          height={size}
          decoding="async"
          style={{ display: 'block', objectFit: 'cover' }}
          onError={failed ? undefined : () => setFailedFor(src)}
        />
      )}
    </span>
  );
}
