import { useLayoutEffect, useRef } from 'react';

/** Lines a field shows before its text scrolls, unless given. */
const MAX_LINES = 5;

/**
 * A borderless multi-line text field of one to five lines (or `maxLines`): it
 * grows with its text and scrolls beyond that. The hint shows while it is empty.
 */
export function GrowingField({
  id,
  value,
  hint,
  onChange,
  className,
  maxLines = MAX_LINES,
}: {
  id: string;
  value: string;
  hint: string;
  onChange: (text: string) => void;
  className?: string;
  maxLines?: number;
}) {
  const ref = useRef<HTMLTextAreaElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const line = parseFloat(getComputedStyle(el).lineHeight) || 20;
    el.style.height = 'auto';
    el.style.height = `${Math.min(Math.max(el.scrollHeight, line), line * maxLines)}px`;
  }, [value, maxLines]);
  return (
    <textarea
      ref={ref}
      id={id}
      className={className}
      rows={1}
      placeholder={hint}
      value={value}
      onChange={(e) => onChange(e.target.value)}
    />
  );
}
