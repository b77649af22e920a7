import { GrowingTextArea } from './GrowingTextArea';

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
  return (
    <GrowingTextArea
      id={id}
      className={className}
      maxLines={5}
      placeholder={hint}
      value={value}
      onChange={(e) => onChange(e.target.value)}
    />
  );
}
