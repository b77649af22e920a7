/*
 * Renders the two-pane table over real `TableModel` instances and checks drawing, taps, scrolling
 * and widths. A shared layout covers plain, grouped, sortable and link columns, and single tests
 * swap in their own layout where an option needs it. Scroll tests set an element's position and
 * fire the event by hand, then read both the other strip and the controllers. Widths and colours
 * are read from inline styles, so they don't depend on measured layout.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TwoPaneTable } from './TwoPaneTable';
import { rowNumberColumn, TableModel, type TableLayout } from './tableModel';

interface Row {
  name: string;
  a: number;
  b: number;
}

const tapped = vi.fn();
/**
 * The scrolled columns add up to 70 + 70 + 140 + 70 = 350, the sum the strip width tests below
 * expect. Changing a width here changes those numbers too.
 */
const spec: TableLayout<Row> = {
  headerHeight: 80,
  fixed: [rowNumberColumn<Row>(45), { label: '姓名', width: 80, text: (r) => r.name }],
  columns: [
    { label: '人数', width: 70, text: (r) => String(r.a), sortCode: 0 },
    { label: '备注', width: 70, text: () => '-' },
    {
      label: '分组',
      width: 140,
      columns: [
        { label: 'A↓', text: (r) => String(r.a), sortCode: 1 },
        { label: 'B↓', text: (r) => String(r.b), sortCode: 2 },
      ],
    },
    { label: '操作', width: 70, text: () => '查看', onTap: (r) => tapped(r.name) },
  ],
  sortKeys: { 1: (r) => r.a, 2: (r) => r.b },
};

/**
 * The default `onSort` is evaluated on each call, so every table gets its own mock and no calls
 * carry over between tests.
 */
function table(rows: Row[], onSort = vi.fn()) {
  const model = new TableModel(spec);
  model.attach();
  model.setRows(rows);
  const view = render(<TwoPaneTable model={model} onSort={onSort} />);
  return { model, onSort, view };
}

/**
 * `a` rises from 0 while `b` falls from n: rows(3) gives a = 0, 1, 2 and b = 3, 2, 1, so a cell
 * reading the wrong field is noticed in most rows.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `学生${i + 1}`, a: i, b: n - i }));

afterEach(cleanup);

describe('TwoPaneTable', () => {
  it('draws the fixed and scrolled headers, groups with their sub-headers, and one row per record', () => {
    table(rows(3));
    const header = screen.getByTestId('table-header-strip');
    expect(within(header).getByText('分组')).toBeInTheDocument();
    expect(['序号', '姓名', '人数', 'A↓', 'B↓'].every((t) => screen.getByText(t))).toBe(true);
    const body = screen.getAllByTestId('table-row');
    expect(body).toHaveLength(3);
    // The second record has a = 1 and b = 2. Its number and name are absent from the list because
    // fixed columns are drawn outside the `table-row` elements.
    expect(
      within(body[1])
        .getAllByText(/./)
        .map((e) => e.textContent),
    ).toEqual(['1', '-', '1', '2', '查看']);
    expect(screen.getByText('学生2')).toBeInTheDocument();
  });

  it('passes the sort code of a tapped header; plain headers and group labels do nothing', () => {
    const { onSort } = table(rows(2));
    fireEvent.click(screen.getByText('B↓'));
    fireEvent.click(screen.getByText('人数'));
    fireEvent.click(screen.getByText('分组'));
    fireEvent.click(screen.getByText('备注'));
    fireEvent.click(screen.getByText('序号'));
    // Code 0 must arrive as well: a header sorts when its code is defined, not when it is truthy.
    // The three other taps leave no call.
    expect(onSort.mock.calls).toEqual([[2], [0]]);
  });

  it('calls a link cell with its row', () => {
    table(rows(2));
    fireEvent.click(screen.getAllByText('查看')[1]);
    expect(tapped).toHaveBeenCalledWith('学生2');
  });

  it('a tappable cell with link false keeps the body colour; a row colour wins over the link blue', () => {
    const own = vi.fn();
    const model = new TableModel<Row>({
      headerHeight: 40,
      fixed: [rowNumberColumn<Row>(45)],
      columns: [
        { label: '名', width: 70, text: (r) => r.name, link: false, onTap: (r) => own(r.name) },
        {
          label: '撤',
          width: 70,
          text: () => '撤销',
          color: (r) => (r.a > 0 ? '#5278F4' : '#7B7B7B'),
          onTap: own,
        },
      ],
    });
    model.attach();
    model.setRows(rows(2));
    render(<TwoPaneTable model={model} />);
    const name = screen.getByText('学生1');
    // The cell still takes its tap; `link: false` removes only the link class.
    expect(name.className).not.toMatch(/link/);
    fireEvent.click(name);
    expect(own).toHaveBeenCalledWith('学生1');
    const revokes = screen.getAllByText('撤销');
    // The rows have a = 0 and a = 1, so the first falls to #7B7B7B (123, 123, 123) and the second
    // takes #5278F4 (82, 120, 244). Being inline, the colour overrides the one from the link
    // class.
    expect(revokes.map((e) => e.style.color)).toEqual(['rgb(123, 123, 123)', 'rgb(82, 120, 244)']);
  });

  it('keeps the header strip and the body strip at one sideways offset', () => {
    const { model } = table(rows(3));
    const header = screen.getByTestId('table-header-strip');
    const body = screen.getByTestId('table-body-strip');
    // The handler reads scrollLeft from the element, so the position is set before the event is
    // fired. From there the offset has to pass from `contentController` to `titleController`,
    // whose listener writes it to the header strip; the second half goes the opposite way.
    body.scrollLeft = 120;
    fireEvent.scroll(body);
    expect([header.scrollLeft, model.titleController.offset]).toEqual([120, 120]);
    header.scrollLeft = 30;
    fireEvent.scroll(header);
    expect([body.scrollLeft, model.contentController.offset]).toEqual([30, 30]);
  });

  it('lets the body controller measure how far its strip scrolls, and stops when the table goes', () => {
    const { model, view } = table(rows(3));
    const body = screen.getByTestId('table-body-strip');
    // Both sizes are pinned on the element to give the controller a known range: 630 − 285 = 345.
    Object.defineProperty(body, 'scrollWidth', { configurable: true, value: 630 });
    Object.defineProperty(body, 'clientWidth', { configurable: true, value: 285 });
    expect(model.contentController.maxScrollExtent).toBe(345);
    view.unmount();
    // Unmounting runs the effect's cleanup, which replaces the measuring function with one that
    // returns 0, so the controller no longer reads a strip that is gone.
    expect(model.contentController.maxScrollExtent).toBe(0);
  });

  it('shows the header alone when there are no rows', () => {
    table([]);
    expect(screen.getByText('人数')).toBeInTheDocument();
    expect(screen.queryAllByTestId('table-row')).toHaveLength(0);
  });

  it('draws only the rows in view of a long table, and follows the vertical scroll', async () => {
    table(rows(1000));
    const drawn = screen.getAllByTestId('table-row').length;
    expect(drawn).toBeGreaterThan(10);
    expect(drawn).toBeLessThan(60);
    expect(screen.queryByText('学生500')).toBeNull();
    const body = screen.getByTestId('table-body');
    // With rows 40 px high, 学生500 at index 499 starts at 499 × 40 = 19960 px. Waiting for an
    // animation frame inside `act` lets a redraw that is put off until that frame finish before
    // the rows are counted.
    await act(async () => {
      body.scrollTop = 499 * 40;
      fireEvent.scroll(body);
      await new Promise((r) => requestAnimationFrame(() => r(null)));
    });
    expect(screen.getByText('学生500')).toBeInTheDocument();
    const nums = screen.getAllByTestId('table-row').length;
    expect(nums).toBeLessThan(60);
  });

  it.each([
    // sub-header widths, the widths drawn in the header
    [
      [72, 72, 72],
      ['72px', '72px', '72px'],
    ],
    [
      [undefined, undefined, undefined],
      ['', '', ''],
    ],
  ])(
    'sub-headers of widths %j under a group of 219 are drawn %j; the body cell keeps equal thirds',
    (widths, drawn) => {
      const grouped: TableLayout<Row> = {
        headerHeight: 80,
        fixed: [rowNumberColumn<Row>(45)],
        columns: [
          {
            label: '字数',
            width: 219,
            columns: ['统一↓', '自主↓', '合计↓'].map((label, i) => ({
              label,
              width: widths[i],
              // With the single row's a = 0 the three cells read 0, 1 and 2, one digit each, which
              // is what the `/^\d$/` search below relies on.
              text: (r: Row) => String(r.a + i),
            })),
          },
        ],
      };
      const model = new TableModel(grouped);
      model.setRows(rows(1));
      render(<TwoPaneTable model={model} />);
      const subs = ['统一↓', '自主↓', '合计↓'].map((t) => screen.getByText(t));
      expect(subs.map((e) => e.style.width)).toEqual(drawn);
      // A sub-header with its own width must neither grow nor shrink, or 3 × 72 = 216 would be
      // stretched to fill the group's 219.
      if (widths[0] !== undefined)
        expect(subs.map((e) => e.style.flex)).toEqual(['0 0 auto', '0 0 auto', '0 0 auto']);
      expect(screen.getByText('字数').parentElement?.style.width).toBe('219px');
      const cells = within(screen.getByTestId('table-row')).getAllByText(/^\d$/);
      expect(cells.map((e) => e.style.width)).toEqual(['', '', '']);
      expect(cells[0].parentElement?.style.width).toBe('219px');
    },
  );
});

describe('the strip width option', () => {
  // Each strip's first child is the block that carries the width; the strip around it is only the
  // scrolling window.
  const widths = () =>
    [
      screen.getByTestId('table-header-strip').firstElementChild as HTMLElement,
      screen.getByTestId('table-body-strip').firstElementChild as HTMLElement,
    ].map((e) => e.style.width);
  const drawn = (layout: TableLayout<Row>) => {
    const model = new TableModel(layout);
    model.setRows(rows(2));
    render(<TwoPaneTable model={model} />);
  };

  // The columns need 350, so an option of 630 wins in the first case, and in the second the option
  // of 300 gives way to the sum.
  it.each([
    ['columns narrower than the option: both strips take it', 630, ['630px', '630px']],
    ['columns wider than the option: both strips take their sum', 300, ['350px', '350px']],
  ])('%s', (_case, stripWidth, expected) => {
    drawn({ ...spec, stripWidth });
    expect(widths()).toEqual(expected);
  });

  it('without the option the table draws as before: the header its sum, the rows bodyWidth', () => {
    drawn({ ...spec, bodyWidth: 630 });
    expect(widths()).toEqual(['350px', '630px']);
    // The first table has to go before the second is drawn, since `getByTestId` throws when two
    // elements share an id.
    cleanup();
    drawn(spec);
    expect(widths()).toEqual(['350px', '350px']);
  });
});

describe('the text size and header colour options', () => {
  const coloured: TableLayout<Row> = {
    headerHeight: 40,
    fixed: [rowNumberColumn<Row>(50)],
    columns: [
      { label: '已评', width: 70, text: (r) => String(r.a) },
      { label: '未评', width: 70, text: (r) => String(r.b), color: () => '#f44336', headerColor: '#f44336' },
    ],
  };

  it('without them: the table’s own size, the headers in their own colour', () => {
    const model = new TableModel(spec);
    model.setRows(rows(1));
    render(<TwoPaneTable model={model} />);
    expect(screen.getByTestId('two-pane-table').style.fontSize).toBe('');
    expect(screen.getByText('人数').style.color).toBe('');
  });

  it('with them: the text size on the table, the colour on that column’s header only', () => {
    const model = new TableModel(coloured);
    model.setRows(rows(1));
    render(<TwoPaneTable model={model} textSize={14} />);
    expect(screen.getByTestId('two-pane-table')).toHaveStyle({ fontSize: '14px' });
    // The colour #f44336 reads back as rgb(244, 67, 54). The neighbouring header has no
    // `headerColor`, so its inline colour stays empty.
    expect(screen.getByText('未评').style.color).toBe('rgb(244, 67, 54)');
    expect(screen.getByText('已评').style.color).toBe('');
  });
});
