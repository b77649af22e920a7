/*
 * Turns essay spans into one block of inline text, looking up each flattened span's look by its
 * style name.
 */
import type { CSSProperties } from 'react';
import {
  CompositionContentUtils,
  type EssaySpan,
  type EssayTextStyle,
} from '../../utils/CompositionContentUtils';

/**
 * Keyed by the full `EssayTextStyle` union, so a style added there does not compile until it has a
 * look here.
 */
const STYLES: Record<EssayTextStyle, CSSProperties> = {
  plain: { color: 'rgba(0, 0, 0, 0.867)', fontSize: 15, fontWeight: 400, lineHeight: 1.5 },
  annotation: { color: '#448aff', fontSize: 13, fontWeight: 400, lineHeight: 1.5 },
  marked: {
    color: '#ff9800',
    fontSize: 15,
    fontWeight: 700,
    lineHeight: 1.5,
    textDecoration: 'underline',
    textDecorationColor: '#ff9800',
    textDecorationThickness: 1.2,
  },
  category: { color: '#448aff', fontSize: 13, fontWeight: 700, lineHeight: 1.5 },
};

/** Draws styled essay spans as one block of text; line breaks are kept. */
export function EssaySpansView({ spans }: { spans: readonly EssaySpan[] }) {
  // `pre-wrap` is what keeps the line breaks inside the span texts; without it they would collapse
  // to spaces. The index serves as key because spans carry no id.
  return (
    <div
      style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word', lineHeight: 1.5 }}
      data-testid="essay-text"
    >
      {CompositionContentUtils.flatten(spans).map((s, i) => (
        <span key={i} style={STYLES[s.style]} data-style={s.style}>
          {s.text}
        </span>
      ))}
    </div>
  );
}
