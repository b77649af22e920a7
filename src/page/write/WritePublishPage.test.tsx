/*
 * Drives the publish form from its first draw to the reply of its request. The add request is
 * replaced by a handler that the test itself releases, so the form can be looked at while the
 * request is still open. The reply then carries a message, which must appear on screen, and the
 * button must be usable again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http } from 'msw';
import { server } from '../../fixtures/node';
import { writeStore } from '../../fixtures/writingHandlers';
import { renderPage, resetApp } from '../../test-utils/renderApp';
import { json, setupPageTest } from '../../test-utils/pageTest';
import { WritePublishPage } from './WritePublishPage';

const kit = setupPageTest({ user: 'teacher', fakePickers: ['date', 'time', 'image', 'list'] });

beforeEach(() => writeStore.reset());
afterEach(() => act(() => resetApp()));

describe('the writing publish form', () => {
  it('ticks a class on a tap, shows the picked day, and holds "发 布" while the request runs', async () => {
    // The request handler assigns this when the request comes in; the `!` lets the compiler accept
    // a call to it further down.
    let answer!: () => void;
    server.use(
      http.post('*/api/sxqbBaseInfo/addWriteTask', async () => {
        // Holds the reply until the test calls answer(). With an immediate reply the disabled
        // state could be over before the test looks for it.
        await new Promise<void>((r) => (answer = r));
        await delay(1);
        return json('{"code":"1","msg":"稍后再试"}');
      }),
    );
    renderPage(WritePublishPage, { termUuid: 'term-1' });
    const cell = await screen.findByRole('checkbox', { name: '三年级(1)班' });
    // Read before the tap: three classes are listed and none starts ticked.
    expect(screen.getAllByRole('checkbox', { checked: false })).toHaveLength(3);
    await userEvent.click(cell);
    expect(cell).toHaveAttribute('aria-checked', 'true');
    expect(cell.querySelector('img')?.getAttribute('src')).toContain('selected.png');
    await userEvent.type(screen.getByPlaceholderText('请输入书写题目'), '横画');
    await userEvent.type(screen.getByPlaceholderText('请输入书写要求'), '写三遍');
    // Months count from 0 in Date, so (2024, 4, 1) is 1 May 2024, shown as 2024-05-01. The day is
    // handed over before the tap that asks for it.
    kit.pickers.date(new Date(2024, 4, 1));
    await userEvent.click(screen.getByRole('button', { name: '完成时间' }));
    // The shown text ends in a blank, but the accessible name does not, so the two are checked
    // with different strings.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '完成时间 2024-05-01' }).textContent).toBe('2024-05-01 '),
    );
    const publish = screen.getByRole('button', { name: '发 布' });
    await userEvent.click(publish);
    await waitFor(() => expect(publish).toBeDisabled());
    answer();
    await waitFor(() => expect(publish).toBeEnabled());
    expect(await screen.findByText('稍后再试')).toBeInTheDocument();
  });
});
