/*
 * Opens the text-input dialog through the navigator and checks what its caller gets once it
 * closes. `open` renders an empty app, opens the dialog and records the result along with whether
 * its route is still listed. The typed text is not part of that result: it is read from the
 * holder, which the test creates and keeps.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { navigator } from '../platform/navigator';
import { renderApp, tapOutside } from '../test-utils/renderApp';
import { TextHolder } from '../utils/TextHolder';
import { textInputDialog } from './TextInputDialog';

/**
 * `closed` settles only after the result is in `order`, so a test must close the dialog before
 * awaiting it.
 */
function open(holder: TextHolder, hidden = false) {
  renderApp(<div />);
  const order: string[] = [];
  // `act` runs its callback at once and replaces this value before `open` returns; TypeScript
  // can't tell, so it needs one to start with.
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = navigator
      .open(textInputDialog({ title: '请输入审批意见', holder, hidden }), { kind: 'dialog', name: 'opinion' })
      .then((ok) => {
        // what the caller sees: the dialog is gone by then
        order.push(`${ok}, dialog open: ${navigator.routes.get().some((r) => r.name === 'opinion')}`);
      });
  });
  return { order, closed };
}

describe('the text-input dialog', () => {
  it('"确定" closes the dialog before the caller acts, the text in the holder', async () => {
    const holder = new TextHolder();
    const { order, closed } = open(holder);
    fireEvent.change(screen.getByRole('textbox', { name: '请输入审批意见' }), {
      target: { value: '场地维修' },
    });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await act(() => closed);
    expect(order).toEqual(['true, dialog open: false']);
    expect(holder.text).toBe('场地维修');
  });

  it('a tap outside closes it without "确定" and keeps the text', async () => {
    const holder = Object.assign(new TextHolder(), { text: '已有' });
    const { order, closed } = open(holder);
    expect(screen.getByRole('textbox')).toHaveValue('已有');
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '已有意见' } });
    act(() => tapOutside());
    await act(() => closed);
    // Undefined tells a tap outside from "取消", which gives false. The text survives because each
    // change is written to the holder at once, not on "确定".
    expect(order).toEqual(['undefined, dialog open: false']);
    expect(holder.text).toBe('已有意见');
  });

  it('the hidden option shows a password field', () => {
    open(new TextHolder(), true);
    // A password input has no ARIA role, so it can't be found as a textbox and is looked up by its
    // type.
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(document.querySelector('input[type=password]')).not.toBeNull();
  });
});
