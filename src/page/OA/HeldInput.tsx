import { useLayoutEffect, useRef, type InputHTMLAttributes } from 'react';

type Props = Omit<
  InputHTMLAttributes<HTMLInputElement & HTMLTextAreaElement>,
  'value' | 'defaultValue' | 'onChange'
> & {
  text: string | null;
  onTyped: (typed: string) => string | void;
  /** A field of several lines (a textarea) of this many rows. */
  rows?: number;
};

/**
 * A text input whose text the page keeps without a redraw while typing:
 * each draw shows `text` again. With `text` null the input keeps its text
 * itself. `onTyped` hands back the text the field keeps (a filtered one).
 */
export function HeldInput({ text, onTyped, rows, ...rest }: Props) {
  const field = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  useLayoutEffect(() => {
    if (field.current && text !== null) field.current.value = text;
  });
  const props = {
    ref: field,
    ...rest,
    defaultValue: text ?? undefined,
    onChange: (e: { target: HTMLInputElement | HTMLTextAreaElement }) => {
      const kept = onTyped(e.target.value);
      if (typeof kept === 'string' && kept !== e.target.value) e.target.value = kept;
    },
  };
  return rows === undefined ? <input {...props} /> : <textarea {...props} rows={rows} />;
}
