/*
 * Opens the confirm dialog through the real `navigator`, with `RouteStackView` drawing the routes,
 * and answers it by button, outside tap or back key. Tests look at two results: the promise's
 * answer and the names of the routes left on the stack. The last two read the inline styles that
 * the look options produce.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigator } from '../platform/navigator';
import { RouteStackView } from '../platform/RouteStackView';
import { tapOutside } from '../test-utils/renderApp';
import { showConfirmDialog, type ConfirmOptions } from './ConfirmDialog';

afterEach(() => {
  cleanup();
  // The `navigator` is shared by all tests here, so routes are popped with a condition that never
  // stops it, or a dialog left open would reach the next test.
  navigator.popUntil(() => false);
});

/** Opens the dialog over a page and hands back its answer and how often the action ran. */
function ask(options: Partial<ConfirmOptions> = {}) {
  render(<RouteStackView />);
  act(() => navigator.reset(<div>home</div>));
  let runs = 0;
  // Stands in for a caller's action, which runs only once the promise has resolved with true.
  const answer = showConfirmDialog({ message: '确定清除所有积分吗?', ...options }).then((ok) => {
    if (ok) runs++;
    return ok;
  });
  return { answer, runs: () => runs };
}
const names = () => navigator.routes.get().map((r) => r.name);

describe('the confirm dialog', () => {
  it('"确定" closes it, then runs the action once, also when tapped twice', async () => {
    const { answer, runs } = ask();
    const ok = await screen.findByRole('button', { name: '确定' });
    fireEvent.click(ok);
    // The second click goes to the same button element after the first has already answered.
    fireEvent.click(ok);
    expect(await answer).toBe(true);
    expect(runs()).toBe(1);
    expect(names()).toEqual(['root']);
  });

  it('"取消" closes it with false', async () => {
    const { answer } = ask();
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    expect(await answer).toBe(false);
    expect(names()).toEqual(['root']);
  });

  it.each([
    ['a tap outside closes it by default', {}, 'outside', true],
    ['a tap outside leaves it when not allowed', { barrierDismissible: false }, 'outside', false],
    ['the back key closes it by default', {}, 'back', true],
    ['the back key leaves it when not allowed', { backDismissible: false }, 'back', false],
  ] as const)('%s', async (_, options, how, closes) => {
    const { answer } = ask(options);
    await screen.findByRole('button', { name: '确定' });
    if (how === 'outside') tapOutside();
    else await act(() => navigator.maybePop());
    expect(names()).toEqual(closes ? ['root'] : ['root', 'confirm']);
    // A dialog that stays open has not resolved its promise, so awaiting the answer in that case
    // would hang the test.
    if (closes) expect(await answer).toBe(false);
  });

  it('draws the question, the divider and the options in the sizes given', async () => {
    ask({ titleSize: 16, optionSize: 15, dividerColor: '#f4f7ff' });
    const ok = await screen.findByRole('button', { name: '确定' });
    expect(ok.style.fontSize).toBe('15px');
    expect(screen.getByText('确定清除所有积分吗?').style.fontSize).toBe('16px');
    // The colour reads back in rgb form: #f4f7ff is 244, 247, 255. The divider belongs to the
    // buttons' parent, as its top border.
    expect(ok.parentElement!.style.borderTopColor).toBe('rgb(244, 247, 255)');
    // the line between the options too
    expect(ok.style.borderLeftColor).toBe('rgb(244, 247, 255)');
  });

  it('keeps its own line colours when none is given', async () => {
    ask();
    const ok = await screen.findByRole('button', { name: '确定' });
    // An empty inline value means nothing overrides the stylesheet's line colour.
    expect(ok.style.borderLeftColor).toBe('');
    expect(ok.parentElement!.style.borderTopColor).toBe('');
  });
});
