/*
 * Drives the teacher's marking page through real clicks and typing, with the network answered by
 * mock handlers. Every test opens the page through show(), which builds its props from the
 * published-task fixture and waits for the first student. The tests cover the first submission's
 * content, marking and commenting, the publish button while a request is pending, and the dialog
 * of students who have not submitted.
 */
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../fixtures/node';
import { makeReadMarkingHandlers } from '../../fixtures/readMarkingHandlers';
import { publishTaskText, studentName } from '../../fixtures/readingFixtures';
import { TeaReadTaskBean, type TeaReadTaskData } from '../../jsonmodule/reading/TeaReadTaskBean';
import { decodeJson } from '../../platform/json';
import { navigator } from '../../platform/navigator';
import { json, setupPageTest } from '../../test-utils/pageTest';
import { renderApp, resetApp } from '../../test-utils/renderApp';
import { _ReadMarkingPage } from './_ReadMarkingPage';
import { _ReadTeaManagerPage } from './_ReadTeaManagerPage';
import { ReadMarkingPage } from './ReadMarkingPage';

const kit = setupPageTest();
// The sheets and replies come later when the whole suite runs side by side.
configure({ asyncUtilTimeout: 4000 });
// The remark text is a static on _ReadMarkingPage and outlives a single page, so without this
// reset one test's remark would show up in the next.
beforeEach(() => {
  server.use(...makeReadMarkingHandlers());
  _ReadMarkingPage.resetRemarkTxt();
});
// The reset can update mounted components, so it runs inside act to let React finish before the
// next test.
afterEach(() => act(() => resetApp()));

/**
 * The first unit of the decoded task fixture; show() spreads it into the page's props and derives
 * the classes from it.
 */
const unit = (TeaReadTaskBean.fromJson(decodeJson(publishTaskText)) as TeaReadTaskBean)
  .data?.[0] as TeaReadTaskData;

async function show() {
  const { names, uuids } = _ReadTeaManagerPage.markingClasses(unit);
  // A plain home screen is rendered first, so the marking page is pushed on top of another route.
  // The route name given below is what the last test looks for.
  renderApp(<div>home</div>);
  act(() => {
    void navigator.push(
      <ReadMarkingPage {...unit} points={unit.points} classNames={names} classUuids={uuids} />,
      { name: 'ReadMarkingPage' },
    );
  });
  // The student's name appears only once the submissions have loaded, so callers can query the
  // block straight away.
  await screen.findByText(studentName(0));
  return userEvent.setup();
}

describe('ReadMarkingPage', () => {
  it('shows the book block and the first submission with its marks, stars and counts', async () => {
    await show();
    expect(screen.getByRole('heading', { name: '悦澜阅读' })).toBeInTheDocument();
    expect(screen.getByTestId('filter-bar')).toHaveTextContent('全部全部');
    const block = screen.getByTestId('submission');
    expect(block).toHaveTextContent(' ( 三年级(1)班 )');
    expect(block).toHaveTextContent('四、教师批阅');
    expect(within(block).getAllByTestId('answer-row')).toHaveLength(2);
    expect(screen.getByTestId('position')).toHaveTextContent('1/4');
    expect(within(block).getByTestId('praise-count')).toHaveTextContent('3');
    const lit = within(screen.getByTestId('star-row'))
      .getAllByRole('button')
      .map((b) => b.getAttribute('data-lit'));
    // Four lit stars and one unlit stand for a star count of 4 out of 5.
    expect(lit).toEqual(['true', 'true', 'true', 'true', 'false']);
    expect(screen.getByLabelText('评语')).toHaveValue('读得很认真,感受写得真切,继续加油!');
  });

  // Every wait may last up to the 4000 ms set above, so a chain of them can outrun the runner's
  // default limit; hence the 20000 ms at the end.
  it('marks an answer, moves on, and sends a comment from the sheet', async () => {
    const user = await show();
    const first = screen.getAllByTestId('answer-row')[0];
    await user.click(within(first).getByRole('radio', { name: '错' }));
    expect(await screen.findByText('批阅成功')).toBeInTheDocument();
    // The second radio is 错, so marking it leaves exactly that one checked in the row.
    expect(
      within(first)
        .getAllByRole('radio')
        .map((r) => r.getAttribute('aria-checked')),
    ).toEqual(['false', 'true', 'false']);

    await user.click(screen.getByRole('button', { name: /下一篇/ }));
    await waitFor(() => expect(screen.getByTestId('position')).toHaveTextContent('2/4'));
    // The second submission starts without comments, so the 1 expected later can only come from
    // the comment sent here.
    expect(screen.getByTestId('comment-count')).toHaveTextContent('0');

    await user.click(screen.getByRole('button', { name: '评论' }));
    const sheet = await screen.findByTestId('comment-sheet');
    expect(within(sheet).queryAllByTestId('comment-row')).toHaveLength(0);
    await user.type(within(sheet).getByLabelText('评论'), '想法很好');
    // The counter shows typed characters against the limit: 想法很好 has four, giving 4/200.
    expect(within(sheet).getByText('4/200')).toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: '发布' }));
    // A successful publish closes the sheet, and the count under the submission is updated as
    // well.
    await waitFor(() => expect(screen.queryByTestId('comment-sheet')).toBeNull());
    await waitFor(() => expect(screen.getByTestId('comment-count')).toHaveTextContent('1'));

    await user.click(screen.getByRole('button', { name: '评论' }));
    const again = await screen.findByTestId('comment-sheet');
    // The row's text runs together its number, the comment and the label of its delete control.
    expect(within(again).getByTestId('comment-row')).toHaveTextContent('1.想法很好删除评论');
    // The draft must be gone after publishing, or the next comment would begin with the old text.
    expect(within(again).getByLabelText('评论')).toHaveValue('');
  }, 20000);

  it('disables "发布" until the reply is handled', async () => {
    let release!: () => void;
    // A promise runs its executor at once, so release is already assigned when the test calls it;
    // the "!" on its declaration tells the compiler so.
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.post('*/api/ydttp/addReadComment', async () => {
        // Holding the reply here keeps the request pending for as long as the test needs to look
        // at the disabled button.
        await gate;
        return json('{"code":"1","msg":"评论失败"}');
      }),
    );
    const user = await show();
    await user.click(screen.getByRole('button', { name: '评论' }));
    const sheet = await screen.findByTestId('comment-sheet');
    await user.click(within(sheet).getByRole('button', { name: '发布' }));
    expect(within(sheet).getByRole('button', { name: '发布' })).toBeDisabled();
    act(() => release());
    // Code "1" is a failure reply: the sheet stays open and the button works again, so the teacher
    // can retry.
    await waitFor(() => expect(within(sheet).getByRole('button', { name: '发布' })).toBeEnabled());
    expect(kit.paths().filter((p) => p.endsWith('addReadComment'))).toHaveLength(1);
    expect(screen.getByText('评论失败')).toBeInTheDocument();
  }, 20000);

  it('opens the not-submitted list from the title bar', async () => {
    const user = await show();
    await user.click(screen.getByRole('button', { name: '未提交' }));
    const dialog = await screen.findByTestId('unsubmit-dialog');
    expect(dialog).toHaveTextContent('未提交学生名单');
    // The numbers add up: 32 submitted and 13 not submitted make 45.
    expect(dialog).toHaveTextContent('总计45人,已提交32人,未提交13人');
    await user.click(within(dialog).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByTestId('unsubmit-dialog')).toBeNull());
    // Closing the dialog must take away only the dialog and leave the marking page on top.
    expect(navigator.top?.name).toBe('ReadMarkingPage');
  });
});
