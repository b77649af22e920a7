/*
 * Renders the search box and the segmented bar and checks what they show and which callbacks they
 * fire. `Box` plays the page: it owns the text, so a change goes through `setText` and comes back
 * as the field's `value`, and a search hands the current text to the spy. The segmented bar needs
 * no such wrapper, as its selection is a plain prop that the tests leave fixed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { SearchBox } from './SearchBox';
import { SegmentedView } from './SegmentedView';

afterEach(cleanup);

function Box({ onSearch }: { onSearch: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <SearchBox
      value={text}
      onChange={setText}
      onSearch={() => onSearch(text)}
      hint="请输入教师名称"
      width="calc(100% - 50px)"
      height={30}
      border="1px solid #dddddd"
    />
  );
}

describe('SearchBox', () => {
  it('shows its hint, takes what is typed and searches it with "搜索" or the search key', () => {
    const onSearch = vi.fn();
    render(<Box onSearch={onSearch} />);
    const field = screen.getByRole('searchbox', { name: '请输入教师名称' });
    expect(field).toHaveAttribute('placeholder', '请输入教师名称');
    // Testing Library wraps the event in `act`, so `Box` has rendered again and its search
    // callback holds the new text before the click.
    fireEvent.change(field, { target: { value: '王 晓' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSearch.mock.calls).toEqual([['王 晓'], ['王 晓']]);
  });

  it('takes its size and border as given', () => {
    render(<Box onSearch={() => {}} />);
    expect(screen.getByRole('search')).toHaveStyle({ height: '30px', border: '1px solid #dddddd' });
  });
});

describe('SegmentedView', () => {
  it('marks the chosen segment and hands every tap its index', () => {
    const onTap = vi.fn();
    render(<SegmentedView labels={['未添加', '已添加']} selected={0} onTap={onTap} />);
    expect(screen.getByRole('button', { name: '未添加' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '已添加' })).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(screen.getByRole('button', { name: '已添加' }));
    // Segment 0 is already the chosen one, yet its tap is reported too: ignoring a repeat is up to
    // the caller.
    fireEvent.click(screen.getByRole('button', { name: '未添加' }));
    expect(onTap.mock.calls).toEqual([[1], [0]]);
  });

  it('with no segment chosen, none is pressed', () => {
    // No index equals -1, so `aria-pressed` is false on all three.
    render(<SegmentedView labels={['部门', '学科', '年级组']} selected={-1} onTap={() => {}} />);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-pressed'))).toEqual([
      'false',
      'false',
      'false',
    ]);
  });
});
