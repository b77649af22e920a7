/*
 * Tests the per-character sheet in two ways. The first group opens it as a user does, by tapping a
 * character box in the student detail viewer, and checks stepping, closing and the rules picture.
 * The second renders `WriteContentDialogPage` directly with a single made-up character, to control
 * the bitmap bytes that its grid draws.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { base64Url, writeResult } from '../../fixtures/writingFixtures';
import { WriteMarkingData } from '../../jsonmodule/write/WriteMarkingBean';
import { WriteOcrResultBean } from '../../jsonmodule/write/WriteOcrResultBean';
import { decodeJson, decodeJsonObject, encodeJson } from '../../platform/json';
import { navigator } from '../../platform/navigator';
import { renderPage, resetApp, tapOutside } from '../../test-utils/renderApp';
import { setupPageTest } from '../../test-utils/pageTest';
import { _WriteStudentDetailPage } from './_WriteStudentDetailPage';
import { WriteContentDialogPage } from './WriteContentDialogPage';
import { WriteStudentDetailPage } from './WriteStudentDetailPage';

setupPageTest({ user: 'teacher' });

// The remark text is held on the class, not on an instance, so it would carry over from one test
// to the next.
beforeEach(() => _WriteStudentDetailPage.resetRemarkTxt());
afterEach(() => act(() => resetApp()));

/**
 * The fixture goes through JSON text and back so that `fromJson` gets values in the form
 * `decodeJson` yields. The image size is needed too: without it the result view stays empty and
 * there is no box to tap.
 */
const record = () => {
  const rec = WriteMarkingData.fromJson(decodeJson(encodeJson(writeResult(1))));
  rec.setImageInfo({ width: 1200, height: 1600 });
  return rec;
};

/** The viewer with the sheet of its first character open. */
async function openSheet() {
  renderPage(WriteStudentDetailPage, { record: record(), mode: 2 });
  const boxes = await screen.findAllByTestId('char-box');
  await userEvent.click(boxes[0]);
  return screen.findByRole('dialog', { name: 'AI单字评价' });
}

describe('the per-character sheet', () => {
  it('opens from a character box with the grid, the dimension block and the radar square', async () => {
    const sheet = await openSheet();
    expect(within(sheet).getByTestId('word-label').textContent).toBe('白');
    const grid = within(sheet).getByTestId('word-grid');
    expect(within(grid).getAllByTestId('dashed-line')).toHaveLength(2);
    expect(within(grid).getByText('白')).toBeInTheDocument();
    expect(within(grid).getByTestId('pixel-art')).toBeInTheDocument();
    expect(
      within(sheet)
        .getAllByTestId('dimension')
        .map((c) => c.firstChild?.textContent),
    ).toEqual(['重心', '位置', '形态', '笔画', '大小', '综合']);
    // the radar in a square half the screen wide
    expect(within(sheet).getByTestId('word-radar').style.width).toBe(`${window.innerWidth / 2}px`);
  });

  it('"下一个" shows the next character from the top; "上一个" at the first says so', async () => {
    const sheet = await openSheet();
    // Scrolled by hand first, so that the 0 checked after the step shows a real reset and not the
    // starting position.
    sheet.scrollTop = 300;
    await userEvent.click(within(sheet).getByRole('button', { name: '下一个' }));
    expect(within(sheet).getByTestId('word-label').textContent).toBe('日');
    expect(sheet.scrollTop).toBe(0);
    // The first tap returns from 日 to 白; the second finds nothing before it, so the character
    // stays and the message appears.
    await userEvent.click(within(sheet).getByRole('button', { name: '上一个' }));
    await userEvent.click(within(sheet).getByRole('button', { name: '上一个' }));
    expect(within(sheet).getByTestId('word-label').textContent).toBe('白');
    expect(screen.getByRole('status')).toHaveTextContent('当前已经是第一个字了');
  });

  // The ways to close are functions, so their queries run only once the sheet is open.
  it.each([
    ['"关闭"', () => userEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['a tap outside', async () => tapOutside()],
    ['the back key', () => navigator.maybePop()],
  ])('%s closes the sheet and leaves the viewer', async (_, close) => {
    await openSheet();
    // The closers return different things; `void` drops the value after the wait, so the `act`
    // callback resolves to undefined.
    await act(async () => void (await close()));
    expect(screen.queryByRole('dialog', { name: 'AI单字评价' })).toBeNull();
    // Only the root route may remain, and the viewer's heading must still show: closing takes away
    // the sheet and not the page under it.
    expect(navigator.routes.get().map((r) => r.name)).toEqual(['root']);
    expect(screen.getByRole('heading', { name: '书写批阅' })).toBeVisible();
  });

  it('"评价规则" opens the rules picture; its back arrow shows the sheet again as it was', async () => {
    const sheet = await openSheet();
    await userEvent.click(within(sheet).getByRole('button', { name: '下一个' }));
    await userEvent.click(within(sheet).getByRole('button', { name: '评价规则' }));
    expect(await screen.findByRole('heading', { name: '评价规则' })).toBeVisible();
    const area = screen.getByTestId('matrix-gesture');
    fireEvent.pointerDown(area, { pointerId: 1, clientX: 10, clientY: 10 });
    fireEvent.pointerMove(area, { pointerId: 1, clientX: 40, clientY: 30 });
    // The drag from (10, 10) to (40, 30) moves the picture by 30 and 20, the last two numbers of
    // the matrix; the scale stays 1.
    expect(screen.getByTestId('rule-picture').style.transform).toBe('matrix(1,0,0,1,30,20)');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(screen.queryByRole('heading', { name: '评价规则' })).toBeNull();
    expect(within(sheet).getByTestId('word-label').textContent).toBe('日');
    await userEvent.click(within(sheet).getByRole('button', { name: '评价规则' }));
    // Opened again, the picture is back at the identity matrix: the earlier drag is not kept,
    // while the sheet kept its character.
    expect((await screen.findByTestId('rule-picture')).style.transform).toBe('matrix(1,0,0,1,0,0)');
  });
});

describe('the bitmap layer', () => {
  // Renders the sheet for one character with the given bitmap text and returns its grid. The
  // evaluation is parsed from JSON, so `base64Mark` takes the same way in as it would from a
  // reply.
  const sheetOf = (base64Mark: string | null) => {
    const evaluation = WriteOcrResultBean.fromJson(
      decodeJsonObject(
        encodeJson({
          ocrResults: [{ label: '永', points: [0, 0, 50] }],
          wordMarks: [{ mark: 90, base64Mark }],
        }),
      ),
    );
    renderPage(WriteContentDialogPage, {
      index: 0,
      marks: evaluation.wordMarks![0],
      imageInfo: null,
      left: 0,
      top: 0,
      side: 50,
      evaluation,
      aiStars: 0,
      aiScore: '',
      label: '永',
      studentUuid: '',
      writeId: '',
      close: () => {},
    });
    return screen.getByTestId('word-grid');
  };

  it('a first byte 0x80 leaves the top-left pixel clear and shades the next seven of the top row', () => {
    const bytes = new Uint8Array(2048).fill(0xff);
    // 0x80 is 1000 0000 in bits: the set first bit leaves x = 0 clear, and the seven zero bits
    // shade x = 1 to 7. The 0xff bytes shade nothing, so the path is one run starting at (1, 0), 7
    // wide and 1 high.
    bytes[0] = 0x80;
    const grid = sheetOf(base64Url(bytes));
    expect(grid.querySelector('[data-testid=pixel-art] path')?.getAttribute('d')).toBe('M1 0h7v1h-7z');
  });

  // 2047 bytes is one short of the 2048 used above, so this pins the length check at its edge.
  it.each([
    ['not Base64', '完全不是'],
    ['too short', base64Url(new Uint8Array(2047))],
    ['missing', null],
  ])('a bitmap %s leaves the layer out; the lines and the character stay', (_, text) => {
    const grid = sheetOf(text);
    expect(within(grid).queryByTestId('pixel-art')).toBeNull();
    expect(within(grid).getAllByTestId('dashed-line')).toHaveLength(2);
    expect(within(grid).getByText('永')).toBeInTheDocument();
  });
});
