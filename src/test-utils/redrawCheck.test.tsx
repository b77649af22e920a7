/*
 * Tests the redraw check on a small page whose title can change with or without a redraw; only the
 * change without one may be reported. `watchDrawnStates` must have run before the page mounts,
 * since `unredrawnChange` returns null when it follows no state.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { State, usePageState } from '../platform/page';
import { difference, unredrawnChange } from './redrawCheck';
import { renderPage } from './renderApp';

/** A page whose title comes from a load; `quiet` sets it without a redraw. */
class _Titled extends State<{ quiet: boolean }> {
  title = '';
  count = 0;
  loaded(title: string): void {
    if (this.widget.quiet) this.title = title;
    else this.setState(() => (this.title = title));
  }
}

/**
 * Set on each render, so a test can call `loaded` on the mounted state from outside the component.
 */
let shown: _Titled | null = null;

function Titled(props: { quiet: boolean }) {
  const s = usePageState((w: { quiet: boolean }) => new _Titled(w), props);
  shown = s;
  return (
    <div>
      <h1>{s.title}</h1>
      <span>{s.count}</span>
    </div>
  );
}

describe('the redraw check', () => {
  // The empty heading splits between its tags into two removed lines; with text it is one added
  // line.
  it.each([
    ['set with a redraw', false, null],
    ['set without one', true, '- <h1>\n- </h1>\n+ <h1>2024-2025第一学期</h1>'],
  ])('a field %s', async (_, quiet, change) => {
    renderPage(Titled, { quiet });
    await screen.findByRole('heading');
    shown!.loaded('2024-2025第一学期');
    const found = await unredrawnChange();
    if (change === null) expect(found).toBeNull();
    else expect(found).toContain(change);
    // the check's own redraw shows the field: the document is right again
    expect(await unredrawnChange()).toBeNull();
    expect(screen.getByRole('heading')).toHaveTextContent('2024-2025第一学期');
  });

  it('shows the lines where the documents part, with what surrounds them', () => {
    const before = '<div><p>a</p><p>b</p><p>c</p><p>d</p></div>';
    const after = '<div><p>a</p><p>b</p><p>x</p><p>d</p></div>';
    // Three leading and two trailing lines match, leaving one changed line; context 1 adds one
    // neighbour on either side.
    expect(difference(before, after, 1)).toBe(
      ['  <p>b</p>', '- <p>c</p>', '+ <p>x</p>', '  <p>d</p>'].join('\n'),
    );
  });
});
