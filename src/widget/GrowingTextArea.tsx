import { useLayoutEffect, useRef, type TextareaHTMLAttributes } from 'react';

export interface GrowingTextAreaProps extends Omit<TextareaHTMLAttributes<HTMLTextAreaElement>, 'rows'> {
  value: string;
  /** Lines shown at most; a longer text scrolls inside the field. */
  maxLines: number;
}

/**
 * A multi-line text field one line high that grows with its text up to
 * `maxLines` lines, and scrolls beyond them.
 */
export function GrowingTextArea({ value, maxLines, ...field }: GrowingTextAreaProps) {
  const ref = useRef<HTMLTextAreaElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const style = getComputedStyle(el);
    const line = parseFloat(style.lineHeight) || (parseFloat(style.fontSize) || 14) * 1.4;
    const padding = (parseFloat(style.paddingTop) || 0) + (parseFloat(style.paddingBottom) || 0);
    const border = (parseFloat(style.borderTopWidth) || 0) + (parseFloat(style.borderBottomWidth) || 0);
    el.style.height = 'auto';
    const lines = Math.min(Math.max(el.scrollHeight - padding, line), line * maxLines);
    el.style.height = `${style.boxSizing === 'border-box' ? lines + padding + border : lines}px`;
  }, [value, maxLines]);
  return <textarea ref={ref} rows={1} value={value} {...field} />;
}
