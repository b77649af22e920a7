/*
 * Checks the height `GrowingTextArea` writes on its element, with `scrollHeight` faked because the
 * test DOM does no layout. `drawn` turns a text height into a rendered field, and the table varies
 * text height, line cap and box sizing.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GrowingTextArea } from './GrowingTextArea';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The field drawn with a text whose lines take `contentHeight`, 20 px a line, 6 px of padding each side. */
function drawn(contentHeight: number, maxLines: number, boxSizing = 'border-box') {
  // `scrollHeight` counts padding but not the border, hence 12 for twice 6 px. The spy sits on the
  // shared prototype, so it must be restored after each test.
  vi.spyOn(HTMLTextAreaElement.prototype, 'scrollHeight', 'get').mockReturnValue(contentHeight + 12);
  render(
    <GrowingTextArea
      aria-label="心得"
      value="读完这一章我很感动。"
      maxLines={maxLines}
      onChange={() => {}}
      style={{
        lineHeight: '20px',
        padding: '6px 8px',
        border: '1px solid #ddd',
        boxSizing: boxSizing as never,
      }}
    />,
  );
  return screen.getByRole('textbox', { name: '心得' });
}

describe('a text field that grows with its text', () => {
  it.each([
    ['one line of text: one line high', 20, 5, 'border-box', '34px'],
    ['three lines: three lines high', 60, 5, 'border-box', '74px'],
    ['seven lines: capped at five', 140, 5, 'border-box', '114px'],
    ['seven lines: capped at three', 140, 3, 'border-box', '74px'],
    ['no text at all: still one line', 0, 5, 'border-box', '34px'],
    ['a content box: its lines alone', 60, 5, 'content-box', '60px'],
  ])('%s', (_, content, maxLines, boxSizing, height) => {
    // Seven lines: 152 − 12 = 140, capped at 5 × 20 = 100, plus 12 padding and 2 border gives 114.
    expect(drawn(content, maxLines, boxSizing).style.height).toBe(height);
  });
});
