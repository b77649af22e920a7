/*
 * Drives the sheets and the confirm dialog of `CustomDialog` inside the rendered app shell. The
 * tests open a popup over a root page, close it by tap, back key, drag or button, and then check
 * the screen, the route stack or both. The root page counts as a route, so a stack length of 1
 * means that the popups are gone and the page has survived. The last test loads a fresh module
 * graph to cover popups asked for before their views are there.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../platform/navigator';
import { renderApp, resetApp, tapOutside } from '../test-utils/renderApp';
import { CustomDialog } from './CustomDialog';

// Some tests end with a popup still open, and the route stack is shared module state, so it is
// emptied after each test.
afterEach(resetApp);

function rootPage() {
  return <div>主页</div>;
}

describe('bottom sheets', () => {
  // The last column tells whether the sheet survives a tap outside.
  it.each([
    ['showBottomSheet', CustomDialog.showBottomSheet, false],
    ['showBottomSheetCantDismiss', CustomDialog.showBottomSheetCantDismiss, true],
  ])('%s: a tap outside, then the back key', async (_name, open, staysOpen) => {
    renderApp(rootPage());
    const done = vi.fn();
    act(() => void open(() => <p>学期列表</p>).then(done));
    expect(screen.getByText('学期列表')).toBeInTheDocument();

    tapOutside();
    expect(screen.queryByText('学期列表') !== null).toBe(staysOpen);

    // In the first row the tap has already closed the sheet, so the back key meets only the root
    // page and must leave it alone. In the second row it is the back key that closes the sheet.
    // Either way the promise completes once.
    await act(() => navigator.maybePop());
    expect(screen.queryByText('学期列表')).toBeNull();
    expect(screen.getByText('主页')).toBeVisible();
    expect(done).toHaveBeenCalledTimes(1);
    expect(navigator.length).toBe(1);
  });

  it('the back key closes only the top sheet', async () => {
    renderApp(rootPage());
    act(() => void CustomDialog.showBottomSheet(() => <p>年级</p>));
    act(() => void CustomDialog.showBottomSheet(() => <p>班级</p>));
    await act(() => navigator.maybePop());
    expect(screen.queryByText('班级')).toBeNull();
    expect(screen.getByText('年级')).toBeInTheDocument();
  });

  it("the builder's close closes its own sheet once, never the page below", async () => {
    renderApp(rootPage());
    // Keeps the builder's `close` beyond the life of its sheet, so that it can be called again
    // when only the page is left.
    let close = () => {};
    act(
      () =>
        void CustomDialog.showBottomSheet((c) => {
          close = c;
          return <button onClick={c}>关闭</button>;
        }),
    );
    await userEvent.click(screen.getByText('关闭'));
    // A `close` that simply popped the top route would take away the root page here.
    act(() => close());
    expect(navigator.length).toBe(1);
    expect(screen.getByText('主页')).toBeVisible();
  });

  // The numbers are the distance in pixels and the wait before each of five moves. With a sheet
  // 300 high, 200 is past the half at 150 and 20 is far from it; 40 is short too, but without
  // waits it counts as a flick. The cancelled rows repeat the moves of the two closing rows, so
  // only the way the touch ends makes the difference.
  it.each([
    ['a slow drag past half the height closes it', 200, 100, 'up', 0],
    ['a slow short drag springs back', 20, 20, 'up', 1],
    ['a quick short flick down closes it', 40, 0, 'up', 0],
    // The browser took the touch to scroll a list inside the sheet.
    ['a quick flick that ends in a cancelled pointer springs back', 40, 0, 'cancel', 1],
    ['a long drag that ends in a cancelled pointer springs back', 200, 100, 'cancel', 1],
  ] as const)('%s', async (_name, distance, stepMs, end, sheetsLeft) => {
    renderApp(rootPage());
    act(() => void CustomDialog.showBottomSheet(() => <p style={{ height: 300 }}>内容</p>));
    const sheet = screen.getByTestId('bottom-sheet');
    // jsdom does no layout and would report a height of 0, so the box gets a height of 300 here.
    // Its top is at 500, which puts the touch at 520 inside it.
    vi.spyOn(sheet.parentElement!, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 500, 360, 300));
    const at = (y: number) => ({
      clientX: 100,
      clientY: y,
      pointerId: 1,
      buttons: 1,
      isPrimary: true,
      pointerType: 'touch',
    });
    fireEvent.pointerDown(sheet, at(520));
    for (let i = 1; i <= 5; i++) {
      // Real time passes between the moves: the long drag takes about half a second, the flick
      // next to none.
      if (stepMs) await new Promise((r) => setTimeout(r, stepMs));
      // Five even steps, for a distance of 200 at 560, 600, 640, 680 and 720.
      fireEvent.pointerMove(sheet, at(520 + (distance * i) / 5));
    }
    const last = { ...at(520 + distance), buttons: 0 };
    if (end === 'up') fireEvent.pointerUp(sheet, last);
    else fireEvent.pointerCancel(sheet, last);
    // Lets pending promises and the updates they cause finish before the stack is read.
    await act(async () => {});
    expect(navigator.routes.get().filter((r) => r.kind === 'sheet')).toHaveLength(sheetsLeft);
    // A sheet that stays must be back in place, with no offset left from the drag.
    if (sheetsLeft) expect(sheet.parentElement!.style.transform).toBe('');
  });
});

describe('confirm dialog', () => {
  it('shows the title, the text and the buttons in order', () => {
    renderApp(rootPage());
    act(() => void CustomDialog.showCustomDialog(() => {}));
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
    expect(screen.getByText('修改会撤销当前申请,是否继续操作?')).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['取消', '确认']);
  });

  it('"确认" closes the dialog first, then runs the action', async () => {
    renderApp(rootPage());
    const seen: number[] = [];
    // Records the stack length at the moment the action runs: 1 means the dialog had already left
    // the stack, while 2 would mean it was still open.
    act(() => void CustomDialog.showCustomDialog(() => seen.push(navigator.length)));
    await userEvent.click(screen.getByText('确认'));
    expect(seen).toEqual([1]);
    expect(screen.queryByText('温馨提示')).toBeNull();
  });

  it('a double tap on "确认" runs the action once and keeps the page', async () => {
    renderApp(rootPage());
    const action = vi.fn();
    act(() => void CustomDialog.showCustomDialog(action));
    // Looked up once, since a second lookup would fail if the first tap has already removed the
    // dialog.
    const confirm = screen.getByText('确认');
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    expect(action).toHaveBeenCalledTimes(1);
    expect(navigator.length).toBe(1);
  });

  // The last column tells whether the dialog is still open afterwards: a tap outside neither
  // answers nor closes it.
  it.each([
    ['"取消"', async () => userEvent.click(screen.getByText('取消')), false],
    ['the back key', async () => void (await act(() => navigator.maybePop())), false],
    ['a tap outside', async () => tapOutside(), true],
  ])('%s never runs the action', async (_name, act_, open) => {
    renderApp(rootPage());
    const action = vi.fn();
    act(() => void CustomDialog.showCustomDialog(action));
    await act_();
    expect(action).not.toHaveBeenCalled();
    expect(screen.queryByText('温馨提示') !== null).toBe(open);
  });
});

describe('before the views are loaded', () => {
  it('a sheet and a dialog asked for open once their code is in, in order, and close as usual', async () => {
    // A fresh copy of the module graph, with nothing preloaded.
    vi.resetModules();
    // These imports must come after the reset. They share a new `navigator`, separate from the one
    // imported at the top, whose stack would not show these popups.
    const fresh = await import('../test-utils/renderApp');
    const { CustomDialog: Fresh } = await import('./CustomDialog');
    const { navigator: nav } = await import('../platform/navigator');
    fresh.renderApp(rootPage());
    const done = vi.fn();
    act(() => void Fresh.showBottomSheet(() => <p>学期列表</p>).then(done));
    act(() => void Fresh.showCustomDialog(() => {}));
    // Nothing shows right after the calls, which proves that this test takes the waiting path.
    expect(screen.queryByText('学期列表')).toBeNull();
    expect(await screen.findByText('学期列表')).toBeInTheDocument();
    expect(await screen.findByText('温馨提示')).toBeInTheDocument();
    // The sheet was asked for first and must lie below the dialog.
    expect(nav.routes.get().map((r) => r.kind)).toEqual(['page', 'sheet', 'dialog']);

    // The first back key closes the dialog, the second the sheet, which completes its promise.
    await act(() => nav.maybePop());
    await act(() => nav.maybePop());
    expect(screen.queryByText('学期列表')).toBeNull();
    expect(done).toHaveBeenCalledTimes(1);
    // The shared `afterEach` only empties the stack of the first module graph, so this one is
    // emptied here.
    fresh.resetApp();
  });
});
