/*
 * Checks the small rows and the readers sheet that several pages share, by the text, pictures and
 * colours they end up with. Rows, marks and the empty view are rendered alone. The sheet is a
 * route on the shared `navigator`, so its tests first render an app with an empty page, open the
 * sheet from code and then wait for it to appear. Colours are given as hex but compared as
 * `rgb(...)`, the form in which computed styles report them.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Num } from '../../platform/json';
import { navigator } from '../../platform/navigator';
import { renderApp, resetApp } from '../../test-utils/renderApp';
import { EmptyView } from '../EmptyView';
import { ShareMark } from '../ShareMark';
import { firstTenOrange, HotBookBarRow } from './HotBookBarRow';
import { RankingRow } from './RankingRow';
import { showReadersSheet } from './ReadersSheet';

// The trees are unmounted first, so nothing rendered is left to react when the shared app state is
// reset; `act` covers any React updates the reset still causes.
afterEach(() => {
  cleanup();
  act(() => resetApp());
});

/**
 * The place is the row's first child, whether it is a medal or a number; the later tests rely on
 * this position too.
 */
const placeCell = (row: HTMLElement) => row.firstElementChild as HTMLElement;
/**
 * The medal's address if there is a picture, else the cell's text, so one expected value serves
 * both kinds.
 */
const shown = (row: HTMLElement) =>
  placeCell(row).querySelector('img')?.getAttribute('src') ?? placeCell(row).textContent;

describe('RankingRow', () => {
  // Places 1 to 3 show their medal and from 4 on the number. 0 and -1 get the same picture as
  // place 3.
  it.each([
    [0, '/assets/images/ydzx3.png'],
    [-1, '/assets/images/ydzx3.png'],
    [1, '/assets/images/ydzx1.png'],
    [2, '/assets/images/ydzx2.png'],
    [3, '/assets/images/ydzx3.png'],
    [4, '4'],
    [12, '12'],
  ])('place %d shows %s', (place, expected) => {
    render(
      <RankingRow
        place={place}
        name="李子涵"
        className="三(2)班"
        value={Num.parse('12.5')}
        placeColor="#5278F4"
      />,
    );
    const row = screen.getByTestId('rank-row');
    expect(shown(row)).toBe(expected);
    // Anchored at the end, so the value has to be the last cell; the medal adds no text in front.
    expect(row).toHaveTextContent(/李子涵三\(2\)班12\.5$/);
    // The colour matters only where a number is drawn, hence the check from place 4 on.
    if (place >= 4) expect(placeCell(row)).toHaveStyle({ color: 'rgb(82, 120, 244)' });
  });

  it('shows missing texts as empty and a missing value as 0', () => {
    render(<RankingRow place={5} name={null} className={undefined} value={null} />);
    // Read cell by cell, because the row's joined text "50" would not show that the empty name and
    // class keep their cells.
    const cells = [...screen.getByTestId('rank-row').children].map((c) => c.textContent);
    expect(cells).toEqual(['5', '', '', '0']);
  });
});

describe('ShareMark', () => {
  // Only 1 counts as shared; 2 and a missing state look just like 0. The shared colour is fixed,
  // while the other one comes from `offColor`.
  it.each([
    [1, '/assets/images/composition_shared.png', '已共享', 'rgb(28, 207, 119)'],
    [0, '/assets/images/composition_public.png', '未共享', 'rgb(0, 0, 0)'],
    [2, '/assets/images/composition_public.png', '未共享', 'rgb(0, 0, 0)'],
    [null, '/assets/images/composition_public.png', '未共享', 'rgb(0, 0, 0)'],
  ])('shareState %s: %s and %s', (state, picture, text, color) => {
    render(<ShareMark shareState={state === null ? null : Num.int(state)} offColor="#000000" />);
    const mark = screen.getByTestId('share-mark');
    expect(mark.querySelector('img')?.getAttribute('src')).toBe(picture);
    expect(within(mark).getByText(text)).toHaveStyle({ color });
    // Without an action the mark must not offer itself as a button.
    expect(within(mark).queryByRole('button')).toBeNull();
  });

  it('is a button when given an action', async () => {
    const tap = vi.fn();
    render(<ShareMark shareState={Num.int(0)} offColor="#999999" onClick={tap} />);
    await userEvent.click(screen.getByRole('button', { name: '未共享' }));
    expect(tap).toHaveBeenCalledOnce();
    // `offColor` reaches the button form as well.
    expect(screen.getByRole('button')).toHaveStyle({ color: 'rgb(153, 153, 153)' });
  });
});

describe('EmptyView', () => {
  it('shows the empty picture over "暂无数据" in the given colour', () => {
    render(<EmptyView color="#848DA9" />);
    const view = screen.getByTestId('empty-view');
    expect(view.querySelector('img')?.getAttribute('src')).toBe('/assets/images/bp_empty.png');
    expect(within(view).getByText('暂无数据')).toHaveStyle({ color: 'rgb(132, 141, 169)' });
  });
});

describe('HotBookBarRow', () => {
  // Builds a row from plain numbers; null stands for a total the server did not send.
  const row = (index: number, total: number | null, first: number | null) => (
    <HotBookBarRow
      key={index}
      index={index}
      bookName="草房子"
      total={total === null ? null : Num.int(total)}
      firstTotal={first === null ? null : Num.int(first)}
      barColor={firstTenOrange}
      numberColor="#F74406"
      totalColor="#FB883B"
    />
  );
  // The bar is 300 wide for a total equal to the first one and scales from there: 20 of 40 gives
  // 150. A first total of 0 gives width 0 instead of a division by zero, and a missing one acts as
  // 1, so 2 gives 600. Index counts from 0, so 9 is the tenth row and the last in the stronger
  // orange.
  it.each([
    [9, 20, 40, 150, 'rgb(251, 136, 59)'],
    [10, 20, 40, 150, 'rgb(255, 191, 100)'],
    [0, 40, 40, 300, 'rgb(251, 136, 59)'],
    [3, 0, 40, 0, 'rgb(251, 136, 59)'],
    [3, 7, 0, 0, 'rgb(251, 136, 59)'],
    [3, 2, null, 600, 'rgb(251, 136, 59)'],
  ])('index %d, total %s of %s: bar %d wide in %s', (index, total, first, width, color) => {
    render(row(index, total, first));
    const bar = screen.getByTestId('hot-book-bar');
    // Read from the inline style, since jsdom does no layout and would report no real width.
    expect(bar.style.width).toBe(`${width}px`);
    expect(bar).toHaveStyle({ background: color });
  });

  it('draws the number in its own colour before the name, and the count in its colour', () => {
    render(row(2, 5, 10));
    const r = screen.getByTestId('hot-book-row');
    // The number sits in an element of its own that may hold more than "3.", so part of the text
    // is enough to find it.
    expect(within(r).getByText('3.', { exact: false })).toHaveStyle({ color: 'rgb(247, 68, 6)' });
    expect(r).toHaveTextContent('3. 《草房子》');
    expect(within(r).getByText('5人')).toHaveStyle({ color: 'rgb(251, 136, 59)' });
  });
});

describe('showReadersSheet', () => {
  it('shows the heading, the count lines, the chips and titled lists, and closes on "关闭"', async () => {
    renderApp(<div />);
    let closed = false;
    // The call's promise settles only when the sheet closes, so it is not awaited here; waiting
    // for it would block the test before the tap. `closed` records that moment.
    act(() => {
      void showReadersSheet({
        heading: '共计2人在读 ',
        chipWidth: 155,
        counts: ['应提交 3人'],
        chips: [
          { text: '李子涵 ( 三年级三(2)班 ) ', border: '#448AFF' },
          { text: '王欣怡 ( 四年级四(1)班 ) ', border: '#9E9E9E' },
        ],
        groups: [{ title: '已提交', chips: [{ text: '张梓轩', border: '#9E9E9E' }] }],
      }).then(() => (closed = true));
    });
    const sheet = await screen.findByTestId('readers-sheet');
    // The sheet puts "·" before the heading, and the count lines follow the close button.
    expect(sheet).toHaveTextContent(/^·共计2人在读 关闭应提交 3人/);
    const chips = within(sheet).getAllByTestId('sheet-chip');
    // Chips from `chips` come first and those of the groups after them, all with the same
    // `chipWidth`. `textContent` is compared as it is, so the trailing spaces have to match.
    expect(chips.map((c) => [c.textContent, c.style.width, c.style.borderColor])).toEqual([
      ['李子涵 ( 三年级三(2)班 ) ', '155px', 'rgb(68, 138, 255)'],
      ['王欣怡 ( 四年级四(1)班 ) ', '155px', 'rgb(158, 158, 158)'],
      ['张梓轩', '155px', 'rgb(158, 158, 158)'],
    ]);
    expect(
      within(within(sheet).getByRole('region', { name: '已提交' })).getByText('张梓轩'),
    ).toBeInTheDocument();
    await userEvent.click(within(sheet).getByText('关闭'));
    await vi.waitFor(() => expect(closed).toBe(true));
    // Only the page below is left, so closing took the sheet's route away and nothing more.
    expect(navigator.routes.get()).toHaveLength(1);
  });
});

describe('showReadersSheet chips', () => {
  it('take no tap unless the sheet is given one (the essay-marking sheet)', async () => {
    renderApp(<div />);
    act(() => {
      void showReadersSheet({
        heading: '未提交学生名单',
        chipWidth: 70,
        chips: [{ text: '张梓轩', border: '#9E9E9E' }],
      });
    });
    const sheet = await screen.findByTestId('readers-sheet');
    const chip = within(sheet).getByTestId('sheet-chip');
    // A span rather than a button, so the chip is not announced as something to tap.
    expect(chip.tagName).toBe('SPAN');
    expect(within(sheet).queryByRole('button', { name: '张梓轩' })).toBeNull();
    // Tapping it anyway must leave the sheet open.
    await userEvent.click(chip);
    expect(screen.getByTestId('readers-sheet')).toBeInTheDocument();
  });

  it('with a chip tap: the sheet closes, then hands that chip back', async () => {
    renderApp(<div />);
    const tapped: [string, number, boolean][] = [];
    act(() => {
      void showReadersSheet({
        heading: '请选择要请假的学生',
        chipWidth: 70,
        chips: [
          { text: '林小雨', border: '#E0E0E0' },
          { text: '陈子墨', border: '#E0E0E0' },
        ],
        // The third value notes whether the sheet's route was already gone when the callback ran.
        // This matters for a callback that opens a page of its own.
        onChipTap: (chip, i) => tapped.push([chip.text, i, navigator.routes.get().length === 1]),
      });
    });
    const sheet = await screen.findByTestId('readers-sheet');
    await userEvent.click(within(sheet).getByRole('button', { name: '陈子墨' }));
    // One call, with the position counted from 0, and `true` for the route being gone first.
    expect(tapped).toEqual([['陈子墨', 1, true]]);
    // The route goes before the callback, but the sheet's elements may stay in the DOM a little
    // longer.
    await vi.waitFor(() => expect(screen.queryByTestId('readers-sheet')).toBeNull());
  });
});

describe('RankingRow with cells of its own', () => {
  // `cells` replaces the name, class and value, and `medalSize` applies only where a medal is
  // drawn, so place 4 shows its plain number.
  it.each([
    [1, 'img:28x28'],
    [3, 'img:28x28'],
    [4, '4'],
  ])('place %d in the composition look shows %s, then every cell in order', (place, expected) => {
    render(
      <RankingRow
        place={place}
        cells={['李子涵', '12', '', '3', '0']}
        look="composition"
        medalSize={[28, 28]}
        placeColor="#5278F4"
      />,
    );
    const row = screen.getByTestId('rank-row');
    const img = placeCell(row).querySelector('img');
    expect(
      img ? `img:${img.getAttribute('width')}x${img.getAttribute('height')}` : placeCell(row).textContent,
    ).toBe(expected);
    // The empty third cell must stay, or the values after it would move under the wrong column.
    expect([...row.children].slice(1).map((c) => c.textContent)).toEqual(['李子涵', '12', '', '3', '0']);
  });

  // No `medalSize` is given here, so this guards the default that the composition look overrides.
  it('keeps the reading medal at 22 × 26', () => {
    render(<RankingRow place={2} name="王欣怡" className="三(1)班" value={Num.int(9)} />);
    const img = placeCell(screen.getByTestId('rank-row')).querySelector('img')!;
    expect([img.getAttribute('width'), img.getAttribute('height')]).toEqual(['22', '26']);
  });
});
