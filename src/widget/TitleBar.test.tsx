/*
 * Renders the title bar with different props and checks when the title and the back arrow are
 * buttons, which callback each one calls and how the pictures are sized. Elements are found by
 * role: the bar is the banner, the title the heading, the back arrow the button named "返回". Sizes
 * are read from inline styles, where values from the style sheet don't appear.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TitleBar } from './TitleBar';

afterEach(cleanup);

describe('TitleBar', () => {
  it('a plain title is no button', () => {
    render(<TitleBar title="作文数据" onBack={() => {}} />);
    expect(screen.getByRole('heading', { name: '作文数据' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '作文数据' })).toBeNull();
  });

  it('a tappable title carries its picture and calls its action; the back arrow its own', async () => {
    const onTitleTap = vi.fn();
    const onBack = vi.fn();
    render(
      <TitleBar
        title="2025-2026第1学期"
        titleIcon="/x/cooking_xiala.png"
        onTitleTap={onTitleTap}
        onBack={onBack}
      />,
    );
    const title = screen.getByRole('button', { name: '2025-2026第1学期' });
    expect(title.querySelector('img')).toHaveAttribute('src', '/x/cooking_xiala.png');
    const user = userEvent.setup();
    await user.click(title);
    expect(onTitleTap).toHaveBeenCalledTimes(1);
    // Both spies are checked after each click, so a tap that also set off the other button's
    // action would fail here.
    expect(onBack).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onTitleTap).toHaveBeenCalledTimes(1);
  });
});

describe('TitleBar options', () => {
  // The first row passes no options: the shadow is drawn and the picture has no inline size. The
  // second turns the shadow off and sets 45 px.
  it.each([
    [{}, true, null],
    [{ shadow: false, backIconSize: 45 }, false, '45px'],
  ])('with %j: shadow %s, back picture %s', (opts, shadow, size) => {
    render(<TitleBar title="悦澜作文" onBack={() => {}} backIcon="/x/icon_back.png" {...opts} />);
    const bar = screen.getByRole('banner');
    // The `flat` class is added only when `shadow` is false, hence the negation.
    expect(bar.className.includes('flat')).toBe(!shadow);
    const img = screen.getByRole('button', { name: '返回' }).querySelector('img')!;
    // An unset inline width reads as an empty string, turned into null to match the table.
    expect(img.style.width || null).toBe(size);
  });
});

describe('TitleBar without a back arrow', () => {
  it('draws the title and no button, in a bar as high as the others', () => {
    render(<TitleBar title="OA办公" onBack={null} />);
    expect(screen.getByRole('heading', { name: 'OA办公' })).toBeInTheDocument();
    expect(screen.queryAllByRole('button')).toEqual([]);
    // The back slot, the heading and the right slot. An empty span takes the arrow's slot, so the
    // count stays the same as with a button.
    expect(screen.getByRole('banner').children).toHaveLength(3);
  });
});

describe('the title picture', () => {
  it.each([
    [undefined, ''],
    [25, '25px'],
  ])('at size %s is drawn %s (the style sheet’s 16 px when not given)', (size, css) => {
    render(
      <TitleBar
        title="2025-2026第1学期"
        titleIcon="/x/cooking_xiala.png"
        titleIconSize={size}
        onBack={() => {}}
      />,
    );
    const img = screen.getByRole('heading').querySelector('img')!;
    // With no size given, the `style` prop is undefined and both values read as empty strings; 25
    // becomes 25px both ways.
    expect([img.style.width, img.style.height]).toEqual([css, css]);
  });
});
