/*
 * Tests the notices home, mainly its compose tab: the empty form, the recipients' summary lines,
 * the fields and level buttons, the send button during a request, and the loss of focus. `open`
 * renders the page and waits for it to settle; only then does `s` hold that page's state. Cases
 * then fill the recipient lists directly through `choose` instead of going through the pickers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TzggDzbpData } from '../../jsonmodule/tzgg/TzggDzbpBean';
import { TzggTeaInfoData } from '../../jsonmodule/tzgg/TzggTeaInfoBean';
import { sampleBoards } from '../../fixtures/tzggFixtures';
import { resetTzggLedger } from '../../fixtures/tzggHandlers';
import { holdReply, setupPageTest } from '../../test-utils/pageTest';
import { keepPageState, renderPage } from '../../test-utils/renderApp';
import { _TzggManagerPage } from './_TzggManagerPage';
import { TzggManagerPage } from './TzggManagerPage';

const kit = setupPageTest();
let s: _TzggManagerPage;
keepPageState(_TzggManagerPage, (state) => (s = state));
beforeEach(() => resetTzggLedger());
afterEach(() => vi.restoreAllMocks());

/**
 * The ids follow the position (u0, u1, ...), so people without a name still differ.
 */
const people = (...names: (string | null)[]) =>
  names.map((name, i) => Object.assign(new TzggTeaInfoData(), { name, uuid: `u${i}` }));
const boards = (n: number) =>
  sampleBoards()
    .slice(0, n)
    .map((b) => Object.assign(new TzggDzbpData(), { bpUuid: b.bpUuid, cgName: b.cgName }));

async function open() {
  renderPage(TzggManagerPage, {});
  await act(() => s.idle());
}
const block = (label: string) => within(screen.getByRole('region', { name: label }));
/**
 * Changes the state through setState inside act, so the page has redrawn with the new lists by the
 * time this resolves.
 */
const choose = (fill: () => void) => act(() => s.setState(fill));

describe('the notices home', () => {
  it('opens on the compose tab with an empty form', async () => {
    await open();
    expect(screen.getByRole('heading', { name: '通知公告' })).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['发通知', 'true'],
      ['已发送', 'false'],
      ['已接收', 'false'],
    ]);
    expect(screen.getByPlaceholderText('请输入通知标题.')).toHaveValue('');
    expect(screen.getByPlaceholderText('请输入通知内容.')).toHaveValue('');
    expect(screen.getByRole('button', { name: '普通' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull();
    expect(screen.getByRole('button', { name: '添加图片' })).toBeInTheDocument();
  });

  // Each fill is a function because the table is built before any page exists; `s` is read only
  // when the case runs, after `open`. The lines name at most two people but just one board, then
  // give the full count: three teachers read as two names and 3人, two boards as one name and 2台.
  it.each<[string, string, () => void, string | null]>([
    ['one teacher', '教职工', () => (s.teaList = people('李明')), '已选择李明...等1人'],
    [
      'three teachers',
      '教职工',
      () => (s.teaList = people('李明', '王芳', '张伟')),
      '已选择李明,王芳...等3人',
    ],
    ['a teacher without a name', '教职工', () => (s.teaList = people(null)), null],
    [
      'two students',
      '家长(学生)',
      () => (s.stuList = people('陈思远', '林小雨')),
      '已选择陈思远,林小雨...等2人',
    ],
    ['two boards', '电子班牌', () => (s.dzbpList = boards(2)), `已选择${sampleBoards()[0].cgName}...等2台`],
  ])('%s: the summary line of "%s", and "清空"', async (_, label, fill, line) => {
    await open();
    await choose(fill);
    const b = block(label);
    expect(b.queryByText(/^已选择/)?.textContent ?? null).toBe(line);
    // The teacher without a name passes here too: no summary line is drawn, yet the button shows
    // because the list is not empty.
    fireEvent.click(b.getByRole('button', { name: '清空' }));
    expect(b.queryByText(/^已选择/)).toBeNull();
    expect(b.queryByRole('button', { name: '清空' })).toBeNull();
  });

  it('the fields show what is typed, the title cut at 50; a level button is pressed when chosen', async () => {
    await open();
    // Sixty characters arrive in one change event, as a paste would bring them, and the first
    // fifty are kept.
    fireEvent.change(screen.getByPlaceholderText('请输入通知标题.'), { target: { value: '题'.repeat(60) } });
    expect(screen.getByPlaceholderText('请输入通知标题.')).toHaveValue('题'.repeat(50));
    fireEvent.change(screen.getByPlaceholderText('请输入通知内容.'), { target: { value: '第一行\n第二行' } });
    expect(s.tzggContentText).toBe('第一行\n第二行');
    fireEvent.click(screen.getByRole('button', { name: '紧急' }));
    expect(screen.getByRole('button', { name: '紧急' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '普通' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('"发 布" shows disabled from the first request until the send ends', async () => {
    await open();
    fireEvent.change(screen.getByPlaceholderText('请输入通知标题.'), { target: { value: '家长会通知' } });
    fireEvent.change(screen.getByPlaceholderText('请输入通知内容.'), { target: { value: '周五下午召开。' } });
    await choose(() => (s.dzbpList = boards(1)));
    // The reply is held until `release`, so the request stays open while the button is checked.
    // Its msg is the text the toast must show at the end.
    const release = holdReply('post', '*/api/app/submitNoticeByApp', '{"code":"1","msg":"请稍后再试"}');
    const send = screen.getByRole('button', { name: '发 布' });
    fireEvent.click(send);
    // Checked straight after the click, before the request is waited for: the button may not stay
    // enabled until the network is reached.
    expect(send).toBeDisabled();
    await vi.waitFor(() => expect(kit.paths()).toEqual(['api/app/submitNoticeByApp']));
    // Releasing and waiting for idle share one act, so the redraw that ends the send is done
    // before the button is checked again.
    await act(async () => {
      release();
      await s.idle();
    });
    expect(send).toBeEnabled();
    expect(screen.getByTestId('toast')).toHaveTextContent('请稍后再试');
  });

  it('a tap on the body away from a field takes the focus off', async () => {
    await open();
    const title = screen.getByPlaceholderText('请输入通知标题.');
    title.focus();
    // A synthetic click does not move the focus by itself, so the blur can only come from the
    // page's own click handler. The text tapped is a plain label of the section, not a control.
    fireEvent.click(screen.getByText('接收对象'));
    expect(document.activeElement).not.toBe(title);
  });
});
