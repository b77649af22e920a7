import { useLayoutEffect, useRef, type InputHTMLAttributes } from 'react';

/**
 * A text input whose text the page keeps without a redraw while typing:
 * each draw shows `text` again. With `text` null the input keeps its text
 * itself. `onTyped` hands back the text the field keeps (a filtered one).
 */
export function HeldInput({
  text,
  onTyped,
  ...rest
}: Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'defaultValue' | 'onChange'> & {
  text: string | null;
  onTyped: (typed: string) => string | void;
}) {
  const input = useRef<HTMLInputElement>(null);
  useLayoutEffect(() => {
    if (input.current && text !== null) input.current.value = text;
  });
  return (
    <input
      ref={input}
      {...rest}
      defaultValue={text ?? undefined}
      onChange={(e) => {
        const kept = onTyped(e.target.value);
        if (typeof kept === 'string' && kept !== e.target.value) e.target.value = kept;
      }}
    />
  );
}
