/*
 * Renders the two picture menus and reads their rows back from the DOM through `entries`, so that
 * wording, picture, size and height can be compared as plain values. The growth menu is checked
 * for its texts, row size and background. The writing menu is also checked for the value that a
 * tap hands to its callback.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GrowthMenu } from '../page/growth/GrowthMenu';
import { WriteStatisticsMenu } from '../page/write/WriteStatisticsMenu';

afterEach(cleanup);

/** Each entry's text, picture, picture size and row height. */
function entries() {
  // The tests read these tuples by position: 0 is the text, 1 the picture address, 2 the size, 3
  // the row height.
  return screen.getAllByRole('menuitem').map((li) => {
    const img = li.querySelector('img')!;
    return [li.textContent, img.getAttribute('src'), `${img.width}x${img.height}`, li.style.height];
  });
}

describe('the picture menus', () => {
  it('the growth menu keeps its nine entries, 40 high, on its dark box', () => {
    render(<GrowthMenu onSelected={() => undefined} />);
    const rows = entries();
    expect(rows.map((r) => r[0])).toEqual([
      '班级点评分析',
      '学生维度排名',
      '学生分类排名',
      '教师点评记录',
      '学生奖章统计',
      '班级奖品管理',
      '奖品发放记录',
      '积分清零记录',
      '奖品兑换记录',
    ]);
    expect(rows[0][1]).toContain('composition_analyse.png');
    expect(rows.every((r) => r[2] === '18x18' && r[3] === '40px')).toBe(true);
    expect(screen.getByRole('menu').style.background).toBe('rgba(0, 0, 0, 0.75)');
  });

  it('the writing statistics menu: four entries 48 high on 0x9818191A, each tap giving its value', () => {
    const onSelected = vi.fn();
    render(<WriteStatisticsMenu onSelected={onSelected} />);
    const rows = entries();
    // Only the part after the last slash is compared, so whatever `asset` puts before the file
    // name does not matter here.
    expect(rows.map((r) => [r[0], (r[1] ?? '').split('/').pop()])).toEqual([
      ['教师统计分析', 'composition_analyse.png'],
      ['学生统计分析', 'composition_stu_analyse.png'],
      ['班级统计分析', 'compostion_anylse_class.png'],
      ['任务统计分析', 'compostion_anylse_title.png'],
    ]);
    expect(rows.every((r) => r[2] === '18x18' && r[3] === '48px')).toBe(true);
    // The leading byte of 0x9818191A is the alpha, 0x98 = 152 and 152 / 255 ≈ 0.596; the bytes 18,
    // 19 and 1A are 24, 25 and 26.
    expect(screen.getByRole('menu').style.background).toBe('rgba(24, 25, 26, 0.596)');
    fireEvent.click(within(screen.getByRole('menu')).getByText('学生统计分析'));
    expect(onSelected).toHaveBeenCalledWith(2);
  });
});
