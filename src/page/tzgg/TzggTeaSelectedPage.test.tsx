/*
 * Renders the teacher picker and the review of chosen teachers and works them through taps and
 * typing, as a user would. Each page is pushed on the navigator so that its result can be awaited,
 * while its state object is caught on the side for checks the screen cannot show, such as the
 * redraw count. The first test covers ticking and typing, the second deleting, clearing and
 * handing back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TzggTeaInfoData } from '../../jsonmodule/tzgg/TzggTeaInfoBean';
import { sampleTeachers } from '../../fixtures/tzggFixtures';
import { navigator } from '../../platform/navigator';
import { setupPageTest } from '../../test-utils/pageTest';
import { keepPageState, renderApp } from '../../test-utils/renderApp';
import { _TzggTeaSelectedAdjustPage } from './_TzggTeaSelectedAdjustPage';
import { _TzggSelectedPage } from './_TzggTeaSelectedPage';
import { TzggTeaSelectedAdjustPage } from './TzggTeaSelectedAdjustPage';
import { TzggSelectedPage } from './TzggTeaSelectedPage';

setupPageTest();
let s: _TzggSelectedPage | undefined;
let r: _TzggTeaSelectedAdjustPage | undefined;
// The callbacks run when a page builds its state, which is how a test gets hold of the object
// behind the rendered page.
keepPageState(_TzggSelectedPage, (state) => (s = state));
keepPageState(_TzggTeaSelectedAdjustPage, (state) => (r = state));
afterEach(() => vi.restoreAllMocks());

const all = sampleTeachers();
/**
 * Builds a fresh record with just a name and a uuid. It is not the object the picker loads, so a
 * tick on its chip has to come from comparing values, not identity.
 */
const entry = (i: number) => Object.assign(new TzggTeaInfoData(), { name: all[i].name, uuid: all[i].uuid });

function push<P extends object>(page: (p: P) => ReturnType<typeof TzggSelectedPage>, props: P, name: string) {
  renderApp(createElement('div'));
  let closed!: Promise<TzggTeaInfoData[] | undefined>;
  act(() => {
    closed = navigator.push(createElement(page, props), { name });
  });
  return { closed };
}

describe('"选择教师"', () => {
  it('draws the filter names, the search box and a chip per teacher; a chip tap ticks it', async () => {
    // Emptied first, so that the wait below ends on the state of this test's page and not on one
    // left from before.
    s = undefined;
    push(TzggSelectedPage, { list: [entry(1)] }, 'TzggSelectedPage');
    await vi.waitFor(() => expect(s).toBeDefined());
    await act(() => s!.idle());
    expect(screen.getByRole('heading', { name: '选择教师' })).toBeInTheDocument();
    expect(screen.getByTestId('filter-bar').textContent).toBe('全部部门全部年级组全部学科');
    expect(screen.getByPlaceholderText('请输入教师名称')).toHaveValue('');
    const chips = screen.getAllByTestId('recipient-tile');
    expect(chips).toHaveLength(60);
    expect(chips[1]).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(chips[2]);
    expect(chips[2]).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '全选' })).toBeInTheDocument();
    // what is typed stays in the box without a redraw
    const redraws = s!.redraws;
    fireEvent.change(screen.getByPlaceholderText('请输入教师名称'), { target: { value: '王' } });
    expect([s!.searchText, s!.redraws]).toEqual(['王', redraws]);
  });
});

describe('"已选择教师"', () => {
  it('one chip per entry; only its delete icon takes the tap; "清空" then "确 定" hands back none', async () => {
    r = undefined;
    const list = [entry(0), entry(4)];
    const { closed } = push(
      TzggTeaSelectedAdjustPage,
      { title: '已选择教师', list },
      'TzggTeaSelectedAdjustPage',
    );
    await vi.waitFor(() => expect(r).toBeDefined());
    expect(screen.getByRole('heading', { name: '已选择教师' })).toBeInTheDocument();
    const chips = screen.getAllByTestId('chosen-chip');
    expect(chips.map((c) => c.textContent)).toEqual([all[0].name, all[4].name]);
    fireEvent.click(chips[0]);
    expect(screen.getAllByTestId('chosen-chip')).toHaveLength(2);
    fireEvent.click(within(chips[0]).getByRole('button', { name: `删除${all[0].name}` }));
    expect(screen.getAllByTestId('chosen-chip').map((c) => c.textContent)).toEqual([all[4].name]);
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    expect(screen.queryAllByTestId('chosen-chip')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '确 定' }));
    expect(await closed).toEqual([]);
    // The caller's list went from two entries to one with the delete, which changed it in place.
    // Clearing left it at one although the page handed back an empty array, so the result is a
    // different array from `list`.
    expect(list).toHaveLength(1);
  });
});
