/*
 * Checks the evaluation form through the rendered page, once as an editable form and once read
 * only. `open` renders the page for a fixture case and waits until its state is idle; after that
 * the tests find elements by role and name, tap them and read the result back from the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tkpkCase } from '../../fixtures/tkpkFixtures';
import { resetTkpkLedger } from '../../fixtures/tkpkLedger';
import { TkpkCreateTaskData } from '../../jsonmodule/tkpk/TkpkCreateTaskBean';
import { decodeJson, encodeJson } from '../../platform/json';
import { toasts } from '../../platform/overlay';
import { setupPageTest } from '../../test-utils/pageTest';
import { keepPageState, renderPage } from '../../test-utils/renderApp';
import { _TkpkDetailPage } from './_TkpkDetailPage';
import { TkpkDetailPage } from './TkpkDetailPage';

setupPageTest();

let s: _TkpkDetailPage;
// Catches the state object the page creates, so `s` is set only once a page has been rendered.
keepPageState(_TkpkDetailPage, (state) => (s = state));
beforeEach(() => resetTkpkLedger());
afterEach(() => vi.restoreAllMocks());

/**
 * The round trip through JSON text builds the case with `fromJson` from decoded data, the way a
 * reply would be read, instead of handing the page a plain fixture object.
 */
const theCase = (taskId: number) => TkpkCreateTaskData.fromJson(decodeJson(encodeJson(tkpkCase({ taskId }))));

async function open(title: string, taskId: number) {
  renderPage(TkpkDetailPage, { data: theCase(taskId), title });
  // Waiting inside `act` lets React apply the updates that loading causes before the first
  // assertion.
  await act(() => s.idle());
}

describe('the evaluation form', () => {
  it('draws the numbered dimensions and factors, a score row and chips; a tap chooses and a step moves', async () => {
    await open('开始评课', 105);
    expect(screen.getByRole('heading', { name: '开始评课' })).toBeInTheDocument();
    const process = screen.getByRole('region', { name: '教学过程' });
    expect(within(process).getByRole('heading')).toHaveTextContent('2.教学过程');
    expect(within(process).getByText('1.教学环节设计合理、层次清晰')).toBeInTheDocument();
    expect(within(process).getByText('分数范围: 0 ~ 5')).toBeInTheDocument();
    const scores = within(process).getAllByTestId('score');
    // This dimension holds two score factors, standing at 10 and 5 before any tap.
    expect(scores.map((x) => x.textContent)).toEqual(['10', '5']);
    // Index 1 is the minus button of the second score, so 5 drops by half a point to 4.5.
    fireEvent.click(within(process).getAllByRole('button', { name: '减分' })[1]);
    expect(within(process).getAllByTestId('score')[1]).toHaveTextContent('4.5');
    const methods = within(process).getByRole('group', { name: '本节课运用的教学方法' });
    fireEvent.click(within(methods).getByRole('button', { name: '讨论法' }));
    expect(within(methods).getByRole('button', { name: '讨论法' })).toHaveAttribute('aria-pressed', 'true');
    const box = screen.getByRole('textbox', { name: '对本节课教学目标达成情况的评价' });
    fireEvent.change(box, { target: { value: '目标达成度高' } });
    expect(box).toHaveValue('目标达成度高');
    expect(screen.getByRole('button', { name: '提 交' })).toBeEnabled();
  });

  it('read only: the answers show in disabled boxes, the chosen chips are pressed, and taps change nothing', async () => {
    await open('评课详情', 106);
    const boxes = screen.getAllByRole('textbox');
    expect(boxes.every((b) => (b as HTMLTextAreaElement).disabled)).toBe(true);
    expect((boxes[0] as HTMLTextAreaElement).value).not.toBe('');
    const goal = screen.getByRole('group', { name: '教学目标明确、具体，符合课标要求与学生实际' });
    // A function rather than a stored list, so the second call reads the chips again after the
    // tap.
    const pressed = () =>
      within(goal)
        .getAllByRole('button')
        .filter((b) => b.getAttribute('aria-pressed') === 'true');
    expect(pressed()).toHaveLength(1);
    fireEvent.click(
      within(goal)
        .getAllByRole('button')
        .find((b) => b.getAttribute('aria-pressed') === 'false')!,
    );
    expect(pressed()).toHaveLength(1);
    // The step buttons aren't disabled in read-only mode, so this click does reach the state; the
    // empty toast list shows that it is passed over without a message.
    fireEvent.click(screen.getAllByRole('button', { name: '加分' })[0]);
    expect(toasts.get()).toEqual([]);
    expect(screen.getByRole('button', { name: '返 回' })).toBeEnabled();
  });
});
