import type { CSSProperties } from 'react';
import { asset } from '../platform/asset';

/** A picture from the web that falls back to one of our own when it cannot be loaded. */
export function FallbackImage({
  src,
  fallback,
  className,
  style,
  onClick,
}: {
  src: string | null | undefined;
  fallback: string;
  className?: string;
  style?: CSSProperties;
  onClick?: () => void;
}) {
  const own = asset(fallback);
  return (
    <img
      className={className}
      style={style}
      src={src || own}
      alt=""
      onClick={onClick}
      onError={(e) => {
        if (!e.currentTarget.src.endsWith(own)) e.currentTarget.src = own;
      }}
    />
  );
}
