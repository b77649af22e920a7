/*
 * Renders five asset and consumables forms and checks their rows, tables and buttons. Each test
 * signs in as a teacher, renders a form with arguments for a new request or for a stored one in
 * mode "Request", and waits on the state's idle() before reading the screen. The state is captured
 * through the base class the forms share, so one variable serves them all. Labels and values are
 * mostly checked as joined text, because a row puts them in neighbouring elements.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../platform/navigator';
import { assetFormArgs } from '../../test-utils/oaTest';
import { setupPageTest } from '../../test-utils/pageTest';
import { keepPageState, renderPage } from '../../test-utils/renderApp';
import { SpUtils } from '../../utils/SpUtils';
import { _AssetFormPage } from './_AssetFormPage';
import { ApplyForBorrowingPage } from './ApplyForBorrowingPage';
import { PropertyNeckPage } from './PropertyNeckPage';
import { ConsumablesNeckPage } from './ConsumablesNeckPage';
import { ConsumablesStockReturnPage } from './ConsumablesStockReturnPage';
import { NeckStockReturnPage } from './NeckStockReturnPage';

const kit = setupPageTest();
// eslint-disable-next-line @typescript-eslint/no-explicit-any
let s: _AssetFormPage<any>;
// Registered for the base class, so s is the state of whichever form the current test has
// rendered.
keepPageState(_AssetFormPage, (state) => (s = state));
beforeEach(() => {
  SpUtils.resetForTests();
  kit.signIn('teacher');
});
afterEach(() => vi.restoreAllMocks());

describe('the requisition form', () => {
  it('shows its rows, the flow and "提 交" as a new request', async () => {
    renderPage(PropertyNeckPage, assetFormArgs('t6'));
    // Redraws that happen while idle() is pending are applied by act before the rows are read.
    await act(() => s.idle());
    expect(screen.getByRole('heading', { name: '资产领用' })).toBeInTheDocument();
    // This row has no onTap and is drawn as a plain div, so it is found by its text and not as a
    // button. The parent's text is label and value with nothing between them.
    expect(screen.getByText('领用人员').parentElement!.textContent).toBe('领用人员王晓梅');
    for (const label of ['领用部门', '领用日期', '资产选择'])
      expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: '领用备注' })).toHaveAttribute(
      'placeholder',
      '请输入领用备注.',
    );
    expect(screen.getAllByTestId('approval-step')).toHaveLength(3);
    expect(screen.getByRole('button', { name: '提 交' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '修 改' })).toBeNull();
    expect(screen.queryByRole('table')).toBeNull();
  });

  it('in mode "Request": pre-filled, "修 改", "撤 销" and "再次发起" in place of "提 交"; "修 改" asks first', async () => {
    renderPage(PropertyNeckPage, assetFormArgs('t6', 'Request', 'req-t6'));
    await act(() => s.idle());
    expect(screen.getByRole('button', { name: /^领用部门/ }).textContent).toBe('领用部门教务处');
    expect(screen.getByRole('button', { name: /^领用日期/ }).textContent).toBe('领用日期2025-09-18 08:30:00');
    expect(screen.queryByRole('button', { name: '提 交' })).toBeNull();
    for (const name of ['撤 销', '再次发起'])
      expect(screen.getByRole('button', { name })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '修 改' }));
    expect(await screen.findByText('修改会撤销当前申请,是否继续操作?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // Waits until a single route is left; the form's own buttons are still there to tap
    // afterwards.
    await vi.waitFor(() => expect(navigator.routes.get()).toHaveLength(1));
    // Drops the requests made by loading and by "修 改", so the empty list below speaks for the last
    // two taps alone.
    kit.clearRequests();
    fireEvent.click(screen.getByRole('button', { name: '撤 销' }));
    fireEvent.click(screen.getByRole('button', { name: '再次发起' }));
    expect(kit.requests).toEqual([]);
  });

  it('the asset table: 编号, 名称, 类型 ("虚拟" for type 2) and a red "移除" that takes the row away', async () => {
    renderPage(PropertyNeckPage, assetFormArgs('t6', 'Request', 'req-t6'));
    await act(() => s.idle());
    const rows = screen.getAllByTestId('chosen-asset');
    expect(rows.map((r) => [...r.children].map((c) => c.textContent))).toEqual([
      ['ZC-2024-0101', '投影仪', '实体', '移除'],
      ['ZC-2024-0105', '教学软件授权', '虚拟', '移除'],
    ]);
    fireEvent.click(within(rows[0]).getByRole('button', { name: '移除' }));
    // The rows are queried again because they are keyed by index: after the first removal the
    // element of row 0 is reused for the remaining asset and the old second element is gone, so a
    // click on rows[1] would reach nothing.
    fireEvent.click(within(screen.getAllByTestId('chosen-asset')[0]).getByRole('button', { name: '移除' }));
    expect(screen.queryByRole('table')).toBeNull();
  });
});

describe('the borrowing form', () => {
  it('shows 借用人, 借用部门, the start and the end, and the grey "请点击选择"; "提 交" in every mode', async () => {
    renderPage(ApplyForBorrowingPage, assetFormArgs('t8', 'Request', 'req-t8'));
    await act(() => s.idle());
    expect(screen.getByRole('heading', { name: '资产借用' })).toBeInTheDocument();
    expect(screen.getByText('借用人').parentElement!.textContent).toBe('借用人王晓梅');
    expect(screen.getByRole('button', { name: /^开始日期/ }).textContent).toBe('开始日期2025-09-18 08:30:00');
    expect(screen.getByRole('button', { name: /^结束日期/ }).textContent).toBe('结束日期2025-09-20 17:30:00');
    // In FormRow a hint takes the place of the value, so the grey text follows the label directly.
    expect(screen.getByRole('button', { name: /资产类型:固定资产/ }).textContent).toBe(
      '资产类型:固定资产请点击选择',
    );
    expect(screen.getByRole('textbox', { name: '借用备注' })).toHaveAttribute(
      'placeholder',
      '请输入借用备注.',
    );
    // The borrowing page passes no submit to FlowAndSubmit, which then falls back to its default
    // button whatever the mode.
    expect(screen.getByRole('button', { name: '提 交' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '修 改' })).toBeNull();
  });
});

describe('the return and consumables forms', () => {
  it('"资产退库" in mode "Request": its texts, the grey "请点击选择", the stored asset, "提 交"', async () => {
    renderPage(NeckStockReturnPage, assetFormArgs('t7', 'Request', 'req-t7'));
    await act(() => s.idle());
    expect(screen.getByText('退库人员').parentElement!.textContent).toBe('退库人员王晓梅');
    // The date here ends at the minutes, while the requisition and borrowing forms show seconds
    // too.
    expect(screen.getByRole('button', { name: /^退库日期/ }).textContent).toBe('退库日期2025-09-18 08:30');
    expect(screen.getByRole('button', { name: /^资产退库/ }).textContent).toBe('资产退库请点击选择');
    expect(screen.getAllByTestId('chosen-asset').map((r) => r.textContent)).toEqual([
      'ZC-2023-0201台式电脑实体移除',
    ]);
    expect(screen.getByRole('textbox', { name: '退库备注' })).toHaveAttribute(
      'placeholder',
      '请输入退库备注.',
    );
    expect(screen.getByRole('button', { name: '提 交' })).toBeInTheDocument();
  });

  it('"易耗品领用": 名称, 库存, 领取数量 with "−" and "+", 仓库, 操作', async () => {
    renderPage(ConsumablesNeckPage, assetFormArgs('t11', 'Request', 'req-t11'));
    await act(() => s.idle());
    // With returning false the table has stock and warehouse columns around the quantity control;
    // the return form below has the hand-out date and the count not yet returned instead.
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual([
      '名称',
      '库存',
      '领取数量',
      '仓库',
      '操作',
    ]);
    const [first] = screen.getAllByTestId('chosen-line');
    // The button is found by its aria-label, so the drawn sign is checked separately: it is
    // U+2212, not the keyboard hyphen.
    expect(within(first).getByRole('button', { name: '减少' }).textContent).toBe('\u2212');
    expect(within(first).getByRole('textbox', { name: '白板笔(黑)数量' })).toHaveValue('5');
    fireEvent.click(within(first).getByRole('button', { name: '增加' }));
    expect(within(first).getByRole('textbox')).toHaveValue('6');
    expect(first.textContent).toContain('教学楼仓库');
  });

  it('an emptied quantity field keeps the quantity, and the next redraw shows it again', async () => {
    renderPage(ConsumablesStockReturnPage, assetFormArgs('t12', 'Request', 'req-t12'));
    await act(() => s.idle());
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual([
      '名称',
      '出库日期',
      '未退库数量',
      '退库数量',
      '操作',
    ]);
    const [line] = screen.getAllByTestId('chosen-line');
    expect(line.textContent).toContain('2025-09-01 17:30');
    const field = within(line).getByRole('textbox');
    expect(field).toHaveValue('3');
    // The count is taken before typing, to show that neither edit redraws the form.
    const redraws = s.redraws;
    // The letter is filtered out, so "2a" leaves 2 in the field and in the line.
    fireEvent.change(field, { target: { value: '2a' } });
    expect(field).toHaveValue('2');
    fireEvent.change(field, { target: { value: '' } });
    expect(field).toHaveValue('');
    expect(s.redraws).toBe(redraws);
    // Emptying the field does not clear the line: it keeps the 2 typed last, not the 3 it started
    // with. String() makes the check hold for a number or a text.
    expect(String(s.items[0].unBackCount)).toBe('2');
    // A bare setState changes no data and only forces a redraw, which fills the empty field from
    // the line again.
    act(() => s.setState());
    expect(field).toHaveValue('2');
  });
});
