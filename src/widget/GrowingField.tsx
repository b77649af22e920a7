import { useLayoutEffect, useRef } from 'react';

/** Lines a field shows before its text scrolls. */
const MAX_LINES = 5;

/**
 * A borderless multi-line text field of one to five lines: it grows with its
 * text and scrolls beyond five. The hint shows while it is empty.
 */
export function GrowingField({
  id,
  value,
  hint,
  onChange,
  className,
}: {
  id: string;
  value: string;
  hint: string;
  onChange: (text: string) => void;
  className?: string;
}) {
  const ref = useRef<HTMLTextAreaElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const line = parseFloat(getComputedStyle(el).lineHeight) || 20;
    el.style.height = 'auto';
    el.style.height = `${Math.min(Math.max(el.scrollHeight, line), line * MAX_LINES)}px`;
  }, [value]);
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
