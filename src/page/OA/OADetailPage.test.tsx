/*
 * Checks the form page as a whole: its title and empty state, cards for unknown types, default
 * captions, ratings, amounts, locations and repeated sub-form rows. `open` turns JSON texts into
 * layout items and renders the page, `cards` reads the result in layout order, and `s` gives the
 * state behind it, filled by the `keepPageState` callback. Tests act through the visible controls,
 * then compare the screen with the state's stores, its redraw count or the navigator's routes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApprovalLayoutDataBean } from '../../jsonmodule/OA/ApprovalLayoutDataBean';
import { decodeJson } from '../../platform/json';
import { navigator } from '../../platform/navigator';
import { setupPageTest } from '../../test-utils/pageTest';
import { keepPageState, renderApp, renderPage } from '../../test-utils/renderApp';
import { _OADetailPageState } from './_OADetailPage';
import { OADetailPage } from './OADetailPage';

const kit = setupPageTest();
let s: _OADetailPageState;
keepPageState(_OADetailPageState, (state) => (s = state));
beforeEach(() => kit.signIn('teacher'));
afterEach(() => vi.restoreAllMocks());

const open = (formTitle: string, ...items: string[]) =>
  renderPage(OADetailPage, {
    formTitle,
    accessToken: 'tok',
    layoutItems: items.map((i) => ApprovalLayoutDataBean.fromJson(decodeJson(i))),
  });
/**
 * The `queryAll` form gives an empty list when no card is drawn, where `getAll` would throw.
 */
const cards = () => screen.queryAllByTestId('oa-field');

describe('the viewer', () => {
  it('an empty layout: "OA详情" and "暂无布局数据"', () => {
    open('');
    expect(screen.getByRole('heading', { name: 'OA详情' })).toBeInTheDocument();
    expect(screen.getByText('暂无布局数据')).toBeInTheDocument();
  });

  // An item that cannot be drawn still takes up a card, so the fourth item stays fourth and its
  // comment shows as usual.
  it('codes 11, unlisted and missing give empty cards; the others are unaffected', () => {
    open(
      '人事管理',
      '{"parentType":"11"}',
      '{"parentType":"999"}',
      '{"title":"无类型"}',
      '{"parentType":"100","fieldMap":{"comment":"说明"}}',
    );
    expect(cards().map((c) => c.textContent)).toEqual(['', '', '', '说明']);
  });

  it('the back arrow closes the page', async () => {
    // A page is drawn first so that there is something to return to: after the arrow, one route
    // must remain. `closed` is the promise given by the push, and it settles with undefined
    // because the arrow hands back no result.
    renderApp(<p>OA办公</p>);
    let closed!: Promise<unknown>;
    act(() => {
      closed = navigator.push(<OADetailPage formTitle="费用报销" accessToken="" layoutItems={[]} />, {
        kind: 'page',
        name: 'OADetailPage',
      });
    });
    fireEvent.click(await screen.findByRole('button', { name: '返回' }));
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.routes.get()).toHaveLength(1);
  });

  it('the default captions: 图片展示 with its picture, 评分, 审批流程, 表单', () => {
    open('x', '{"parentType":"17"}', '{"parentType":"16"}', '{"parentType":"106"}', '{"parentType":"105"}');
    expect(cards().map((c) => c.querySelector('b')?.textContent)).toEqual([
      '图片展示',
      '评分',
      '审批流程',
      '表单',
    ]);
    expect(cards()[0].querySelector('img')!.getAttribute('src')).toContain('caramer');
  });
});

describe('the fields', () => {
  // A tap sets the rating to that star and presses all up to it, so "3星" gives three pressed
  // buttons and "1星" lowers them to one.
  it('the stars: three, then one', () => {
    open('x', '{"idkey":"r","parentType":"16","title":"满意度"}');
    fireEvent.click(screen.getByRole('button', { name: '3星' }));
    expect(screen.getAllByRole('button', { pressed: true })).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: '1星' }));
    expect(screen.getAllByRole('button', { pressed: true })).toHaveLength(1);
  });

  // The length "2" is text and still cuts 123 to 12. The computed field reads the type 102 amount
  // through `field102`: 1005.08 × 2 = 2010.16. Its capitals appear although `showUpperCase` is the
  // text "true" there and a boolean on the amount.
  it('a number field takes at most its length and counts; an amount shows its capitals as it is typed', () => {
    open(
      'x',
      '{"idkey":"a","parentType":"101","title":"天数","fieldMap":{"length":"2","placeHolder":"请输入天数"}}',
      '{"idkey":"b","dbname":"b","parentType":"102","title":"金额","fieldMap":{"showUpperCase":true}}',
      '{"idkey":"c","parentType":"103","title":"合计","fieldMap":{"expression":"field102*2","showUpperCase":"true","placeHolder":"金额的两倍"}}',
    );
    const days = screen.getByRole('textbox', { name: '天数' });
    expect(days).toHaveAttribute('placeholder', '请输入天数');
    fireEvent.change(days, { target: { value: '123' } });
    expect(days).toHaveValue('12');
    expect(within(cards()[0]).getByText('2/2')).toBeInTheDocument();
    fireEvent.change(screen.getByRole('textbox', { name: '金额' }), { target: { value: '1005.08' } });
    expect(within(cards()[1]).getByText('大写：壹仟零伍元捌分')).toBeInTheDocument();
    expect(screen.getByTestId('computed')).toHaveTextContent('2010.16');
    expect(within(cards()[2]).getByText('大写：贰仟零壹拾元壹角陆分')).toBeInTheDocument();
    expect(within(cards()[2]).getByText('金额的两倍')).toBeInTheDocument();
  });

  // Without an idkey there is no place to store a value: the tapped fourth star stays unpressed
  // and the add button opens no route. The number input still shows 7, because the element holds
  // its own text, and both stores stay empty.
  it('fields without idkey show their defaults and store nothing; their inputs keep their own text', () => {
    open('x', '{"parentType":"16"}', '{"parentType":"101","title":"数量"}', '{"parentType":"106"}');
    fireEvent.click(screen.getByRole('button', { name: '4星' }));
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([]);
    const input = screen.getByRole('textbox', { name: '数量' });
    fireEvent.change(input, { target: { value: '7' } });
    expect(input).toHaveValue('7');
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    expect(navigator.routes.get()).toHaveLength(1);
    expect([s._controllers.size, s._formValues.size]).toEqual([0, 0]);
  });

  it('a location typed does not redraw the page', () => {
    open('x', '{"idkey":"p","parentType":"107","title":"出差地点"}');
    // The count is taken before typing, so equality afterwards shows that the text reached its
    // controller without the page drawing again.
    const redraws = s.redraws;
    fireEvent.change(screen.getByRole('textbox', { name: '出差地点' }), { target: { value: '深圳南山' } });
    expect(s.redraws).toBe(redraws);
    expect(s._controllers.get('p')!.text).toBe('深圳南山');
    expect(screen.getByRole('textbox', { name: '出差地点' })).toHaveAttribute(
      'placeholder',
      '请输入当前位置',
    );
  });
});

describe('the sub-form view', () => {
  it('typing in row 2 leaves row 1 alone; the add button appends an empty row', async () => {
    open(
      'x',
      '{"idkey":"list","parentType":"104","title":"费用明细","fieldMap":{"btnName":"添加明细","children":[{"idkey":"m","parentType":"102","title":"金额"}]}}',
    );
    fireEvent.click(screen.getByRole('button', { name: '添加明细' }));
    // A function, because rows are added during the test and a list taken once would miss the
    // third. One tap has already made two rows, so the view starts with one.
    const rows = () => screen.getAllByTestId('sub-form-row');
    expect(rows()).toHaveLength(2);
    fireEvent.change(within(rows()[1]).getByRole('textbox', { name: '金额' }), { target: { value: '88' } });
    expect(within(rows()[0]).getByRole('textbox', { name: '金额' })).toHaveValue('');
    expect(within(rows()[1]).getByRole('textbox', { name: '金额' })).toHaveValue('88');
    // The new row must start empty: it copies neither the 88 above it nor shares its store,
    // although the field's idkey is `m` in all rows.
    fireEvent.click(screen.getByRole('button', { name: '添加明细' }));
    expect(within(rows()[2]).getByRole('textbox', { name: '金额' })).toHaveValue('');
    // Awaited inside `act` so that updates arriving with it are applied before the test ends.
    await act(() => s.idle());
  });
});
