/*
 * Checks the star-rating input and two pages that list the submissions of a task unit, with the
 * marking handlers giving the replies. show pushes a page and waits for a student's name, so the
 * blocks are loaded when it returns and can be queried at once. One page test proves that a mark
 * tap stays on screen and within its block, another that a sent comment reaches both the count and
 * the reopened sheet.
 */
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../fixtures/node';
import { makeReadMarkingHandlers } from '../../fixtures/readMarkingHandlers';
import { MARKING_TASK_UUID, studentName } from '../../fixtures/readingFixtures';
import { navigator } from '../../platform/navigator';
import { setupPageTest } from '../../test-utils/pageTest';
import { renderApp, resetApp } from '../../test-utils/renderApp';
import { StarRatingInput } from '../../widget/readwidget/StarRatingInput';
import { ReadTaskDetailPage } from './ReadTaskDetailPage';
import { TeaReadAnlyseInfoPage } from './TeaReadAnlyseInfoPage';

const kit = setupPageTest();
// The sheets and replies come later when the whole suite runs side by side.
configure({ asyncUtilTimeout: 4000 });
// The handlers are built anew before each test, since the comment test changes what later replies
// hold.
beforeEach(() => server.use(...makeReadMarkingHandlers()));
afterEach(() => act(() => resetApp()));

const UNIT = {
  taskUuid: MARKING_TASK_UUID,
  bookUuid: 'b1c2f0a4e6d84b1a9c3e5f7a9b1d3e01',
  unitUuid: 'b1c2f0a4e6d84b1a9c3e5f7a9b1du1',
};

async function show(page: React.ReactNode) {
  renderApp(<div>statistics</div>);
  act(() => void navigator.push(page, { name: 'page' }));
  await screen.findByText(studentName(3));
  return userEvent.setup();
}

/**
 * Gives one boolean per star in order, so a gap or a star lit from the wrong end fails, which a
 * plain count would miss.
 */
const lit = (el: HTMLElement) =>
  within(el)
    .getAllByRole('button')
    .map((b) => b.getAttribute('data-lit') === 'true');

describe('the star-rating input', () => {
  // A star that is only partly reached is lit whole, so 2.5 looks the same as 3.
  it.each([
    [0, [false, false, false, false, false]],
    [2.5, [true, true, true, false, false]],
    [3, [true, true, true, false, false]],
    [5, [true, true, true, true, true]],
  ])('%f lights %j, and a touch moves it by whole stars', async (value, stars) => {
    renderApp(<StarRatingInput value={value} />);
    const input = screen.getByTestId('star-rating');
    expect(lit(input)).toEqual(stars);
    // The tap sets the value outright: from 0 it rises to two stars and from 5 it drops to two. No
    // handler is passed and the value prop never changes, so the input must keep the new value
    // itself.
    await userEvent.click(within(input).getByLabelText('2星'));
    expect(lit(input)).toEqual([true, true, false, false, false]);
  });
});

describe('the submission detail pages', () => {
  it('show every submission with its sections, stars and remark; a mark tap changes one block only', async () => {
    const user = await show(
      <ReadTaskDetailPage {...UNIT} bookName="草房子" deadline="2024-05-01 08:00:00" />,
    );
    expect(screen.getByRole('heading', { name: '悦澜阅读' })).toBeInTheDocument();
    // The deadline is shown eight hours later than the text handed in, 08:00 as 16:00.
    expect(screen.getByTestId('book-info')).toHaveTextContent('完成时间:2024-05-01 16:00');
    const blocks = screen.getAllByTestId('submission');
    expect(blocks).toHaveLength(4);
    for (const b of blocks) {
      expect(b).toHaveTextContent('三、阅读理解');
      expect(b).toHaveTextContent('四、教师批阅');
    }
    // This block has no answers, yet the loop above still found both of its section headings.
    expect(within(blocks[2]).queryAllByTestId('answer-row')).toHaveLength(0);
    expect(lit(within(blocks[0]).getByTestId('star-rating'))).toEqual([true, true, true, true, false]);
    expect(lit(within(blocks[1]).getByTestId('star-rating'))).toEqual([false, false, false, false, false]);
    expect(within(blocks[0]).getByTestId('remark')).toHaveTextContent('读得很认真');
    expect(screen.queryByText('确认并提交')).toBeNull();
    expect(screen.queryByText('下一篇')).toBeNull();

    // The same answer position is compared in two blocks. If marks were kept by answer index
    // alone, the tap in block 3 would also turn block 0 from 半对 to 错.
    const answer = within(blocks[3]).getAllByTestId('answer-row')[1];
    await user.click(within(answer).getByRole('radio', { name: '错' }));
    expect(within(answer).getByRole('radio', { name: '错' })).toHaveAttribute('aria-checked', 'true');
    const other = within(blocks[0]).getAllByTestId('answer-row')[1];
    expect(within(other).getByRole('radio', { name: '半对' })).toHaveAttribute('aria-checked', 'true');
    expect(kit.paths()).not.toContain('api/ydttp/updateAnswerResult');
  }, 20000);

  it('shows the teacher statistics rows in their order, with the receiving classes', async () => {
    await show(
      <TeaReadAnlyseInfoPage
        {...UNIT}
        title="王晓梅"
        bookName="草房子"
        unitName="第一章 秃鹤"
        pointsText={'1.A\n2.B\n'}
        pageInfo="1-28"
        moviesAddr=""
        className="三年级(1)班,三年级(2)班"
        deadline="2024-03"
      />,
    );
    expect(screen.getByRole('heading', { name: '王晓梅' })).toBeInTheDocument();
    // The labels are picked out by their closing ":", so a value that ended in a colon would be
    // counted as a label too.
    const rows = [...screen.getByTestId('book-info').querySelectorAll('span')]
      .map((s) => s.textContent ?? '')
      .filter((t) => t.endsWith(':'));
    expect(rows).toEqual(['阅读章节:', '阅读要点:', '页码:', '视频介绍:', '接收班级:', '完成时间:']);
    // textContent joins the rows without a break, so the class list runs straight into the next
    // label. A deadline of only year and month is shown as given.
    expect(screen.getByTestId('book-info')).toHaveTextContent(
      '接收班级:三年级(1)班,三年级(2)班完成时间:2024-03',
    );
  });

  it('comments on a block: load, open, send, the count up by one and the sheet open again', async () => {
    const user = await show(<TeaReadAnlyseInfoPage {...UNIT} title="王晓梅" />);
    const block = screen.getAllByTestId('submission')[3];
    expect(within(block).getByTestId('comment-count')).toHaveTextContent('1');
    await user.click(within(block).getByRole('button', { name: '评论' }));
    const sheet = await screen.findByTestId('comment-sheet');
    expect(within(sheet).getAllByTestId('comment-row')).toHaveLength(1);
    await user.type(within(sheet).getByLabelText('评论'), '很好');
    await user.click(within(sheet).getByRole('button', { name: '发布' }));
    await waitFor(() => expect(within(block).getByTestId('comment-count')).toHaveTextContent('2'));
    // The sheet is looked up again because sending closes the first one and opens another. The
    // wait on two rows below allows for the comments still loading.
    const again = await screen.findByTestId('comment-sheet');
    await waitFor(() => expect(within(again).getAllByTestId('comment-row')).toHaveLength(2));
    // Exactly one sheet may be on the route stack; a second would mean the first was left open
    // underneath.
    expect(navigator.routes.get().filter((r) => r.kind === 'sheet')).toHaveLength(1);
  }, 20000);
});
