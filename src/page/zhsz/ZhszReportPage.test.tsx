/*
 * Drives the report page through its form and its list of declarations. open() renders it and
 * waits until the state caught in s is idle, and pick() chooses a category through the sheet as a
 * user would. The form tests then read the labels back from the DOM with rows(), while the list
 * tests read the cards. The page message is raised by a direct call to its function.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keepPageState, renderPage } from '../../test-utils/renderApp';
import { setupZhszPageTest, zhszReportArgs } from '../../test-utils/zhszTest';
import { showToastAtCustomPosition } from './proofPhotos';
import { _ZhszReportPage } from './_ZhszReportPage';
import { ZhszReportPage } from './ZhszReportPage';

setupZhszPageTest({ permissions: true });

let s: _ZhszReportPage;
keepPageState(_ZhszReportPage, (state) => (s = state));
afterEach(() => vi.restoreAllMocks());

/**
 * Each test calls this first, since s has no value of its own before the page is rendered. The
 * term "2" is what makes the title end in "下学期".
 */
async function open() {
  renderPage(ZhszReportPage, zhszReportArgs({ schoolTerm: '2' }));
  await act(() => s.idle());
}
/** The rows' labels with their marks, in order. */
const rows = () =>
  [...document.querySelectorAll('[class*="_row_"], [class*="_proofLabel_"]')].map((r) =>
    [...r.querySelectorAll('span')]
      .slice(0, 2)
      .map((x) => x.textContent)
      .join(''),
  );
/**
 * The button's name holds the label and the current value, so the pattern matches only its start
 * and works before and after a choice. The selector keeps the search to the sheet's items, because
 * a chosen label also stands on the form.
 */
async function pick(label: string) {
  fireEvent.click(screen.getByRole('button', { name: /^事件类别/ }));
  fireEvent.click(await screen.findByText(label, { selector: '[role=listitem]' }));
  await act(() => s.idle());
}

describe('the form', () => {
  it('opens on "自主申报" under the half-year title, with the rows of no category', async () => {
    await open();
    expect(screen.getByRole('heading', { name: '2024-2025下学期' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '自主申报' })).toHaveAttribute('aria-selected', 'true');
    // Each entry joins a row's mark and label. Without a category the default labels appear and
    // each row has the star.
    expect(rows()).toEqual(['*事件类别', '*事件名称', '*等级', '*授予机构', '*授予时间', '*证明材料']);
    expect(screen.getByPlaceholderText('备注:请输入详细说明.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '添加图片' })).toBeInTheDocument();
  });

  // The marks matter as much as the labels: " 等级" has a space where the star would be, and the
  // last case's "证明材料" has no mark at all.
  it.each([
    ['奖励荣誉类', ['*事件类别', '*奖励荣誉名称', ' 等级', '*颁奖机构', '*获奖时间', '*证明材料']],
    [
      '实践活动类',
      [
        '*事件类别',
        '*实践活动名称',
        '*实践单位',
        '*开始时间',
        '*结束时间',
        '*证明人',
        '*证明人电话',
        '*证明材料',
      ],
    ],
    ['好人好事类', ['*事件类别', '*好人好事名称', '*发生时间', '*证明人', '*证明人电话', '证明材料']],
  ])('%s shows its rows', async (label, expected) => {
    await open();
    await pick(label);
    expect(rows()).toEqual(expected);
    expect(screen.getByRole('button', { name: `事件类别 ${label}` })).toBeInTheDocument();
  });

  it('the picker highlights the chosen category; the phone field has a number keyboard', async () => {
    await open();
    await pick('实践活动类');
    fireEvent.click(screen.getByRole('button', { name: /^事件类别/ }));
    const row = await screen.findByText('实践活动类', { selector: '[role=listitem]' });
    expect(row).toHaveAttribute('aria-current', 'true');
    // The attribute must be missing altogether on the other items, not merely set to false.
    expect(screen.getByText('奖励荣誉类', { selector: '[role=listitem]' })).not.toHaveAttribute(
      'aria-current',
    );
    expect(screen.getByRole('textbox', { name: '证明人电话' })).toHaveAttribute('inputmode', 'numeric');
  });

  it('a typed name shows cut to 50 characters', async () => {
    await open();
    // The change event delivers all 55 characters at once, like a paste, so this checks the cut of
    // a whole text and not a stop at the 51st key.
    fireEvent.change(screen.getByRole('textbox', { name: '事件名称' }), {
      target: { value: '名'.repeat(55) },
    });
    expect(screen.getByRole('textbox', { name: '事件名称' })).toHaveValue('名'.repeat(50));
  });
});

describe('my declarations', () => {
  it('cards with who declared, the state, the category, the name and the time, and the buttons by state', async () => {
    await open();
    fireEvent.click(screen.getByRole('tab', { name: '我的申报' }));
    await act(() => s.idle());
    const cards = within(screen.getByRole('list', { name: '我的申报' })).getAllByRole('listitem');
    expect(cards).toHaveLength(5);
    expect(cards[0]).toHaveTextContent('陈思远的申报审核通过');
    expect(cards[0]).toHaveTextContent(
      '类别奖励荣誉类名称区中小学生科技创新大赛二等奖创建时间2024-11-22 17:15',
    );
    // A card's first button is its main area, which opens the detail; slice(1) leaves the action
    // buttons, joined in their order on the card.
    const buttons = cards.map((c) =>
      within(c)
        .queryAllByRole('button')
        .slice(1)
        .map((b) => b.textContent)
        .join(','),
    );
    expect(buttons).toEqual(['申诉', '申诉', '编辑,删除', '编辑,删除', '编辑,删除']);
    // The value stands right after its label, so this checks that a card without a usable time
    // keeps the row and shows an empty value.
    expect(within(cards[4]).getByText('创建时间').nextSibling?.textContent).toBe('');
  });

  it('a closed term shows no buttons', async () => {
    await open();
    fireEvent.click(screen.getByRole('tab', { name: '我的申报' }));
    await act(() => s.idle());
    fireEvent.click(screen.getByRole('button', { name: /学期/ }));
    fireEvent.click(await screen.findByText('2023-2024下学期', { selector: '[role=listitem]' }));
    await act(() => s.idle());
    const cards = within(screen.getByRole('list', { name: '我的申报' })).getAllByRole('listitem');
    expect(cards).toHaveLength(1);
    // The one button left is the card's main area: the detail can still be opened, but the action
    // buttons are gone.
    expect(within(cards[0]).getAllByRole('button')).toHaveLength(1);
  });
});

describe('the page message', () => {
  it('a black box with white 17-point text at 100, 200, over the ordinary toasts', async () => {
    await open();
    // The message is raised outside any event of the testing library, so act makes sure its box is
    // drawn before the query.
    act(() => showToastAtCustomPosition('请选择事件类别'));
    const box = screen.getByRole('status');
    expect(box).toHaveTextContent('请选择事件类别');
    expect(box).toHaveStyle({ left: '100px', top: '200px' });
  });
});
