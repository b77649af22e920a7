/*
 * Drives the rendered form page through its date, time, choice, text, cascade and dropdown fields,
 * then compares what is on screen with what the page state holds. A test opens a layout written as
 * JSON, taps or types in a card, and reads the result through `s`, which the `keepPageState`
 * callback fills, so `s` is of use only after `open`. Answers for the pickers are queued before
 * the tap that asks for them and are used up in order. Steps that wait on a picker or a dialog are
 * awaited before the next tap, or the answers could reach the wrong field.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApprovalLayoutDataBean } from '../../jsonmodule/OA/ApprovalLayoutDataBean';
import { fixClock } from '../../platform/clock';
import { decodeJson } from '../../platform/json';
import { navigator } from '../../platform/navigator';
import { setupPageTest, TAPPED_SHEETS } from '../../test-utils/pageTest';
import { keepPageState, renderPage } from '../../test-utils/renderApp';
import { _OADetailPageState } from './_OADetailPage';
import { OADetailPage } from './OADetailPage';

const kit = setupPageTest({ fakePickers: TAPPED_SHEETS });
let s: _OADetailPageState;
keepPageState(_OADetailPageState, (state) => (s = state));
beforeEach(() => kit.signIn('teacher'));
/**
 * Starts as a function that does nothing, so the clean-up can call it after tests that never fix
 * the clock. The clean-up sets it back to this, so one test's restore is not run again after the
 * next.
 */
let restoreClock = () => {};
afterEach(() => {
  vi.restoreAllMocks();
  restoreClock();
  restoreClock = () => {};
});

/**
 * Each argument is the JSON text of one field. Going through `decodeJson` keeps the difference
 * between 1 and "1", or true and "true", which several tests depend on. The order of the arguments
 * is the order `card` counts in.
 */
const open = (...items: string[]) =>
  renderPage(OADetailPage, {
    formTitle: '请假申请',
    accessToken: 'tok',
    layoutItems: items.map((i) => ApprovalLayoutDataBean.fromJson(decodeJson(i))),
  });
/**
 * Looks the cards up afresh at each call, so it finds the present elements after a redraw. The
 * index starts at 0.
 */
const card = (i: number) => screen.getAllByTestId('oa-field')[i];
/**
 * Months count from 0 in `Date`, so 2 is March.
 */
const MARCH_5 = new Date(2024, 2, 5);

describe('the date fields', () => {
  it('5 March 2024 gives 2024-03-05 in a date field and both halves of a range, 2024-3-5 in the date inputs', async () => {
    open(
      '{"idkey":"d","parentType":"14"}',
      '{"idkey":"r","parentType":"15"}',
      '{"idkey":"i","parentType":"13"}',
    );
    // Five answers for five taps, in order: `d`, the start and end of `r`, then the start and end
    // of `i`. The third, month 1, is 1 February, which is why `r_end` becomes 2024-02-01 while the
    // others are 5 March.
    kit.pickers.date(MARCH_5, MARCH_5, new Date(2024, 1, 1), MARCH_5, MARCH_5);
    fireEvent.click(within(card(0)).getByRole('button'));
    await act(() => s.idle());
    const [start, end] = within(card(1)).getAllByRole('button');
    fireEvent.click(start);
    await act(() => s.idle());
    fireEvent.click(end);
    await act(() => s.idle());
    fireEvent.click(within(card(2)).getByRole('textbox', { name: '开始日期' }));
    await act(() => s.idle());
    fireEvent.click(within(card(2)).getByRole('textbox', { name: '结束日期' }));
    await act(() => s.idle());
    // The inputs of type 13 keep their text in `_controllers`, without padding zeros, whereas
    // types 14 and 15 put padded text in `_formValues`. Both stores therefore have to be looked
    // at.
    await vi.waitFor(() => expect(s._controllers.get('i_end')?.text).toBe('2024-3-5'));
    expect(Object.fromEntries(s._formValues)).toMatchObject({
      d: '2024-03-05',
      r_start: '2024-03-05',
      r_end: '2024-02-01',
    });
    expect(s._controllers.get('i_start')!.text).toBe('2024-3-5');
    expect(within(card(1)).getByText('2024-02-01')).toBeInTheDocument();
  });

  it('the viewer asks for today, 1 January 2000 to 1 January 2100 and the component’s own texts; light blue for 14 and 15, the app’s theme for 13', async () => {
    // The picker's initial date must equal this moment, with its 10:30, so the clock is fixed
    // before the page opens.
    restoreClock = fixClock(new Date(2025, 8, 18, 10, 30));
    open('{"idkey":"d","parentType":"14"}', '{"idkey":"i","parentType":"13"}');
    fireEvent.click(within(card(0)).getByRole('button'));
    await act(() => s.idle());
    fireEvent.click(within(card(1)).getByRole('textbox', { name: '开始日期' }));
    await act(() => s.idle());
    const asks = kit.pickers.asked.filter((a) => a.kind === 'date');
    // The first request is compared in full. The second is compared on three properties only, so
    // its initial and last dates are not checked here.
    expect(asks).toEqual([
      {
        kind: 'date',
        initial: new Date(2025, 8, 18, 10, 30),
        first: new Date(2000, 0, 1),
        last: new Date(2100, 0, 1),
        componentTexts: true,
        look: 'lightBlue',
      },
      expect.objectContaining({ componentTexts: true, look: 'app', first: new Date(2000, 0, 1) }),
    ]);
  });

  it('cancelling keeps the field; an end before the start is taken; the placeholder is grey, a value black', async () => {
    // The layout gives a placeholder for the start alone, so the end falls back to its built-in
    // text.
    open('{"idkey":"r","parentType":"15","title":"请假时间","fieldMap":{"startDatePlaceHolder":"开始"}}');
    const [start, end] = within(card(0)).getAllByRole('button');
    expect(start.firstElementChild!.className).toMatch(/oaViewerPlaceholder/);
    expect(start).toHaveTextContent('开始');
    expect(end).toHaveTextContent('请选择结束时间');
    // The start takes 10 June, the end takes 1 June, and the null cancels the second tap on the
    // end. The end therefore stays at 2024-06-01, although it lies before the start.
    kit.pickers.date(new Date(2024, 5, 10), new Date(2024, 5, 1), null);
    fireEvent.click(start);
    await act(() => s.idle());
    fireEvent.click(end);
    await act(() => s.idle());
    fireEvent.click(end);
    await act(() => s.idle());
    expect([s.valueOf('r_start', ''), s.valueOf('r_end', '')]).toEqual(['2024-06-10', '2024-06-01']);
    // `start` was found before the picks, so this passes only if the same button stays in the page
    // across the redraws.
    expect(start.firstElementChild!.className).not.toMatch(/oaViewerPlaceholder/);
  });
});

describe('the simple inputs', () => {
  // The final 3 also proves the floor: had "−" taken the count to -1, three "+" would end at 2.
  // The layout has no title, so the default caption shows.
  it('the counter: "−" at 0 stays at 0, three "+" give 3', () => {
    open('{"idkey":"c","parentType":"5"}');
    fireEvent.click(screen.getByRole('button', { name: '减少' }));
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByRole('button', { name: '增加' }));
    expect(screen.getByTestId('count')).toHaveTextContent('3');
    expect(screen.getByText('计数器')).toBeInTheDocument();
  });

  // Taps go by the option's `key` and the store holds its `value`, in the order tapped: B then A
  // gives ['b', 'a'], and B again leaves ['a']. The 7 among the options is no object and gets no
  // checkbox, hence two.
  it('the checkboxes: B then A stores B, A; unchecking B leaves A', () => {
    open(
      '{"idkey":"k","parentType":"9","fieldMap":{"options":[{"key":"A","value":"a"},{"key":"B","value":"b"},7]}}',
    );
    expect(screen.getAllByRole('checkbox')).toHaveLength(2);
    fireEvent.click(screen.getByRole('checkbox', { name: 'B' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'A' }));
    expect(s.valueOf('k', [])).toEqual(['b', 'a']);
    fireEvent.click(screen.getByRole('checkbox', { name: 'B' }));
    expect(s.valueOf('k', [])).toEqual(['a']);
    expect(screen.getByRole('checkbox', { name: 'A' })).toHaveAttribute('aria-checked', 'true');
  });

  // The first option's value is the number 1, yet the tap stores the text '1', and the row still
  // counts as chosen. The earlier check uses `queryAllByRole`, because the `getAll` form throws
  // when nothing matches.
  it('a radio group whose stored text matches no option shows no chosen row; a tap chooses', () => {
    open(
      '{"idkey":"r","parentType":"8","fieldMap":{"options":[{"key":"事假","value":1},{"key":"病假","value":"2"}]}}',
    );
    act(() => s.setValue('r', '9'));
    expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);
    fireEvent.click(screen.getByRole('radio', { name: '事假' }));
    expect(s.valueOf('r', '')).toBe('1');
    expect(screen.getByRole('radio', { name: '事假' })).toHaveAttribute('aria-checked', 'true');
  });

  it('the switch turns on and off', () => {
    open('{"idkey":"w","parentType":"10","title":"是否离开本市"}');
    const sw = screen.getByRole('switch', { name: '是否离开本市' });
    fireEvent.click(sw);
    expect([sw.getAttribute('aria-checked'), s.valueOf('w', null)]).toEqual(['true', true]);
    fireEvent.click(sw);
    // The fallback is null, so false here means that the switch stored false, not that the value
    // is absent.
    expect(s.valueOf('w', null)).toBe(false);
  });

  it('the time field shows the confirmed time as HH:mm at once; cancelling changes nothing', async () => {
    restoreClock = fixClock(new Date(2025, 8, 18, 7, 4));
    open('{"idkey":"t","parentType":"12"}');
    const field = screen.getByRole('textbox', { name: '点击选择时间' });
    // The first tap gets 8:05, shown padded as 08:05. The second gets null, a cancel, and must
    // leave that text in place.
    kit.pickers.time({ hour: 8, minute: 5 }, null);
    fireEvent.click(field);
    await act(() => s.idle());
    await vi.waitFor(() => expect(field).toHaveValue('08:05'));
    // The picker opens at the fixed clock's 07:04, since the field has no value yet.
    expect(kit.pickers.asked[0]).toEqual({
      kind: 'time',
      initial: { hour: 7, minute: 4 },
      helpText: '选择时间',
    });
    fireEvent.click(field);
    await act(() => s.idle());
    expect(field).toHaveValue('08:05');
  });

  // One tap on "添加" gives two rows, so the sub-form starts with one. Both counters share the idkey
  // `c`, and the 1 in the second row beside the 0 in the first shows that values are kept apart by
  // row.
  it('two rows of one sub-form keep their own counters', () => {
    open('{"idkey":"s","parentType":"105","fieldMap":{"children":[{"idkey":"c","parentType":"5"}]}}');
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    const rows = screen.getAllByTestId('sub-form-row');
    fireEvent.click(within(rows[1]).getByRole('button', { name: '增加' }));
    expect(within(rows[0]).getByTestId('count')).toHaveTextContent('0');
    expect(within(rows[1]).getByTestId('count')).toHaveTextContent('1');
  });
});

describe('the text inputs', () => {
  // The title column is JSON text put into the layout as it stands, so it carries its own quotes
  // or is a bare null. Without a title, types 1 and 2 fall back to a general hint, while types 3
  // and 4 name the password or the phone number.
  it.each([
    ['1', '"请假事由"', '请假事由', '请输入请假事由'],
    ['1', 'null', '单行输入', '请输入内容'],
    ['2', '"备注"', '备注', '请输入备注'],
    ['2', 'null', '多行输入', '请输入内容'],
    ['3', 'null', '密码输入', '请输入密码'],
    ['3', '"口令"', '口令', '请输入口令'],
    ['4', 'null', '电话号码', '请输入电话号码'],
    ['4', '"紧急联系电话"', '紧急联系电话', '请输入紧急联系电话'],
  ])('type %s with the title %s: %s, hint %s', (code, title, caption, hint) => {
    open(`{"idkey":"x","parentType":"${code}","title":${title}}`);
    expect(within(card(0)).getByText(caption)).toBeInTheDocument();
    // Found by tag and not by role, because a password input has no `textbox` role.
    const field = card(0).querySelector('input, textarea')!;
    expect(field.getAttribute('placeholder')).toBe(hint);
    if (code === '3') expect(field.getAttribute('type')).toBe('password');
    if (code === '2') expect(field.tagName).toBe('TEXTAREA');
  });

  it('the single-line hint comes from placeHolder when given', () => {
    open('{"idkey":"x","parentType":"1","title":"事由","fieldMap":{"placeHolder":"说说原因"}}');
    expect(screen.getByRole('textbox', { name: '事由' })).toHaveAttribute('placeholder', '说说原因');
  });

  // A positive limit works as a number or as text. Text that is no number, 0, a negative and a
  // missing key give 256. The null row leaves the key out of the JSON altogether.
  it.each([
    ['20', 20],
    ['"20"', 20],
    ['"x"', 256],
    ['0', 256],
    ['-3', 256],
    [null, 256],
  ])('a lenght of %s limits it to %d characters, counted as typed, without a redraw', (lenght, max) => {
    open(
      `{"idkey":"x","parentType":"1","title":"事由","fieldMap":{${lenght === null ? '' : `"lenght":${lenght}`}}}`,
    );
    const field = screen.getByRole('textbox', { name: '事由' });
    // Taken before typing and compared at the end: the stored text and the character count must
    // both change while the page's own redraw count stays the same. The 300 characters exceed both
    // limits, so the text is cut in every row.
    const redraws = s.redraws;
    fireEvent.change(field, { target: { value: '假'.repeat(300) } });
    expect(s._controllers.get('x')!.text).toBe('假'.repeat(max));
    expect(within(card(0)).getByText(`${max}/${max}`)).toBeInTheDocument();
    expect(s.redraws).toBe(redraws);
  });

  it('a field without idkey keeps its text itself and stores nothing', () => {
    open('{"parentType":"2","title":"备注"}');
    const field = screen.getByRole('textbox', { name: /备注/ });
    fireEvent.change(field, { target: { value: '下午请假' } });
    // The forced redraw is the point of the test: a page that wrote a stored value back into this
    // field would wipe what was typed.
    act(() => s.setState());
    expect(field).toHaveValue('下午请假');
    expect(s._controllers.size).toBe(0);
  });
});

/**
 * The branches are three, two and one level deep: 广东, 广西 and 北京. The last three members are
 * malformed on purpose, with a number as label, no value, and a plain text, and must not appear as
 * options.
 */
const TREE =
  '[{"id":44,"value":"44","label":"广东","children":[{"id":4403,"value":"4403","label":"深圳","children":[{"id":440305,"value":"440305","label":"南山"},{"id":440304,"value":"440304","label":"福田"}]}]},' +
  '{"id":45,"value":"45","label":"广西","children":[{"id":4501,"value":"4501","label":"南宁"}]},{"id":11,"value":"11","label":"北京"},' +
  '{"id":12,"value":"12","label":7},{"id":13,"label":"无值"},"x"]';

describe('the cascade', () => {
  // `map` is the whole inside of `fieldMap`, so a caller that passes its own must include the
  // options.
  const cascade = (map = `"options":${TREE}`) =>
    open(`{"idkey":"a","parentType":"7","title":"去向","fieldMap":{${map}}}`);
  const openDialog = async () => {
    fireEvent.click(within(card(0)).getByRole('button'));
    return await screen.findByRole('dialog', { name: '请选择' });
  };
  const level = (d: HTMLElement, n: number) => within(d).getByRole('listbox', { name: `第${n}级` });
  const tap = (d: HTMLElement, n: number, label: string) =>
    fireEvent.click(within(level(d, n)).getByRole('option', { name: label }));

  // The first column serves the test's name alone. `extra` ends in a comma because it is put in
  // front of the options; when it is empty, the labels are joined by the default "/".
  it.each([
    ['/', '', '广东/深圳/南山'],
    [' - ', '"separator":" - ",', '广东 - 深圳 - 南山'],
  ])('all three levels stored with %j', async (_, extra, stored) => {
    cascade(`${extra}"options":${TREE}`);
    const d = await openDialog();
    tap(d, 1, '广东');
    tap(d, 2, '深圳');
    tap(d, 3, '南山');
    fireEvent.click(within(d).getByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(s.valueOf('a', '')).toBe(stored));
    expect(within(card(0)).getByRole('button')).toHaveTextContent(stored);
  });

  it('a new first-level choice clears the lower levels; a node without children shows no second list', async () => {
    cascade();
    const d = await openDialog();
    tap(d, 1, '广东');
    tap(d, 2, '深圳');
    // Choosing 广西 turns the choices into [广西, null, null]. The second list now holds 南宁, unmarked,
    // and the third has no parent to take children from, so it goes. 北京 has no children, which
    // removes the second list too, and "确定" stores 北京 with no separator after it.
    tap(d, 1, '广西');
    expect(within(level(d, 2)).queryAllByRole('option', { selected: true })).toEqual([]);
    expect(within(d).queryByRole('listbox', { name: '第3级' })).toBeNull();
    tap(d, 1, '北京');
    expect(within(d).queryByRole('listbox', { name: '第2级' })).toBeNull();
    fireEvent.click(within(d).getByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(s.valueOf('a', '')).toBe('北京'));
  });

  it('the nodes without a text label or value, and members that are not objects, are left out', async () => {
    cascade();
    const d = await openDialog();
    expect(
      within(level(d, 1))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['广东', '广西', '北京']);
  });

  it('"确定" with nothing chosen stores "" and shows the placeholder; reopening shows no marks; "取消" stores nothing', async () => {
    cascade();
    let d = await openDialog();
    fireEvent.click(within(d).getByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The fallback 'x' tells a stored "" from a value never stored; with "" as the fallback both
    // would look alike.
    expect(s.valueOf('a', 'x')).toBe('');
    expect(within(card(0)).getByRole('button')).toHaveTextContent('请选择级联选择');
    d = await openDialog();
    tap(d, 1, '广东');
    fireEvent.click(within(d).getByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(s.valueOf('a', '')).toBe('广东'));
    d = await openDialog();
    // The dialog starts with no choice at any level each time it opens and does not read back the
    // stored 广东.
    expect(within(d).queryAllByRole('option', { selected: true })).toEqual([]);
    tap(d, 1, '广西');
    // "取消" closes without a path, so the tap on 广西 is dropped and 广东 stays stored.
    fireEvent.click(within(d).getByRole('button', { name: '取消' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(s.valueOf('a', '')).toBe('广东');
  });

  // The ids are compared by JSON text and type, so 1 and "1" are two nodes. A looser comparison
  // would mark both rows after one tap.
  it('the ids 1 and "1" differ', async () => {
    cascade('"options":[{"id":1,"value":"a","label":"甲"},{"id":"1","value":"b","label":"乙"}]');
    const d = await openDialog();
    tap(d, 1, '甲');
    expect(
      within(level(d, 1))
        .getAllByRole('option', { selected: true })
        .map((o) => o.textContent),
    ).toEqual(['甲']);
  });
});

describe('the dropdown', () => {
  const OPTIONS = '[{"key":"A","value":"a"},{"key":"B","value":"b"},{"key":"C","value":"c"}]';
  // `multiple` is put into the JSON unquoted, so a caller can pass the boolean true or the text
  // "true".
  const dropdown = (multiple: string) =>
    open(
      `{"idkey":"d","parentType":"6","title":"知会部门","fieldMap":{"multiple":${multiple},"options":${OPTIONS}}}`,
    );
  const openDialog = async () => {
    fireEvent.click(within(card(0)).getByRole('button'));
    return await screen.findByRole('dialog', { name: '请选择' });
  };

  // "a,b" is split into two marks. Tapping B removes it and stores "a", and tapping C appends it
  // to give "a,c". The store changes while the dialog is open, so "确定" merely closes it.
  it('several options: "a,b" marks both; tapping b stores "a", then c "a,c"', async () => {
    dropdown('true');
    act(() => s.setValue('d', 'a,b'));
    const d = await openDialog();
    expect(
      within(d)
        .getAllByRole('option', { selected: true })
        .map((o) => o.textContent),
    ).toEqual(['A', 'B']);
    fireEvent.click(within(d).getByRole('option', { name: 'B' }));
    expect(s.valueOf('d', '')).toBe('a');
    fireEvent.click(within(d).getByRole('option', { name: 'C' }));
    expect(s.valueOf('d', '')).toBe('a,c');
    expect(within(card(0)).getByRole('button')).toHaveTextContent('a,c');
    fireEvent.click(within(d).getByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(s.valueOf('d', '')).toBe('a,c');
  });

  // Only the boolean true allows several choices here; the text "true" behaves like false.
  it.each(['false', '"true"'])(
    'multiple %s: one option; a tap stores its value and closes, with no "确定"',
    async (multiple) => {
      dropdown(multiple);
      const d = await openDialog();
      expect(within(d).queryByRole('button', { name: '确定' })).toBeNull();
      fireEvent.click(within(d).getByRole('option', { name: 'B' }));
      await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(s.valueOf('d', '')).toBe('b');
      expect(within(card(0)).getByRole('button')).toHaveTextContent('b');
      // The one route left is the page itself, so the tap closed the dialog and nothing beneath
      // it.
      expect(navigator.routes.get()).toHaveLength(1);
    },
  );
});
