/*
 * Drives the reading publish page and the unit edit page through the rendered app, with msw
 * answering the requests. The helper `show` pushes a page above a home element, so leaving it is a
 * real pop whose result a test can await. Shared handlers for types, classes and books are
 * installed before each test, and the tests that publish add their own handler for that request.
 * The deadline comes from fake pickers, whose answers have to be set before the deadline box is
 * tapped.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { server } from '../../fixtures/node';
import { BOOK_TYPES_REPLY, TEACHING_CLASS_REPLY, booksReply } from '../../fixtures/readPublishSamples';
import { BookUnitsDtos } from '../../jsonmodule/reading/ReadBooksBean';
import { decodeJson, encodeJson } from '../../platform/json';
import { navigator } from '../../platform/navigator';
import { renderApp, resetApp } from '../../test-utils/renderApp';
import { ReadPublishEditPage } from './ReadPublishEditPage';
import { ReadPublishPage } from './ReadPublishPage';
import { json, setupPageTest, TAPPED_SHEETS } from '../../test-utils/pageTest';

/**
 * Created at module level, so both suites below share one kit.
 */
const kit = setupPageTest({
  user: { orgUuid: 'org-ylxx', userUuid: 'tea-wang' },
  fakePickers: TAPPED_SHEETS,
});

// The books handler reads bookType from the query string although the request is a POST. Its reply
// therefore depends on the chosen type, which is what the type-tap test relies on.
beforeEach(() => {
  server.use(
    http.post('*/api/ydttp/queryNameType', () => json(BOOK_TYPES_REPLY)),
    http.post('*/api/zwqbBaseInfo/queryTeachingClass', () => json(TEACHING_CLASS_REPLY)),
    http.post('*/api/ydttp/queryBooks', ({ request }) =>
      json(booksReply(new URL(request.url).searchParams.get('bookType'))),
    ),
  );
});

// Wrapped in act so that state updates caused by the reset are flushed before the next test
// renders.
afterEach(() => act(() => resetApp()));

/** The app's stack with a home below the page pushed on it. */
function show(element: ReactNode) {
  renderApp(<div>home</div>);
  // TypeScript cannot see that the act callback assigns this variable, so it needs a starting
  // value. act runs the callback synchronously, so the promise returned below is the one from
  // push, which settles with whatever the page hands back when it closes.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = navigator.push(element, { name: 'page' });
  });
  return { user: userEvent.setup(), closed };
}

/**
 * Reads the ticked state from the image's alt text. getByRole throws unless exactly one image lies
 * inside the element, so pass a single row or cell, not a list.
 */
const tickOf = (el: HTMLElement) => within(el).getByRole('img').getAttribute('alt');

describe('ReadPublishPage', () => {
  // The first three checks run before any reply is awaited: the fixed labels are there, and the
  // type section is absent because it is drawn only once types exist. After the book title
  // appears, everything else is read with getBy and no further waiting, so the test fails if
  // types, units or classes arrive in a later render than the book.
  it('shows the labels first, then types, book, units and classes together', async () => {
    show(<ReadPublishPage selectedTermUuid="term-1" />);
    expect(screen.getByText('书籍名称:')).toBeInTheDocument();
    expect(screen.getByText('完成时间:')).toBeInTheDocument();
    expect(screen.queryByText('书籍类别:')).toBeNull();
    expect(await screen.findByText('西游记(青少版)')).toBeInTheDocument();
    expect(screen.getByText('书籍类别:')).toBeInTheDocument();
    expect(screen.getByText('必读书目')).toBeInTheDocument();
    expect(screen.getByText('第一回 灵根孕育源流出 心性修持大道生')).toBeInTheDocument();
    expect(screen.getAllByTestId('class-cell').map((c) => c.textContent)).toEqual([
      '四年级1班',
      '四年级2班',
      '五年级3班',
    ]);
  });

  it('ticks a unit and a class with a tap, and picks another book in the sheet', async () => {
    const { user } = show(<ReadPublishPage selectedTermUuid="term-1" />);
    await screen.findByText('西游记(青少版)');
    const row = screen.getAllByTestId('unit-row')[0];
    expect(tickOf(row)).toBe('未选');
    await user.click(row);
    // Rows are queried again after each tap, so the check reads the element now on screen and not
    // one React may have replaced.
    expect(tickOf(screen.getAllByTestId('unit-row')[0])).toBe('已选');
    await user.click(screen.getAllByTestId('class-cell')[1]);
    expect(tickOf(screen.getAllByTestId('class-cell')[1])).toBe('已选');

    // The pattern fixes only the start of the name, because the shown book title is passed into
    // the label too and changes with the pick.
    await user.click(screen.getByRole('button', { name: /^书籍名称/ }));
    await user.click(await screen.findByText('骆驼祥子'));
    expect(screen.getByRole('button', { name: /^书籍名称/ })).toHaveTextContent('骆驼祥子');
    // The units follow the book: a chapter of the newly picked title is listed without another
    // tap.
    expect(screen.getByText('第一章 祥子和他的车')).toBeInTheDocument();
  });

  it('a type tap reloads the books of that type', async () => {
    const { user } = show(<ReadPublishPage selectedTermUuid="term-1" />);
    await screen.findByText('西游记(青少版)');
    await user.click(screen.getByText('课外阅读'));
    expect(await screen.findByText('小王子')).toBeInTheDocument();
  });

  it('"编辑" opens the unit on the edit page, and "确 定" comes back', async () => {
    const { user } = show(<ReadPublishPage selectedTermUuid="term-1" />);
    await screen.findByText('西游记(青少版)');
    // Index 2 is the third unit's button. The buttons share one name, so position is the only way
    // to tell them apart here.
    await user.click(screen.getAllByRole('button', { name: '编辑' })[2]);
    expect(await screen.findByText('一.阅读要点')).toBeInTheDocument();
    await user.type(screen.getByRole('textbox', { name: '一.阅读要点 1' }), '收服白龙马');
    await user.click(screen.getByRole('button', { name: '确 定' }));
    await waitFor(() => expect(screen.queryByText('一.阅读要点')).toBeNull());
    // Visibility is checked, not mere presence, since a page lying under another one may remain in
    // the document.
    expect(screen.getByText('书籍名称:')).toBeVisible();
  });

  it('"发 布" stays disabled until the reply, then the page closes with the toast', async () => {
    let release: () => void = () => {};
    // The handler waits on this promise, which holds the reply back until release() is called and
    // leaves time to look at the button while the request is open. A promise executor runs at
    // once, so release is already the real resolver on the next line.
    const held = new Promise<void>((r) => (release = r));
    let requests = 0;
    server.use(
      http.post('*/api/ydttp/addPublishTask', async () => {
        // Counted before the wait, so a second request would show up even while the first is still
        // held.
        requests++;
        await held;
        return json('{"code":"0","msg":"发布成功","data":null}');
      }),
    );
    // Months count from zero in Date, so 4 is May and the box shows 2024-05. Hour 9 and minute 5
    // appear as 9:5.
    kit.pickers.date(new Date(2024, 4, 20));
    kit.pickers.time({ hour: 9, minute: 5 });
    const { user, closed } = show(<ReadPublishPage selectedTermUuid="term-1" />);
    await screen.findByText('西游记(青少版)');
    await user.click(screen.getAllByTestId('unit-row')[0]);
    await user.click(screen.getAllByTestId('class-cell')[0]);
    await user.click(screen.getByRole('button', { name: /^完成时间/ }));
    // Shown as sent: two blanks, no leading zeros.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /^完成时间/ }).textContent).toBe('2024-05-20  9:5'),
    );

    const publish = screen.getByRole('button', { name: '发 布' });
    await user.click(publish);
    await waitFor(() => expect(publish).toBeDisabled());
    // fireEvent dispatches the click directly, without the checks user-event makes first. The
    // button is disabled by now, so the click must not lead to a second request.
    fireEvent.click(publish);
    release();
    // Settles only when the page has left the stack, so the toast looked for afterwards has to
    // outlive the page.
    await closed;
    expect(requests).toBe(1);
    expect(await screen.findByText('发布成功')).toBeInTheDocument();
  });

  it('a refusal shows its message and enables "发 布" again', async () => {
    // Handlers added with server.use take precedence over earlier ones. A code of "1" stands for
    // the refusal here, while the successful reply above carries "0".
    server.use(
      http.post('*/api/ydttp/addPublishTask', () => json('{"code":"1","msg":"截止时间已过","data":null}')),
    );
    kit.pickers.date(new Date(2024, 4, 20));
    kit.pickers.time({ hour: 17, minute: 30 });
    const { user } = show(<ReadPublishPage selectedTermUuid="term-1" />);
    await screen.findByText('西游记(青少版)');
    await user.click(screen.getAllByTestId('unit-row')[0]);
    await user.click(screen.getAllByTestId('class-cell')[0]);
    await user.click(screen.getByRole('button', { name: /^完成时间/ }));
    await user.click(screen.getByRole('button', { name: '发 布' }));
    expect(await screen.findByText('截止时间已过')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '发 布' })).toBeEnabled();
    // The tick must survive the refusal, so the teacher can publish again without choosing
    // everything anew.
    expect(tickOf(screen.getAllByTestId('unit-row')[0])).toBe('已选');
  });
});

describe('ReadPublishEditPage', () => {
  const unitOf = (text: string) => BookUnitsDtos.fromJson(decodeJson(text));
  // Joins the row's number with its button text, giving strings such as "1. 添加". getByRole throws
  // if a row holds two buttons, so each result also proves that the row offers exactly one action.
  const numbers = (heading: string) =>
    within(screen.getByRole('region', { name: heading }))
      .getAllByTestId('entry-row')
      .map((r) => `${r.firstChild?.textContent} ${within(r).getByRole('button').textContent}`);

  // Empty lists still give one blank row per section. Two additions make three rows: "第一条", a
  // blank and "第三条". Deleting the first leaves the blank as row 1 and "第三条" as row 2, which proves
  // that numbers are recomputed while texts stay with their rows.
  it('numbers the rows, with "添加" on the last and "删除" on the others', async () => {
    const { user } = show(<ReadPublishEditPage bookUnit={unitOf('{"unitPoints":[],"unitTitles":[]}')} />);
    expect(numbers('一.阅读要点')).toEqual(['1. 添加']);
    expect(numbers('二.阅读理解')).toEqual(['1. 添加']);
    const points = screen.getByRole('region', { name: '一.阅读要点' });
    await user.type(within(points).getByRole('textbox'), '第一条');
    await user.click(within(points).getByRole('button', { name: '添加' }));
    await user.click(within(points).getByRole('button', { name: '添加' }));
    expect(numbers('一.阅读要点')).toEqual(['1. 删除', '2. 删除', '3. 添加']);
    await user.type(screen.getByRole('textbox', { name: '一.阅读要点 3' }), '第三条');
    await user.click(within(points).getAllByRole('button', { name: '删除' })[0]);
    expect(numbers('一.阅读要点')).toEqual(['1. 删除', '2. 添加']);
    expect(screen.getByRole('textbox', { name: '一.阅读要点 2' })).toHaveValue('第三条');
  });

  it('takes at most 100 characters in a field', async () => {
    const { user } = show(<ReadPublishEditPage bookUnit={unitOf('{"unitPoints":[],"unitTitles":[]}')} />);
    const field = screen.getByRole('textbox', { name: '二.阅读理解 1' });
    await user.click(field);
    // Pasting delivers all 105 characters at once. The field must keep 100 of them, not refuse the
    // whole paste.
    await user.paste('问'.repeat(105));
    expect(field).toHaveValue('问'.repeat(100));
  });

  it('the back arrow restores the unit and hands nothing back', async () => {
    const unit = unitOf(
      '{"unitName":"一","unitPoints":[{"pointId":7,"pointName":"原要点","pointSort":1}],"unitTitles":[]}',
    );
    // Kept as text because the page is given this very object. Comparing the object with itself
    // afterwards would prove nothing.
    const before = encodeJson(unit);
    const { user, closed } = show(<ReadPublishEditPage bookUnit={unit} />);
    await user.clear(screen.getByRole('textbox', { name: '一.阅读要点 1' }));
    await user.type(screen.getByRole('textbox', { name: '一.阅读要点 1' }), '改了');
    await user.click(screen.getByRole('button', { name: '返回' }));
    // The result is awaited first, so the comparison runs after the page has closed. A value of
    // undefined tells the opener that nothing was handed back.
    await expect(closed).resolves.toBeUndefined();
    expect(encodeJson(unit)).toBe(before);
  });
});
