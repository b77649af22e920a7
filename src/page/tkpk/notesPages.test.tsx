/*
 * Renders the two notes pages and checks what the user sees: numbering, thumbnails, the empty view
 * and the text fields. `keepPageState` hands each page's state object to `all` or `mine`, so a
 * test can wait for the load with `idle`. That wait runs inside `act`, which lets React apply the
 * resulting updates before the screen is queried. Replies are set before rendering, because the
 * page loads on its own once it is shown.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../fixtures/node';
import { tkpkCase, tkpkNote, tkpkNotesReply, tkpkPicture } from '../../fixtures/tkpkFixtures';
import { resetTkpkLedger } from '../../fixtures/tkpkLedger';
import { TkpkCreateTaskData } from '../../jsonmodule/tkpk/TkpkCreateTaskBean';
import { decodeJson, encodeJson } from '../../platform/json';
import { navigator } from '../../platform/navigator';
import { json, setupPageTest } from '../../test-utils/pageTest';
import { keepPageState, renderPage } from '../../test-utils/renderApp';
import { _TkpkAllRecordDetailPage } from './_TkpkAllRecordDetailPage';
import { _TkpkRecordDetailPage } from './_TkpkRecordDetailPage';
import { TkpkAllRecordDetailPage } from './TkpkAllRecordDetailPage';
import { TkpkRecordDetailPage } from './TkpkRecordDetailPage';

setupPageTest();

/**
 * Assigned when the page is rendered, so it must not be read before `renderPage`.
 */
let all: _TkpkAllRecordDetailPage;
keepPageState(_TkpkAllRecordDetailPage, (state) => (all = state));
let mine: _TkpkRecordDetailPage;
keepPageState(_TkpkRecordDetailPage, (state) => (mine = state));
beforeEach(() => resetTkpkLedger());
afterEach(() => vi.restoreAllMocks());

const theCase = (taskId: number) => TkpkCreateTaskData.fromJson(decodeJson(encodeJson(tkpkCase({ taskId }))));

describe('the notes overview', () => {
  it('numbers the groups and their notes, shows the thumbnails, and an error picture for an empty address', async () => {
    server.use(
      http.post('*/api/listen-record/queryListenResult', () =>
        json(
          tkpkNotesReply({
            data: [
              tkpkNote({ labelName: '教学亮点', record: '  导入自然 ', pictures: '' }),
              tkpkNote({
                labelName: '教学亮点',
                record: null,
                pictures: `${tkpkPicture('a')},,${tkpkPicture('b')}`,
              }),
              tkpkNote({ labelName: null, record: '其他', pictures: '' }),
            ],
          }),
        ),
      ),
    );
    renderPage(TkpkAllRecordDetailPage, { data: theCase(110) });
    await act(() => all.idle());
    const first = screen.getByRole('region', { name: '一.教学亮点' });
    const notes = within(first).getAllByTestId('listener-note');
    // The number is followed by the text without its outer blanks. A note that has only pictures
    // still takes a number, so its line is just "2.".
    expect(notes.map((n) => n.firstElementChild?.textContent)).toEqual(['1.导入自然', '2.']);
    const pictures = within(notes[1])
      .getAllByRole('button', { name: '查看图片' })
      .map((b) => b.querySelector('img')!);
    // The empty middle address shows the error picture but keeps its tile, so the tiles stay in
    // step with the address list.
    expect(pictures.map((p) => p.getAttribute('src'))).toEqual([
      tkpkPicture('a'),
      expect.stringContaining('image_error'),
      tkpkPicture('b'),
    ]);
    // A group without a label is still numbered, and its heading ends after the numeral.
    expect(screen.getByRole('heading', { name: '二.' })).toBeInTheDocument();
    // Index 2 is the third tile and must open picture b; if the empty address were skipped in the
    // list, the tap would lead elsewhere.
    fireEvent.click(within(notes[1]).getAllByRole('button', { name: '查看图片' })[2]);
    await vi.waitFor(() => expect(navigator.top?.name).toBe('PicturePage'), { timeout: 20000 });
    expect((navigator.top!.element as { props: { imageUrl: string } }).props.imageUrl).toBe(tkpkPicture('b'));
  });

  it('shows the empty view without notes, and "返 回"', async () => {
    server.use(http.post('*/api/listen-record/queryListenResult', () => json(tkpkNotesReply({ data: [] }))));
    renderPage(TkpkAllRecordDetailPage, { data: theCase(111) });
    await act(() => all.idle());
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByText('返 回')).toBeInTheDocument();
  });
});

describe('the notes page', () => {
  it('heads each label with its numeral; typing shows in the note', async () => {
    renderPage(TkpkRecordDetailPage, { data: theCase(104) });
    await act(() => mine.idle());
    const fields = screen.getAllByRole('textbox');
    // The numeral is part of each field's accessible name and follows the order of the labels.
    expect(fields.map((f) => f.getAttribute('aria-label'))).toEqual([
      '一.教学亮点',
      '二.存在问题',
      '三.改进建议',
    ]);
    fireEvent.change(fields[1], { target: { value: '提问的梯度可以再设计' } });
    // Looked up again by name, so the check covers the field as drawn after the change and shows
    // that only the name's own label received the text.
    expect(screen.getByRole('textbox', { name: '二.存在问题' })).toHaveValue('提问的梯度可以再设计');
    expect(screen.getByRole('button', { name: '提 交' })).toBeInTheDocument();
  });
});
