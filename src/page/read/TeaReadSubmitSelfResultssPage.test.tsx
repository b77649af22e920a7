/*
 * Renders the marking page in the app and checks what a teacher reads and can tap. Mock handlers
 * answer the requests; a test that needs a special entry puts its own handler in front and pushes
 * the page itself, while `show` opens it with the standard data. The cases cover the texts made
 * from complete, partial and empty entries, and the share dialog.
 */
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../fixtures/node';
import { makeReadMarkingHandlers } from '../../fixtures/readMarkingHandlers';
import { READ_TERM_UUID, studentName } from '../../fixtures/readingFixtures';
import { navigator } from '../../platform/navigator';
import { json, setupPageTest } from '../../test-utils/pageTest';
import { renderApp, resetApp } from '../../test-utils/renderApp';
import { _TeaReadSubmitSelfResultssPage } from './_TeaReadSubmitSelfResultssPage';
import { TeaReadSubmitSelfResultssPage } from './TeaReadSubmitSelfResultssPage';

setupPageTest();
// Raises the time limit of `findBy…` and `waitFor` above the library's default of one second,
// since a page must load before its texts appear.
configure({ asyncUtilTimeout: 4000 });
// The remark field is static on the page class and so outlasts a page; without the reset, text
// from one test could show up in the next.
beforeEach(() => {
  server.use(...makeReadMarkingHandlers());
  _TeaReadSubmitSelfResultssPage.resetRemarkTxt();
});
afterEach(() => act(() => resetApp()));

async function show() {
  renderApp(<div>home</div>);
  act(() => {
    void navigator.push(<TeaReadSubmitSelfResultssPage termUuid={READ_TERM_UUID} />, {
      name: 'TeaReadSubmitSelfResultssPage',
    });
  });
  // The student's name appears once the first query has been answered, so a caller can use the
  // loaded page at once.
  await screen.findByText(studentName(4));
  return userEvent.setup();
}

describe('the self-chosen marking page', () => {
  // Times are shown eight hours later than sent: 16:00 on 4 March becomes midnight on 5 March, and
  // midnight prints the date alone, while 02:30 becomes 10:30. A text that is no date, "不详", stays
  // as it is. The last entry has no share state, count or times and reads as shared, 0 and blanks.
  it.each([
    // entry, header share state, word count line, period line
    [
      '{"shareState":0,"wordCount":30.0,"beginTime":"2024-03-04 16:00:00","endTime":"2024-03-17 16:00:00"}',
      '未共享',
      '阅读字数: 30/千字',
      '阅读周期: 2024-03-05  ~ 2024-03-18 ',
    ],
    [
      '{"shareState":1,"wordCount":12.5,"beginTime":"2024-03-04 02:30:00","endTime":"不详"}',
      '已共享',
      '阅读字数: 12.5/千字',
      '阅读周期: 2024-03-04 10:30 ~ 不详',
    ],
    ['{"studentName":"周明轩"}', '已共享', '阅读字数: 0/千字', '阅读周期:  ~ '],
  ])('%s shows %s, %s and %s', async (entry, share, words, period) => {
    // A handler added by `server.use` goes before the ones from `beforeEach`, so this single entry
    // is the whole list.
    server.use(http.post('*/api/ydttp/querySubmitSelfResults', () => json(`{"code":"0","data":[${entry}]}`)));
    renderApp(<div>home</div>);
    act(() => {
      void navigator.push(<TeaReadSubmitSelfResultssPage termUuid={READ_TERM_UUID} />);
    });
    const block = await screen.findByTestId('submission');
    expect(block).toHaveTextContent(share);
    // None of the entries has a book name, so the first line is the bare label. Comparing the raw
    // `textContent` keeps the double spaces, which `toHaveTextContent` would collapse.
    const lines = within(block).getByTestId('self-book').children;
    expect([...lines].map((l) => l.textContent)).toEqual(['书籍名称: ', words, period]);
  });

  it('a missing student name shows "学生"; no comprehension section, "三、教师批阅"', async () => {
    server.use(http.post('*/api/ydttp/querySubmitSelfResults', () => json('{"code":"0","data":[{}]}')));
    renderApp(<div>home</div>);
    act(() => {
      void navigator.push(<TeaReadSubmitSelfResultssPage termUuid={READ_TERM_UUID} />);
    });
    const block = await screen.findByTestId('submission');
    expect(block).toHaveTextContent('学生 ( )已共享');
    expect(screen.queryByText('三、阅读理解')).toBeNull();
    expect(screen.getByText('三、教师批阅')).toBeInTheDocument();
  });

  it('"共享" opens the share dialog; "全部共享" closes it and every header says "已共享"', async () => {
    const user = await show();
    await user.click(screen.getByRole('button', { name: '共享' }));
    const dialog = await screen.findByRole('dialog', { name: '请选择共享状态' });
    await user.click(within(dialog).getByRole('button', { name: '全部共享' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(screen.getByTestId('submission')).toHaveTextContent('已共享'));
  });
});
