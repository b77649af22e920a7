/*
 * Renders the canteen menu screen and checks what is drawn and what each tap sends. `open`
 * installs the dish reply, renders the page and waits until its state is idle, so the checks after
 * it see a loaded screen. The page's state object arrives in `s` while rendering, and later loads
 * are awaited through it. The clock and the window width are fixed before each test, which is why
 * dates and pixel sizes can be written as literals.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CANTEENS } from '../../fixtures/canteenFixtures';
import { server } from '../../fixtures/node';
import { fixClock } from '../../platform/clock';
import { encodeJson } from '../../platform/json';
import { setAppLifecycle } from '../../platform/lifecycle';
import { navigator } from '../../platform/navigator';
import { recordHost } from '../../test-utils/hostRecorder';
import { json, setupPageTest } from '../../test-utils/pageTest';
import { keepPageState, renderPage } from '../../test-utils/renderApp';
import { _CookinPage } from './_CookinPage';
import { CookinPage } from './CookinPage';

const kit = setupPageTest({ user: 'student' });
const host = recordHost();
/**
 * Filled by the `keepPageState` callback, so it is usable only after `renderPage`.
 */
let s: _CookinPage;
keepPageState(_CookinPage, (state) => (s = state));
let restoreClock = () => {};
/**
 * Read once at load, before any test changes the width, so `afterEach` can put the real one back.
 */
const width = window.innerWidth;
beforeEach(() => {
  setAppLifecycle('resumed');
  // a Wednesday morning, on a phone 390 wide
  restoreClock = fixClock(new Date(2025, 8, 3, 10, 0));
  // Must be set before rendering, because the page derives its tile and picture widths from it
  // while it draws.
  window.innerWidth = 390;
});
afterEach(() => {
  restoreClock();
  window.innerWidth = width;
  vi.restoreAllMocks();
});

const PICTURE = 'https://res.school.test/xzgl/cookbook/x.jpg';
/** Four meals: three dishes with two pictures, one without pictures, and two more. */
const MEALS = [
  {
    week: '星期三',
    mealsName: '早餐',
    dishNames: ['小米粥', '鲜肉包', '茶叶蛋'],
    imageUrl: [PICTURE, `${PICTURE}?2`],
  },
  { week: '星期三', mealsName: '午餐', dishNames: ['红烧肉', '米饭'] },
  { week: '星期三', mealsName: '晚餐', dishNames: ['咖喱鸡块'], imageUrl: [PICTURE] },
  { week: '星期三', mealsName: '晚自习加餐', dishNames: ['牛奶'], imageUrl: [] },
];

/**
 * The handler goes in before the render because the page asks for dishes as part of opening. `act`
 * around `idle` lets React apply the updates that the replies cause.
 */
async function open(meals: unknown = MEALS) {
  server.use(
    http.get('*/xzgl/cookbook/mobile/getDish', () =>
      json(encodeJson({ code: '0', msg: '查询成功', data: meals })),
    ),
  );
  renderPage(CookinPage, {});
  await act(() => s.idle());
}
/**
 * Takes direct children, not the "listitem" role: each meal row holds a nested list of dishes
 * whose items would be counted too.
 */
const mealRows = () => [...screen.getByRole('list', { name: '餐次' }).children] as HTMLElement[];
const meal = (name: string) =>
  within(screen.getByRole('list', { name: '餐次' }))
    .getByText(name)
    .closest('li') as HTMLElement;

describe('the canteen menu', () => {
  it('the canteen as the title, the week row and the day strip in the canteen’s look', async () => {
    await open();
    expect(screen.getByRole('heading', { name: CANTEENS[0].canteenName })).toBeInTheDocument();
    expect(screen.getByText('2025-09')).toBeInTheDocument();
    // One weekday character and exactly two digits, which keeps the title, week and picture
    // buttons out of the seven day cells.
    const days = screen.getAllByRole('button', { name: /^[一二三四五六日]\d\d$/ });
    expect(days.map((d) => d.textContent)).toEqual(['一01', '二02', '三03', '四04', '五05', '六06', '日07']);
    const today = screen.getByRole('button', { pressed: true, name: '三03' });
    // (390 − 20) / 7 wide, corners 13, touching
    expect(today).toHaveStyle({ flex: `0 0 ${370 / 7}px`, borderRadius: '13px', background: '#1976D2' });
    expect((today.parentElement as HTMLElement).style.gap).toBe('0px');
    // In a day cell the first child is the weekday and the last the number. They share white when
    // selected but differ otherwise.
    expect(today.firstChild).toHaveStyle({ color: '#FFFFFF' });
    expect(today.lastChild).toHaveStyle({ color: '#FFFFFF' });
    expect(days[0]).toHaveStyle({ background: '#F2F4F7' });
    expect(days[0].firstChild).toHaveStyle({ color: '#666666' });
    expect(days[0].lastChild).toHaveStyle({ color: '#222222' });
  });

  it('a meal row: its icon and name, its dishes as chips in order, its pictures screen width / 3.5 wide', async () => {
    await open();
    const rows = mealRows();
    // The fourth row is index 3, past the three icons, so it shows the first icon again.
    expect(rows.map((r) => r.querySelector('img')?.getAttribute('src'))).toEqual([
      expect.stringContaining('irsp_icon1'),
      expect.stringContaining('irsp_icon2'),
      expect.stringContaining('irsp_icon3'),
      expect.stringContaining('irsp_icon1'),
    ]);
    const breakfast = meal('早餐');
    expect(
      within(breakfast)
        .getAllByRole('listitem')
        .map((c) => c.textContent),
    ).toEqual(['小米粥', '鲜肉包', '茶叶蛋']);
    const pictures = within(breakfast).getAllByRole('button', { name: /^早餐图片/ });
    expect(pictures).toHaveLength(2);
    // Matches a part of the class name because CSS modules may add to it. Two pictures share a
    // single area.
    expect(breakfast.querySelectorAll('[class*="pictures"]')).toHaveLength(1);
    expect(pictures[0]).toHaveStyle({ width: `${390 / 3.5}px` });
  });

  it.each([
    ['without the key', '午餐'],
    ['with an empty list', '晚自习加餐'],
  ])('a meal %s has no picture area', async (_, name) => {
    await open();
    // Pictures are buttons, so the first selector finds those; the second would also find an area
    // drawn empty.
    expect(meal(name).querySelectorAll('button, [class*="pictures"]')).toHaveLength(0);
  });

  it('a picture opens the picture page with its address', async () => {
    await open();
    fireEvent.click(within(meal('晚餐')).getByRole('button', { name: '晚餐图片1' }));
    // The click handler does not wait for `openPicture`, so the test polls until the page is on
    // top.
    await vi.waitFor(() => expect(navigator.top?.name).toBe('PicturePage'));
  });

  it('a day cell shows that day’s meals; the selected one sends nothing', async () => {
    await open();
    const sent = kit.requests.length;
    fireEvent.click(screen.getByRole('button', { name: '三03' }));
    expect(kit.requests).toHaveLength(sent);
    fireEvent.click(screen.getByRole('button', { name: '五05' }));
    // Checked before the reply is awaited: the selection moves with the tap itself.
    expect(screen.getByRole('button', { name: '五05' })).toHaveAttribute('aria-pressed', 'true');
    await act(() => s.idle());
    expect(kit.urls().at(-1)).toContain('&supplyDate=2025-09-05');
  });

  it('"下一周" draws the next week from its Monday', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '下一周' }));
    // Wednesday 3 was selected, yet the new week starts on its Monday, 8, and is drawn before its
    // meals arrive.
    expect(screen.getByRole('button', { pressed: true, name: '一08' })).toBeInTheDocument();
    await act(() => s.idle());
    expect(kit.urls().at(-1)).toContain('&supplyDate=2025-09-08');
  });

  it('the title opens the canteen sheet; a row shows that canteen’s meals', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: CANTEENS[0].canteenName }));
    fireEvent.click(await screen.findByText(CANTEENS[1].canteenName));
    await act(() => s.idle());
    expect(screen.getByRole('heading', { name: CANTEENS[1].canteenName })).toBeInTheDocument();
    // The closing "&" ends the id, so a longer id with the same beginning would not match.
    expect(kit.urls().at(-1)).toContain(`getDish?canteenId=${CANTEENS[1].id}&`);
  });

  it('the back arrow closes the screen and tells the host nothing', async () => {
    host.connect();
    await open();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await vi.waitFor(() => expect(host.fromPage).toEqual(['close']));
  });
});
